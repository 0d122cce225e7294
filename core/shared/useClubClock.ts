import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** How often a screen's club clock moves on by itself. */
export const CLUB_CLOCK_TICK_MS = 30_000;

/**
 * The current time in epoch milliseconds for the calling screen: refreshed
 * every 30 s and at once when the app comes back to the foreground.
 */
export function useClubClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), CLUB_CLOCK_TICK_MS);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setNow(Date.now());
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, []);
  return now;
}
