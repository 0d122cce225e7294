/*
 * Answers court, availability and coach requests from the store. For availability the court is
 * found first, then the query is checked, and courtSlots works out the slots from the court, the
 * current bookings, the clock and the time format setting.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import { isDateKey } from '../../core/shared/clubTime';
import type { AppEnv, ServerContext } from '../context';
import { BOOKING_DURATIONS, courtSlots } from '../courts';
import { fail, ok } from '../http';

// The courts, one court, a court's free slots per club date and duration,
// and the coaches. All of them are open without a token.

const availabilityQuery = z.object({
  date: z.string().refine(isDateKey, 'must be a calendar date written YYYY-MM-DD'),
  durationMinutes: z
    .string()
    .regex(/^\d+$/, 'must be a whole number of minutes')
    .transform(Number)
    .refine(
      (minutes) => (BOOKING_DURATIONS as readonly number[]).includes(minutes),
      `must be one of ${BOOKING_DURATIONS.join(', ')}`,
    ),
});

export function courtRoutes(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();

  // Shared by both routes that take an id, so they answer an unknown court alike.
  const courtOf = (id: string) => {
    const court = ctx.store.courts.find((entry) => entry.id === id);
    if (!court) fail(404, 'NOT_FOUND', 'There is no such court');
    return court;
  };

  routes.get('/courts', (c) => ok(c, ctx.store.courts));

  routes.get('/courts/:id', (c) => ok(c, courtOf(c.req.param('id'))));

  routes.get('/courts/:id/availability', (c) => {
    // Comes before the query check, so an unknown court gives 404 even when the query is bad as
    // well.
    const court = courtOf(c.req.param('id'));
    const query = availabilityQuery.safeParse({
      date: c.req.query('date') ?? '',
      durationMinutes: c.req.query('durationMinutes') ?? '',
    });
    if (!query.success) {
      // Each detail names its field: a duration of 90 gives a text starting with "durationMinutes:
      // must be one of".
      const details = query.error.issues.map(
        (issue) => `${issue.path.join('.')}: ${issue.message}`,
      );
      fail(400, 'VALIDATION_FAILED', 'The availability query is invalid', details);
    }
    const { date, durationMinutes } = query.data;
    // Clock, bookings and format are read anew on each request, so a booking or setting made since
    // the last one counts at once.
    return ok(
      c,
      courtSlots(court, date, durationMinutes, {
        now: ctx.clock.now(),
        bookings: ctx.store.bookings.values(),
        form: ctx.settings.slotTimes,
      }),
    );
  });

  routes.get('/coaches', (c) => ok(c, ctx.store.coaches));

  return routes;
}
