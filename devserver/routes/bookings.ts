import { Hono } from 'hono';
import { z } from 'zod';
import { bookableCourtTime, checkCourtPrice, courtTimeFields } from '../bookingChecks';
import { bookingReply } from '../bookingReplies';
import type { AppEnv, ServerContext } from '../context';
import { addCourtBooking } from '../courtBookings';
import { ok, readBody } from '../http';
import { idempotent } from '../idempotency';
import { cancelOpenMatchesDisplacedBy } from '../openMatchRules';
import { requireMember } from '../tokens';

// A member's court bookings.

const bookingBody = z.object({ ...courtTimeFields, paymentMethod: z.literal('CASH') });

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

  return routes;
}
