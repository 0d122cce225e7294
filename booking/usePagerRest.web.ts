import { useEffect, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/** How long the page must stay still before the swipe counts as at rest. */
const REST_MS = 120;

/**
 * The scroll view properties that tell where a paging swipe came to rest: a
 * browser reports no momentum, so a swipe rests once no scroll has come for
 * a moment (the page snaps by itself meanwhile).
 */
export function usePagerRest(onRest: (offsetX: number) => void): ScrollViewProps {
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
      timer.current = setTimeout(() => latest.current(offsetX), REST_MS);
    },
  };
}
