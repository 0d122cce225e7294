import { shownName } from '../core/shared/shownName';
import {
  TEAM_FORMAT,
  type DrawMatch,
  type MatchRules,
  type MatchSource,
  type RegistrationDraft,
  type RegistrationRequest,
  type RulesKey,
  type Tournament,
  type TournamentCategory,
  type TournamentDraw,
  type TournamentEntry,
} from './types';

// The tournament rules every tournament screen and the home tab share. They
// hold no state, send nothing and never throw on the records: a value that
// does not parse simply fails the test it takes part in. "Now" is epoch
// milliseconds from the caller's club clock; `locale` "ar" gives Arabic,
// anything else English.

/** The default payment deadline lies this long before the start (72 hours). */
export const PAYMENT_LEAD_MS = 259_200_000;

const ACTIVE_ENTRY_STATUSES: readonly string[] = ['PENDING', 'ACCEPTED', 'PAID'];
const LOCKED_TOURNAMENT_STATUSES: readonly string[] = ['LIVE', 'COMPLETED', 'CANCELLED'];
const PUBLISHED_DRAW_STATUSES: readonly string[] = ['CONFIRMED', 'LIVE', 'COMPLETED'];

function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

/** A non-empty text; null, absent and "" count as no value. */
function given(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Epoch milliseconds of an instant text; NaN for anything that does not parse. */
export function instantMs(value: unknown): number {
  return given(value) ? Date.parse(value) : NaN;
}

// ---- Upcoming and past ------------------------------------------------------

export type FeedMode = 'upcoming' | 'past';

/** What the feed reads of an item of either format. */
type FeedItem = { status?: unknown; startsAt?: unknown; endsAt?: unknown };

/** Over when "COMPLETED" or when its end (the start without one) is at or before now. */
function hasEnded(item: FeedItem, now: number): boolean {
  const end = given(item.endsAt) ? item.endsAt : item.startsAt;
  return item.status === 'COMPLETED' || instantMs(end) <= now;
}

/**
 * The items of one tab, in a new array: "past" keeps the ended items, latest
 * start first; any other mode the others, earliest start first. Equal starts
 * keep the server's order; items whose start cannot be read come last.
 */
export function tournamentFeed<T extends FeedItem>(
  items: readonly T[],
  mode: FeedMode,
  now: number,
): T[] {
  const past = mode === 'past';
  const kept = listOf(items)
    .map((item, index) => ({ item, index, start: instantMs(item?.startsAt) }))
    .filter(({ item }) => item != null && hasEnded(item, now) === past);
  kept.sort((a, b) => {
    const aKnown = Number.isFinite(a.start);
    const bKnown = Number.isFinite(b.start);
    if (aKnown !== bKnown) return aKnown ? -1 : 1;
    if (aKnown && a.start !== b.start) return past ? b.start - a.start : a.start - b.start;
    return a.index - b.index;
  });
  return kept.map(({ item }) => item);
}

// ---- Registration window and payment ---------------------------------------

/** What the registration window is made of, with the version a registration sends back. */
export type RegistrationWindow = Pick<
  Tournament,
  'formatVersion' | 'status' | 'startsAt' | 'registrationEndsAt' | 'paymentDueAt' | 'version'
>;

/**
 * The last moment for paying at the club: `paymentDueAt` as sent, else 72
 * hours before the start as a UTC text; the empty text when neither can be read.
 */
export function paymentDeadline(tournament: RegistrationWindow): string {
  if (given(tournament.paymentDueAt)) return tournament.paymentDueAt;
  const deadline = new Date(instantMs(tournament.startsAt) - PAYMENT_LEAD_MS);
  return Number.isNaN(deadline.getTime()) ? '' : deadline.toISOString();
}

/** A version a registration can send back as `expectedVersion`: a finite JSON number. */
function hasVersion(tournament: Pick<Tournament, 'version'>): boolean {
  return typeof tournament.version === 'number' && Number.isFinite(tournament.version);
}

/**
 * Open only for a published current-format tournament while now lies
 * strictly before both the registration end (the payment deadline without
 * one) and the payment deadline. Without a numeric version there is nothing
 * to register against, so it is never open.
 */
export function canRegisterTournament(tournament: RegistrationWindow, now: number): boolean {
  if (tournament.formatVersion !== TEAM_FORMAT || tournament.status !== 'PUBLISHED') return false;
  if (!hasVersion(tournament)) return false;
  const deadline = instantMs(paymentDeadline(tournament));
  const registrationEnd = given(tournament.registrationEndsAt)
    ? instantMs(tournament.registrationEndsAt)
    : deadline;
  return now < registrationEnd && now < deadline;
}

/** Pending, accepted or paid. */
export function activeEntry(entry: TournamentEntry): boolean {
  return ACTIVE_ENTRY_STATUSES.includes(entry?.status);
}

/** An active entry of a tournament that is not being played, finished or cancelled. */
export function canWithdrawEntry(entry: TournamentEntry, tournament: Tournament): boolean {
  return activeEntry(entry) && !LOCKED_TOURNAMENT_STATUSES.includes(tournament.status);
}

export type RegistrationRow<P extends { id: string } = { id: string }> = {
  category: TournamentCategory;
  partner: P;
};

function draftPartner<P extends { id: string }>(
  draft: RegistrationDraft<P> | null | undefined,
  categoryId: string,
): P | undefined {
  if (!draft || !Object.hasOwn(draft, categoryId)) return undefined;
  return draft[categoryId] ?? undefined;
}

/**
 * The categories to register, in the tournament's order: those with a
 * drafted partner in which the member has no active entry.
 */
export function registrationRows<P extends { id: string }>(
  tournament: Tournament,
  draft: RegistrationDraft<P> | null | undefined,
): RegistrationRow<P>[] {
  const entries = listOf(tournament.myEntries);
  return listOf(tournament.categories).flatMap((category) => {
    const id = String(category.id);
    const partner = draftPartner(draft, id);
    if (!partner) return [];
    if (entries.some((entry) => activeEntry(entry) && String(entry.categoryId) === id)) return [];
    return [{ category, partner }];
  });
}

/** The registration body: the tournament's version and one entry per row, per-player fee. */
export function registrationPayload(
  tournament: Tournament,
  draft: RegistrationDraft | null | undefined,
): RegistrationRequest {
  return {
    expectedVersion: tournament.version,
    entries: registrationRows(tournament, draft).map(({ category, partner }) => ({
      categoryId: String(category.id),
      partnerUserId: String(partner.id),
      expectedFeeUsdCents: category.feeUsdCents,
    })),
  };
}

/** The cache key of a member's registration draft of one tournament (never fetched). */
export function draftKey(userId: string, tournamentId: string) {
  return ['tournament-draft', userId, tournamentId] as const;
}

// ---- Draws, rounds and sides -----------------------------------------------

/** The category's draw once the club has published it; null for none or a draft. */
export function drawPublished(category: TournamentCategory): TournamentDraw | null {
  const draw = category?.draw;
  return draw && PUBLISHED_DRAW_STATUSES.includes(draw.status) ? draw : null;
}

/** The distinct knockout round numbers of the published draw, lowest first. */
export function knockoutRounds(category: TournamentCategory): number[] {
  const rounds = new Set<number>();
  for (const match of listOf(drawPublished(category)?.matches)) {
    if (match?.stage === 'KNOCKOUT' && Number.isFinite(match.round)) rounds.add(match.round);
  }
  return [...rounds].sort((a, b) => a - b);
}

const ROUND_NAMES = {
  en: ['Final', 'Semi-finals', 'Quarter-finals', 'Round of 16'],
  ar: ['النهائي', 'نصف النهائي', 'ربع النهائي', 'دور الـ16'],
} as const;

/**
 * A knockout round's name by its distance from the final (1 for the final):
 * the four last rounds by name, earlier ones "Round" and the number.
 */
export function roundLabel(round: number, rounds: readonly number[], locale: string): string {
  const ar = locale === 'ar';
  const index = listOf(rounds).indexOf(round);
  const distance = rounds.length - index;
  const named = index >= 0 ? (ar ? ROUND_NAMES.ar : ROUND_NAMES.en)[distance - 1] : undefined;
  return named ?? `${ar ? 'الدور' : 'Round'} ${String(round)}`;
}

/**
 * The team's players joined by " / ", each by the name rule (`isolated` in
 * right-to-left text), or null when the tournament holds no such team.
 */
export function teamName(
  tournament: Tournament,
  entryId: string | null | undefined,
  isolated = false,
): string | null {
  if (entryId == null) return null;
  const team = listOf(tournament.teams).find((t) => t?.id === entryId);
  if (!team) return null;
  return listOf(team.members)
    .map((member) => shownName(member?.fullName, isolated))
    .join(' / ');
}

const SIDE_WORDS = {
  en: {
    tbd: 'To be decided',
    bye: 'Bye',
    group: 'Group',
    first: '1st',
    second: '2nd',
    winner: 'Winner of match',
  },
  ar: {
    tbd: 'يُحدّد لاحقاً',
    bye: 'تأهل مباشر',
    group: 'المجموعة',
    first: 'الأول',
    second: 'الثاني',
    winner: 'الفائز من المباراة',
  },
} as const;

/**
 * Where a side comes from, in words: a team, a bye, a group place or an
 * earlier winner. The club's names in it are isolated when drawn in Arabic;
 * a spoken label gives `isolated` false.
 */
export function sourceLabel(
  source: MatchSource,
  tournament: Tournament,
  category: TournamentCategory,
  locale: string,
  isolated = locale === 'ar',
): string {
  const words = locale === 'ar' ? SIDE_WORDS.ar : SIDE_WORDS.en;
  switch (source?.type) {
    case 'TEAM':
      return teamName(tournament, source.entryId, isolated) ?? words.tbd;
    case 'BYE':
      return words.bye;
    case 'GROUP_PLACE': {
      const group = listOf(category?.draw?.groups).find((g) => g?.id === source.groupId);
      const place = source.position === 1 ? words.first : words.second;
      return `${words.group} ${shownName(group?.name, isolated) || '—'} · ${place}`;
    }
    default: {
      const match = listOf(category?.draw?.matches).find((m) => m?.id === source?.matchId);
      return match ? `${words.winner} ${match.round}–${match.position + 1}` : `${words.winner} `;
    }
  }
}

/** A side's team once known, else where it comes from (names `isolated` as `sourceLabel`). */
export function matchSideLabel(
  match: DrawMatch,
  side: 'home' | 'away',
  tournament: Tournament,
  category: TournamentCategory,
  locale: string,
  isolated = locale === 'ar',
): string {
  const entryId = side === 'home' ? match.homeEntryId : match.awayEntryId;
  return (
    teamName(tournament, entryId, isolated) ??
    sourceLabel(match[side], tournament, category, locale, isolated)
  );
}

/** The rules key of a knockout round by how many matches it holds. */
function knockoutKey(matchCount: number): RulesKey {
  switch (matchCount) {
    case 16:
      return 'R32';
    case 8:
      return 'R16';
    case 4:
      return 'QUARTERFINAL';
    case 2:
      return 'SEMIFINAL';
    case 1:
      return 'FINAL';
    default:
      return 'KNOCKOUT';
  }
}

/**
 * The rules a match is played under (a group match when none is given): the
 * table's entry for its round, else for its stage, else the category's own
 * rules of the stage. A published draw's table is the only one consulted;
 * before that, the draft's table or the category's. Null when nothing applies.
 */
export function matchRules(
  category: TournamentCategory,
  match?: DrawMatch | null,
): MatchRules | null {
  const group = !match || match.stage === 'GROUP';
  const draw = category.draw;
  let key: RulesKey = 'GROUP';
  if (!group) {
    const inRound = listOf(draw?.matches).filter(
      (m) => m?.stage === 'KNOCKOUT' && m.round === match.round,
    );
    key = knockoutKey(inRound.length);
  }
  const table =
    draw && draw.status !== 'DRAFT'
      ? (draw.roundRules ?? null)
      : (draw?.roundRules ?? category.roundRules ?? null);
  return (
    table?.[key] ??
    table?.[group ? 'GROUP' : 'KNOCKOUT'] ??
    (group ? category.groupRules : category.knockoutRules) ??
    null
  );
}
