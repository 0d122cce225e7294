import { queryOptions } from '@tanstack/react-query';
import { invalidReply, listReply } from '../booking';
import { api } from '../core/api';
import { openMatchPath } from './openMatchQueries';

// The players the leader of a match may invite, per search text.

/** A player the server offers for an invitation. */
export type Candidate = {
  /** The player's user id, also the invitation's `userId`. */
  id: string;
  fullName: string;
  /** The level code as it comes; possibly empty or null. */
  level: string | null;
};

export const candidateKeys = {
  /** Every search of one match; invalidated after each invitation. */
  match: (matchId: string) => ['open-match-candidates', matchId] as const,
  search: (matchId: string, search: string) => ['open-match-candidates', matchId, search] as const,
};

function isCandidate(value: unknown): value is Candidate {
  if (typeof value !== 'object' || value === null) return false;
  const { id, fullName } = value as Partial<Record<keyof Candidate, unknown>>;
  return typeof id === 'string' && id !== '' && typeof fullName === 'string';
}

/**
 * `GET /open-matches/:id/candidates`, with `?search=` only when the trimmed
 * search is not empty. Waits while there is no match id.
 */
export function candidatesQuery(matchId: string, search: string) {
  const trimmed = search.trim();
  const query = trimmed === '' ? '' : `?search=${encodeURIComponent(trimmed)}`;
  return queryOptions({
    queryKey: candidateKeys.search(matchId, trimmed),
    queryFn: async (): Promise<Candidate[]> =>
      listReply(
        await api.get<unknown>(`${openMatchPath(matchId)}/candidates${query}`),
        isCandidate,
        () => invalidReply('players', 'CANDIDATES_RESPONSE_INVALID'),
      ),
    enabled: matchId !== '',
  });
}
