// Test-only builders of tournament records, with fields a test does not name
// filled in the way the club's server fills them.
import type {
  CommunityEvent,
  DrawMatch,
  Tournament,
  TournamentCategory,
  TournamentEntry,
  TournamentTeam,
} from './types';

/**
 * `fields` is spread last, so a named field wins, even one given as `undefined`. The merge is
 * shallow: passing `groupRules` replaces the whole object, so give both `sets` and `games`.
 */
export function category(fields: Partial<TournamentCategory> = {}): TournamentCategory {
  return {
    id: 'cat-b',
    level: 'B',
    feeUsdCents: 2500,
    approvedTeams: 2,
    capacityTeams: 8,
    groupRules: { sets: 1, games: 6 },
    knockoutRules: { sets: 3, games: 6 },
    ...fields,
  };
}

/**
 * Both deadlines are null, so by the notes in `types` the payment deadline, 72 hours before the
 * start, stands for each: 2026-04-17T15:00Z here. A test that moves `startsAt` moves that too. The
 * default category is built anew on each call, so changing one result leaves the others alone.
 */
export function tournament(fields: Partial<Tournament> = {}): Tournament {
  return {
    id: 't-spring',
    formatVersion: 'TEAM_V2',
    status: 'PUBLISHED',
    title: { en: 'Spring Cup', ar: 'كأس الربيع' },
    description: { en: 'Two days of padel', ar: 'يومان من البادل' },
    startsAt: '2026-04-20T15:00:00.000Z',
    endsAt: '2026-04-21T19:00:00.000Z',
    registrationEndsAt: null,
    paymentDueAt: null,
    version: 3,
    categories: [category()],
    ...fields,
  };
}

/**
 * The `categoryId` equals the default id of `category()`, so an entry and a tournament built
 * without arguments belong together; override one and the other must follow.
 */
export function entry(fields: Partial<TournamentEntry> = {}): TournamentEntry {
  return {
    id: 'e-1',
    categoryId: 'cat-b',
    status: 'PENDING',
    members: [],
    reason: null,
    version: 1,
    ...fields,
  };
}

/**
 * Leaves `formatVersion` out, which is what makes `isTeamTournament` tell it from a
 * `tournament()`.
 */
export function communityEvent(fields: Partial<CommunityEvent> = {}): CommunityEvent {
  return {
    id: 'ev-1',
    title: { en: 'Friday social', ar: 'لقاء الجمعة' },
    description: { en: 'Mixed doubles', ar: 'زوجي مختلط' },
    startsAt: '2026-04-10T16:00:00.000Z',
    endsAt: '2026-04-10T19:00:00.000Z',
    status: 'PUBLISHED',
    level: 'B',
    capacity: 16,
    entryFeeSyp: 50000,
    _count: { registrations: 4 },
    ...fields,
  };
}

/**
 * Nothing is derived between fields: a test that makes a side a "TEAM" source must also set
 * `homeEntryId` or `awayEntryId`, and a played match needs its `status`, `winnerEntryId` and
 * `score` together.
 */
export function match(fields: Partial<DrawMatch> = {}): DrawMatch {
  return {
    id: 'm-1',
    stage: 'KNOCKOUT',
    groupId: null,
    round: 1,
    position: 0,
    status: 'PENDING',
    home: { type: 'BYE' },
    away: { type: 'BYE' },
    homeEntryId: null,
    awayEntryId: null,
    winnerEntryId: null,
    score: null,
    scheduledAt: null,
    ...fields,
  };
}

/** Epoch milliseconds of an ISO text, for `now` arguments. */
export const at = (iso: string) => Date.parse(iso);

/** Three teams of two, entry ids "e-1" to "e-3". */
export const TEAMS: TournamentTeam[] = (
  [
    ['e-1', 'Rami Nassar', 'Sami Aziz'],
    ['e-2', 'Omar Khalil', 'Fadi Saleh'],
    ['e-3', 'Maya Saad', 'Dana Mansour'],
  ] as const
).map(([id, first, second], index) => ({
  id,
  members: [
    { userId: `u-${2 * index + 1}`, fullName: first },
    { userId: `u-${2 * index + 2}`, fullName: second },
  ],
}));
