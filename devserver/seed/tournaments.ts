/*
 * Builds a self-consistent set of tournament records from one clock value. Each tournament
 * function turns day offsets into UTC texts, makes its matches from lists of entry ids and set
 * scores, and lets the helpers derive winners, match states and group tables from those scores.
 * Later rounds copy winners out of earlier ones when they are built, so rounds must be created in
 * playing order. Records refer to each other by plain text ids (member, category, entry, group,
 * match), and nothing here checks them, so an id changed in one place must be changed wherever it
 * is used.
 */
import type { Member } from '../store';
import { itemAt } from './itemAt';
import { clubPlayer } from './members';

// The demo club's tournaments: current-format ("TEAM_V2") tournaments in
// every state — registration open, closed, live with a published draw and
// groups, completed, cancelled — and two older-format events. Every date is
// set from the server clock when the data is seeded, so each tournament is in
// its state whenever the server starts or is reset. The teams are made of
// club members: the seeded players and the tournament players below.

export type LocalizedPair = { en: string; ar: string };
export type MatchRules = { sets: number; games: number };
/**
 * Partial makes a lookup possibly undefined, so a round without its own entry has to be handled by
 * the reader. The tables below use the keys GROUP, QUARTERFINAL and FINAL.
 */
export type RulesTable = Partial<Record<string, MatchRules>>;

/**
 * Says where a side of a match comes from. The optional fields go with the type: TEAM has entryId,
 * GROUP_PLACE has groupId and position, MATCH_WINNER has matchId. The type does not enforce this
 * pairing, so build sources with teamSide, placeSide and winnerSide.
 */
export type StoredSource = {
  type: 'TEAM' | 'BYE' | 'GROUP_PLACE' | 'MATCH_WINNER';
  entryId?: string;
  groupId?: string;
  position?: number;
  matchId?: string;
};

/**
 * Keeps the origin of each side (home, away) apart from the team now known to fill it
 * (homeEntryId, awayEntryId). The origin stays the same when the team becomes known; the ids are
 * null until then.
 */
export type StoredMatch = {
  id: string;
  stage: 'GROUP' | 'KNOCKOUT';
  groupId: string | null;
  /**
   * Counts from 1 within its stage, so a group match and a knockout match can both be in round 1.
   */
  round: number;
  /**
   * Counts from 0 within the round, while the number at the end of a knockout match id counts from
   * 1.
   */
  position: number;
  status: 'READY' | 'COMPLETED' | 'BYE' | 'PENDING';
  home: StoredSource;
  away: StoredSource;
  homeEntryId: string | null;
  awayEntryId: string | null;
  winnerEntryId: string | null;
  score: { home: number; away: number }[] | null;
  scheduledAt: string | null;
};

export type StoredStanding = {
  entryId: string;
  /**
   * Counts from 1, and matches the position that a GROUP_PLACE source refers to.
   */
  position: number;
  qualified: boolean;
  played: number;
  wins: number;
  losses: number;
  setDifference: number;
  gameDifference: number;
};

export type StoredGroup = {
  id: string;
  name: string;
  /**
   * The order matters: it decides who meets whom in the round robin and is the last tie-break of
   * the standings.
   */
  entryIds: string[];
  standings: StoredStanding[];
  /**
   * Set by hand, not worked out from the standings, so it has to be kept in step with the results
   * given to the group.
   */
  tiePending: boolean;
};

export type StoredDraw = {
  status: 'DRAFT' | 'CONFIRMED' | 'LIVE' | 'COMPLETED';
  groups: StoredGroup[];
  matches: StoredMatch[];
  /**
   * The tournaments below put their per-round rules here and leave the category's own roundRules
   * null.
   */
  roundRules: RulesTable | null;
};

/** A category as kept; its approved teams are counted from the entries when it is served. */
export type StoredCategory = {
  id: string;
  level: string;
  /**
   * In cents: 2500 is 25 US dollars. Each member of an entry carries the fee too, so it is a price
   * per player.
   */
  feeUsdCents: number;
  capacityTeams: number;
  draw: StoredDraw | null;
  roundRules: RulesTable | null;
  groupRules: MatchRules;
  knockoutRules: MatchRules;
};

export type EntryStatus = 'PENDING' | 'ACCEPTED' | 'PAID' | 'REJECTED' | 'EXPIRED' | 'WITHDRAWN';

/** A team registration; the members' names and photos come from their accounts when served. */
export type StoredEntry = {
  id: string;
  categoryId: string;
  status: EntryStatus;
  /**
   * Payment is tracked per player, so an ACCEPTED team can have one member paid and the other not,
   * as e-sc-b1 does.
   */
  members: { userId: string; feeUsdCents: number; paid: boolean }[];
  reason: string | null;
  version: number;
};

/**
 * Categories and entries lie side by side: an entry names its category by categoryId, and the draw
 * inside a category names entries by id.
 */
export type TeamTournament = {
  id: string;
  formatVersion: 'TEAM_V2';
  status: 'PUBLISHED' | 'LIVE' | 'COMPLETED' | 'CANCELLED';
  title: LocalizedPair;
  description: LocalizedPair;
  coverUrl: string | null;
  startsAt: string;
  endsAt: string | null;
  registrationEndsAt: string | null;
  /**
   * Null in most of the records below; the Winter League sets it outright, to exactly 72 hours
   * before its start.
   */
  paymentDueAt: string | null;
  version: number;
  categories: StoredCategory[];
  entries: StoredEntry[];
};

/** An older-format event, served exactly as kept. */
export type CommunityEventRecord = {
  id: string;
  formatVersion?: string;
  status: string;
  title: LocalizedPair;
  description: LocalizedPair;
  coverUrl?: string;
  startsAt: string;
  endsAt?: string;
  registrationEndsAt?: string;
  level?: string;
  capacity?: number | null;
  entryFeeSyp?: number | null;
  _count?: { registrations: number };
};

export type StoredTournament = TeamTournament | CommunityEventRecord;

export function isTeamTournament(record: StoredTournament): record is TeamTournament {
  // An older event may hold any text in formatVersion, so the comparison alone would not narrow
  // the union; the declared return type does. A record without the field, such as the Friday
  // social, gives false.
  return record.formatVersion === 'TEAM_V2';
}

/** Where the stand-in serves the demo cover pictures (see the tournament routes). */
export const COVER_PATH = '/api/v1/media/tournaments';

// ---- Players ------------------------------------------------------------------

type PlayerRow = [
  id: string,
  first: string,
  last: string,
  gender: 'male' | 'female',
  level: string,
  age: number,
];

// The tournament players beside the demo members of seed/members.ts; their ids
// carry "club" so that they never meet the ids of those members.
const PLAYERS: PlayerRow[] = [
  ['u_club_bassel', 'Bassel', 'Yousef', 'male', 'A', 36],
  ['u_club_lama', 'Lama', 'Jabri', 'female', 'B', 33],
  ['u_club_hadi', 'Hadi', 'Fares', 'male', 'B+', 30],
  ['u_club_tarek', 'Tarek', 'Hamwi', 'male', 'B+', 35],
  ['u_club_majd', 'Majd', 'Attar', 'male', 'B+', 24],
  ['u_club_salma', 'Salma', 'Rifai', 'female', 'B+', 32],
  ['u_club_nour', 'Nour', 'Sabri', 'female', 'C', 22],
  ['u_club_rana', 'Rana', 'Khoury', 'female', 'C', 38],
  ['u_club_jad', 'Jad', 'Sabbagh', 'male', 'C', 19],
  ['u_club_ziad', 'Ziad', 'Halabi', 'male', 'D', 45],
  ['u_club_reem', 'Reem', 'Shami', 'female', 'D', 41],
  ['u_club_yara', 'Yara', 'Khatib', 'female', 'WOMEN', 27],
  ['u_club_hiba', 'Hiba', 'Qassem', 'female', 'WOMEN', 34],
];

/**
 * The club players who fill the tournaments besides the demo members. They
 * have verified numbers but no password: nobody signs in as them.
 */
export function tournamentPlayers(): Member[] {
  // The phone follows from the row's place: the first player gets +963991000001 and the thirteenth
  // +963991000013. Add new players at the end, since a row put in the middle shifts the numbers of
  // those after it.
  return PLAYERS.map(([id, firstName, lastName, gender, level, age], index) => {
    const phone = `+96399100${String(index + 1).padStart(4, '0')}`;
    return clubPlayer(id, phone, { firstName, lastName, gender, level, age });
  });
}

// ---- Dates ----------------------------------------------------------------------

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * A fixed 24 hours is a valid club day only because the club's offset never changes; with clock
 * changes, adding days this way would drift by an hour.
 */
const DAY = 24 * HOUR;
/** The club is at UTC+03:00 all year. */
const CLUB_OFFSET = 3 * HOUR;

/** A club wall-clock time `days` club days after the club day of `now`, as a UTC text. */
function clubAt(now: number, days: number, hour: number, minute = 0): string {
  // Shifts to club time, cuts down to midnight and shifts back. At 22:30 UTC on the 5th the club
  // already has 01:30 on the 6th, so the club midnight is 21:00 UTC on the 5th; cutting the UTC
  // time directly would pick the wrong day between 21:00 and 24:00 UTC.
  const clubMidnight = Math.floor((now + CLUB_OFFSET) / DAY) * DAY - CLUB_OFFSET;
  // Plain addition, so negative days reach into the past. With the midnight above, day 0 at 16:00
  // becomes 13:00 UTC on the 6th.
  return new Date(clubMidnight + days * DAY + hour * HOUR + minute * MINUTE).toISOString();
}

// ---- Teams, matches and standings -------------------------------------------------

/** A team of two: entry id, its members and their fee, status and payments. */
function team(
  id: string,
  categoryId: string,
  [first, second]: [string, string],
  feeUsdCents: number,
  status: EntryStatus,
  paid: [boolean, boolean] = status === 'PAID' ? [true, true] : [false, false],
  reason: string | null = null,
): StoredEntry {
  // When no flags are given, PAID marks both members as paid and every other status marks neither.
  // Flags that are passed win over the status without a check, so a half-paid team needs its own
  // pair, such as [true, false].
  return {
    id,
    categoryId,
    status,
    members: [
      { userId: first, feeUsdCents, paid: paid[0] },
      { userId: second, feeUsdCents, paid: paid[1] },
    ],
    reason,
    version: 1,
  };
}

const teamSide = (entryId: string): StoredSource => ({ type: 'TEAM', entryId });
/**
 * The position counts from 1: 1 is the group winner, 2 the runner-up.
 */
const placeSide = (groupId: string, position: number): StoredSource => ({
  type: 'GROUP_PLACE',
  groupId,
  position,
});
const winnerSide = (matchId: string): StoredSource => ({ type: 'MATCH_WINNER', matchId });

/** Games per set, home first. */
type Sets = [number, number][];

/**
 * Leaves out the winner and the score so that a caller cannot give a pair that disagrees; both
 * come from sets. The status may still be given, and then replaces the derived one.
 */
type MatchFields = Omit<StoredMatch, 'status' | 'winnerEntryId' | 'score'> & {
  sets?: Sets | null;
  status?: StoredMatch['status'];
};

/**
 * Side 0 is home and 1 is away. For 6-4, 3-6, 6-3 home has won 2 and away 1. A set with equal
 * games counts for neither side.
 */
function setsWon(sets: Sets, side: 0 | 1): number {
  return sets.filter((set) => set[side] > set[side === 0 ? 1 : 0]).length;
}

/** A match; with `sets` it is completed and its winner follows from them. */
function drawMatch({ sets = null, status, ...fields }: MatchFields): StoredMatch {
  // Anything but a clear home win goes to away, so pass only decided results, and null rather than
  // an empty list for a match not yet played: an empty list would count as completed. The winner
  // is copied from the entry ids, so a match with a result needs both teams known.
  const winnerEntryId = sets
    ? setsWon(sets, 0) > setsWon(sets, 1)
      ? fields.homeEntryId
      : fields.awayEntryId
    : null;
  // Without a result, two known teams make the match READY; one missing team keeps it PENDING,
  // even when a time is already set.
  const known = fields.homeEntryId !== null && fields.awayEntryId !== null;
  return {
    ...fields,
    status: status ?? (sets ? 'COMPLETED' : known ? 'READY' : 'PENDING'),
    winnerEntryId,
    score: sets ? sets.map(([home, away]) => ({ home, away })) : null,
  };
}

/** A knockout round of known teams, paired in order: the 1st with the 2nd, the 3rd with the 4th… */
function teamRound(
  prefix: string,
  round: number,
  entryIds: string[],
  times: (string | null)[],
  results: (Sets | null)[] = [],
): StoredMatch[] {
  // Needs an even number of teams: eight give four matches, but with an odd number the length is
  // cut down and the last team gets no match. Results and times are matched by position; a missing
  // one becomes null, which leaves the match unplayed or without a time.
  return Array.from({ length: entryIds.length / 2 }, (_, position) =>
    drawMatch({
      id: `${prefix}-r${round}-${position + 1}`,
      stage: 'KNOCKOUT',
      groupId: null,
      round,
      position,
      home: teamSide(itemAt(entryIds, 2 * position)),
      away: teamSide(itemAt(entryIds, 2 * position + 1)),
      homeEntryId: itemAt(entryIds, 2 * position),
      awayEntryId: itemAt(entryIds, 2 * position + 1),
      sets: results[position] ?? null,
      scheduledAt: times[position] ?? null,
    }),
  );
}

/** The next knockout round: each match fed by the winners of two matches of the round before. */
function winnerRound(
  prefix: string,
  round: number,
  feeders: StoredMatch[],
  times: (string | null)[],
  results: (Sets | null)[] = [],
): StoredMatch[] {
  // Halves the round before: four feeders give two matches, two give the final. Winners are read
  // at this moment, so the feeders must already hold their results. For an undecided feeder the
  // entry id stays null while its match id is still recorded as the source.
  return Array.from({ length: feeders.length / 2 }, (_, position) => {
    // Match 0 takes feeders 0 and 1, match 1 takes feeders 2 and 3, so the order of the feeders
    // shapes the bracket.
    const [home, away] = [itemAt(feeders, 2 * position), itemAt(feeders, 2 * position + 1)];
    return drawMatch({
      id: `${prefix}-r${round}-${position + 1}`,
      stage: 'KNOCKOUT',
      groupId: null,
      round,
      position,
      home: winnerSide(home.id),
      away: winnerSide(away.id),
      homeEntryId: home.winnerEntryId,
      awayEntryId: away.winnerEntryId,
      sets: results[position] ?? null,
      scheduledAt: times[position] ?? null,
    });
  });
}

// Everyone meets everyone once: two matches a round with four teams, one with three.
const ROUND_ROBIN: Record<number, [number, number][]> = {
  3: [
    [0, 1],
    [0, 2],
    [1, 2],
  ],
  4: [
    [0, 1],
    [2, 3],
    [0, 2],
    [1, 3],
    [0, 3],
    [1, 2],
  ],
};

/**
 * Results and times follow the order of the ROUND_ROBIN pairings, not the order of the teams. With
 * four teams, the fourth result belongs to teams 1 and 3 (counted from 0), and its first number is
 * the games of team 1, who is home.
 */
function groupMatches(
  prefix: string,
  groupId: string,
  entryIds: string[],
  results: (Sets | null)[],
  times: (string | null)[],
): StoredMatch[] {
  // With four teams all play in each round, two matches at a time; with three, one team rests.
  // Index 3 of a four-team group therefore falls in round 2 at position 1, while index 2 of a
  // three-team group is round 3, position 0.
  const perRound = entryIds.length === 4 ? 2 : 1;
  const pairings = ROUND_ROBIN[entryIds.length];
  if (!pairings) throw new Error(`The seed has no round robin for ${entryIds.length} teams.`);
  return pairings.map(([home, away], index) =>
    drawMatch({
      id: `${prefix}-${groupId}-${index + 1}`,
      stage: 'GROUP',
      groupId,
      round: Math.floor(index / perRound) + 1,
      position: index % perRound,
      home: teamSide(itemAt(entryIds, home)),
      away: teamSide(itemAt(entryIds, away)),
      homeEntryId: itemAt(entryIds, home),
      awayEntryId: itemAt(entryIds, away),
      sets: results[index] ?? null,
      scheduledAt: times[index] ?? null,
    }),
  );
}

/**
 * The ranking of a group from its completed matches: wins, then set
 * difference, then game difference; ties keep the group's order. The first
 * `qualified` places go through.
 */
function standingsOf(
  entryIds: string[],
  matches: StoredMatch[],
  qualified: number,
): StoredStanding[] {
  // Starts with a zero row for every team, so a group without results still lists all of them, in
  // draw order. The order field remembers that place for the last tie-break.
  const rows = entryIds.map((entryId, order) => ({
    entryId,
    order,
    played: 0,
    wins: 0,
    losses: 0,
    setDifference: 0,
    gameDifference: 0,
  }));
  const row = (id: string | null) => rows.find((r) => r.entryId === id);
  for (const match of matches) {
    if (match.status !== 'COMPLETED' || !match.score) continue;
    const home = row(match.homeEntryId);
    const away = row(match.awayEntryId);
    if (!home || !away) continue;
    const sets: Sets = match.score.map((s) => [s.home, s.away]);
    // Both differences are taken from the home side's view: a single set of 6-3 gives a set
    // difference of 1 and a game difference of 3.
    const setDiff = setsWon(sets, 0) - setsWon(sets, 1);
    const gameDiff = sets.reduce((sum, [h, a]) => sum + h - a, 0);
    // Books the match once for each side, with the sign turned for away: the 6-3 above adds 3
    // games to home and takes 3 from away. Over the whole group each difference therefore sums to
    // zero.
    for (const [side, sign] of [
      [home, 1],
      [away, -1],
    ] as const) {
      side.played += 1;
      side.setDifference += sign * setDiff;
      side.gameDifference += sign * gameDiff;
      if (match.winnerEntryId === side.entryId) side.wins += 1;
      else side.losses += 1;
    }
  }
  // Each || moves on to the next criterion only when the one before gives 0. Larger values come
  // first, except for order, where the smaller goes first; as order is unique, no two rows compare
  // as equal.
  rows.sort(
    (a, b) =>
      b.wins - a.wins ||
      b.setDifference - a.setDifference ||
      b.gameDifference - a.gameDifference ||
      a.order - b.order,
  );
  // Places are given after the sort, and the helper field order is dropped from the stored rows. A
  // qualified count of 0 marks nobody.
  return rows.map(({ order: _order, ...rest }, index) => ({
    ...rest,
    position: index + 1,
    qualified: index < qualified,
  }));
}

function group(
  prefix: string,
  id: string,
  name: string,
  entryIds: string[],
  results: (Sets | null)[],
  times: (string | null)[],
  { qualified, tiePending = false }: { qualified: number; tiePending?: boolean },
): { group: StoredGroup; matches: StoredMatch[] } {
  // The matches come first because the standings are computed from them. tiePending is passed
  // through as given and does not change the ranking: tied teams still get different positions by
  // draw order.
  const matches = groupMatches(prefix, id, entryIds, results, times);
  return {
    group: { id, name, entryIds, standings: standingsOf(entryIds, matches, qualified), tiePending },
    matches,
  };
}

const ONE_SET: MatchRules = { sets: 1, games: 6 };
/**
 * Like ONE_SET, this one object is shared by the categories that do not override it, so a change
 * made to it in place would show in all of them and last across later seedings.
 */
const BEST_OF_THREE: MatchRules = { sets: 3, games: 6 };

function category(
  fields: Pick<StoredCategory, 'id' | 'level' | 'feeUsdCents' | 'capacityTeams'> &
    Partial<StoredCategory>,
): StoredCategory {
  // The given fields are spread last so that they replace the defaults; with the spread first, a
  // category's draw would be reset to null.
  return {
    draw: null,
    roundRules: null,
    groupRules: ONE_SET,
    knockoutRules: BEST_OF_THREE,
    ...fields,
  };
}

const text = (en: string, ar: string): LocalizedPair => ({ en, ar });

// ---- The tournaments ------------------------------------------------------------

/** Registration open: closes at its registration end, a day before the payment deadline. */
function springCup(now: number): TeamTournament {
  // Seventy-two hours before the start (day 12 at 16:00) is day 9 at 16:00, which leaves the end
  // of registration on day 8 at 23:59 ahead of it.
  const id = 't-spring-cup';
  // Must match the ids of the two women's entries in the entries list, as the draft group refers
  // to them.
  const womenEntries = ['e-sc-w1', 'e-sc-w2'];
  // The categories differ in how full they are: C has four ACCEPTED or PAID teams for four places,
  // while B+ has two entries for eight places and WOMEN two for six.
  return {
    id,
    formatVersion: 'TEAM_V2',
    status: 'PUBLISHED',
    title: text('Spring Cup', 'كأس الربيع'),
    description: text(
      'Two days of team padel at TAVRO: groups on Friday, knockout rounds and the final on Saturday night.',
      'يومان من البادل للفرق في تافرو: دور المجموعات يوم الجمعة، والأدوار الإقصائية والنهائي مساء السبت.',
    ),
    coverUrl: `${COVER_PATH}/spring-cup.webp`,
    startsAt: clubAt(now, 12, 16),
    endsAt: clubAt(now, 13, 22),
    registrationEndsAt: clubAt(now, 8, 23, 59),
    paymentDueAt: null,
    version: 4,
    categories: [
      category({ id: 'cat-sc-bplus', level: 'B+', feeUsdCents: 2500, capacityTeams: 8 }),
      category({ id: 'cat-sc-c', level: 'C', feeUsdCents: 2000, capacityTeams: 4 }),
      category({
        id: 'cat-sc-women',
        level: 'WOMEN',
        feeUsdCents: 3000,
        capacityTeams: 6,
        // The club is still preparing this draw: it is not shown.
        draw: {
          status: 'DRAFT',
          groups: [
            { id: 'g-sc-w', name: 'A', entryIds: womenEntries, standings: [], tiePending: false },
          ],
          matches: [],
          roundRules: null,
        },
      }),
    ],
    entries: [
      team('e-sc-b1', 'cat-sc-bplus', ['u_club_hadi', 'u_maya'], 2500, 'ACCEPTED', [true, false]),
      team('e-sc-b2', 'cat-sc-bplus', ['u_club_majd', 'u_club_salma'], 2500, 'PENDING'),
      team('e-sc-c1', 'cat-sc-c', ['u_club_nour', 'u_club_jad'], 2000, 'PAID'),
      team('e-sc-c2', 'cat-sc-c', ['u_club_rana', 'u_club_ziad'], 2000, 'ACCEPTED'),
      team('e-sc-c3', 'cat-sc-c', ['u_club_reem', 'u_fadi'], 2000, 'PAID'),
      team('e-sc-c4', 'cat-sc-c', ['u_club_lama', 'u_dana'], 2000, 'ACCEPTED', [false, true]),
      team('e-sc-w1', 'cat-sc-women', ['u_layla', 'u_club_yara'], 3000, 'ACCEPTED'),
      team('e-sc-w2', 'cat-sc-women', ['u_club_hiba', 'u_club_salma'], 3000, 'PENDING'),
    ],
  };
}

/**
 * Registration closed: its registration end is still ahead, but the payment
 * deadline (72 hours before the start) has passed. A confirmed eight-team
 * knockout draw in A, confirmed groups without knockout in B.
 */
function damascusOpen(now: number): TeamTournament {
  // Shared by both categories without a clash: knockout ids continue with the round (m-do-r1-1),
  // group ids with the group (m-do-g-do-a-1).
  const prefix = 'm-do';
  // In bracket order: a1 meets a2, a3 meets a4, and the winners of those two matches meet in the
  // first semi-final.
  const aTeams = [
    'e-do-a1',
    'e-do-a2',
    'e-do-a3',
    'e-do-a4',
    'e-do-a5',
    'e-do-a6',
    'e-do-a7',
    'e-do-a8',
  ];
  // No results are passed, so the four quarter-finals are READY, an hour apart from 17:00 to 20:00
  // club time on day 2.
  const quarters = teamRound(
    prefix,
    1,
    aTeams,
    [17, 18, 19, 20].map((hour) => clubAt(now, 2, hour)),
  );
  // The quarter-finals have no winners yet, so both semi-finals, and the final built from them,
  // are PENDING with null teams though their times are fixed.
  const semis = winnerRound(prefix, 2, quarters, [clubAt(now, 3, 17), clubAt(now, 3, 18)]);
  const final = winnerRound(prefix, 3, semis, [clubAt(now, 3, 21)]);
  // Three hourly starts, one for each match of a three-team group: from 16 gives 16:00, 17:00 and
  // 18:00. The second group starts at 19:00, after the last start of the first.
  const groupTimes = (day: number, from: number) =>
    [0, 1, 2].map((i) => clubAt(now, day, from + i));
  // No results yet, so the standings are all zeros in draw order; 0 qualified, since this category
  // has no knockout to go through to.
  const groupA = group(
    prefix,
    'g-do-a',
    'A',
    ['e-do-b1', 'e-do-b2', 'e-do-b3'],
    [],
    groupTimes(2, 16),
    { qualified: 0 },
  );
  const groupB = group(
    prefix,
    'g-do-b',
    'B',
    ['e-do-b4', 'e-do-b5', 'e-do-b6'],
    [],
    groupTimes(2, 19),
    { qualified: 0 },
  );
  // Seventy-two hours before the start is yesterday at 16:00, past at whatever time of day the
  // seed runs, while registration ends tomorrow at 23:59. In category B the six teams in the
  // groups fill the capacity; the expired e-do-b7 is in no group.
  return {
    id: 't-damascus-open',
    formatVersion: 'TEAM_V2',
    status: 'PUBLISHED',
    title: text('Damascus Open', 'بطولة دمشق المفتوحة'),
    description: text(
      'The club’s open championship in two categories. The draw is out: see you on court.',
      'بطولة النادي المفتوحة بفئتين. القرعة منشورة: نراكم في الملعب.',
    ),
    coverUrl: `${COVER_PATH}/damascus-open.webp`,
    startsAt: clubAt(now, 2, 16),
    endsAt: clubAt(now, 3, 23),
    registrationEndsAt: clubAt(now, 1, 23, 59),
    paymentDueAt: null,
    version: 6,
    categories: [
      category({
        id: 'cat-do-a',
        level: 'A',
        feeUsdCents: 4000,
        capacityTeams: 8,
        draw: {
          status: 'CONFIRMED',
          groups: [],
          matches: [...quarters, ...semis, ...final],
          roundRules: { FINAL: { sets: 3, games: 6 }, QUARTERFINAL: { sets: 1, games: 9 } },
        },
      }),
      category({
        id: 'cat-do-b',
        level: 'B',
        feeUsdCents: 3500,
        capacityTeams: 6,
        draw: {
          status: 'CONFIRMED',
          groups: [groupA.group, groupB.group],
          matches: [...groupA.matches, ...groupB.matches],
          roundRules: { GROUP: ONE_SET },
        },
      }),
    ],
    entries: [
      team('e-do-a1', 'cat-do-a', ['u_rami', 'u_sami'], 4000, 'PAID'),
      team('e-do-a2', 'cat-do-a', ['u_karam', 'u_club_bassel'], 4000, 'PAID'),
      team('e-do-a3', 'cat-do-a', ['u_club_hadi', 'u_club_tarek'], 4000, 'PAID'),
      team('e-do-a4', 'cat-do-a', ['u_club_majd', 'u_fadi'], 4000, 'ACCEPTED', [true, false]),
      team('e-do-a5', 'cat-do-a', ['u_maya', 'u_club_salma'], 4000, 'PAID'),
      team('e-do-a6', 'cat-do-a', ['u_dana', 'u_club_lama'], 4000, 'PAID'),
      team('e-do-a7', 'cat-do-a', ['u_club_jad', 'u_club_ziad'], 4000, 'PAID'),
      team('e-do-a8', 'cat-do-a', ['u_club_nour', 'u_club_rana'], 4000, 'PAID'),
      team('e-do-b1', 'cat-do-b', ['u_omar', 'u_dana'], 3500, 'ACCEPTED', [true, false]),
      team('e-do-b2', 'cat-do-b', ['u_fadi', 'u_club_lama'], 3500, 'PAID'),
      team('e-do-b3', 'cat-do-b', ['u_club_jad', 'u_club_rana'], 3500, 'PAID'),
      team('e-do-b4', 'cat-do-b', ['u_club_ziad', 'u_club_reem'], 3500, 'PAID'),
      team('e-do-b5', 'cat-do-b', ['u_club_yara', 'u_club_hiba'], 3500, 'PAID'),
      team('e-do-b6', 'cat-do-b', ['u_club_majd', 'u_club_salma'], 3500, 'PAID'),
      team(
        'e-do-b7',
        'cat-do-b',
        ['u_layla', 'u_maya'],
        3500,
        'EXPIRED',
        [false, false],
        'Payment was not received before the deadline.',
      ),
    ],
  };
}

/**
 * Being played: two groups of four (one of them with a tie for second place
 * that awaits the club) feeding semi-finals and a final, and a four-team
 * knockout category whose semi-finals are done.
 */
function winterLeague(now: number): TeamTournament {
  const prefix = 'm-wl';
  const aIds = ['e-wl-a1', 'e-wl-a2', 'e-wl-a3', 'e-wl-a4'];
  const bIds = ['e-wl-b1', 'e-wl-b2', 'e-wl-b3', 'e-wl-b4'];
  const yesterday = (hour: number) => clubAt(now, -1, hour);
  // Two matches share each hour, in step with the two matches per round of a four-team group:
  // round 1 at 16:00, round 2 at 17:00, round 3 at 18:00.
  const times = [16, 16, 17, 17, 18, 18].map(yesterday);
  // The scores give a1 three wins, a3 two, a2 one and a4 none, so a1 and a3 go through. Changing a
  // score can change who appears in the semi-finals below.
  const groupA = group(
    prefix,
    'g-wl-a',
    'A',
    aIds,
    [[[6, 3]], [[6, 4]], [[6, 2]], [[6, 4]], [[7, 5]], [[3, 6]]],
    times,
    { qualified: 2 },
  );
  // B2 and B3 finish level on wins, sets and games: the club decides second place.
  const groupB = group(
    prefix,
    'g-wl-b',
    'B',
    bIds,
    [[[6, 3]], [[6, 4]], [[6, 3]], [[4, 6]], [[6, 2]], [[6, 4]]],
    times,
    { qualified: 1, tiePending: true },
  );
  // The group winners meet the other group's runner-up; the tie keeps one place open.
  const [first, second] = [groupA.group.standings, groupB.group.standings];
  // Each row holds the winner's group, the runner-up's group, the two entry ids and the time. B2
  // and B3 both have one win, sets -1 and games -3, so the table lists B2 second by draw order
  // alone; the null in the first row keeps that place open instead of taking it from the table.
  const pairings: [string, string, string, string | null, string | null][] = [
    ['g-wl-a', 'g-wl-b', itemAt(first, 0).entryId, null, null],
    ['g-wl-b', 'g-wl-a', itemAt(second, 0).entryId, itemAt(first, 1).entryId, clubAt(now, 0, 20)],
  ];
  // The first semi-final has a1 but no opponent and is PENDING without a time; the second has b1
  // against a3 and is READY for today at 20:00 club time.
  const semis = pairings.map(
    ([winnersOf, runnersUpOf, homeEntryId, awayEntryId, scheduledAt], position) =>
      drawMatch({
        id: `${prefix}-r1-${position + 1}`,
        stage: 'KNOCKOUT',
        groupId: null,
        round: 1,
        position,
        home: placeSide(winnersOf, 1),
        away: placeSide(runnersUpOf, 2),
        homeEntryId,
        awayEntryId,
        scheduledAt,
      }),
  );
  // Neither semi-final is decided, so the final is PENDING with both teams null, though its time
  // tomorrow is set.
  const final = winnerRound(prefix, 2, semis, [clubAt(now, 1, 20)]);
  // The extra -k keeps these ids apart from the other category's: m-wl-k-r1-1 beside m-wl-r1-1. k1
  // wins the first match by two sets to one and k3 the second by two to none.
  const knockoutSemis = teamRound(
    `${prefix}-k`,
    1,
    ['e-wl-k1', 'e-wl-k2', 'e-wl-k3', 'e-wl-k4'],
    [yesterday(19), yesterday(20)],
    [
      [
        [6, 4],
        [3, 6],
        [6, 3],
      ],
      [
        [6, 2],
        [6, 4],
      ],
    ],
  );
  // Both semi-finals have winners, so this final is already READY, with k1 against k3.
  const knockoutFinal = winnerRound(`${prefix}-k`, 2, knockoutSemis, [clubAt(now, 1, 18)]);
  // The start yesterday and the end tomorrow at 22:00 enclose any time today, so LIVE fits at
  // whatever hour the seed runs.
  return {
    id: 't-winter-league',
    formatVersion: 'TEAM_V2',
    status: 'LIVE',
    title: text('Winter League Finals', 'نهائيات دوري الشتاء'),
    description: text(
      'The league’s best teams play for the winter title. Follow the groups and the draw live.',
      'أفضل فرق الدوري تتنافس على لقب الشتاء. تابع المجموعات والقرعة مباشرة.',
    ),
    coverUrl: `${COVER_PATH}/winter-league.webp`,
    startsAt: clubAt(now, -1, 16),
    endsAt: clubAt(now, 1, 22),
    registrationEndsAt: clubAt(now, -8, 23, 59),
    paymentDueAt: clubAt(now, -4, 16),
    version: 9,
    categories: [
      category({
        id: 'cat-wl-bplus',
        level: 'B+',
        feeUsdCents: 3000,
        capacityTeams: 8,
        draw: {
          status: 'LIVE',
          groups: [groupA.group, groupB.group],
          matches: [...groupA.matches, ...groupB.matches, ...semis, ...final],
          roundRules: { GROUP: ONE_SET, FINAL: BEST_OF_THREE },
        },
      }),
      category({
        id: 'cat-wl-a',
        level: 'A',
        feeUsdCents: 4500,
        capacityTeams: 4,
        draw: {
          status: 'LIVE',
          groups: [],
          matches: [...knockoutSemis, ...knockoutFinal],
          roundRules: null,
        },
      }),
    ],
    entries: [
      team('e-wl-a1', 'cat-wl-bplus', ['u_layla', 'u_club_tarek'], 3000, 'PAID'),
      team('e-wl-a2', 'cat-wl-bplus', ['u_club_hadi', 'u_maya'], 3000, 'PAID'),
      team('e-wl-a3', 'cat-wl-bplus', ['u_club_majd', 'u_club_salma'], 3000, 'PAID'),
      team('e-wl-a4', 'cat-wl-bplus', ['u_fadi', 'u_club_lama'], 3000, 'PAID'),
      team('e-wl-b1', 'cat-wl-bplus', ['u_club_bassel', 'u_dana'], 3000, 'PAID'),
      team('e-wl-b2', 'cat-wl-bplus', ['u_omar', 'u_club_nour'], 3000, 'PAID'),
      team('e-wl-b3', 'cat-wl-bplus', ['u_club_jad', 'u_club_rana'], 3000, 'PAID'),
      team('e-wl-b4', 'cat-wl-bplus', ['u_club_ziad', 'u_club_reem'], 3000, 'PAID'),
      team('e-wl-k1', 'cat-wl-a', ['u_rami', 'u_sami'], 4500, 'PAID'),
      team('e-wl-k2', 'cat-wl-a', ['u_karam', 'u_club_hiba'], 4500, 'PAID'),
      team('e-wl-k3', 'cat-wl-a', ['u_club_tarek', 'u_club_yara'], 4500, 'PAID'),
      team('e-wl-k4', 'cat-wl-a', ['u_club_hadi', 'u_club_salma'], 4500, 'PAID'),
    ],
  };
}

/** Finished a month ago: a four-team knockout with every result in. */
function autumnClassic(now: number): TeamTournament {
  const prefix = 'm-ac';
  // The first score sends e-ac-1 through in two sets; the second, 4-6, 6-3, 7-5, sends e-ac-3
  // through after losing the first set.
  const semis = teamRound(
    prefix,
    1,
    ['e-ac-1', 'e-ac-2', 'e-ac-3', 'e-ac-4'],
    [clubAt(now, -30, 17), clubAt(now, -30, 18)],
    [
      [
        [6, 3],
        [6, 4],
      ],
      [
        [4, 6],
        [6, 3],
        [7, 5],
      ],
    ],
  );
  // Built after the semi-finals to pick up their winners: e-ac-1 beats e-ac-3 by 6-4, 7-6. The
  // outer list holds one result per match, here just one.
  const final = winnerRound(
    prefix,
    2,
    semis,
    [clubAt(now, -29, 20)],
    [
      [
        [6, 4],
        [7, 6],
      ],
    ],
  );
  return {
    id: 't-autumn-classic',
    formatVersion: 'TEAM_V2',
    status: 'COMPLETED',
    title: text('Autumn Classic', 'كلاسيكو الخريف'),
    description: text(
      'A weekend of A-level padel. Congratulations to the champions!',
      'عطلة نهاية أسبوع من بادل المستوى A. مبروك للأبطال!',
    ),
    coverUrl: null,
    startsAt: clubAt(now, -30, 16),
    endsAt: clubAt(now, -29, 22),
    registrationEndsAt: clubAt(now, -36, 23, 59),
    paymentDueAt: null,
    version: 12,
    categories: [
      category({
        id: 'cat-ac-a',
        level: 'A',
        feeUsdCents: 4000,
        capacityTeams: 4,
        draw: { status: 'COMPLETED', groups: [], matches: [...semis, ...final], roundRules: null },
      }),
    ],
    entries: [
      team('e-ac-1', 'cat-ac-a', ['u_rami', 'u_sami'], 4000, 'PAID'),
      team('e-ac-2', 'cat-ac-a', ['u_karam', 'u_club_bassel'], 4000, 'PAID'),
      team('e-ac-3', 'cat-ac-a', ['u_omar', 'u_fadi'], 4000, 'PAID'),
      team('e-ac-4', 'cat-ac-a', ['u_club_hadi', 'u_club_tarek'], 4000, 'PAID'),
    ],
  };
}

/** Called off by the club; its end lies ahead, so it stays among the upcoming ones. */
function summerNights(now: number): TeamTournament {
  // The category has no draw. The entry spells out its unpaid flags because the reason comes after
  // them in the argument list of team.
  return {
    id: 't-summer-nights',
    formatVersion: 'TEAM_V2',
    status: 'CANCELLED',
    title: text('Summer Night Padel', 'بادل ليالي الصيف'),
    description: text(
      'Cancelled by the club. Registered players will be contacted about their fees.',
      'ألغاها النادي. سيتواصل النادي مع اللاعبين المسجلين بخصوص الرسوم.',
    ),
    coverUrl: null,
    startsAt: clubAt(now, 20, 19),
    endsAt: clubAt(now, 20, 23, 30),
    registrationEndsAt: clubAt(now, 15, 23, 59),
    paymentDueAt: null,
    version: 2,
    categories: [category({ id: 'cat-sn-b', level: 'B', feeUsdCents: 1500, capacityTeams: 8 })],
    entries: [
      team(
        'e-sn-1',
        'cat-sn-b',
        ['u_omar', 'u_fadi'],
        1500,
        'WITHDRAWN',
        [false, false],
        'Tournament cancelled.',
      ),
    ],
  };
}

/** An older-format social evening ahead, with places and a fee in Syrian pounds. */
function fridaySocial(now: number): CommunityEventRecord {
  // Has no formatVersion, which is enough for isTeamTournament to reject it. The spaces around the
  // description and the level, and the level's lower case, are part of the stored data.
  return {
    id: 'ev-friday-social',
    status: 'PUBLISHED',
    title: text('Friday Social Mix', 'أمسية الجمعة الاجتماعية'),
    description: text(
      '  Mixed doubles with rotating partners, music and a light dinner.  ',
      '  زوجي مختلط مع تبديل الشركاء وموسيقى وعشاء خفيف.  ',
    ),
    startsAt: clubAt(now, 4, 19),
    endsAt: clubAt(now, 4, 22),
    registrationEndsAt: clubAt(now, 3, 23),
    level: ' b+ ',
    capacity: 16,
    entryFeeSyp: 50000,
    _count: { registrations: 9 },
  };
}

/** An older-format evening long past: no end, no capacity, free entry. */
function ramadanMixer(now: number): CommunityEventRecord {
  // Its formatVersion is a text other than TEAM_V2, so it counts as an older event just like a
  // record without one. Absent values are left out as keys here, not set to null as in the team
  // tournaments.
  return {
    id: 'ev-ramadan-mixer',
    formatVersion: 'COMMUNITY_V1',
    status: 'COMPLETED',
    title: text('Ramadan Night Mixer', 'أمسية رمضان'),
    description: text('Padel after iftar for every level.', 'بادل بعد الإفطار لكل المستويات.'),
    startsAt: clubAt(now, -45, 21),
    level: 'Open',
    _count: { registrations: 12 },
  };
}

/** Every tournament and event, dated from `now`, in no particular order (the app sorts). */
export function seedTournaments(now: number): StoredTournament[] {
  // All records get the same now, so their day offsets share one club day. Each call builds new
  // records, apart from the shared rule objects.
  return [
    damascusOpen(now),
    autumnClassic(now),
    fridaySocial(now),
    springCup(now),
    ramadanMixer(now),
    winterLeague(now),
    summerNights(now),
  ];
}
