import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, type EmitterSubscription } from 'react-native';
import { useReducedMotion as useRuntimeReducedMotion } from 'react-native-reanimated';

type Listener = () => void;

/**
 * The app's one answer to "does the system ask for reduced motion?".
 * One subscription to the system serves every mounted reader; it starts with
 * the first reader and ends with the last. The value, once learnt, stays.
 */
const store = {
  value: undefined as boolean | undefined,
  listeners: new Set<Listener>(),
  subscription: null as EmitterSubscription | null,
  generation: 0,
};

function take(value: boolean) {
  if (value === store.value) return;
  store.value = value;
  for (const listener of Array.from(store.listeners)) listener();
}

function subscribeToReducedMotion(listener: Listener): () => void {
  store.listeners.add(listener);
  if (store.listeners.size === 1) {
    store.generation += 1;
    const generation = store.generation;
    let changeHeard = false;
    store.subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
      if (generation !== store.generation) return;
      changeHeard = true;
      take(Boolean(enabled));
    });
    // The query may answer after a change notification, with an older value:
    // a notification always wins.
    let query: Promise<boolean>;
    try {
      query = Promise.resolve(AccessibilityInfo.isReduceMotionEnabled());
    } catch {
      query = Promise.reject(new Error('reduce-motion query failed'));
    }
    query.then(
      (enabled) => {
        if (generation !== store.generation || changeHeard) return;
        take(Boolean(enabled));
      },
      () => undefined,
    );
  }
  return () => {
    if (!store.listeners.delete(listener)) return;
    if (store.listeners.size === 0) {
      store.subscription?.remove();
      store.subscription = null;
      store.generation += 1;
    }
  };
}

function readStore() {
  return store.value;
}

/** True when the system asks for reduced motion. */
export function useTavroReducedMotion(): boolean {
  const known = useSyncExternalStore(subscribeToReducedMotion, readStore, readStore);
  const runtime = useRuntimeReducedMotion();
  return known ?? runtime;
}

/** For tests: forget what the store has learnt (only while no reader is mounted). */
export function resetReducedMotionStoreForTests() {
  store.value = undefined;
}
