import { useCallback, useRef } from 'react';

/**
 * Runs a request unless the last one it ran is still on its way: the check
 * is made in the call itself, so two calls of one render (a press and the
 * list's end reached by it) send one request. Tells whether it ran.
 */
export function useOneAtATime(): (request: () => Promise<unknown>) => boolean {
  const running = useRef(false);
  return useCallback((request: () => Promise<unknown>) => {
    if (running.current) return false;
    running.current = true;
    const release = () => {
      running.current = false;
    };
    request().then(release, release);
    return true;
  }, []);
}
