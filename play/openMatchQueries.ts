import { queryOptions } from '@tanstack/react-query';
import { api, invalidReply, pathSegment, readListReply } from '../core/api';
import { readOpenMatch, type OpenMatch } from './openMatch';

// The open matches the member's list shows, and one match for its detail.

export const openMatchKeys = {
  /** Every member's list; invalidated after each creation, action and invitation. */
  all: ['open-matches'] as const,
  list: (userId: string) => ['open-matches', userId] as const,
  detail: (id: string) => ['open-match', id] as const,
};

/** The path of one match, its id percent-encoded as one segment. */
export const openMatchPath = (id: string) => `/open-matches/${pathSegment(id)}`;

/** `GET /open-matches`, in the server's order; unreadable entries are left out. */
export function openMatchesQuery(userId: string) {
  return queryOptions({
    queryKey: openMatchKeys.list(userId),
    queryFn: async (): Promise<OpenMatch[]> =>
      readListReply(await api.get<unknown>('/open-matches'), readOpenMatch, () =>
        invalidReply('open matches', 'OPEN_MATCHES_RESPONSE_INVALID'),
      ),
    enabled: userId !== '',
  });
}

/** `GET /open-matches/:id`; waits while there is no id. */
export function openMatchQuery(id: string) {
  return queryOptions({
    queryKey: openMatchKeys.detail(id),
    queryFn: async (): Promise<OpenMatch> => {
      const match = readOpenMatch(await api.get<unknown>(openMatchPath(id)));
      if (!match) throw invalidReply('open match', 'OPEN_MATCH_RESPONSE_INVALID');
      return match;
    },
    enabled: id !== '',
  });
}
