import { bookingDayKey } from '../bookingDay';
import type { BookingView } from '../bookingQueries';
import { storedSets, type Booking } from '../bookingRecord';
import { bookingLengthMinutes, ratingOf } from './bookingHistory';
import { normalizeBookingDuration } from '../rules';

// Which actions the bookings tab offers on a booking, and in what order it
// lists them. "Now" is passed in as epoch milliseconds.

type Timed = Pick<Booking, 'status' | 'startsAt' | 'endsAt'>;

const instant = (value: string) => Date.parse(value);

/** Still to come, start and end both ahead, and pending or confirmed. */
export function canCancelBooking(booking: Timed, now: number): boolean {
  return (
    (booking.status === 'PENDING' || booking.status === 'CONFIRMED') &&
    instant(booking.startsAt) > now &&
    instant(booking.endsAt) > now
  );
}

/** Over by now and played (confirmed or completed): it takes a result and a rating. */
export function canScoreBooking(booking: Timed, now: number): boolean {
  return (
    (booking.status === 'CONFIRMED' || booking.status === 'COMPLETED') &&
    instant(booking.endsAt) <= now
  );
}

/** Whether the result button edits (a result or a rating is stored) rather than adds. */
export function hasResultOrRating(booking: Pick<Booking, 'score' | 'rating'>): boolean {
  return storedSets(booking) !== null || ratingOf(booking) > 0;
}

/** Upcoming earliest first, past latest first; bookings with the same start keep their order. */
export function sortBookings<T extends Pick<Booking, 'startsAt'>>(
  list: readonly T[],
  view: BookingView,
): T[] {
  const sign = view === 'past' ? -1 : 1;
  return list
    .map((booking, index) => ({ booking, index, start: instant(booking.startsAt) }))
    .sort((a, b) => sign * (a.start - b.start) || a.index - b.index)
    .map((entry) => entry.booking);
}

/** The book tab's parameters for booking the same court and length again, from today. */
export function rebookParams(
  booking: Pick<Booking, 'id' | 'courtId' | 'court' | 'durationMinutes' | 'durationHours'>,
  now: number,
): Record<string, string> {
  const courtId = booking.courtId ?? booking.court?.id;
  return {
    ...(courtId ? { courtId } : {}),
    durationMinutes: String(normalizeBookingDuration(bookingLengthMinutes(booking))),
    date: bookingDayKey(now),
    intent: `rebook-${booking.id}-${now}`,
  };
}
