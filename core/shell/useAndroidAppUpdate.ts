import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { apiRequest, pathSegment } from '../api';
import { secureStore } from '../../core/shared/secureStore';
import { createSerialQueue } from '../../core/shared/serialQueue';
import {
  androidUpdateStorageKey,
  nextAndroidUpdateState,
  parseAndroidUpdatePolicy,
  readSavedAndroidUpdate,
  savedAndroidUpdateText,
  visibleAndroidUpdate,
  type AndroidBuildIdentity,
  type AndroidUpdatePolicy,
  type AndroidUpdateState,
} from './androidUpdatePolicy';

/** A check that has no answer by then is aborted. */
export const ANDROID_UPDATE_TIMEOUT_MS = 12_000;

export type AndroidAppUpdate = {
  /** The policy to show, or null. */
  policy: AndroidUpdatePolicy | null;
  /** The kept record has been read (or its read failed). */
  ready: boolean;
  checking: boolean;
  dismiss(): void;
  refresh(): void;
};

type HookState = AndroidUpdateState & { ready: boolean; checking: boolean };

const START: HookState = {
  policy: null,
  dismissedVersionCode: null,
  ready: false,
  checking: false,
};

/**
 * The update policy for this build: the kept record at once, then the
 * server's answer, asked for again on every return to the foreground.
 * A newer check aborts an older one, and late answers change nothing.
 */
export function useAndroidAppUpdate(identity: AndroidBuildIdentity): AndroidAppUpdate {
  const { applicationId, channel, versionCode } = identity;
  const [state, setState] = useState<HookState>(START);
  const current = useRef<HookState>(START);
  const mounted = useRef(false);
  const generation = useRef(0);
  const running = useRef<AbortController | null>(null);
  const [writes] = useState(createSerialQueue);

  const update = useCallback((change: Partial<HookState>) => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);

  const save = useCallback(
    (next: AndroidUpdateState) => {
      const id = { applicationId, channel, versionCode };
      const text = savedAndroidUpdateText(id, next);
      void writes.push(() => secureStore.setItem(androidUpdateStorageKey(id), text));
    },
    [applicationId, channel, versionCode, writes],
  );

  const refresh = useCallback(() => {
    if (!mounted.current || !current.current.ready) return;
    generation.current += 1;
    const mine = generation.current;
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    const timeout = setTimeout(() => controller.abort(), ANDROID_UPDATE_TIMEOUT_MS);
    const isCurrent = () => mounted.current && generation.current === mine;
    update({ checking: true });

    apiRequest(`/app-updates/android/${pathSegment(channel)}`, {
      auth: false,
      signal: controller.signal,
    })
      .then((data) => {
        if (!isCurrent()) return;
        const served = parseAndroidUpdatePolicy(data, channel);
        // A reply that fails the checks changes nothing, a kept "REQUIRED" included.
        if (!served) return;
        const next = nextAndroidUpdateState(current.current, served, versionCode);
        update({ ...next, checking: false });
        save(next);
      })
      .catch(() => {
        // A failed, timed-out or aborted check is ignored.
      })
      .finally(() => {
        clearTimeout(timeout);
        if (isCurrent()) {
          running.current = null;
          update({ checking: false });
        }
      });
  }, [channel, versionCode, save, update]);

  const dismiss = useCallback(() => {
    const { policy } = current.current;
    if (policy?.mode !== 'OPTIONAL') return;
    const next = { policy, dismissedVersionCode: policy.latestVersionCode };
    update(next);
    save(next);
  }, [save, update]);

  useEffect(() => {
    const id = { applicationId, channel, versionCode };
    mounted.current = true;
    generation.current += 1;
    const mine = generation.current;

    // Every step below is total: nothing is left to reject.
    void secureStore
      .getItem(androidUpdateStorageKey(id))
      .catch(() => null)
      .then((text) => {
        if (!mounted.current || generation.current !== mine) return;
        const saved = readSavedAndroidUpdate(text, id);
        update({ ...saved, ready: true, checking: false });
        // Unreadable, for another build, or no longer needed: start afresh.
        if (text !== null && saved.policy === null) save(saved);
        refresh();
      });

    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') refresh();
    });
    return () => {
      mounted.current = false;
      generation.current += 1;
      running.current?.abort();
      running.current = null;
      subscription.remove();
    };
  }, [applicationId, channel, versionCode, refresh, save, update]);

  return {
    policy: visibleAndroidUpdate(state.policy, state.dismissedVersionCode, versionCode),
    ready: state.ready,
    checking: state.checking,
    dismiss,
    refresh,
  };
}
