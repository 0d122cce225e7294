import { formatClubDateTime } from '../core/shared';
import { matchSideLabel } from './rules';
import type { TournamentCopy } from './useTournamentCopy';
import type {
  DrawMatch,
  MatchRules,
  Tournament,
  TournamentCategory,
  TournamentTeam,
} from './types';

// What a match card shows, worked out from the match alone: its number,
// state, time, the team and games of each side, and its spoken summary.

export type Side = 'home' | 'away';
export const SIDES: readonly Side[] = ['home', 'away'];

export type MatchStatusKey = 'completed' | 'bye' | 'ready' | 'scorePending';

/** A match in which one side goes through without playing. */
export function isByeMatch(match: DrawMatch): boolean {
  return match.status === 'BYE' || match.home?.type === 'BYE' || match.away?.type === 'BYE';
}

/** The status text's key, from the status alone; any unknown status is pending. */
export function matchStatusKey(status: unknown): MatchStatusKey {
  switch (status) {
    case 'COMPLETED':
      return 'completed';
    case 'BYE':
      return 'bye';
    case 'READY':
      return 'ready';
    default:
      return 'scorePending';
  }
}

/** "#01": the place within the round from 1, at least two digits. */
export function matchNumber(position: number): string {
  const place = Number.isFinite(position) ? position + 1 : 0;
  return `#${String(place).padStart(2, '0')}`;
}

/** When the match is played in club time, "Time TBD" when not fixed; none for a bye. */
export function matchSchedule(
  match: DrawMatch,
  locale: string,
  copy: TournamentCopy,
): string | null {
  if (isByeMatch(match)) return null;
  return formatClubDateTime(match.scheduledAt, locale) ?? copy('timeTbd');
}

export function sideEntryId(match: DrawMatch, side: Side): string | null {
  return (side === 'home' ? match.homeEntryId : match.awayEntryId) ?? null;
}

/** The side's team: by its entry id, or by the team its source names. */
export function sideTeam(
  event: Tournament,
  match: DrawMatch,
  side: Side,
): TournamentTeam | undefined {
  const entryId = sideEntryId(match, side);
  const source = match[side];
  const teams = Array.isArray(event.teams) ? event.teams : [];
  return teams.find(
    (team) =>
      team != null &&
      ((entryId != null && team.id === entryId) ||
        (source?.type === 'TEAM' && team.id === source.entryId)),
  );
}

/** Won only when the side's own entry is known and is the winner. */
export function sideWon(match: DrawMatch, side: Side): boolean {
  const entryId = sideEntryId(match, side);
  return entryId != null && entryId === match.winnerEntryId;
}

function sets(match: DrawMatch) {
  return Array.isArray(match.score) ? match.score.filter((set) => set != null) : [];
}

/** The side's games of every set, "6  3  7"; null before a result. */
export function sideGames(match: DrawMatch, side: Side): string | null {
  const played = sets(match);
  return played.length > 0 ? played.map((set) => String(set[side])).join('  ') : null;
}

/** The card's spoken summary: both sides, the sets, the state and the time. */
export function matchAccessibilityLabel(
  match: DrawMatch,
  event: Tournament,
  category: TournamentCategory,
  locale: string,
  copy: TournamentCopy,
): string {
  const versus = locale === 'ar' ? 'ضد' : 'versus';
  // Spoken, the names need no direction marks.
  const home = matchSideLabel(match, 'home', event, category, locale, false);
  const away = matchSideLabel(match, 'away', event, category, locale, false);
  const parts = [`${home} ${versus} ${away}`];
  const played = sets(match);
  if (played.length > 0) parts.push(played.map((set) => `${set.home}–${set.away}`).join(', '));
  parts.push(copy(matchStatusKey(match.status)));
  const schedule = matchSchedule(match, locale, copy);
  if (schedule) parts.push(schedule);
  return parts.join(' · ');
}

/** "Best of 3 sets to 6", "1 set to 6"; in Arabic the two parts are joined by " · ". */
export function rulesText(rules: MatchRules, locale: string, copy: TournamentCopy): string {
  const setsPart =
    rules.sets === 1 ? copy('oneSet') : `${copy('bestOf')} ${rules.sets} ${copy('setsWord')}`;
  return `${setsPart}${locale === 'ar' ? ' · ' : ' '}${copy('toTarget')} ${rules.games}`;
}
