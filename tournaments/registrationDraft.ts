import type { QueryClient } from '@tanstack/react-query';
import type { PlayerSummary } from '../play';
import { tournamentKeys, type PartnerDraft } from './tournamentQueries';

// The writers of the member's registration draft of one tournament. It is
// kept only in the query cache, so the partner screen and the detail screen
// below it share it without sending anything.

/** The player chosen for a category, in place of any earlier choice there. */
export function setDraftPartner(
  client: QueryClient,
  userId: string,
  tournamentId: string,
  categoryId: string,
  player: PlayerSummary,
): void {
  client.setQueryData<PartnerDraft>(tournamentKeys.draft(userId, tournamentId), (draft) => ({
    ...draft,
    [categoryId]: player,
  }));
}

/** The category leaves the draft. */
export function removeDraftCategory(
  client: QueryClient,
  userId: string,
  tournamentId: string,
  categoryId: string,
): void {
  client.setQueryData<PartnerDraft>(tournamentKeys.draft(userId, tournamentId), (draft) => {
    const rest = { ...draft };
    delete rest[categoryId];
    return rest;
  });
}

/** Nothing drafted: after the registration went through. */
export function clearDraft(client: QueryClient, userId: string, tournamentId: string): void {
  client.setQueryData<PartnerDraft>(tournamentKeys.draft(userId, tournamentId), {});
}
