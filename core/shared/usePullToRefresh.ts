import { useIsFocused } from 'expo-router';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

/** One token per combination of focus, `enabled` and `scope`; never reused. */
type Generation = { readonly focused: boolean; readonly enabled: boolean; readonly scope: string };

/**
 * The pull-to-refresh behaviour of every list. A pull while a run of the same
 * generation is going does nothing; losing focus, turning `enabled` off or
 * changing `scope` hides the spinner at once, and the old run's end then
 * touches nothing that belongs to the new generation.
 */
export function usePullToRefresh(
  refresh: () => unknown,
  enabled: boolean = true,
  scope: string = '',
): { refreshing: boolean; onRefresh: () => Promise<void> } {
  const focused = useIsFocused();
  const generation = useMemo<Generation>(
    () => ({ focused, enabled, scope }),
    [focused, enabled, scope],
  );
  const active = useRef<Generation | null>(null);
  const inFlight = useRef<Generation | null>(null);
  const latestRefresh = useRef(refresh);
  const [spinner, setSpinner] = useState<Generation | null>(null);

  useLayoutEffect(() => {
    latestRefresh.current = refresh;
  }, [refresh]);

  useLayoutEffect(() => {
    active.current = generation.focused && generation.enabled ? generation : null;
    return () => {
      active.current = null;
    };
  }, [generation]);

  const onRefresh = useCallback(async () => {
    if (active.current !== generation || inFlight.current === generation) return;
    inFlight.current = generation;
    setSpinner(generation);
    try {
      await latestRefresh.current();
    } catch {
      // The screen shows its data's errors in its own way.
    }
    if (inFlight.current === generation) inFlight.current = null;
    if (active.current === generation) {
      setSpinner((held) => (held === generation ? null : held));
    }
  }, [generation]);

  return { refreshing: focused && enabled && spinner === generation, onRefresh };
}
