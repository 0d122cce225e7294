import { act, renderHook } from '@testing-library/react-native';
import { fakeAppState } from './testing/fakeAppState';
import { CLUB_CLOCK_TICK_MS, useClubClock } from './useClubClock';

describe('useClubClock', () => {
  let appState: ReturnType<typeof fakeAppState>;

  beforeEach(() => {
    jest.useFakeTimers({ now: Date.parse('2024-02-05T10:00:00Z') });
    appState = fakeAppState();
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('moves on every 30 s and catches up at once on return to the foreground', () => {
    const start = Date.now();
    const { result, unmount } = renderHook(() => useClubClock());
    expect(result.current).toBe(start);

    // The wall clock runs on, but the screen only sees it on the next tick.
    act(() => jest.advanceTimersByTime(CLUB_CLOCK_TICK_MS - 1));
    expect(result.current).toBe(start);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(start + CLUB_CLOCK_TICK_MS);

    // Back from the background after ten minutes: no wait for the next tick.
    jest.setSystemTime(start + 10 * 60_000);
    act(() => appState.change('background'));
    expect(result.current).toBe(start + CLUB_CLOCK_TICK_MS);
    act(() => appState.change('active'));
    expect(result.current).toBe(start + 10 * 60_000);

    unmount();
    expect(appState.listening()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
