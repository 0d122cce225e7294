import { useEffect } from 'react';
import { useLatestCallback } from '../../core/shared/useLatestCallback';

// A finger coming down on a tab of the bar, before the tab opens: a screen
// may start what it needs then, so its requests run while the tab is drawn.

type Listener = () => void;

const listeners = new Map<string, Set<Listener>>();

/** Tells the listeners of the tab named `name` that a press on it has begun. */
export function emitTabPressIn(name: string) {
  for (const listener of [...(listeners.get(name) ?? [])]) listener();
}

/** Calls `listener` whenever a press on the tab named `name` begins, while mounted. */
export function useTabPressIn(name: string, listener: Listener) {
  const latest = useLatestCallback(listener);
  useEffect(() => {
    let named = listeners.get(name);
    if (!named) {
      named = new Set();
      listeners.set(name, named);
    }
    named.add(latest);
    return () => {
      named.delete(latest);
      if (named.size === 0) listeners.delete(name);
    };
  }, [name, latest]);
}
