import { queryOptions } from '@tanstack/react-query';
import { api } from '../core/api';

// The keys of the tournament entries in the query cache, shared by the
// tournament screens and the home tab.

export const tournamentKeys = {
  /** The club's tournaments list. */
  list: ['tournaments'] as const,
  /** One tournament as the signed-in member sees it. */
  detail: (userId: string, id: string) => ['tournament', userId, id] as const,
  /** Prefix of every partner search. */
  partners: ['tournament-partners'] as const,
  /** The member's unsent registration of one tournament. */
  draft: (userId: string, id: string) => ['tournament-draft', userId, id] as const,
};

/**
 * `GET /tournaments`, without the member's token. The reply is kept as the
 * server sent it: its readers check every item's form before they use it.
 */
export function tournamentsQuery() {
  return queryOptions({
    queryKey: tournamentKeys.list,
    queryFn: () => api.get<unknown>('/tournaments', false),
  });
}
