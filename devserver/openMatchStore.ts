import type { ServerContext } from './context';
import type { CourtBooking } from './courtBookings';

// Open matches as the server keeps them: a court slot that one member (the
// leader) holds for four players of one or two levels, filled by joining or
// by accepting an invitation.

export type OpenMatchStatus = 'OPEN' | 'CONFIRMED' | 'CANCELLED';

/** Joined players fill the four places; invited ones have not answered yet. */
export type OpenMatchMemberStatus = 'JOINED' | 'INVITED';

export type OpenMatchMember = {
  id: string;
  userId: string;
  status: OpenMatchMemberStatus;
  /** When the membership was made or last changed, epoch milliseconds. */
  since: number;
};

export type OpenMatch = {
  id: string;
  ownerId: string;
  /** One or two level codes, in the club's level order. */
  categories: string[];
  status: OpenMatchStatus;
  /** The court booking that holds the slot (in `store.bookings`). */
  bookingId: string;
  /** Every membership, the leader's first. Declined, left and removed ones are deleted. */
  members: OpenMatchMember[];
  createdAt: number;
};

/**
 * The court booking behind an open match. It is PENDING (and leaves the
 * time bookable) while the match fills, CONFIRMED once four players are in,
 * and CANCELLED with the match.
 */
export type HoldingBooking = CourtBooking & {
  openMatchId: string;
  userId: string;
  reference: string;
  durationMinutes: number;
  amountSyp: number;
};

export type NewOpenMatch = {
  /** A fixed id, for test set-ups; a fresh one otherwise. */
  id?: string;
  ownerId: string;
  courtId: string;
  /** Epoch milliseconds. */
  startsAt: number;
  durationMinutes: number;
  amountSyp: number;
  categories: string[];
};

const MINUTE_MS = 60_000;

/** Makes an open match with its leader joined and its holding booking. */
export function createOpenMatch(ctx: ServerContext, input: NewOpenMatch): OpenMatch {
  const now = ctx.clock.now();
  const id = input.id ?? ctx.random.id('om');
  const bookingId = ctx.random.id('bk');
  const booking: HoldingBooking = {
    id: bookingId,
    courtId: input.courtId,
    startsAt: input.startsAt,
    endsAt: input.startsAt + input.durationMinutes * MINUTE_MS,
    status: 'PENDING',
    openMatchId: id,
    userId: input.ownerId,
    reference: `TB-${bookingId.slice(3).toUpperCase()}`,
    durationMinutes: input.durationMinutes,
    amountSyp: input.amountSyp,
  };
  const match: OpenMatch = {
    id,
    ownerId: input.ownerId,
    categories: [...input.categories],
    status: 'OPEN',
    bookingId,
    members: [{ id: ctx.random.id('omm'), userId: input.ownerId, status: 'JOINED', since: now }],
    createdAt: now,
  };
  ctx.store.bookings.set(bookingId, booking);
  ctx.store.openMatches.set(id, match);
  return match;
}

/** The holding booking of a match. */
export function holdingBooking(ctx: ServerContext, match: OpenMatch): HoldingBooking {
  const booking = ctx.store.bookings.get(match.bookingId);
  if (!booking || booking.openMatchId !== match.id) {
    throw new Error(`Open match ${match.id} has lost its booking`);
  }
  return booking as HoldingBooking;
}
