import type { LocalizedText } from '../core/locale';

// The tournament records exactly as the club's server sends them. Instants
// are ISO 8601 texts with a zone; money is whole US cents, apart from the
// older format's `entryFeeSyp`. Enumerations list the values the server
// documents; the rules treat any other value as the records' failure rules say.

/** The current format; any other `formatVersion`, or none, is an older-format event. */
export const TEAM_FORMAT = 'TEAM_V2';

export type TournamentStatus = 'PUBLISHED' | 'LIVE' | 'COMPLETED' | 'CANCELLED';
export type DrawStatus = 'DRAFT' | 'CONFIRMED' | 'LIVE' | 'COMPLETED';
export type MatchStage = 'GROUP' | 'KNOCKOUT';
export type MatchStatus = 'READY' | 'COMPLETED' | 'BYE' | 'PENDING';
export type EntryStatus = 'PENDING' | 'ACCEPTED' | 'PAID' | 'REJECTED' | 'EXPIRED' | 'WITHDRAWN';
export type MatchSourceType = 'TEAM' | 'BYE' | 'GROUP_PLACE' | 'MATCH_WINNER';

/** `sets`: 1 is a single set, any other number the best of that many; `games` to win a set. */
export type MatchRules = { sets: number; games: number };

export type RulesKey =
  'GROUP' | 'R32' | 'R16' | 'QUARTERFINAL' | 'SEMIFINAL' | 'FINAL' | 'KNOCKOUT';

/** Match rules by stage and round; any key may be missing. */
export type RulesTable = Partial<Record<RulesKey, MatchRules>>;

/** Where one side of a match comes from; the fields present depend on `type`. */
export type MatchSource = {
  type: MatchSourceType;
  /** "TEAM": the team. */
  entryId?: string;
  /** "GROUP_PLACE": the group. */
  groupId?: string;
  /** "GROUP_PLACE": 1 for the winner, 2 for the runner-up. */
  position?: number;
  /** "MATCH_WINNER": the feeding match. */
  matchId?: string;
};

export type SetScore = { home: number; away: number };

export type DrawMatch = {
  id: string;
  stage: MatchStage;
  groupId: string | null;
  /** Within its stage; knockout rounds rise toward the final. */
  round: number;
  /** Place within the round, from 0. */
  position: number;
  status: MatchStatus;
  home: MatchSource;
  away: MatchSource;
  homeEntryId: string | null;
  awayEntryId: string | null;
  winnerEntryId: string | null;
  /** Games per set, in set order; empty or absent until played. */
  score?: SetScore[] | null;
  scheduledAt: string | null;
};

export type GroupStanding = {
  entryId: string;
  position: number;
  qualified: boolean;
  played: number;
  wins: number;
  losses: number;
  setDifference: number;
  gameDifference: number;
};

export type DrawGroup = {
  id: string;
  name: string;
  entryIds: string[];
  /** Already in display order. */
  standings: GroupStanding[];
  tiePending: boolean;
};

export type TournamentDraw = {
  status: DrawStatus;
  groups: DrawGroup[];
  matches: DrawMatch[];
  roundRules?: RulesTable | null;
};

export type TournamentCategory = {
  id: string;
  /** A level code, or "WOMEN". */
  level: string;
  /** Per player. */
  feeUsdCents: number;
  approvedTeams: number;
  capacityTeams: number;
  draw?: TournamentDraw | null;
  roundRules?: RulesTable | null;
  groupRules: MatchRules;
  knockoutRules: MatchRules;
};

export type TeamMember = { userId: string; fullName: string };

/** A team entered in the tournament; `id` is its entry id. */
export type TournamentTeam = { id: string; members: TeamMember[] };

export type EntryMember = {
  userId: string;
  fullName: string;
  feeUsdCents: number;
  paid: boolean;
  /** Shown only when it is a JPEG data URL. */
  photoDataUrl: string | null;
};

/** One of the signed-in member's team registrations. */
export type TournamentEntry = {
  id: string;
  categoryId: string;
  status: EntryStatus;
  members: EntryMember[];
  reason: string | null;
  /** Sent back unchanged as a withdrawal's `expectedVersion`. */
  version: number;
};

/** A tournament of the current format ("TEAM_V2"), as the list and the detail return it. */
export type Tournament = {
  id: string;
  formatVersion: string;
  status: TournamentStatus;
  title: LocalizedText;
  description: LocalizedText;
  coverUrl?: string | null;
  startsAt: string;
  /** When absent, `startsAt` stands for the end. */
  endsAt?: string | null;
  /** When absent, the payment deadline stands for it. */
  registrationEndsAt?: string | null;
  /** When absent, 72 hours before `startsAt`. */
  paymentDueAt?: string | null;
  /** Sent back unchanged as a registration's `expectedVersion`. */
  version: number;
  /** Older format only. */
  entryFeeSyp?: number | null;
  categories: TournamentCategory[];
  /** Detail reply only. */
  teams?: TournamentTeam[];
  /** Detail reply only: the signed-in member's own entries. */
  myEntries?: TournamentEntry[];
};

/** An older-format list item: one event with one level, places and a fee in Syrian pounds. */
export type CommunityEvent = {
  id: string;
  formatVersion?: string | null;
  title: LocalizedText;
  description?: LocalizedText | null;
  coverUrl?: string | null;
  startsAt: string;
  endsAt?: string | null;
  registrationEndsAt?: string | null;
  status: string;
  /** A level code in any case and spacing, or free text. */
  level?: string | null;
  capacity?: number | null;
  entryFeeSyp?: number | null;
  _count?: { registrations?: number | null } | null;
};

/** One item of the tournaments list, of either format. */
export type TournamentListItem = Tournament | CommunityEvent;

/** The body of a team registration. */
export type RegistrationRequest = {
  expectedVersion: number;
  entries: { categoryId: string; partnerUserId: string; expectedFeeUsdCents: number }[];
};

/**
 * The member's registration draft of one tournament: category id to the
 * chosen partner (a player as the partner search returns one; only `id` is
 * read by the rules).
 */
export type RegistrationDraft<P extends { id: string } = { id: string }> = Record<string, P>;

/** The current format, told from any list item. */
export function isTeamTournament(item: TournamentListItem): item is Tournament {
  return item.formatVersion === TEAM_FORMAT;
}
