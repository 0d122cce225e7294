import { Hono } from 'hono';
import { z } from 'zod';
import { bookingStartInstant } from '../bookingChecks';
import { bookingReply, coachRequestReply } from '../bookingReplies';
import { acceptCoachRequest, expireCoachRequests, rejectCoachRequest } from '../coachRequests';
import type { AppEnv, ServerContext } from '../context';
import { addCourtBooking } from '../courtBookings';
import { BOOKING_DURATIONS, slotPriceSyp } from '../courts';
import { fail, ok, readBody } from '../http';
import { cancelOpenMatchesDisplacedBy } from '../openMatchRules';

// Test hooks of the booking flows: what changes between a member's look at
// the court times and the member's booking (a price, another member taking
// the time), and a coach's answer to a request.

const price = z.number().int().min(0);

const courtPriceBody = z.object({
  pricePerHourSyp: price,
  /** The court's hourly rates; none when left out, so the new price holds at every hour. */
  rates: z
    .array(
      z.object({
        dayOfWeek: z.number().int().min(0).max(6).nullable(),
        startsMinute: z.number().int().min(0).max(1440),
        endsMinute: z.number().int().min(0).max(1440),
        pricePerHourSyp: price,
      }),
    )
    .default([]),
});

const coachPriceBody = z.object({ pricePerHourSyp: price });

const takeBody = z.object({
  startsAt: z.string().min(1),
  durationMinutes: z.literal([...BOOKING_DURATIONS]),
  /** The member who books it: another member than the one under test, by default. */
  userId: z.string().min(1).default('u_omar'),
});

const decisionBody = z.object({
  /** "expire": the request runs out now, as if its court time had begun. */
  decision: z.enum(['accept', 'reject', 'expire']),
  reason: z.string().nullable().default(null),
});

export function bookingTestHooks(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();

  const courtOf = (id: string) =>
    ctx.store.courts.find((court) => court.id === id) ?? fail(404, 'NOT_FOUND', 'No such court');

  routes.post('/courts/:id/price', async (c) => {
    const court = courtOf(c.req.param('id'));
    const body = await readBody(c, courtPriceBody);
    Object.assign(court, body);
    return ok(c, court);
  });

  routes.post('/coaches/:id/price', async (c) => {
    const coach =
      ctx.store.coaches.find((entry) => entry.id === c.req.param('id')) ??
      fail(404, 'NOT_FOUND', 'No such coach');
    coach.pricePerHourSyp = (await readBody(c, coachPriceBody)).pricePerHourSyp;
    return ok(c, coach);
  });

  /** Another member books the court time, without the checks a member's booking goes through. */
  routes.post('/courts/:id/take', async (c) => {
    const court = courtOf(c.req.param('id'));
    const body = await readBody(c, takeBody);
    const startsAt = bookingStartInstant(body.startsAt);
    if (startsAt === null) fail(400, 'INVALID_BOOKING_START', 'Not a start on the hour');
    if (!ctx.store.members.has(body.userId)) fail(404, 'USER_NOT_FOUND', 'No such member');
    const booking = addCourtBooking(ctx, {
      userId: body.userId,
      courtId: court.id,
      startsAt,
      durationMinutes: body.durationMinutes,
      status: 'CONFIRMED',
      amountSyp: slotPriceSyp(court, startsAt, body.durationMinutes),
    });
    cancelOpenMatchesDisplacedBy(ctx, booking);
    return ok(c, bookingReply(ctx, booking));
  });

  /** The coach accepts or declines a waiting request, or lets it run out. */
  routes.post('/coach-requests/:id/decision', async (c) => {
    const request =
      ctx.store.coachRequests.get(c.req.param('id')) ??
      fail(404, 'NOT_FOUND', 'No such coach request');
    const { decision, reason } = await readBody(c, decisionBody);
    expireCoachRequests(ctx);
    if (request.status !== 'PENDING') {
      fail(409, 'REQUEST_CHANGED', 'The request no longer waits for the coach');
    }
    if (decision === 'accept') acceptCoachRequest(ctx, request);
    else if (decision === 'reject') rejectCoachRequest(ctx, request, reason);
    else {
      request.expiresAt = ctx.clock.now();
      expireCoachRequests(ctx);
    }
    return ok(c, coachRequestReply(ctx, request));
  });

  return routes;
}
