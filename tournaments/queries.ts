import { queryOptions } from '@tanstack/react-query';
import { api } from '../core/api';
import { readTournament, readTournamentList } from './shapes';

// The tournaments' query keys and the requests behind them. The list is
// public and shared with the home tab; one tournament is read with the
// member's token by the detail, draw and group screens under one key.

export const tournamentKeys = {
  /** The list of every tournament, both formats. */
  all: ['tournaments'] as const,
  /** One tournament as a signed-in member sees it (with the member's own entries). */
  detail: (userId: string, id: string) => ['tournament', userId, id] as const,
  /** The prefix of every partner search. */
  partners: ['tournament-partners'] as const,
  partnerSearch: (userId: string, id: string, categoryId: string, term: string) =>
    ['tournament-partners', userId, id, categoryId, term] as const,
};

/** `GET /tournaments`, without the member's token, under the cache defaults. */
export function tournamentsQuery() {
  return queryOptions({
    queryKey: tournamentKeys.all,
    queryFn: async () => readTournamentList(await api.get<unknown>('/tournaments', false)),
  });
}

/** `GET /tournaments/:id` with the member's token; each screen adds its own timing. */
export function tournamentQuery(userId: string, id: string) {
  return queryOptions({
    queryKey: tournamentKeys.detail(userId, id),
    queryFn: async () =>
      readTournament(await api.get<unknown>(`/tournaments/${encodeURIComponent(id)}`)),
  });
}
