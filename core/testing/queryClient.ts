import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

/**
 * A fresh query cache for one test: no retries (and a query that retries on
 * its own, such as the court times, asks again at once), no garbage-collection
 * timers, which would keep Jest from exiting after the suite. `queries` adds
 * defaults of its own, such as the app's stale time.
 */
export function testQueryClient(queries: DefaultOptions['queries'] = {}) {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, retryDelay: 0, gcTime: Infinity, ...queries },
      mutations: { gcTime: Infinity },
    },
  });
}
