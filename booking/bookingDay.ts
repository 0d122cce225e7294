import {
  addClubDays,
  clockParts,
  formatClubWeekday,
  type DateKey,
  type Instant,
} from '../core/shared/clubTime';

// The booking day: the club's courts are booked by days that run from 06:00
// club time to 06:00 of the next date, so a late-night hour belongs to the
// evening before.

/** A booking day runs from 06:00 club time to 06:00 of the next date. */
export const BOOKING_DAY_START_HOUR = 6;

/** The booking day that contains the instant: 00:00-05:59 belong to the day before. */
export function bookingDayKey(instant: Instant): DateKey {
  const clock = clockParts(new Date(instant));
  if (!clock) return '';
  const hour = Math.floor(clock.minute / 60);
  return hour < BOOKING_DAY_START_HOUR ? addClubDays(clock.dateKey, -1) : clock.dateKey;
}

/** The long weekday of a date key, a space, and a period text, e.g. "Monday Afternoon". */
export function bookingPeriodLabel(
  key: DateKey,
  locale: string | null | undefined,
  period: string,
): string {
  return `${formatClubWeekday(key, locale)} ${period}`;
}
