import type { QueryClient } from '@tanstack/react-query';
import { tournamentKeys } from './tournamentQueries';
import type { Tournament, TournamentEntry } from './types';

// What follows a change to the member's teams (a registration or a
// withdrawal): the changed entries go into the cached tournament at once,
// and everything that counts teams is fetched again.

/** Replaces the member's entries of the same ids in the cached tournament, appending the new ones. */
export function mergeMyEntries(
  client: QueryClient,
  userId: string,
  tournamentId: string,
  entries: readonly TournamentEntry[],
): void {
  client.setQueryData<Tournament>(tournamentKeys.detail(userId, tournamentId), (cached) => {
    if (!cached) return cached;
    const ids = new Set(entries.map((entry) => entry.id));
    const kept = (Array.isArray(cached.myEntries) ? cached.myEntries : []).filter(
      (entry) => !ids.has(entry?.id),
    );
    return { ...cached, myEntries: [...kept, ...entries] };
  });
}

/** Merges the changed entries, then marks the tournament, the list and every partner search stale. */
export function settleEntryChange(
  client: QueryClient,
  userId: string,
  tournamentId: string,
  entries: readonly TournamentEntry[],
): Promise<unknown> {
  mergeMyEntries(client, userId, tournamentId, entries);
  return Promise.all([
    client.invalidateQueries({ queryKey: tournamentKeys.detail(userId, tournamentId) }),
    client.invalidateQueries({ queryKey: tournamentKeys.list }),
    client.invalidateQueries({ queryKey: tournamentKeys.partners }),
  ]);
}

/**
 * After the club refused a choice (a partner already in a team, a full
 * category), the tournament and the partner searches are read again, so the
 * choices on offer show what the club holds now.
 */
export function refreshAfterRefusal(
  client: QueryClient,
  userId: string,
  tournamentId: string,
): Promise<unknown> {
  return Promise.all([
    client.invalidateQueries({ queryKey: tournamentKeys.detail(userId, tournamentId) }),
    client.invalidateQueries({ queryKey: tournamentKeys.partners }),
  ]);
}
