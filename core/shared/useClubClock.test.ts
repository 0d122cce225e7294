import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { CLUB_CLOCK_TICK_MS, useClubClock } from './useClubClock';

describe('useClubClock', () => {
  let listeners: ((state: AppStateStatus) => void)[];
  let removed: number;

  beforeEach(() => {
    // The fake clock also drives Date.now, so the expected times are exact.
    jest.useFakeTimers({ now: Date.parse('2024-02-05T10:00:00Z') });
    listeners = [];
    removed = 0;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      // Counts removals only; the listener stays in the array.
      return { remove: () => (removed += 1) };
    });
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
    act(() => listeners.forEach((l) => l('background')));
    // Setting the system time fires no timers, and going to the background does not refresh the
    // value either.
    expect(result.current).toBe(start + CLUB_CLOCK_TICK_MS);
    act(() => listeners.forEach((l) => l('active')));
    expect(result.current).toBe(start + 10 * 60_000);

    unmount();
    expect(removed).toBe(1);
    // A timer still counted here would go on ticking after the screen is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
