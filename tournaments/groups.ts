import { drawPublished } from './rules';
import type { DrawGroup, DrawMatch, TournamentCategory, TournamentDraw } from './types';

// The little the app works out about a group: which matches are its own, in
// playing order, and how many are done. Ranks, qualification and
// differences are the server's and are shown as they come.

function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

/** The published draw's groups, in display order; none before the draw is published. */
export function publishedGroups(category: TournamentCategory | undefined): readonly DrawGroup[] {
  return category ? listOf(drawPublished(category)?.groups) : [];
}

/** The published group of that id, if any. */
export function findGroup(
  category: TournamentCategory | undefined,
  groupId: string | undefined,
): DrawGroup | undefined {
  return publishedGroups(category).find((group) => group?.id === groupId);
}

/** A group's matches by round, then by place within the round. */
export function groupMatches(draw: TournamentDraw | null, groupId: string): DrawMatch[] {
  return listOf(draw?.matches)
    .filter((match) => match?.stage === 'GROUP' && match.groupId === groupId)
    .sort((a, b) => a.round - b.round || a.position - b.position);
}

export function completedCount(matches: readonly DrawMatch[]): number {
  return matches.filter((match) => match.status === 'COMPLETED').length;
}

/** "01": a rank with at least two digits. */
export function rankText(position: number): string {
  return String(position).padStart(2, '0');
}

/** A set or game difference: a gain carries its "+", anything else shows as it is. */
export function differenceText(value: number): string {
  return value > 0 ? `+${value}` : String(value);
}
