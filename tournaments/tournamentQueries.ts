import { infiniteQueryOptions, queryOptions, skipToken } from '@tanstack/react-query';
import { api, nextPageNumber, pathSegment } from '../core/api';
import { partnerSearchPath } from './partnerSearch';
import type { PlayerSummary } from '../play';
import { draftKey } from './rules';
import { readPartnerPage, readTournament, readTournamentList } from './shapes';
import type { RegistrationDraft } from './types';

// The keys of the tournament entries in the query cache and the requests
// behind them, shared by the tournament screens and the home tab. The list
// is public; one tournament is read with the member's token by the detail,
// draw and group screens under one key.

export const tournamentKeys = {
  /** The club's tournaments list, both formats. */
  list: ['tournaments'] as const,
  /** One tournament as the signed-in member sees it (with the member's own entries). */
  detail: (userId: string, id: string) => ['tournament', userId, id] as const,
  /** Prefix of every partner search. */
  partners: ['tournament-partners'] as const,
  /** One partner search: a category of a tournament and a search term. */
  partnerSearch: (userId: string, id: string, categoryId: string, term: string) =>
    ['tournament-partners', userId, id, categoryId, term] as const,
  /** The member's unsent registration of one tournament (never fetched). */
  draft: draftKey,
};

/**
 * `GET /tournaments`, without the member's token, under the cache defaults.
 * The reply's form is checked here, once, for every reader: anything but a
 * list fails, and items that cannot be read are left out.
 */
export function tournamentsQuery() {
  return queryOptions({
    queryKey: tournamentKeys.list,
    queryFn: async () => readTournamentList(await api.get<unknown>('/tournaments', false)),
  });
}

/** `GET /tournaments/:id` with the member's token; each screen adds its own timing. */
export function tournamentQuery(userId: string, id: string) {
  return queryOptions({
    queryKey: tournamentKeys.detail(userId, id),
    queryFn: async () => readTournament(await api.get<unknown>(`/tournaments/${pathSegment(id)}`)),
  });
}

/** Who is free to partner changes as teams form: a search is fresh for 10 s only. */
export const PARTNER_STALE_TIME = 10_000;

/**
 * The players the member may choose as a partner in one category, page by
 * page from the first, each search term under its own entry.
 */
export function partnerSearchQuery(userId: string, id: string, categoryId: string, term: string) {
  return infiniteQueryOptions({
    queryKey: tournamentKeys.partnerSearch(userId, id, categoryId, term),
    queryFn: async ({ pageParam }) =>
      readPartnerPage(await api.get<unknown>(partnerSearchPath(id, categoryId, pageParam, term))),
    initialPageParam: 1,
    getNextPageParam: nextPageNumber,
    staleTime: PARTNER_STALE_TIME,
  });
}

/** The member's registration draft: category id to the partner chosen there. */
export type PartnerDraft = RegistrationDraft<PlayerSummary>;

/**
 * The draft lives only in this cache entry: it is never fetched and never
 * goes stale, and it starts empty the first time a screen reads it.
 */
export function registrationDraftQuery(userId: string, id: string) {
  return queryOptions({
    queryKey: tournamentKeys.draft(userId, id),
    queryFn: skipToken,
    initialData: {} as PartnerDraft,
    staleTime: Infinity,
  });
}
