import { newestFirst, type StoredCoachRequest } from './coachRequests';
import type { ServerContext } from './context';
import type { CourtBooking } from './courtBookings';
import { writeInstant } from './courts';

// The booking and the coach request as the API shows them.

function courtSummary(ctx: ServerContext, courtId: string) {
  const court = ctx.store.courts.find((entry) => entry.id === courtId);
  return court ? { id: court.id, name: court.name } : null;
}

function coachSummary(ctx: ServerContext, coachId: string) {
  const coach = ctx.store.coaches.find((entry) => entry.id === coachId);
  return { id: coachId, user: { fullName: coach?.user.fullName ?? '' } };
}

/** The coach requests made for a booking, newest first (the later made first at the same instant). */
export function requestsOfBooking(ctx: ServerContext, bookingId: string): StoredCoachRequest[] {
  return newestFirst(
    [...ctx.store.coachRequests.values()].filter((request) => request.bookingId === bookingId),
  );
}

/**
 * A booking. It never carries `coachAmountSyp`: the app tells a coach
 * request from a booking by that field.
 */
export function bookingReply(ctx: ServerContext, booking: CourtBooking) {
  const form = ctx.settings.slotTimes;
  return {
    id: booking.id,
    reference: booking.reference,
    status: booking.status,
    courtId: booking.courtId,
    court: courtSummary(ctx, booking.courtId),
    startsAt: writeInstant(booking.startsAt, form),
    endsAt: writeInstant(booking.endsAt, form),
    durationMinutes: booking.durationMinutes,
    paymentMethod: booking.paymentMethod,
    amountSyp: booking.amountSyp,
    coach: booking.coach ? coachSummary(ctx, booking.coach.coachId) : null,
    coachRequests: requestsOfBooking(ctx, booking.id).map((request) => ({
      id: request.id,
      status: request.status,
      reason: request.reason,
    })),
    score: booking.score,
    rating: booking.rating,
    ratingComment: booking.ratingComment,
    openMatchId: booking.openMatchId ?? null,
    createdAt: new Date(booking.createdAt).toISOString(),
  };
}

/** A coach request, with the booking it belongs to when there is one. */
export function coachRequestReply(ctx: ServerContext, request: StoredCoachRequest) {
  const form = ctx.settings.slotTimes;
  const booking = request.bookingId ? ctx.store.bookings.get(request.bookingId) : undefined;
  return {
    id: request.id,
    reference: request.reference,
    status: request.status,
    mode: request.mode,
    revision: request.revision,
    bookingId: request.bookingId,
    booking: booking ? bookingReply(ctx, booking) : null,
    courtId: request.courtId,
    court: courtSummary(ctx, request.courtId),
    coach: coachSummary(ctx, request.coachId),
    startsAt: writeInstant(request.startsAt, form),
    endsAt: writeInstant(request.endsAt, form),
    durationMinutes: request.durationMinutes,
    courtAmountSyp: request.courtAmountSyp,
    coachAmountSyp: request.coachAmountSyp,
    reason: request.reason,
    expiresAt: writeInstant(request.expiresAt, form),
    createdAt: new Date(request.createdAt).toISOString(),
  };
}
