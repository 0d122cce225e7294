import { infiniteQueryOptions } from '@tanstack/react-query';
import { api, invalidReply, nextPageNumber } from '../core/api';
import { readPlayerPage } from './playerSummary';

// The club's players, page by page, for one level filter. The entries are not
// tied to the member: every change of session clears the whole cache.

/** The filter bar's values, in its order; there is no filter for the women's level. */
export const COMMUNITY_LEVEL_FILTERS = ['ALL', 'A', 'B', 'B+', 'C', 'D'] as const;
export type CommunityLevelFilter = (typeof COMMUNITY_LEVEL_FILTERS)[number];

export const communityPlayerKeys = {
  /** Every filter's list; the account screens invalidate it after a photo change. */
  all: ['community-players'] as const,
  list: (filter: CommunityLevelFilter) => ['community-players', filter] as const,
};

export const COMMUNITY_PAGE_SIZE = 20;
/** The list counts as fresh for half a minute; switching filters back and forth asks nothing. */
export const COMMUNITY_PLAYERS_STALE_TIME = 30_000;

/** `GET /community/players` of one page, its query in the order page, pageSize, level. */
export function communityPlayersPath(page: number, filter: CommunityLevelFilter): string {
  const query = new URLSearchParams({ page: String(page), pageSize: String(COMMUNITY_PAGE_SIZE) });
  if (filter !== 'ALL') query.set('level', filter);
  return `/community/players?${query.toString()}`;
}

export function communityPlayersQuery(filter: CommunityLevelFilter) {
  return infiniteQueryOptions({
    queryKey: communityPlayerKeys.list(filter),
    queryFn: async ({ pageParam }) => {
      const page = readPlayerPage(await api.get<unknown>(communityPlayersPath(pageParam, filter)));
      if (!page) throw invalidReply('players list', 'PLAYERS_RESPONSE_INVALID');
      return page;
    },
    initialPageParam: 1,
    getNextPageParam: (last) => nextPageNumber(last),
    staleTime: COMMUNITY_PLAYERS_STALE_TIME,
    // Loaded every time the list is shown, even when a fresh copy is cached.
    refetchOnMount: 'always',
  });
}
