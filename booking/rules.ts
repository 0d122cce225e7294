import {
  clockParts,
  clubTimestamp,
  dateAtNoon,
  isDateKey,
  type DateKey,
} from '../core/shared/clubTime';
import { instantMs, isRecord } from '../core/api/readers';
import type { TextKey } from '../core/locale';
import type { AvailabilitySlot } from './form/availabilityQueries';
import type { Court, CourtSchedule } from './courtQueries';

// Which start times a member can book: the four durations, starts on the full
// hour of the club's clock, and the hourly grid of one court on one club date
// from its weekly hours and the free slots the server reports. Pure functions
// of their arguments; "now" is always passed in as epoch milliseconds.

export const BOOKING_DURATIONS = [60, 120, 180, 240] as const;

export type BookingDuration = (typeof BOOKING_DURATIONS)[number];

export const BOOKING_DURATION_LABELS: Record<BookingDuration, TextKey> = {
  60: 'sixtyMinutes',
  120: 'oneTwentyMinutes',
  180: 'oneEightyMinutes',
  240: 'twoFortyMinutes',
};

/** The step between starts, and the grain of a valid start. */
export const BOOKING_START_INTERVAL_MINUTES = 60;

const MINUTES_PER_DAY = 1440;
const MS_PER_MINUTE = 60_000;

/** True only for a number that is one of the booking durations. */
export function isBookingDuration(value: unknown): value is BookingDuration {
  return typeof value === 'number' && (BOOKING_DURATIONS as readonly number[]).includes(value);
}

/**
 * A duration from a route parameter or a booking's length: a text is read as
 * a number first (white space ignored, empty reads as 0); anything that is
 * not a booking duration gives the default, 60.
 */
export function normalizeBookingDuration(value: unknown): BookingDuration {
  const number = typeof value === 'string' ? Number(value.trim()) : value;
  return isBookingDuration(number) ? number : BOOKING_DURATIONS[0];
}

/** The instant of a start the server wrote, when it is a valid booking start. */
function bookingStartInstant(startsAt: unknown): number | null {
  const instant = instantMs(startsAt);
  if (instant === null || instant % 1000 !== 0) return null;
  const clock = clockParts(instant);
  if (!clock || clock.minute % BOOKING_START_INTERVAL_MINUTES !== 0 || clock.second !== 0) {
    return null;
  }
  return instant;
}

/**
 * Whether a server start is a valid booking start: written with a zone, no
 * milliseconds, and on a full hour of the club's clock whatever offset the
 * server writes it in.
 */
export function isBookingStart(startsAt: unknown): startsAt is string {
  return bookingStartInstant(startsAt) !== null;
}

/** One hourly start in the grid of a court and date. */
export type TimeCell = {
  /** Minute of the club day, a multiple of 60 from 0 to 1380. */
  minute: number;
  /** The slot's own text when there is a slot, else the instant in UTC ISO form. */
  startsAt: string;
  /** Present only when the server offers this start. */
  slot?: AvailabilitySlot;
};

export type TimeSectionKey = 'afterMidnight' | 'morning' | 'afternoon' | 'evening';

export type TimeSection = { key: TimeSectionKey; cells: TimeCell[] };

/** The period of the day a start minute belongs to. */
export function sectionKey(minute: number): TimeSectionKey {
  if (minute < 360) return 'afterMidnight';
  if (minute < 720) return 'morning';
  if (minute < 1080) return 'afternoon';
  return 'evening';
}

/** A schedule counts only with whole minutes and 0 <= opens < closes <= 1440. */
function isOpeningInterval(entry: CourtSchedule): boolean {
  const { opensMinute: opens, closesMinute: closes } = entry;
  return (
    Number.isInteger(opens) &&
    Number.isInteger(closes) &&
    opens >= 0 &&
    opens < closes &&
    closes <= MINUTES_PER_DAY
  );
}

type OpeningInterval = { opensMinute: number; closesMinute: number };

/** The day's opening interval of a court that has hours; nothing when closed that date. */
function openingInterval(court: Court, date: DateKey): OpeningInterval | null {
  if (court.alwaysOpen === true) return { opensMinute: 0, closesMinute: MINUTES_PER_DAY };
  if (!Array.isArray(court.schedules)) return null;
  const weekday = dateAtNoon(date).getUTCDay();
  const entry = court.schedules.find(
    (schedule: unknown): schedule is CourtSchedule =>
      isRecord(schedule) && schedule.dayOfWeek === weekday,
  );
  return entry && isOpeningInterval(entry) ? entry : null;
}

/**
 * The server's slots that fit the grid, by start instant: a valid booking
 * start strictly after now, exactly the asked length, on the asked club
 * date; of two slots with the same start the first is kept.
 */
function acceptedSlots(
  slots: readonly unknown[],
  date: DateKey,
  durationMinutes: number,
  now: number,
): Map<number, AvailabilitySlot> {
  const kept = new Map<number, AvailabilitySlot>();
  for (const slot of slots) {
    if (!isRecord(slot)) continue;
    const start = bookingStartInstant(slot.startsAt);
    // An end without a zone would be read in the phone's own zone: it is none.
    const end = instantMs(slot.endsAt) ?? Number.NaN;
    if (start === null || start <= now || kept.has(start)) continue;
    if (end - start !== durationMinutes * MS_PER_MINUTE) continue;
    if (clockParts(start)?.dateKey !== date) continue;
    kept.set(start, slot as AvailabilitySlot);
  }
  return kept;
}

function scheduledCells(
  interval: OpeningInterval,
  lastStart: number,
  date: DateKey,
  now: number,
  kept: Map<number, AvailabilitySlot>,
): TimeCell[] {
  const step = BOOKING_START_INTERVAL_MINUTES;
  const cells: TimeCell[] = [];
  for (
    let minute = Math.ceil(interval.opensMinute / step) * step;
    minute <= lastStart;
    minute += step
  ) {
    const instant = clubTimestamp(date, minute);
    if (instant === null || instant <= now) continue;
    const slot = kept.get(instant);
    cells.push(
      slot
        ? { minute, startsAt: slot.startsAt, slot }
        : { minute, startsAt: new Date(instant).toISOString() },
    );
  }
  return cells;
}

function groupIntoSections(cells: TimeCell[]): TimeSection[] {
  const sections: TimeSection[] = [];
  for (const cell of [...cells].sort((a, b) => a.minute - b.minute)) {
    const key = sectionKey(cell.minute);
    const last = sections[sections.length - 1];
    if (last?.key === key) last.cells.push(cell);
    else sections.push({ key, cells: [cell] });
  }
  return sections;
}

/**
 * The hourly grid of one court on one club date for one duration: every
 * start on the hour within the day's opening hours that lies after now, with
 * the server's slot where it offers that start. A court without hours shows
 * the accepted slots alone. Fails only for a date that is no calendar date.
 */
export function bookingTimeSections(
  court: Court,
  date: DateKey,
  durationMinutes: number,
  slots: readonly AvailabilitySlot[],
  now: number,
): TimeSection[] {
  if (!isDateKey(date)) throw new RangeError('Booking grid requires a valid calendar date');
  if (!isBookingDuration(durationMinutes) || !Number.isFinite(now)) return [];
  const kept = acceptedSlots(Array.isArray(slots) ? slots : [], date, durationMinutes, now);

  if (court.schedules === undefined && court.alwaysOpen !== true) {
    const cells = [...kept].map(([instant, slot]) => ({
      minute: clockParts(instant)?.minute ?? 0,
      startsAt: slot.startsAt,
      slot,
    }));
    return groupIntoSections(cells);
  }

  const interval = openingInterval(court, date);
  if (!interval) return [];
  // A booking on an always-open court may run past midnight; one on a
  // scheduled court ends by closing time.
  const lastStart =
    court.alwaysOpen === true
      ? MINUTES_PER_DAY - BOOKING_START_INTERVAL_MINUTES
      : interval.closesMinute - durationMinutes;
  return groupIntoSections(scheduledCells(interval, lastStart, date, now, kept));
}
