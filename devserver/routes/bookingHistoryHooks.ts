import { Hono } from 'hono';
import { z } from 'zod';
import { bookingReply, coachRequestReply } from '../bookingReplies';
import { addCoachRequest, coachFeeSyp } from '../coachRequests';
import type { AppEnv, ServerContext } from '../context';
import { addCourtBooking } from '../courtBookings';
import { BOOKING_DURATIONS, slotPriceSyp } from '../courts';
import { fail, ok, readBody } from '../http';

// Test hooks of a member's booking history: bookings and coach requests put
// straight into the store (in the past too, in any status, of any length,
// with a result and a rating), and a booking aged until it is over, so that
// every card and every request state can be shown.

const MINUTE_MS = 60_000;

const instant = z.string().datetime({ offset: true });

const games = z.number().int().min(0).max(99);

const bookingSeed = z.object({
  userId: z.string().min(1).default('u_layla'),
  courtId: z.string().min(1).default('court_1'),
  startsAt: instant,
  /** Any whole length: the card shows odd ones too. */
  durationMinutes: z
    .number()
    .int()
    .min(1)
    .max(24 * 60)
    .default(60),
  status: z
    .enum(['PENDING', 'CONFIRMED', 'COMPLETED', 'CANCELLED', 'REJECTED'])
    .default('CONFIRMED'),
  paymentMethod: z.enum(['CASH', 'WALLET']).default('CASH'),
  /** The court's price for the time when left out. */
  amountSyp: z.number().int().min(0).optional(),
  score: z
    .object({ sets: z.array(z.object({ home: games, away: games })) })
    .nullable()
    .default(null),
  rating: z.number().int().min(1).max(5).nullable().default(null),
  ratingComment: z.string().nullable().default(null),
});

const ageBody = z.object({
  /** How long ago the booking ended, on the server's clock. */
  endedMinutesAgo: z.number().int().min(0).default(60),
});

const requestSeed = z.object({
  userId: z.string().min(1).default('u_layla'),
  coachId: z.string().min(1).default('coach_1'),
  /** A request on a booking keeps its court ("KEEP_COURT") and takes the booking's time. */
  bookingId: z.string().min(1).optional(),
  courtId: z.string().min(1).default('court_1'),
  startsAt: instant.optional(),
  durationMinutes: z.literal([...BOOKING_DURATIONS]).default(60),
});

export function bookingHistoryHooks(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();

  const memberOf = (userId: string) => {
    if (!ctx.store.members.has(userId)) fail(404, 'USER_NOT_FOUND', 'No such member');
  };
  const courtOf = (id: string) =>
    ctx.store.courts.find((court) => court.id === id) ?? fail(404, 'NOT_FOUND', 'No such court');
  const bookingOf = (id: string) =>
    ctx.store.bookings.get(id) ?? fail(404, 'NOT_FOUND', 'No such booking');

  routes.post('/bookings', async (c) => {
    const body = await readBody(c, bookingSeed);
    memberOf(body.userId);
    const court = courtOf(body.courtId);
    const startsAt = Date.parse(body.startsAt);
    const booking = addCourtBooking(ctx, {
      userId: body.userId,
      courtId: court.id,
      startsAt,
      durationMinutes: body.durationMinutes,
      status: body.status,
      paymentMethod: body.paymentMethod,
      amountSyp: body.amountSyp ?? slotPriceSyp(court, startsAt, body.durationMinutes),
    });
    Object.assign(booking, {
      score: body.score,
      rating: body.rating,
      ratingComment: body.ratingComment,
    });
    return ok(c, bookingReply(ctx, booking));
  });

  /** Moves a booking back in time, its length kept, so that it ended a while ago. */
  routes.post('/bookings/:id/age', async (c) => {
    const booking = bookingOf(c.req.param('id'));
    const { endedMinutesAgo } = await readBody(c, ageBody);
    const endsAt = ctx.clock.now() - endedMinutesAgo * MINUTE_MS;
    Object.assign(booking, {
      startsAt: endsAt - booking.durationMinutes * MINUTE_MS,
      endsAt,
      updatedAt: ctx.clock.now(),
    });
    return ok(c, bookingReply(ctx, booking));
  });

  /** A request waiting for the coach, on a booking or on a court time alone. */
  routes.post('/coach-requests', async (c) => {
    const body = await readBody(c, requestSeed);
    memberOf(body.userId);
    const coach =
      ctx.store.coaches.find((entry) => entry.id === body.coachId) ??
      fail(404, 'NOT_FOUND', 'No such coach');
    const booking = body.bookingId ? bookingOf(body.bookingId) : undefined;
    if (!booking && !body.startsAt)
      fail(400, 'VALIDATION_FAILED', 'A start or a booking is needed');
    const court = courtOf(booking?.courtId ?? body.courtId);
    const startsAt = booking?.startsAt ?? Date.parse(body.startsAt ?? '');
    const durationMinutes = booking?.durationMinutes ?? body.durationMinutes;
    const request = addCoachRequest(ctx, {
      userId: body.userId,
      mode: booking ? 'KEEP_COURT' : 'ONLY_WITH_COACH',
      bookingId: booking?.id ?? null,
      courtId: court.id,
      coachId: coach.id,
      startsAt,
      durationMinutes,
      courtAmountSyp: booking?.amountSyp ?? slotPriceSyp(court, startsAt, durationMinutes),
      coachAmountSyp: coachFeeSyp(coach, durationMinutes),
    });
    return ok(c, coachRequestReply(ctx, request));
  });

  return routes;
}
