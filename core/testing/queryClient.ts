import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

/**
 * A fresh query cache for one test: no retries, and no garbage-collection
 * timers, which would keep Jest from exiting after the suite. `queries` adds
 * defaults of its own, such as the app's stale time.
 */
export function testQueryClient(queries: DefaultOptions['queries'] = {}) {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity, ...queries },
      mutations: { gcTime: Infinity },
    },
  });
}
