import { useEffect, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/** How long no scroll event must come before a scroll counts as at rest, unless told. */
const SCROLL_QUIET_MS = 150;

/**
 * The scroll view properties that tell where a sideways scroll came to rest:
 * a browser reports no momentum, so a scroll rests once no scroll event has
 * come for `quietMs` (150 ms unless told; a paging view snaps by itself meanwhile).
 */
export function useScrollRest(
  onRest: (offsetX: number) => void,
  quietMs = SCROLL_QUIET_MS,
): ScrollViewProps {
  const latest = useRef(onRest);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useLayoutEffect(() => {
    latest.current = onRest;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offsetX = event.nativeEvent.contentOffset.x;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(offsetX), quietMs);
    },
  };
}
