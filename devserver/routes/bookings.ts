import { Hono } from 'hono';
import { z } from 'zod';
import { bookableCourtTime, checkCourtPrice, courtTimeFields } from '../bookingChecks';
import { bookingReply } from '../bookingReplies';
import { cancelRequestsOfBooking } from '../coachRequests';
import type { AppEnv, ServerContext } from '../context';
import { addCourtBooking, type CourtBooking } from '../courtBookings';
import { EMPTY_BODY, fail, ok, readBody, readQuery } from '../http';
import { idempotent } from '../idempotency';
import { cancelOpenMatchesDisplacedBy, settleOpenMatches } from '../openMatchRules';
import { requireMember } from '../tokens';

// A member's court bookings: booking a court time, the member's upcoming
// and past bookings (a booking is past once its end has passed on the
// club's clock), cancelling one still to come, and the result and rating
// of one that is over. A member never sees or changes another member's
// booking: it answers as if there were none.

const bookingBody = z.object({ ...courtTimeFields, paymentMethod: z.literal('CASH') });

export const BOOKING_VIEWS = ['upcoming', 'past'] as const;

export type BookingView = (typeof BOOKING_VIEWS)[number];

const viewQuery = z.object({ view: z.enum(BOOKING_VIEWS) });

const games = z.number().int().min(0).max(99);

const scoreBody = z.object({
  sets: z
    .array(z.object({ home: games, away: games }))
    .min(1)
    .max(5),
});

const feedbackBody = z.object({
  rating: z.number().int().min(1).max(5),
  // Counted in UTF-16 units, as the app's text field counts them.
  comment: z.string().max(500),
});

/** Whether a booking is over on the club's clock: it then lists as past. */
export function bookingIsPast(booking: Pick<CourtBooking, 'endsAt'>, now: number): boolean {
  return booking.endsAt <= now;
}

/** A member's bookings of one view: upcoming by start, past latest first. */
export function bookingsInView(
  ctx: ServerContext,
  userId: string,
  view: BookingView,
): CourtBooking[] {
  const now = ctx.clock.now();
  const past = view === 'past';
  return [...ctx.store.bookings.values()]
    .filter((booking) => booking.userId === userId && bookingIsPast(booking, now) === past)
    .sort((a, b) => (past ? b.startsAt - a.startsAt : a.startsAt - b.startsAt));
}

const RESULT_STATUSES: readonly string[] = ['CONFIRMED', 'COMPLETED'];
const CANCELLABLE_STATUSES: readonly string[] = ['PENDING', 'CONFIRMED'];

export function bookingRoutes(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();

  /** Books a court time at the quoted price, paid at the club. */
  routes.post('/bookings', requireMember(ctx), idempotent(ctx), async (c) => {
    const body = await readBody(c, bookingBody);
    const time = bookableCourtTime(ctx, body);
    checkCourtPrice(time, body.expectedCourtAmountSyp);
    const booking = addCourtBooking(ctx, {
      userId: c.get('memberId'),
      courtId: time.court.id,
      startsAt: time.startsAt,
      durationMinutes: time.durationMinutes,
      status: ctx.settings.newBookingStatus,
      paymentMethod: body.paymentMethod,
      amountSyp: time.priceSyp,
    });
    cancelOpenMatchesDisplacedBy(ctx, booking);
    return ok(c, bookingReply(ctx, booking), 201);
  });

  /** The member's own booking by its id; another member's is not found, like a missing one. */
  const ownBooking = (userId: string, id: string): CourtBooking => {
    const booking = ctx.store.bookings.get(id);
    if (!booking || booking.userId !== userId) fail(404, 'NOT_FOUND', 'There is no such booking');
    return booking;
  };

  routes.get('/bookings', requireMember(ctx), (c) => {
    const { view } = readQuery(c, viewQuery);
    const list = bookingsInView(ctx, c.get('memberId'), view);
    return ok(
      c,
      list.map((booking) => bookingReply(ctx, booking)),
    );
  });

  /** Cancels a booking that is still to come; its waiting coach requests and open match go with it. */
  routes.post('/bookings/:id/cancel', requireMember(ctx), idempotent(ctx), async (c) => {
    const booking = ownBooking(c.get('memberId'), c.req.param('id'));
    await readBody(c, EMPTY_BODY);
    const now = ctx.clock.now();
    if (!CANCELLABLE_STATUSES.includes(booking.status) || booking.startsAt <= now) {
      fail(409, 'BOOKING_NOT_CANCELLABLE', 'This booking can no longer be cancelled');
    }
    Object.assign(booking, { status: 'CANCELLED', updatedAt: now });
    cancelRequestsOfBooking(ctx, booking.id);
    // The open match it held, if any, is called off with it, and its players told.
    settleOpenMatches(ctx);
    return ok(c, bookingReply(ctx, booking));
  });

  /** A booking that is over and was played (confirmed or completed) takes a result and a rating. */
  const finishedBooking = (userId: string, id: string): CourtBooking => {
    const booking = ownBooking(userId, id);
    const now = ctx.clock.now();
    if (!bookingIsPast(booking, now) || !RESULT_STATUSES.includes(booking.status)) {
      fail(409, 'BOOKING_NOT_FINISHED', 'Results and ratings are for finished bookings only');
    }
    return booking;
  };

  routes.patch('/bookings/:id/score', requireMember(ctx), async (c) => {
    const userId = c.get('memberId');
    ownBooking(userId, c.req.param('id'));
    const { sets } = await readBody(c, scoreBody);
    const booking = finishedBooking(userId, c.req.param('id'));
    Object.assign(booking, { score: { sets }, updatedAt: ctx.clock.now() });
    return ok(c, bookingReply(ctx, booking));
  });

  routes.patch('/bookings/:id/feedback', requireMember(ctx), async (c) => {
    const userId = c.get('memberId');
    ownBooking(userId, c.req.param('id'));
    const { rating, comment } = await readBody(c, feedbackBody);
    const booking = finishedBooking(userId, c.req.param('id'));
    const trimmed = comment.trim();
    Object.assign(booking, {
      rating,
      ratingComment: trimmed === '' ? null : trimmed,
      updatedAt: ctx.clock.now(),
    });
    return ok(c, bookingReply(ctx, booking));
  });

  return routes;
}
