import {
  addClubDays,
  clockParts,
  clubDateKey,
  clubTimestamp,
  clubWallClockAsUtc,
  dateAtNoon,
  type DateKey,
} from '../core/shared/clubTime';
import type { Coach } from '../booking/coachQueries';
import type { AvailabilitySlot } from '../booking/form/availabilityQueries';
import type { Court } from '../booking/courtQueries';
import { isCourtTaken, type CourtBooking } from './courtBookings';

// The club's courts and coaches, and the free slots of a court on a club
// date: its opening hours in club time (the zone database through Intl,
// never a fixed offset), less the times already booked, priced hour by hour
// from its rates.

// The records are served in the form the app reads them.
export type { Coach, Court };

/** How slot times are written: with the club's offset ("+03:00") or in UTC ("Z"). */
export type SlotTimeForm = 'offset' | 'utc';

export const BOOKING_DURATIONS = [60, 120, 180, 240] as const;

/** How many dates after today can be booked. */
export const BOOKABLE_DAYS_AHEAD = 7;

/** The starts the club takes on a court that has no weekly hours: 08:00 to 20:00. */
export const UNSCHEDULED_STARTS = { first: 8 * 60, last: 20 * 60 };

const HOUR = 60;
const DAY = 1440;
const MINUTE_MS = 60_000;

const range = (first: number, last: number) => {
  const minutes: number[] = [];
  for (let minute = first; minute <= last; minute += HOUR) minutes.push(minute);
  return minutes;
};

/** The club's weekday of a date, 0 = Sunday. */
const weekdayOf = (date: DateKey) => dateAtNoon(date).getUTCDay();

/** The minutes of the club day at which the court takes a booking of this length. */
export function startMinutes(court: Court, date: DateKey, durationMinutes: number): number[] {
  if (court.alwaysOpen) return range(0, DAY - HOUR);
  if (court.schedules === undefined) {
    return range(UNSCHEDULED_STARTS.first, UNSCHEDULED_STARTS.last);
  }
  if (!Array.isArray(court.schedules)) return [];
  const hours = court.schedules.find((entry) => entry.dayOfWeek === weekdayOf(date));
  if (!hours) return [];
  const { opensMinute: opens, closesMinute: closes } = hours;
  const valid =
    Number.isInteger(opens) &&
    Number.isInteger(closes) &&
    opens >= 0 &&
    opens < closes &&
    closes <= DAY;
  return valid ? range(Math.ceil(opens / HOUR) * HOUR, closes - durationMinutes) : [];
}

/** The price of a slot: each of its hours at the first rate that covers it, else the court's own. */
export function slotPriceSyp(court: Court, startsAt: number, durationMinutes: number): number {
  let total = 0;
  for (let hour = 0; hour < durationMinutes / HOUR; hour += 1) {
    const clock = clockParts(startsAt + hour * HOUR * MINUTE_MS);
    const weekday = clock ? weekdayOf(clock.dateKey) : -1;
    const minute = clock?.minute ?? -1;
    const rate = court.rates?.find(
      (entry) =>
        (entry.dayOfWeek === null || entry.dayOfWeek === weekday) &&
        entry.startsMinute <= minute &&
        minute < entry.endsMinute,
    );
    total += rate?.pricePerHourSyp ?? court.pricePerHourSyp;
  }
  return total;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** An instant as ISO 8601 in club time with the club's offset then, or in UTC. */
export function writeInstant(instant: number, form: SlotTimeForm): string {
  if (form === 'utc') return new Date(instant).toISOString();
  const clock = clockParts(instant);
  const wall = clubWallClockAsUtc(instant);
  if (!clock || wall === null) return new Date(instant).toISOString();
  const offset = Math.round((wall - instant) / MINUTE_MS);
  const size = Math.abs(offset);
  const time = `${pad(Math.floor(clock.minute / HOUR))}:${pad(clock.minute % HOUR)}:${pad(clock.second)}`;
  const zone = `${offset < 0 ? '-' : '+'}${pad(Math.floor(size / HOUR))}:${pad(size % HOUR)}`;
  return `${clock.dateKey}T${time}${zone}`;
}

export type AvailabilityContext = {
  now: number;
  bookings: Iterable<CourtBooking>;
  form: SlotTimeForm;
};

/**
 * The free slots of a court on a club date (today to today + 7) for one
 * duration: every start on its grid after now whose whole length is not
 * booked. A wall-clock hour that a clock change skips has no slot.
 */
export function courtSlots(
  court: Court,
  date: DateKey,
  durationMinutes: number,
  { now, bookings, form }: AvailabilityContext,
): AvailabilitySlot[] {
  const today = clubDateKey(now);
  if (date < today || date > addClubDays(today, BOOKABLE_DAYS_AHEAD)) return [];
  // Read once: the bookings may come as a one-pass iterator.
  const held = [...bookings];
  const slots: AvailabilitySlot[] = [];
  for (const minute of startMinutes(court, date, durationMinutes)) {
    const startsAt = clubTimestamp(date, minute);
    if (startsAt === null || startsAt <= now) continue;
    const endsAt = startsAt + durationMinutes * MINUTE_MS;
    if (isCourtTaken(held, court.id, startsAt, endsAt)) continue;
    slots.push({
      startsAt: writeInstant(startsAt, form),
      endsAt: writeInstant(endsAt, form),
      priceSyp: slotPriceSyp(court, startsAt, durationMinutes),
    });
  }
  return slots;
}
