import { addClubDays, isDateKey, type DateKey } from '../../core/shared/clubTime';
import { bookingDayKey } from '../bookingDay';
import { isRecord } from '../../core/api/readers';
import type { AvailabilitySlot } from './availabilityQueries';
import type { Court } from '../courtQueries';
import { bookingTimeSections, isBookingStart } from '../rules';

// What the book tab shows and decides from its availability requests (one
// per court and calendar date): the rows of a date across all courts, the
// rows of a booking day (06:00 to 06:00), the dates to ask for, the summary
// of a day and the search for the next day with a free start. Pure functions
// over plain records; "now" is epoch milliseconds throughout.

/** A request runs; a request waits for the network; neither. */
export type FetchStatus = 'fetching' | 'paused' | 'idle';

/** The state of the availability request of one court for one calendar date. */
export type CourtDay = {
  court: Court;
  date: DateKey;
  /** Absent while the request has no data yet. */
  slots?: readonly AvailabilitySlot[] | null;
  /** The failure of the request's last attempt, if it failed. */
  error?: unknown;
  fetchStatus: FetchStatus;
};

export type CourtDayState = 'error' | 'paused' | 'loading' | 'unavailable';

export type TimelineOptionState = 'available' | CourtDayState;

/** One court at one start: free with its slot, or the court-day's own state. */
export type TimelineOption = {
  court: Court;
  state: TimelineOptionState;
  slot?: AvailabilitySlot;
};

/** One start time of a calendar date, across all courts of that date. */
export type TimelineRow = {
  minute: number;
  /** The start in UTC ISO form with milliseconds and "Z". */
  startsAt: string;
  /** The booking day the start belongs to. */
  bookingDate: DateKey;
  /** One per court-day of the date, in the court-day list's order. */
  options: TimelineOption[];
};

export type TimelineDay = { date: DateKey; rows: TimelineRow[] };

/** The free starts of one booking day across all courts. */
export type DayAvailability = {
  date: DateKey;
  /** Absent while any court's data for the day is missing. */
  slots?: readonly AvailabilitySlot[] | null;
  error?: unknown;
  fetchStatus: FetchStatus;
};

export type AvailabilitySummaryState = 'error' | 'paused' | 'pending' | 'content' | 'empty';

export type AvailabilitySummary = {
  state: AvailabilitySummaryState;
  /** The valid future starts, ascending. */
  slots: AvailabilitySlot[];
  /** How many; two courts free at the same hour count as two. */
  count: number;
  /** A request runs, even with data present. */
  refreshing: boolean;
  /** In state "error" only. */
  error?: unknown;
};

export type AvailabilitySearch = {
  state: AvailabilitySummaryState;
  /** Where the search stopped; absent in state "empty". */
  date?: DateKey;
  /** State "error" only. */
  error?: unknown;
  /** State "content" only: the earliest free start of `date`. */
  slot?: AvailabilitySlot;
};

const DAYS_AHEAD = 7;
/** Dates the next-time search looks at after the selected day, with and without a last date. */
const SEARCH_DATES_WITH_LIMIT = 8;
const SEARCH_DATES_WITHOUT_LIMIT = 6;
/** The dates of one availability window. */
const WINDOW_DATES = 7;

const hasError = (value: { error?: unknown } | undefined) =>
  value?.error !== undefined && value.error !== null;

/** The state of a court-day: a failure first, then offline, then no data yet. */
export function availabilityState(courtDay: CourtDay): CourtDayState {
  if (hasError(courtDay)) return 'error';
  if (courtDay.fetchStatus === 'paused') return 'paused';
  if (courtDay.slots === undefined || courtDay.slots === null) return 'loading';
  return 'unavailable';
}

type CellAt = { minute: number; slot?: AvailabilitySlot };

/**
 * The rows of one calendar date: one per distinct start that any loaded
 * court of the date has in its grid, ascending, each with every court-day's
 * option at that start. While no court of the date has data there are none.
 */
export function courtDayRows(
  courtDays: readonly CourtDay[],
  date: DateKey,
  durationMinutes: number,
  now: number,
): TimelineRow[] {
  const ofDate = courtDays.filter((courtDay) => courtDay.date === date);
  const days = ofDate.map((courtDay) => {
    const cells = new Map<number, CellAt>();
    if (availabilityState(courtDay) !== 'unavailable') return { courtDay, cells };
    const sections = bookingTimeSections(
      courtDay.court,
      date,
      durationMinutes,
      courtDay.slots ?? [],
      now,
    );
    for (const cell of sections.flatMap((section) => section.cells)) {
      cells.set(Date.parse(cell.startsAt), cell);
    }
    return { courtDay, cells };
  });

  const instants = [...new Set(days.flatMap(({ cells }) => [...cells.keys()]))].sort(
    (a, b) => a - b,
  );
  return instants.map((instant) => {
    let minute = 0;
    for (const { cells } of days) minute = cells.get(instant)?.minute ?? minute;
    return {
      minute,
      startsAt: new Date(instant).toISOString(),
      bookingDate: bookingDayKey(instant),
      options: days.map(({ courtDay, cells }) => {
        const slot = cells.get(instant)?.slot;
        return slot
          ? { court: courtDay.court, state: 'available' as const, slot }
          : { court: courtDay.court, state: availabilityState(courtDay) };
      }),
    };
  });
}

/**
 * The rows of one booking day, per calendar date: its own date from 06:00
 * and the next date before 06:00, each kept only between today and
 * today + 7, with the starts after now. Rows already built for a date may be
 * passed in, so a date's grid is not built again for every booking day.
 */
export function timelineDays(
  courtDays: readonly CourtDay[],
  bookingDay: DateKey,
  today: DateKey,
  durationMinutes: number,
  now: number,
  rowsByDate?: ReadonlyMap<DateKey, readonly TimelineRow[]>,
): TimelineDay[] {
  if (bookingDay < bookingDayKey(now)) return [];
  const lastDate = addClubDays(today, DAYS_AHEAD);
  return [bookingDay, addClubDays(bookingDay, 1)]
    .filter((date) => date >= today && date <= lastDate)
    .map((date) => {
      const rows = rowsByDate?.get(date) ?? courtDayRows(courtDays, date, durationMinutes, now);
      return {
        date,
        rows: rows.filter(
          (row) => Date.parse(row.startsAt) > now && row.bookingDate === bookingDay,
        ),
      };
    });
}

/** The dates to ask availability for: today to today + 7, and a later selected day. */
export function timelineQueryDates(today: DateKey, selectedDay: DateKey): DateKey[] {
  const dates = Array.from({ length: DAYS_AHEAD + 1 }, (_, n) => addClubDays(today, n));
  if (isDateKey(selectedDay) && selectedDay >= today && !dates.includes(selectedDay)) {
    dates.push(selectedDay);
  }
  return dates.sort();
}

function startInstant(slot: AvailabilitySlot): number {
  return Date.parse(slot.startsAt);
}

/** The slots that are valid booking starts after now, ascending by start. */
export function futureSlots(
  slots: readonly AvailabilitySlot[] | null | undefined,
  now: number,
): AvailabilitySlot[] {
  if (!Array.isArray(slots)) return [];
  return slots
    .filter(
      (slot: unknown): slot is AvailabilitySlot =>
        isRecord(slot) && isBookingStart(slot.startsAt) && Date.parse(slot.startsAt) > now,
    )
    .sort((a, b) => startInstant(a) - startInstant(b));
}

/** The summary of a booking day: its free future starts and how far its data is. */
export function summarizeAvailability(
  day: DayAvailability | null | undefined,
  now: number,
): AvailabilitySummary {
  const slots = futureSlots(day?.slots, now);
  const summary = { slots, count: slots.length, refreshing: day?.fetchStatus === 'fetching' };
  if (day && hasError(day)) return { ...summary, state: 'error', error: day.error };
  if (day?.fetchStatus === 'paused') return { ...summary, state: 'paused' };
  if (!day || day.slots === undefined || day.slots === null) {
    return { ...summary, state: 'pending' };
  }
  return { ...summary, state: slots.length > 0 ? 'content' : 'empty' };
}

/** How the search ends at an unsettled date, or nothing to go on. */
function unsettled(summary: AvailabilitySummary, date: DateKey): AvailabilitySearch | null {
  if (summary.state === 'error') return { state: 'error', date, error: summary.error };
  if (summary.state === 'paused') return { state: 'paused', date };
  if (summary.state === 'pending' || summary.refreshing) return { state: 'pending', date };
  return null;
}

/**
 * The next day after the selected one with a free start. The search never
 * passes over a day that failed, is offline or is still loading, so a start
 * it suggests is always the earliest among the days it looked at. It looks
 * at most 8 dates ahead and not past the last date when one is given, else
 * at most 6.
 */
export function nextAvailability(
  days: readonly DayAvailability[],
  selectedDay: DateKey,
  now: number,
  lastDate?: DateKey | null,
): AvailabilitySearch {
  if (!isDateKey(selectedDay)) {
    throw new RangeError('Availability search requires a valid selected date');
  }
  const byDate = new Map<DateKey, DayAvailability>();
  for (const day of days) byDate.set(day.date, day);
  const summaryOf = (date: DateKey) => summarizeAvailability(byDate.get(date), now);

  const selected = summaryOf(selectedDay);
  const stop = unsettled(selected, selectedDay);
  if (stop) return stop;
  if (selected.state === 'content') return { state: 'empty' };

  const limit = typeof lastDate === 'string' ? lastDate : null;
  const count = limit === null ? SEARCH_DATES_WITHOUT_LIMIT : SEARCH_DATES_WITH_LIMIT;
  for (let n = 1; n <= count; n += 1) {
    const date = addClubDays(selectedDay, n);
    if (limit !== null && date > limit) break;
    const summary = summaryOf(date);
    const end = unsettled(summary, date);
    if (end) return end;
    if (summary.state === 'content') return { state: 'content', date, slot: summary.slots[0] };
  }
  return { state: 'empty' };
}

/** The earliest free start on the days after the selected one (at most 6 of them). */
export function nextAvailableSlot(
  days: readonly DayAvailability[],
  selectedDay: DateKey,
  now: number,
): { date: DateKey; slot: AvailabilitySlot } | undefined {
  const search = nextAvailability(days, selectedDay, now);
  return search.state === 'content' && search.date && search.slot
    ? { date: search.date, slot: search.slot }
    : undefined;
}

/** The seven dates from each of two dates on, without repeats, ascending. */
export function availabilityDates(first: DateKey, second: DateKey): DateKey[] {
  if (!isDateKey(first) || !isDateKey(second)) {
    throw new RangeError('Availability windows require valid calendar dates');
  }
  const window = (from: DateKey) =>
    Array.from({ length: WINDOW_DATES }, (_, n) => addClubDays(from, n));
  return [...new Set([...window(first), ...window(second)])].sort();
}
