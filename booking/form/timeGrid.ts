import { formatClubDate, type DateKey } from '../../core/shared/clubTime';
import { bookingPeriodLabel } from '../bookingDay';
import type { Language, TextKey } from '../../core/locale';
import type { AvailabilitySlot } from './availabilityQueries';
import { courtHasHours, type Court } from '../courtQueries';
import {
  availabilityState,
  courtDayRows,
  summarizeAvailability,
  timelineDays,
  type CourtDay,
  type DayAvailability,
  type FetchStatus,
  type TimelineDay,
  type TimelineOption,
  type TimelineRow,
} from './timeline';

// The book tab's model of its availability requests: the court-days built
// from the replies (a refused start hidden), the sections of the shown
// day's grid, its flags, and the summary of each day for the date strip.
// Pure functions; "now" is epoch milliseconds.

/** The start the server last refused, hidden on its court, date and duration. */
export type RejectedSlot = {
  courtId: string;
  /** The club calendar date of the refused start. */
  date: DateKey;
  duration: number;
  /** The refused start as the server listed it. */
  startsAt: string;
  /** True when the server called the start invalid, false when it was taken. */
  invalidStart: boolean;
};

export type TimeGridPeriod = 'morning' | 'afternoon' | 'evening' | 'after-midnight';

/** One period of the shown day's grid. */
export type TimeGridSection = {
  /** The calendar date whose rows it holds. */
  date: DateKey;
  /** The date, "-" and the period. */
  key: string;
  label: string;
  rows: TimelineRow[];
};

/** What the date strip tells of one day. */
export type DayStripStatus = 'ready' | 'loading' | 'paused' | 'error';

export type DayStripEntry = {
  status: DayStripStatus;
  /** The number of distinct free starts; meaningful with "ready". */
  count?: number;
};

/** What the cache holds for one court's list of one date. */
export type CourtDayQuery = {
  data?: readonly AvailabilitySlot[];
  error?: unknown;
  fetchStatus: FetchStatus;
};

/** The list of a court that is never asked: one object, so that it reads the same every time. */
const NO_SLOTS: readonly AvailabilitySlot[] = [];

/** The grid cuts its periods at noon and at 17:00. */
const AFTERNOON_FROM = 720;
const EVENING_FROM = 1020;

/**
 * One court-day per court and date, courts in list order, dates ascending.
 * A court without hours is never asked and has no free starts; the refused
 * start stays out of its court's list for its date and duration.
 */
export function buildCourtDays(
  courts: readonly Court[],
  dates: readonly DateKey[],
  durationMinutes: number,
  queryOf: (courtId: string, date: DateKey) => CourtDayQuery | undefined,
  rejected: RejectedSlot | null,
): CourtDay[] {
  return courts.flatMap((court) =>
    dates.map((date): CourtDay => {
      if (!courtHasHours(court)) return { court, date, slots: NO_SLOTS, fetchStatus: 'idle' };
      const query = queryOf(court.id, date);
      const hidden =
        rejected !== null &&
        rejected.courtId === court.id &&
        rejected.date === date &&
        rejected.duration === durationMinutes;
      const data = query?.data;
      return {
        court,
        date,
        slots: data && hidden ? data.filter((slot) => slot.startsAt !== rejected.startsAt) : data,
        error: query?.error ?? undefined,
        fetchStatus: query?.fetchStatus ?? 'idle',
      };
    }),
  );
}

/** The rows last built for each date, with what they were built from. */
export type RowsCache = Map<DateKey, { inputs: readonly unknown[]; rows: TimelineRow[] }>;

/** What a date's rows depend on: the duration, now, and each court's list and its state. */
function rowInputs(ofDate: readonly CourtDay[], durationMinutes: number, now: number) {
  return [
    durationMinutes,
    now,
    ...ofDate.flatMap((courtDay) => [courtDay.court, courtDay.slots, availabilityState(courtDay)]),
  ];
}

const sameItems = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/**
 * The rows of every date, built once and shared by the grid and the strip.
 * With a cache, a date whose court-days read as when its rows were last
 * built keeps those very rows, so whatever is drawn from them stays as it is.
 */
export function rowsByDate(
  courtDays: readonly CourtDay[],
  dates: readonly DateKey[],
  durationMinutes: number,
  now: number,
  cache?: RowsCache,
): Map<DateKey, TimelineRow[]> {
  return new Map(
    dates.map((date) => {
      const ofDate = courtDays.filter((courtDay) => courtDay.date === date);
      const inputs = rowInputs(ofDate, durationMinutes, now);
      const kept = cache?.get(date);
      const rows =
        kept && sameItems(kept.inputs, inputs)
          ? kept.rows
          : courtDayRows(ofDate, date, durationMinutes, now);
      cache?.set(date, { inputs, rows });
      return [date, rows];
    }),
  );
}

type LabelContext = { locale: Language; t: (key: TextKey) => string; currentBookingDay: DateKey };

function periodOf(minute: number): TimeGridPeriod {
  if (minute < AFTERNOON_FROM) return 'morning';
  return minute < EVENING_FROM ? 'afternoon' : 'evening';
}

function periodLabel(period: TimeGridPeriod, shownDay: DateKey, context: LabelContext): string {
  const { locale, t } = context;
  if (period === 'morning') {
    const today = shownDay === context.currentBookingDay ? `${t('today')} · ` : '';
    return `${today}${formatClubDate(shownDay, locale)} · ${t('morning')}`;
  }
  const text = period === 'after-midnight' ? t('afterMidnight') : t(period);
  return bookingPeriodLabel(shownDay, locale, text);
}

/**
 * The sections of the shown day: morning, afternoon and evening of its own
 * date, then its hours after midnight on the next date; empty ones dropped.
 */
export function gridSections(
  timeline: readonly TimelineDay[],
  shownDay: DateKey,
  context: LabelContext,
): TimeGridSection[] {
  const sections: TimeGridSection[] = [];
  const add = (date: DateKey, period: TimeGridPeriod, rows: TimelineRow[]) => {
    if (rows.length === 0) return;
    sections.push({
      date,
      key: `${date}-${period}`,
      label: periodLabel(period, shownDay, context),
      rows,
    });
  };
  const own = timeline.find((day) => day.date === shownDay);
  if (own) {
    for (const period of ['morning', 'afternoon', 'evening'] as const) {
      add(
        own.date,
        period,
        own.rows.filter((row) => periodOf(row.minute) === period),
      );
    }
  }
  for (const day of timeline) {
    if (day.date !== shownDay) add(day.date, 'after-midnight', day.rows);
  }
  return sections;
}

/** The court-days a booking day's timeline draws on. */
function contributing(courtDays: readonly CourtDay[], timeline: readonly TimelineDay[]) {
  const dates = new Set(timeline.map((day) => day.date));
  return courtDays.filter((courtDay) => dates.has(courtDay.date));
}

/** Whether the shown day still loads, has a failed court or waits for the network. */
export function timelineFlags(courtDays: readonly CourtDay[], timeline: readonly TimelineDay[]) {
  const states = contributing(courtDays, timeline).map(availabilityState);
  return {
    loading: states.includes('loading'),
    failed: states.includes('error'),
    offline: states.includes('paused'),
  };
}

/** Every option of every row, in section and row order. */
export function sectionOptions(sections: readonly TimeGridSection[]): TimelineOption[] {
  return sections.flatMap((section) => section.rows.flatMap((row) => row.options));
}

/** The free starts of one booking day across all courts, each with its court. */
export function dayAvailability(
  date: DateKey,
  courtDays: readonly CourtDay[],
  timeline: readonly TimelineDay[],
): DayAvailability {
  const days = contributing(courtDays, timeline);
  const missing = days.some((day) => day.slots === undefined || day.slots === null);
  const slots = timeline.flatMap((day) =>
    day.rows.flatMap((row) =>
      row.options.flatMap((option) =>
        option.slot ? [{ ...option.slot, courtId: option.court.id }] : [],
      ),
    ),
  );
  const failed = days.find((day) => day.error !== undefined && day.error !== null);
  const statuses = days.map((day) => day.fetchStatus);
  const fetchStatus: FetchStatus = statuses.includes('paused')
    ? 'paused'
    : statuses.includes('fetching')
      ? 'fetching'
      : 'idle';
  return {
    date,
    slots: missing ? undefined : slots,
    error: failed?.error,
    fetchStatus,
  };
}

/** The date strip's entry of a day: a start offered by two courts counts once. */
export function dayStripEntry(day: DayAvailability, now: number): DayStripEntry {
  const summary = summarizeAvailability(day, now);
  const count =
    day.slots === undefined || day.slots === null
      ? undefined
      : new Set(summary.slots.map((slot) => slot.startsAt)).size;
  switch (summary.state) {
    case 'pending':
      return { status: 'loading', count };
    case 'empty':
    case 'content':
      return { status: 'ready', count };
    default:
      return { status: summary.state, count };
  }
}

/**
 * The summaries of the booking days the strip and the next-time search look
 * at: the current booking day and every date asked for, ascending.
 */
export function daySummaries(
  courtDays: readonly CourtDay[],
  currentBookingDay: DateKey,
  dates: readonly DateKey[],
  today: DateKey,
  durationMinutes: number,
  now: number,
  rows: ReadonlyMap<DateKey, readonly TimelineRow[]>,
): DayAvailability[] {
  return [...new Set([currentBookingDay, ...dates])]
    .sort()
    .map((date) =>
      dayAvailability(
        date,
        courtDays,
        timelineDays(courtDays, date, today, durationMinutes, now, rows),
      ),
    );
}
