import { Hono } from 'hono';
import { z } from 'zod';
import {
  bookableCourtTime,
  bookingStartInstant,
  checkCourtPrice,
  coachFields,
  courtTimeFields,
  quotedCoach,
} from '../bookingChecks';
import { coachRequestReply } from '../bookingReplies';
import { addCoachRequest, expireCoachRequests, waitingRequestFor } from '../coachRequests';
import type { AppEnv, ServerContext } from '../context';
import { fail, ok, readBody } from '../http';
import { idempotent } from '../idempotency';
import { requireMember } from '../tokens';

// Coach booking requests. The book tab asks for a court time with a coach
// ("ONLY_WITH_COACH": nothing is booked until the coach accepts); the
// bookings tab asks another coach to join a booking that stands
// ("KEEP_COURT").

const requestBody = z.discriminatedUnion('mode', [
  z.object({ ...courtTimeFields, ...coachFields, mode: z.literal('ONLY_WITH_COACH') }),
  z.object({
    ...courtTimeFields,
    ...coachFields,
    bookingId: z.string().min(1),
    mode: z.literal('KEEP_COURT'),
  }),
]);

type KeepCourtBody = Extract<z.infer<typeof requestBody>, { mode: 'KEEP_COURT' }>;

export function coachRequestRoutes(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();

  const refuseDuplicate = (): never =>
    fail(409, 'COACH_REQUEST_EXISTS', 'You already sent a coach request for this court time');

  /** The member's confirmed future booking the request names, exactly as the member saw it. */
  function keptBooking(userId: string, body: KeepCourtBody) {
    const booking = ctx.store.bookings.get(body.bookingId);
    const same =
      booking !== undefined &&
      booking.userId === userId &&
      booking.status === 'CONFIRMED' &&
      booking.startsAt > ctx.clock.now() &&
      booking.courtId === body.courtId &&
      booking.startsAt === bookingStartInstant(body.startsAt) &&
      booking.durationMinutes === body.durationMinutes &&
      booking.amountSyp === body.expectedCourtAmountSyp;
    if (!same) fail(409, 'BOOKING_CHANGED', 'This booking has changed');
    return booking;
  }

  routes.post('/coach-booking-requests', requireMember(ctx), idempotent(ctx), async (c) => {
    const userId = c.get('memberId');
    const body = await readBody(c, requestBody);
    expireCoachRequests(ctx);

    if (body.mode === 'KEEP_COURT') {
      const booking = keptBooking(userId, body);
      quotedCoach(ctx, body, booking.durationMinutes);
      const asked = [...ctx.store.coachRequests.values()].some(
        (request) => request.bookingId === booking.id && request.status === 'PENDING',
      );
      if (asked || booking.coach) refuseDuplicate();
      const request = addCoachRequest(ctx, {
        userId,
        mode: 'KEEP_COURT',
        bookingId: booking.id,
        courtId: booking.courtId,
        coachId: body.coachId,
        startsAt: booking.startsAt,
        durationMinutes: booking.durationMinutes,
        courtAmountSyp: booking.amountSyp,
        coachAmountSyp: body.expectedCoachAmountSyp,
      });
      return ok(c, coachRequestReply(ctx, request), 201);
    }

    const time = bookableCourtTime(ctx, body);
    checkCourtPrice(time, body.expectedCourtAmountSyp);
    quotedCoach(ctx, body, time.durationMinutes);
    if (waitingRequestFor(ctx, userId, time.court.id, time.startsAt)) refuseDuplicate();
    const request = addCoachRequest(ctx, {
      userId,
      mode: 'ONLY_WITH_COACH',
      bookingId: null,
      courtId: time.court.id,
      coachId: body.coachId,
      startsAt: time.startsAt,
      durationMinutes: time.durationMinutes,
      courtAmountSyp: time.priceSyp,
      coachAmountSyp: body.expectedCoachAmountSyp,
    });
    return ok(c, coachRequestReply(ctx, request), 201);
  });

  return routes;
}
