import type { ServerContext } from './context';
import { addCourtBooking } from './courtBookings';

// Open matches as the server keeps them: a court time one member (the
// leader) has taken for four players of one or two padel levels, and the
// memberships of the players who joined or were invited. The court time is
// held by a booking of the leader's that stays PENDING, and leaves the time
// bookable, while the match fills; it holds the court once four have joined.
// A booking that takes the time first cancels the match. The rules of what
// players and the leader do with a match are in `openMatchRules.ts`, the
// match as the API shows it in `openMatchReply.ts`.

/** The levels a match can be for, in the order a match lists them. */
export const OPEN_MATCH_CATEGORIES = ['A', 'B', 'B+', 'C', 'D', 'WOMEN'] as const;

export type OpenMatchCategory = (typeof OPEN_MATCH_CATEGORIES)[number];

/** Players of a full match, the leader included. */
export const OPEN_MATCH_PLAYERS = 4;

export type OpenMatchStatus = 'OPEN' | 'CONFIRMED' | 'CANCELLED';

/** Only JOINED and INVITED memberships are shown; a membership that ends is removed. */
export type OpenMatchMemberStatus = 'JOINED' | 'INVITED';

export type OpenMatchMember = {
  id: string;
  userId: string;
  status: OpenMatchMemberStatus;
  /** Who sent the invitation; null for the leader and for players who joined by themselves. */
  invitedBy: string | null;
  createdAt: number;
  updatedAt: number;
};

export type OpenMatch = {
  id: string;
  /** The leader. */
  ownerId: string;
  status: OpenMatchStatus;
  /** One or two levels, in the order of `OPEN_MATCH_CATEGORIES`. */
  categories: OpenMatchCategory[];
  /** The booking that holds the court time (`CourtBooking.openMatchId` points back). */
  bookingId: string;
  /** In the order they came; the leader's own membership first. */
  members: OpenMatchMember[];
  createdAt: number;
  updatedAt: number;
};

export type NewOpenMatch = {
  /** A fixed id, for test set-ups; a fresh one otherwise. */
  id?: string;
  ownerId: string;
  courtId: string;
  startsAt: number;
  durationMinutes: number;
  /** The court amount the leader was quoted. */
  amountSyp: number;
  categories: readonly OpenMatchCategory[];
};

/** The levels in list order, each once, and only those a match can be for. */
export function orderedCategories(categories: readonly string[]): OpenMatchCategory[] {
  return OPEN_MATCH_CATEGORIES.filter((category) => categories.includes(category));
}

/** Whether a player's level is one the match is for (a player without a level fits none). */
export function levelFits(level: string | null, categories: readonly OpenMatchCategory[]): boolean {
  if (typeof level !== 'string') return false;
  return (categories as readonly string[]).includes(level.trim().toUpperCase());
}

/**
 * A new match with its leader joined and the PENDING booking that holds its
 * court time, both stored.
 */
export function createOpenMatch(ctx: ServerContext, fields: NewOpenMatch): OpenMatch {
  const id = fields.id ?? ctx.random.id('om');
  const now = ctx.clock.now();
  const booking = addCourtBooking(ctx, {
    userId: fields.ownerId,
    courtId: fields.courtId,
    startsAt: fields.startsAt,
    durationMinutes: fields.durationMinutes,
    status: 'PENDING',
    amountSyp: fields.amountSyp,
    openMatchId: id,
  });
  const match: OpenMatch = {
    id,
    ownerId: fields.ownerId,
    status: 'OPEN',
    categories: orderedCategories(fields.categories),
    bookingId: booking.id,
    members: [
      {
        id: ctx.random.id('omm'),
        userId: fields.ownerId,
        status: 'JOINED',
        invitedBy: null,
        createdAt: now,
        updatedAt: now,
      },
    ],
    createdAt: now,
    updatedAt: now,
  };
  ctx.store.openMatches.set(id, match);
  return match;
}

export function joinedCount(match: OpenMatch): number {
  return match.members.filter((member) => member.status === 'JOINED').length;
}

/** The match a member leads that is still filling, if any: one at a time. */
export function openMatchLedBy(ctx: ServerContext, userId: string): OpenMatch | undefined {
  for (const match of ctx.store.openMatches.values()) {
    if (match.ownerId === userId && match.status === 'OPEN') return match;
  }
  return undefined;
}

/** The match is called off: its booking no longer holds the time. */
export function cancelOpenMatch(ctx: ServerContext, match: OpenMatch): void {
  const now = ctx.clock.now();
  match.status = 'CANCELLED';
  match.updatedAt = now;
  const booking = ctx.store.bookings.get(match.bookingId);
  if (booking && booking.status !== 'CANCELLED') {
    booking.status = 'CANCELLED';
    booking.updatedAt = now;
  }
}
