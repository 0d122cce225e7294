import { queryOptions } from '@tanstack/react-query';
import { api, invalidReply, isFilledText, isRecord, readListReply, readText } from '../core/api';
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

/** A player the list can key and name; a level that is no text reads as none. */
function readCandidate(value: unknown): Candidate | null {
  if (!isRecord(value) || !isFilledText(value.id) || typeof value.fullName !== 'string') {
    return null;
  }
  return { id: value.id, fullName: value.fullName, level: readText(value.level) };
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
      readListReply(
        await api.get<unknown>(`${openMatchPath(matchId)}/candidates${query}`),
        readCandidate,
        () => invalidReply('players', 'CANDIDATES_RESPONSE_INVALID'),
      ),
    enabled: matchId !== '',
  });
}
