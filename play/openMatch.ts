import type { Booking } from '../booking';
import { isFilledText, isInstant, isRecord, readItems, readText } from '../core/api';
import type { LocalizedText, TextKey } from '../core/locale';
import { publicImageUrl } from '../core/shared';
import type { StatusTone } from '../core/ui';

// The open-match record as the server sends it, read into a form the screens
// can rely on, and what it means for the signed-in member: the card's and
// the detail's status, and the actions the detail offers.

export type OpenMatchStatus = 'OPEN' | 'CONFIRMED' | 'CANCELLED';
export type MembershipStatus = 'INVITED' | 'JOINED';

/** A player's public face: what the profile dialog shows. */
export type OpenMatchPlayer = {
  fullName: string;
  /** A level code ("A" … "D", "WOMEN"), any other text, or null. */
  level: string | null;
  /** An image address that passed the picture rule (`publicImageUrl`), in its normal form. */
  avatarUrl?: string | null;
};

export type OpenMatchMember = {
  id: string;
  userId: string;
  /** "JOINED" or "INVITED"; members in any other status are shown nowhere. */
  status: string;
  user: OpenMatchPlayer;
};

/** The fields of the match's court booking (a `Booking`) that open play reads. */
export type OpenMatchBooking = Pick<Booking, 'startsAt' | 'endsAt'> & {
  id?: string;
  court?: { name: LocalizedText } | null;
};

export type OpenMatch = {
  id: string;
  status: OpenMatchStatus | string;
  /** One or two level codes; absent or empty in older records, which carry `category`. */
  categories?: string[];
  category?: string;
  isOwner: boolean;
  ownerId: string;
  owner: { fullName: string };
  canJoin: boolean;
  myMembershipStatus: MembershipStatus | null;
  joinedCount: number;
  members: OpenMatchMember[];
  booking: OpenMatchBooking;
};

/** The four places of a match. */
export const MATCH_PLACES = 4;

const text = (value: unknown): string => readText(value) ?? '';

function readPlayer(value: unknown): OpenMatchPlayer {
  const user = isRecord(value) ? value : {};
  // The photo goes through the same rule as every other picture: no other
  // scheme, no user name before the host.
  const avatarUrl = publicImageUrl(user.avatarUrl);
  return {
    fullName: text(user.fullName),
    level: readText(user.level),
    ...(avatarUrl !== undefined ? { avatarUrl } : {}),
  };
}

function readMember(value: unknown): OpenMatchMember | null {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.userId !== 'string') {
    return null;
  }
  return {
    id: value.id,
    userId: value.userId,
    status: text(value.status),
    user: readPlayer(value.user),
  };
}

/** Whole joined players from 0; a fraction counts its whole part, anything else none. */
function joinedCount(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(Math.floor(value))
    ? Math.max(0, Math.floor(value))
    : 0;
}

/**
 * An open match from a server reply, or null when the reply lacks what every
 * screen needs (an id, the member list and the booking's start and end as
 * instants, the end not before the start). Fields of the wrong type read as absent, and malformed members
 * are left out.
 */
export function readOpenMatch(value: unknown): OpenMatch | null {
  if (!isRecord(value) || !isFilledText(value.id)) return null;
  const { booking, members } = value;
  if (!Array.isArray(members) || !isRecord(booking)) return null;
  if (!isInstant(booking.startsAt) || !isInstant(booking.endsAt)) return null;
  if (Date.parse(booking.endsAt) < Date.parse(booking.startsAt)) return null;
  const court = isRecord(booking.court) ? { name: booking.court.name as LocalizedText } : null;
  const status = text(value.myMembershipStatus);
  return {
    id: value.id,
    status: text(value.status),
    categories: Array.isArray(value.categories) ? readItems(value.categories, readText) : undefined,
    category: readText(value.category) ?? undefined,
    isOwner: value.isOwner === true,
    ownerId: text(value.ownerId),
    owner: { fullName: isRecord(value.owner) ? text(value.owner.fullName) : '' },
    canJoin: value.canJoin === true,
    myMembershipStatus: status === 'INVITED' || status === 'JOINED' ? status : null,
    joinedCount: joinedCount(value.joinedCount),
    members: readItems(members, readMember),
    booking: {
      ...(typeof booking.id === 'string' ? { id: booking.id } : {}),
      startsAt: booking.startsAt,
      endsAt: booking.endsAt,
      court,
    },
  };
}

/** The match's levels: `categories` when it holds any, else the older single `category`. */
export function matchLevels(match: Pick<OpenMatch, 'categories' | 'category'>): string[] {
  if (match.categories && match.categories.length > 0) return match.categories;
  return match.category ? [match.category] : [];
}

/** A level code as the chips show it: the code itself, or the women's word. */
export function levelText(code: string, t: (key: TextKey) => string): string {
  return code === 'WOMEN' ? t('levelWomen') : code;
}

/** A player's level on a slot or a row: as `levelText`, or the not-set word when there is none. */
export function playerLevelText(level: string | null | undefined, t: (key: TextKey) => string) {
  return level === null || level === undefined ? t('levelNotSet') : levelText(level, t);
}

export const joinedMembers = (match: OpenMatch) =>
  match.members.filter((member) => member.status === 'JOINED');
export const invitedMembers = (match: OpenMatch) =>
  match.members.filter((member) => member.status === 'INVITED');

/** The four places in the members' order: a joined member or an open spot (null). */
export function matchSlots(match: OpenMatch): (OpenMatchMember | null)[] {
  const joined = joinedMembers(match);
  return Array.from({ length: MATCH_PLACES }, (_, place) => joined[place] ?? null);
}

/** The member leads the match or has a membership in it. */
export function isInvolved(match: OpenMatch): boolean {
  return match.isOwner || match.myMembershipStatus !== null;
}

/** Whether a list holds a match that the member leads and that is still filling. */
export function leadsFillingMatch(matches: readonly OpenMatch[]): boolean {
  return matches.some((match) => match.isOwner && match.status === 'OPEN');
}

export type CardState = {
  label: TextKey;
  tone: StatusTone;
  /** Drawn dimmed. */
  dimmed: boolean;
  /** Pressing the card opens the match. */
  opens: boolean;
};

/**
 * How the list's card shows a match to the member. A cancelled match reads
 * as cancelled and is never offered to join: its own players can still open
 * it, to see what became of it; for anyone else it is dimmed and closed.
 */
export function cardState(match: OpenMatch): CardState {
  const involved = isInvolved(match);
  if (match.status === 'CANCELLED') {
    return { label: 'cancelled', tone: 'neutral', dimmed: !involved, opens: involved };
  }
  const full = match.status === 'CONFIRMED' && !involved;
  const notForLevel = match.status === 'OPEN' && !involved && !match.canJoin;
  if (full || notForLevel) {
    const label = full ? 'openMatchFullUnavailable' : 'openMatchLevelUnavailable';
    return { label, tone: 'neutral', dimmed: true, opens: false };
  }
  if (match.status === 'CONFIRMED') {
    return { label: 'openMatchConfirmed', tone: 'success', dimmed: false, opens: true };
  }
  const invited = match.myMembershipStatus === 'INVITED';
  return {
    label: invited ? 'openMatchInvited' : 'openMatchLooking',
    tone: invited ? 'warning' : 'neutral',
    dimmed: false,
    opens: true,
  };
}

/** The detail screen's status pill. */
export function detailStatus(match: OpenMatch): { label: TextKey; tone: StatusTone } {
  if (match.status === 'CANCELLED') return { label: 'cancelled', tone: 'neutral' };
  if (match.status === 'CONFIRMED') return { label: 'openMatchConfirmed', tone: 'success' };
  const invited = match.myMembershipStatus === 'INVITED';
  return { label: invited ? 'openMatchInvited' : 'openMatchLooking', tone: 'warning' };
}

/** What the detail screen offers the member; each test stands on its own. */
export function matchActions(match: OpenMatch) {
  const open = match.status === 'OPEN';
  const cancelled = match.status === 'CANCELLED';
  return {
    answerInvitation: open && match.myMembershipStatus === 'INVITED',
    join: open && match.canJoin,
    invite: open && match.isOwner,
    cancel: open && match.isOwner,
    leave: !match.isOwner && match.myMembershipStatus === 'JOINED' && !cancelled,
    remove: (member: OpenMatchMember) =>
      match.isOwner && member.userId !== match.ownerId && !cancelled,
  };
}

/** What one action of the detail screen asks of a match: a verb, or a player's removal. */
export type MatchChange =
  { verb: 'join' | 'leave' | 'accept' | 'decline' | 'cancel' } | { removeUserId: string };

/**
 * Whether the match as it now stands shows the change made: after a lost
 * reply, or a refusal of what was done already ("already joined", not a
 * member any more), the change counts as done.
 */
export function changeShown(change: MatchChange, match: OpenMatch): boolean {
  if ('removeUserId' in change) {
    return !match.members.some(
      (member) =>
        member.userId === change.removeUserId &&
        (member.status === 'JOINED' || member.status === 'INVITED'),
    );
  }
  switch (change.verb) {
    case 'join':
    case 'accept':
      return match.myMembershipStatus === 'JOINED';
    case 'leave':
    case 'decline':
      return match.myMembershipStatus === null;
    case 'cancel':
      return match.status === 'CANCELLED';
  }
}
