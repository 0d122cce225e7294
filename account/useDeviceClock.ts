import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/**
 * The device clock, read every second until `until` says it may stop, and on
 * every return to the foreground. A new `until` starts a new ticker.
 */
export function useDeviceClock(until: (now: number) => boolean): [number, (now: number) => void] {
  const [now, setNow] = useState(Date.now);

  useEffect(() => {
    const timer = setInterval(() => {
      const reading = Date.now();
      setNow(reading);
      if (until(reading)) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [until]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setNow(Date.now());
    });
    return () => subscription.remove();
  }, []);

  return [now, setNow];
}
