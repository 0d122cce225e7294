import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/**
 * The scroll view properties that tell where a paging swipe came to rest:
 * on the phones, the end of the momentum that snaps it to a page.
 */
export function usePagerRest(onRest: (offsetX: number) => void): ScrollViewProps {
  return {
    onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onRest(event.nativeEvent.contentOffset.x),
  };
}
