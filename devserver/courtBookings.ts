import type { ServerContext } from './context';

// The club's court bookings as the server keeps them, and which of them
// hold a court's time. Every flow that books a court writes here (a booking,
// an accepted coach request, an open match); availability reads it.

export type CourtBookingStatus = 'PENDING' | 'CONFIRMED' | 'COMPLETED' | 'CANCELLED' | 'REJECTED';

/** Cash at the club is the only method the app sends; any other counts as the wallet. */
export type PaymentMethod = 'CASH' | 'WALLET';

/** One set of a match: the games of the member's side and of the other side. */
export type SetScore = { home: number; away: number };

export type CourtBooking = {
  id: string;
  /** Shown to the member, e.g. "TB-7KQ2M9X". */
  reference: string;
  /** The member who booked (an open match's leader for its holding booking). */
  userId: string;
  courtId: string;
  /** Start and end instants, epoch milliseconds; the end is exclusive. */
  startsAt: number;
  endsAt: number;
  durationMinutes: number;
  status: CourtBookingStatus;
  paymentMethod: PaymentMethod;
  /** The court amount in whole Syrian pounds, as the member was quoted it. */
  amountSyp: number;
  /** The coach who joins, once a coach accepted; the fee is apart from `amountSyp`. */
  coach: { coachId: string; feeSyp: number } | null;
  /** The match result, entered after the end. */
  score: { sets: SetScore[] } | null;
  /** 1 to 5; null while not rated. */
  rating: number | null;
  ratingComment: string | null;
  /**
   * Set on the booking that holds an open match's court time. While the
   * match fills, that booking is PENDING and leaves the time bookable; it
   * holds the court once the match is confirmed.
   */
  openMatchId?: string;
  createdAt: number;
  updatedAt: number;
};

/** What a flow decides about a new booking; the rest is filled in. */
export type NewCourtBooking = Pick<
  CourtBooking,
  'userId' | 'courtId' | 'startsAt' | 'durationMinutes' | 'status' | 'amountSyp'
> &
  Partial<Pick<CourtBooking, 'paymentMethod' | 'coach' | 'openMatchId'>>;

const MINUTE_MS = 60_000;

/** Letters and digits that cannot be mistaken for one another when read out. */
const REFERENCE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const REFERENCE_LENGTH = 7;

/**
 * A short reference for the member to quote, e.g. "TB-7KQ2M9X": random (it
 * tells nothing of the record's id or of how many there are) and not yet
 * used by any record of its kind.
 */
export function newReference(
  ctx: ServerContext,
  prefix: string,
  used: Iterable<{ reference: string }>,
): string {
  const taken = new Set([...used].map((record) => record.reference));
  for (;;) {
    const bytes = Buffer.from(ctx.random.token(), 'base64url');
    const code = [...bytes.subarray(0, REFERENCE_LENGTH)]
      .map((byte) => REFERENCE_ALPHABET[byte % REFERENCE_ALPHABET.length])
      .join('');
    const reference = `${prefix}-${code}`;
    if (!taken.has(reference)) return reference;
  }
}

/** Stores a new booking and gives it back. */
export function addCourtBooking(ctx: ServerContext, fields: NewCourtBooking): CourtBooking {
  const id = ctx.random.id('bk');
  const now = ctx.clock.now();
  const booking: CourtBooking = {
    id,
    reference: newReference(ctx, 'TB', ctx.store.bookings.values()),
    paymentMethod: 'CASH',
    coach: null,
    score: null,
    rating: null,
    ratingComment: null,
    ...fields,
    endsAt: fields.startsAt + fields.durationMinutes * MINUTE_MS,
    createdAt: now,
    updatedAt: now,
  };
  ctx.store.bookings.set(id, booking);
  return booking;
}

/** Whether a booking keeps its court's time from being booked again. */
export function holdsCourt(booking: Pick<CourtBooking, 'status' | 'openMatchId'>): boolean {
  if (booking.status === 'CONFIRMED') return true;
  return booking.status === 'PENDING' && booking.openMatchId === undefined;
}

/** Whether [startsAt, endsAt) on the court overlaps a booking that holds it. */
export function isCourtTaken(
  bookings: Iterable<
    Pick<CourtBooking, 'courtId' | 'startsAt' | 'endsAt' | 'status' | 'openMatchId'>
  >,
  courtId: string,
  startsAt: number,
  endsAt: number,
): boolean {
  for (const booking of bookings) {
    if (booking.courtId !== courtId || !holdsCourt(booking)) continue;
    if (booking.startsAt < endsAt && startsAt < booking.endsAt) return true;
  }
  return false;
}
