import type { ServerContext } from './context';
import { addCourtBooking, isCourtTaken, newReference } from './courtBookings';
import type { Coach } from './courts';
import { cancelOpenMatchesDisplacedBy } from './openMatchRules';

// The coach booking requests as the server keeps them. A request asks a
// coach to join a court time as the fourth player: "ONLY_WITH_COACH" books
// the court only once the coach accepts (and the time is still free);
// "KEEP_COURT" asks for a coach on a booking that already stands. Each
// change of a request raises its revision, so a withdrawal based on an older
// read can be refused; a request still waiting when its court time starts
// has expired.

export type CoachRequestMode = 'ONLY_WITH_COACH' | 'KEEP_COURT';

export type CoachRequestStatus =
  'PENDING' | 'ACCEPTED' | 'REJECTED' | 'WITHDRAWN' | 'EXPIRED' | 'UNAVAILABLE' | 'CANCELLED';

export type StoredCoachRequest = {
  id: string;
  /** Shown to the member, e.g. "CR-7KQ2M9X". */
  reference: string;
  /** The member who asked. */
  userId: string;
  status: CoachRequestStatus;
  mode: CoachRequestMode;
  /** Starts at 1 and grows with every change. */
  revision: number;
  /** The booking the request belongs to: from the start for KEEP_COURT, once accepted otherwise. */
  bookingId: string | null;
  courtId: string;
  coachId: string;
  /** Start and end instants, epoch milliseconds. */
  startsAt: number;
  endsAt: number;
  durationMinutes: number;
  /** The court amount the member was quoted, whole Syrian pounds. */
  courtAmountSyp: number;
  /** The coach fee of this request, whole Syrian pounds. */
  coachAmountSyp: number;
  /** The coach's reason when the request was declined. */
  reason: string | null;
  /** A request still waiting at this instant (its start) has expired. */
  expiresAt: number;
  createdAt: number;
  updatedAt: number;
};

export type NewCoachRequest = Pick<
  StoredCoachRequest,
  | 'userId'
  | 'mode'
  | 'bookingId'
  | 'courtId'
  | 'coachId'
  | 'startsAt'
  | 'durationMinutes'
  | 'courtAmountSyp'
  | 'coachAmountSyp'
>;

const MINUTE_MS = 60_000;

/** A coach's fee for a session: the hourly price pro rata, to the nearest pound (halves up). */
export function coachFeeSyp(
  coach: Pick<Coach, 'pricePerHourSyp'>,
  durationMinutes: number,
): number {
  return Math.round((coach.pricePerHourSyp * durationMinutes) / 60);
}

export function addCoachRequest(ctx: ServerContext, fields: NewCoachRequest): StoredCoachRequest {
  const id = ctx.random.id('cr');
  const now = ctx.clock.now();
  const startsAt = fields.startsAt;
  const request: StoredCoachRequest = {
    id,
    reference: newReference(ctx, 'CR', ctx.store.coachRequests.values()),
    status: 'PENDING',
    revision: 1,
    reason: null,
    ...fields,
    endsAt: startsAt + fields.durationMinutes * MINUTE_MS,
    expiresAt: startsAt,
    createdAt: now,
    updatedAt: now,
  };
  ctx.store.coachRequests.set(id, request);
  return request;
}

function change(
  ctx: ServerContext,
  request: StoredCoachRequest,
  fields: Partial<StoredCoachRequest>,
): void {
  Object.assign(request, fields, {
    revision: request.revision + 1,
    updatedAt: ctx.clock.now(),
  });
}

/** Requests newest first; of two made at the same instant, the later made first. */
export function newestFirst(requests: Iterable<StoredCoachRequest>): StoredCoachRequest[] {
  return [...requests].reverse().sort((a, b) => b.createdAt - a.createdAt);
}

/** Every request still waiting when its court time has begun becomes EXPIRED. */
export function expireCoachRequests(ctx: ServerContext): void {
  const now = ctx.clock.now();
  for (const request of ctx.store.coachRequests.values()) {
    if (request.status === 'PENDING' && request.expiresAt <= now) {
      change(ctx, request, { status: 'EXPIRED' });
    }
  }
}

/** The member's request that still waits for a coach on this court time, if any. */
export function waitingRequestFor(
  ctx: ServerContext,
  userId: string,
  courtId: string,
  startsAt: number,
): StoredCoachRequest | undefined {
  expireCoachRequests(ctx);
  for (const request of ctx.store.coachRequests.values()) {
    if (
      request.status === 'PENDING' &&
      request.userId === userId &&
      request.courtId === courtId &&
      request.startsAt === startsAt
    ) {
      return request;
    }
  }
  return undefined;
}

/**
 * The coach accepts a waiting request. On a KEEP_COURT request the coach
 * joins the booking; otherwise the court is booked now, with the coach,
 * when the time is still free, and the request is UNAVAILABLE when it is not.
 * A request that no longer waits is left as it is; the answer says whether
 * the coach joined.
 */
export function acceptCoachRequest(ctx: ServerContext, request: StoredCoachRequest): boolean {
  expireCoachRequests(ctx);
  if (request.status !== 'PENDING') return false;
  const coach = { coachId: request.coachId, feeSyp: request.coachAmountSyp };
  if (request.mode === 'KEEP_COURT') {
    const booking = request.bookingId ? ctx.store.bookings.get(request.bookingId) : undefined;
    if (!booking || booking.status !== 'CONFIRMED') {
      change(ctx, request, { status: 'UNAVAILABLE' });
      return false;
    }
    Object.assign(booking, { coach, updatedAt: ctx.clock.now() });
    change(ctx, request, { status: 'ACCEPTED' });
    return true;
  }
  const bookings = ctx.store.bookings.values();
  if (isCourtTaken(bookings, request.courtId, request.startsAt, request.endsAt)) {
    change(ctx, request, { status: 'UNAVAILABLE' });
    return false;
  }
  const booking = addCourtBooking(ctx, {
    userId: request.userId,
    courtId: request.courtId,
    startsAt: request.startsAt,
    durationMinutes: request.durationMinutes,
    status: 'CONFIRMED',
    amountSyp: request.courtAmountSyp,
    coach,
  });
  cancelOpenMatchesDisplacedBy(ctx, booking);
  change(ctx, request, { status: 'ACCEPTED', bookingId: booking.id });
  return true;
}

/** The coach declines a waiting request, with a reason; a KEEP_COURT booking stands. */
export function rejectCoachRequest(
  ctx: ServerContext,
  request: StoredCoachRequest,
  reason: string | null,
): boolean {
  expireCoachRequests(ctx);
  if (request.status !== 'PENDING') return false;
  change(ctx, request, { status: 'REJECTED', reason });
  return true;
}

/**
 * The member takes back a request that still waits for the coach, as last
 * read at `revision`; a KEEP_COURT booking stands. False when the request
 * changed meanwhile (another revision, or no longer waiting).
 */
export function withdrawCoachRequest(
  ctx: ServerContext,
  request: StoredCoachRequest,
  revision: unknown,
): boolean {
  expireCoachRequests(ctx);
  if (request.status !== 'PENDING' || request.revision !== revision) return false;
  change(ctx, request, { status: 'WITHDRAWN' });
  return true;
}

/** A cancelled booking takes the requests still waiting on it along. */
export function cancelRequestsOfBooking(ctx: ServerContext, bookingId: string): void {
  for (const request of ctx.store.coachRequests.values()) {
    if (request.bookingId === bookingId && request.status === 'PENDING') {
      change(ctx, request, { status: 'CANCELLED' });
    }
  }
}
