/*
 * Checks both versions of the scroll-rest hook: the phones' one reports straight from the
 * momentum-end event, the browser's one after a quiet spell that fake timers step through.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
// Two files: the lint resolver reads './useScrollRest' as the web twin, Jest as the phones' file.
// eslint-disable-next-line import/no-duplicates
import { useScrollRest as useNativeScrollRest } from './useScrollRest';
// eslint-disable-next-line import/no-duplicates
import { useScrollRest as useWebScrollRest } from './useScrollRest.web';

/**
 * Both hooks read only `contentOffset.x`, so the cast stands in for the rest of the event.
 */
const scrolledTo = (x: number) =>
  ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('useScrollRest', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the end of a movement on the phones', () => {
    const onRest = jest.fn();
    const { result } = renderHook(() => useNativeScrollRest(onRest));
    result.current.onMomentumScrollEnd?.(scrolledTo(720));
    expect(onRest).toHaveBeenCalledWith(720);
  });

  it('reports the last offset once the browser has been quiet for a moment', () => {
    const onRest = jest.fn();
    const { result, unmount } = renderHook(() => useWebScrollRest(onRest));
    act(() => {
      result.current.onScroll?.(scrolledTo(100));
      jest.advanceTimersByTime(100);
      // Restarts the 150 ms wait at 100 ms, so the report is due at 250 ms; the 149 ms below stop
      // at 249.
      result.current.onScroll?.(scrolledTo(340));
      jest.advanceTimersByTime(149);
    });
    expect(onRest).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onRest).toHaveBeenCalledTimes(1);
    expect(onRest).toHaveBeenCalledWith(340);

    // Leaving mid-movement reports nothing later.
    act(() => result.current.onScroll?.(scrolledTo(0)));
    // Unmounting clears the timer just started for offset 0, so even 1000 ms later the count stays
    // at one.
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onRest).toHaveBeenCalledTimes(1);
  });
});
