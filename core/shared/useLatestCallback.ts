import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that keeps its identity for as long as the component lives and
 * always calls the latest `callback`: a handler for children that are drawn
 * again only when their props change.
 */
export function useLatestCallback<A extends unknown[], R>(
  callback: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
