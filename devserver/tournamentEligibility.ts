import type { StoredCategory, TeamTournament } from './seed/tournaments';
import type { Member } from './store';

// Who may play in a tournament category: the club's rules for both players
// of a team, used by the partner search and checked again by the
// registration, which trusts nothing the app decided.
//
// - The account is active and verified: the first-time profile is done and
//   the WhatsApp number is confirmed.
// - The level fits: a level category takes players of its level or a weaker
//   one (a player may play up, never down); a player whose level the club
//   has not assessed fits none. The women's category takes women players.
// - The player has no active team in the category yet.

/** Level codes from the weakest to the strongest. */
const LADDER: readonly string[] = ['D', 'C', 'B', 'B+', 'A'];
const ACTIVE: readonly string[] = ['PENDING', 'ACCEPTED', 'PAID'];

const rank = (level: string | null | undefined) =>
  LADDER.indexOf(
    String(level ?? '')
      .trim()
      .toUpperCase(),
  );

/** The profile is complete and the WhatsApp number confirmed. */
export function verifiedAccount(member: Member): boolean {
  return (
    !member.profileSetupRequired &&
    typeof member.phoneVerifiedAt === 'string' &&
    member.phoneVerifiedAt !== '' &&
    typeof member.authPhone === 'string' &&
    member.authPhone !== ''
  );
}

/** Whether the player's level (or, for the women's category, gender) fits the category. */
export function levelFits(member: Member, category: StoredCategory): boolean {
  if (category.level === 'WOMEN') return member.gender === 'female';
  const own = rank(member.level);
  return own >= 0 && own <= rank(category.level);
}

/** The player is in a pending, accepted or paid team of the category. */
export function hasActiveEntry(
  tournament: TeamTournament,
  categoryId: string,
  userId: string,
): boolean {
  return tournament.entries.some(
    (entry) =>
      entry.categoryId === categoryId &&
      ACTIVE.includes(entry.status) &&
      entry.members.some((m) => m.userId === userId),
  );
}

/** A verified player whose level fits and who is still free in the category. */
export function availableIn(
  tournament: TeamTournament,
  category: StoredCategory,
  member: Member,
): boolean {
  return (
    verifiedAccount(member) &&
    levelFits(member, category) &&
    !hasActiveEntry(tournament, category.id, member.id)
  );
}
