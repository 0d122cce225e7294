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
import {
  addCoachRequest,
  expireCoachRequests,
  newestFirst,
  waitingRequestFor,
  withdrawCoachRequest,
  type StoredCoachRequest,
} from '../coachRequests';
import type { AppEnv, ServerContext } from '../context';
import { fail, ok, readBody, readQuery } from '../http';
import { idempotent } from '../idempotency';
import { requireMember } from '../tokens';

// Coach booking requests. The book tab asks for a court time with a coach
// ("ONLY_WITH_COACH": nothing is booked until the coach accepts); the
// bookings tab asks another coach to join a booking that stands
// ("KEEP_COURT"). The member's requests are listed by view, twenty to a
// page, newest first; a waiting one can be withdrawn as last read. Another
// member's request answers as if there were none.

export const COACH_REQUEST_PAGE_SIZE = 20;

const listQuery = z.object({
  view: z.enum(['upcoming', 'past']),
  page: z.coerce.number().int().min(1).default(1),
});

/** Echoed as the member last read it; any JSON value. */
const withdrawBody = z.object({ revision: z.unknown() });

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

  routes.get('/coach-booking-requests', requireMember(ctx), (c) => {
    const { view, page } = readQuery(c, listQuery);
    const userId = c.get('memberId');
    expireCoachRequests(ctx);
    const now = ctx.clock.now();
    const upcoming = view === 'upcoming';
    const mine = newestFirst(
      [...ctx.store.coachRequests.values()].filter(
        (request) => request.userId === userId && request.startsAt > now === upcoming,
      ),
    );
    const first = (page - 1) * COACH_REQUEST_PAGE_SIZE;
    return ok(c, {
      items: mine
        .slice(first, first + COACH_REQUEST_PAGE_SIZE)
        .map((request) => coachRequestReply(ctx, request)),
      total: mine.length,
      page,
      pageSize: COACH_REQUEST_PAGE_SIZE,
    });
  });

  /** Takes back a waiting request, unless it changed since the member's last read. */
  routes.post('/coach-booking-requests/:id/withdraw', requireMember(ctx), async (c) => {
    const request: StoredCoachRequest | undefined = ctx.store.coachRequests.get(c.req.param('id'));
    if (!request || request.userId !== c.get('memberId')) {
      fail(404, 'NOT_FOUND', 'There is no such coach request');
    }
    const { revision } = await readBody(c, withdrawBody);
    if (!withdrawCoachRequest(ctx, request, revision)) {
      fail(409, 'REQUEST_CHANGED', 'This request has changed. Refresh and try again.');
    }
    return ok(c, coachRequestReply(ctx, request));
  });

  return routes;
}
