import { z } from 'zod';
import { clockParts, clubDateKey } from '../core/shared/clubTime';
import type { ServerContext } from './context';
import { BOOKING_DURATIONS, courtSlots, type Coach, type Court } from './courts';
import { coachFeeSyp } from './coachRequests';
import { fail } from './http';

// The checks every request that takes a court time goes through, in the
// order the club applies them: the start's form, the court, whether the
// server would offer that start now, then the quoted amounts.

const ZONED = /(?:[zZ]|[+-]\d{2}:\d{2})$/;

const amount = z.number().int().min(0);

/** The fields of a court time and its quoted court amount, as every booking request sends them. */
export const courtTimeFields = {
  courtId: z.string().min(1),
  startsAt: z.string().min(1),
  durationMinutes: z.literal([...BOOKING_DURATIONS]),
  expectedCourtAmountSyp: amount,
};

export const coachFields = { coachId: z.string().min(1), expectedCoachAmountSyp: amount };

/**
 * The instant of a start the member sent: written with a zone, no
 * milliseconds, on a full hour of the club's clock; nothing otherwise.
 */
export function bookingStartInstant(startsAt: string): number | null {
  if (!ZONED.test(startsAt)) return null;
  const instant = Date.parse(startsAt);
  if (!Number.isFinite(instant) || instant % 1000 !== 0) return null;
  const clock = clockParts(instant);
  return clock && clock.minute % 60 === 0 && clock.second === 0 ? instant : null;
}

export type CourtTime = {
  court: Court;
  startsAt: number;
  durationMinutes: number;
  priceSyp: number;
};

/**
 * The court time asked for, when this server would list it now: a valid
 * start on the court's grid, in the future, within the bookable week and
 * free. Refused with 400 INVALID_BOOKING_START, 404 NOT_FOUND or 409
 * SLOT_UNAVAILABLE, in that order.
 */
export function bookableCourtTime(
  ctx: ServerContext,
  asked: { courtId: string; startsAt: string; durationMinutes: number },
): CourtTime {
  const startsAt = bookingStartInstant(asked.startsAt);
  if (startsAt === null) {
    fail(400, 'INVALID_BOOKING_START', 'Bookings start on the hour, club time');
  }
  const court = ctx.store.courts.find((entry) => entry.id === asked.courtId);
  if (!court) fail(404, 'NOT_FOUND', 'There is no such court');
  const slot = courtSlots(court, clubDateKey(startsAt), asked.durationMinutes, {
    now: ctx.clock.now(),
    bookings: ctx.store.bookings.values(),
    form: ctx.settings.slotTimes,
  }).find((entry) => Date.parse(entry.startsAt) === startsAt);
  if (!slot) {
    fail(409, 'SLOT_UNAVAILABLE', 'That court time is no longer available');
  }
  return { court, startsAt, durationMinutes: asked.durationMinutes, priceSyp: slot.priceSyp };
}

/** 409 PRICE_CHANGED unless the member was quoted the court time's current price. */
export function checkCourtPrice(time: CourtTime, expectedCourtAmountSyp: number): void {
  if (expectedCourtAmountSyp !== time.priceSyp) {
    fail(409, 'PRICE_CHANGED', 'Court price has changed. Please review the new total.');
  }
}

/**
 * The coach asked for, when it exists and the member was quoted its current
 * fee for the duration: else 409 COACH_UNAVAILABLE or COACH_PRICE_CHANGED.
 */
export function quotedCoach(
  ctx: ServerContext,
  asked: { coachId: string; expectedCoachAmountSyp: number },
  durationMinutes: number,
): Coach {
  const coach = ctx.store.coaches.find((entry) => entry.id === asked.coachId);
  if (!coach) fail(409, 'COACH_UNAVAILABLE', 'Choose another coach');
  if (coachFeeSyp(coach, durationMinutes) !== asked.expectedCoachAmountSyp) {
    fail(409, 'COACH_PRICE_CHANGED', 'Coach price has changed. Please review the new total.');
  }
  return coach;
}
