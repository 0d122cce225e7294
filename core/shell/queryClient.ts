import { QueryClient } from '@tanstack/react-query';
import { isUnusableId } from '../api';
import { isRecord } from '../api/readers';

/** How long a fetched query counts as fresh. */
export const QUERY_STALE_TIME = 60_000;

/** The number of retries after which a failed query gives up (three attempts in all). */
const QUERY_RETRIES = 2;

function statusOf(error: unknown): unknown {
  return isRecord(error) ? error.status : undefined;
}

/**
 * A failed query is tried again at most twice, never after a 401: the session
 * owner handles an ended session, and a retry would only repeat it. An id
 * refused before any request (one that cannot be a path segment) is final
 * too. An error without a status (no connection, an abort) is retried.
 */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  return failureCount < QUERY_RETRIES && statusOf(error) !== 401 && !isUnusableId(error);
}

/**
 * The one query cache of the app, with its defaults. An action (a mutation)
 * is sent whatever the cache thinks of the network and is never tried
 * again: offline it fails at once and the member decides again, rather than
 * being held and sent on reconnection without the member seeing it.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: QUERY_STALE_TIME, retry: shouldRetryQuery },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
