import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/**
 * The scroll view properties that tell where a sideways scroll came to rest:
 * on the phones, the end of the momentum that snaps it to a page. `quietMs`
 * counts only in the browser, which reports no end of a scroll.
 */
export function useScrollRest(
  onRest: (offsetX: number) => void,
  quietMs?: number,
): ScrollViewProps {
  return {
    onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onRest(event.nativeEvent.contentOffset.x),
  };
}
