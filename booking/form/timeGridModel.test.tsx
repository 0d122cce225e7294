/*
 * Drives the time grid's model from replies to date strip without rendering anything. The first
 * two groups go through one helper, which takes a clock, a shown day and made-up replies, then
 * builds court-days, rows, timeline, sections and day summaries in that order, since each step
 * feeds on an earlier one. The last group calls the row builder with a shared cache and compares
 * the arrays by identity, to tell kept rows from rebuilt ones. Each clock reading falls on 2 March
 * 2026, which the helper's fixed booking day relies on.
 */
import { dictionary } from '../../core/locale';
import type { AvailabilitySlot } from './availabilityQueries';
import type { Court } from '../courtQueries';
import {
  buildCourtDays,
  daySummaries,
  dayStripEntry,
  gridSections,
  rowsByDate,
  sectionOptions,
  timelineFlags,
  type CourtDayQuery,
  type RejectedSlot,
  type RowsCache,
} from './timeGrid';
import { timelineDays, timelineQueryDates } from './timeline';

// Monday 2 March 2026 in a club three hours ahead of UTC.
const t = (key: keyof typeof dictionary.en) => dictionary.en[key];
const at = (date: string, hour: number) => `${date}T${String(hour).padStart(2, '0')}:00:00+03:00`;
/**
 * Starts carry the club's offset while ends are in UTC: 9 on 3 March starts at
 * 2026-03-03T09:00:00+03:00 and ends at 2026-03-03T07:00:00.000Z.
 */
const slot = (date: string, hour: number, priceSyp = 100000): AvailabilitySlot => ({
  startsAt: at(date, hour),
  endsAt: new Date(Date.parse(at(date, hour)) + 3_600_000).toISOString(),
  priceSyp,
});

const open: Court = { id: 'open', name: 'Open', alwaysOpen: true, pricePerHourSyp: 1 };
const evenings: Court = {
  id: 'evenings',
  name: 'Evenings',
  schedules: [0, 1, 2, 3, 4, 5, 6].map((dayOfWeek) => ({
    dayOfWeek,
    opensMinute: 17 * 60,
    closesMinute: 22 * 60,
  })),
  pricePerHourSyp: 1,
};
/**
 * An empty schedule list, unlike a loaded list without slots, makes this a court without hours.
 */
const unset: Court = { id: 'unset', name: 'Unset', schedules: [], pricePerHourSyp: 1 };

type Lists = Record<string, Record<string, CourtDayQuery>>;

function grid({
  now,
  shownDay,
  lists,
  courts = [open, evenings, unset],
  rejected = null,
  duration = 60,
}: {
  now: string;
  shownDay: string;
  lists: Lists;
  courts?: Court[];
  rejected?: RejectedSlot | null;
  duration?: number;
}) {
  const instant = Date.parse(now);
  // The first ten characters are the club's date only because the clock strings are written with
  // the +03:00 offset; a string in UTC could give the day before.
  const today = now.slice(0, 10);
  const dates = timelineQueryDates(today, shownDay);
  const asked: string[] = [];
  const courtDays = buildCourtDays(
    courts,
    dates,
    duration,
    (courtId, date) => {
      // Records a court once per date asked, so the list holds repeats.
      asked.push(courtId);
      // A list left out of the fixture reads as still being fetched, so deleting an entry is
      // enough to make a court load.
      return lists[courtId]?.[date] ?? { fetchStatus: 'fetching' };
    },
    rejected,
  );
  const rows = rowsByDate(courtDays, dates, duration, instant);
  const timeline = timelineDays(courtDays, shownDay, today, duration, instant, rows);
  // Before 06:00 the booking day is still the previous date. That date is written out, so a clock
  // before 06:00 works here only on 2 March.
  const currentBookingDay = instant < Date.parse(at(today, 6)) ? '2026-03-01' : today;
  const sections = gridSections(timeline, shownDay, { locale: 'en', t, currentBookingDay });
  const days = daySummaries(courtDays, currentBookingDay, dates, today, duration, instant, rows);
  return {
    asked,
    sections,
    options: sectionOptions(sections),
    flags: timelineFlags(courtDays, timeline),
    strip: Object.fromEntries(days.map((day) => [day.date, dayStripEntry(day, instant)])),
  };
}

const loaded = (slots: AvailabilitySlot[]): CourtDayQuery => ({ data: slots, fetchStatus: 'idle' });

/** Every date of the week loaded empty, with some lists given. */
function week(lists: Record<string, Record<string, AvailabilitySlot[]>> = {}): Lists {
  // Built afresh on each call, so a test may delete or replace entries without touching another's
  // lists.
  const result: Lists = {};
  for (const court of ['open', 'evenings']) {
    result[court] = {};
    for (let day = 2; day <= 10; day += 1) {
      const date = `2026-03-${String(day).padStart(2, '0')}`;
      result[court][date] = loaded(lists[court]?.[date] ?? []);
    }
  }
  return result;
}

describe('the time grid of the shown day', () => {
  it('cuts its own date at noon and 17:00 and gives its hours after midnight a section of their own', () => {
    const { sections } = grid({
      now: '2026-03-02T10:00:00+03:00',
      shownDay: '2026-03-03',
      lists: week({
        open: { '2026-03-03': [slot('2026-03-03', 9)], '2026-03-04': [slot('2026-03-04', 2)] },
      }),
    });
    expect(sections.map((section) => [section.key, section.label, section.rows.length])).toEqual([
      ['2026-03-03-morning', 'Tue 3 Mar · Morning', 6],
      ['2026-03-03-afternoon', 'Tuesday Afternoon', 5],
      ['2026-03-03-evening', 'Tuesday Evening', 7],
      ['2026-03-04-after-midnight', 'Tuesday After midnight', 6],
    ]);
    // The morning starts at 06:00, so index 3 is 09:00. Only the always-open court lists that
    // start; the evening court is closed and the third has no hours.
    const nine = sections[0]!.rows[3]!;
    expect(nine.options.map((option) => option.state)).toEqual([
      'available',
      'unavailable',
      'unavailable',
    ]);
  });

  it('marks the morning of the current booking day as today', () => {
    const { sections } = grid({
      now: '2026-03-02T10:00:00+03:00',
      shownDay: '2026-03-02',
      lists: week(),
    });
    expect(sections[0]).toMatchObject({
      key: '2026-03-02-morning',
      label: 'Today · Mon 2 Mar · Morning',
    });
    // The 10:00 row has already begun at 10:00 sharp, so the first one left is 11:00, which is
    // 08:00 in UTC.
    expect(sections[0]!.rows[0]!.startsAt).toBe('2026-03-02T08:00:00.000Z');
  });

  // One calendar list serves two booking days: the 04:00 start of 2 March counts for 1 March, and
  // the 12:00 start for 2 March itself.
  it('shows at 03:00 only the hours left before 06:00, under the weekday of the day before', () => {
    const { sections, strip } = grid({
      now: '2026-03-02T03:00:00+03:00',
      shownDay: '2026-03-01',
      lists: week({ open: { '2026-03-02': [slot('2026-03-02', 4), slot('2026-03-02', 12)] } }),
    });
    expect(sections.map((section) => [section.key, section.label])).toEqual([
      ['2026-03-02-after-midnight', 'Sunday After midnight'],
    ]);
    expect(sections[0]!.rows.map((row) => row.minute)).toEqual([240, 300]);
    expect(strip['2026-03-01']).toEqual({ status: 'ready', count: 1 });
    expect(strip['2026-03-02']).toEqual({ status: 'ready', count: 1 });
  });

  it('never asks for a court without hours, whose cells stay unavailable', () => {
    const { asked, options } = grid({
      now: '2026-03-02T10:00:00+03:00',
      shownDay: '2026-03-02',
      lists: week(),
    });
    expect(asked).not.toContain('unset');
    expect(new Set(asked)).toEqual(new Set(['open', 'evenings']));
    expect(options.filter((option) => option.court.id === 'unset').map((o) => o.state)).toEqual(
      expect.arrayContaining(['unavailable']),
    );
  });

  // The start is matched by its exact text on top of court, date and duration, so the other
  // court's identical start stays.
  it('hides a refused start on its court, date and duration only', () => {
    const seven = slot('2026-03-03', 19);
    const lists = week({ open: { '2026-03-03': [seven] }, evenings: { '2026-03-03': [seven] } });
    const rejected = {
      courtId: 'open',
      date: '2026-03-03',
      duration: 60,
      startsAt: seven.startsAt,
      invalidStart: false,
    };
    const free = (options: ReturnType<typeof grid>['options']) =>
      options.filter((option) => option.slot).map((option) => option.court.id);
    const now = '2026-03-02T10:00:00+03:00';
    expect(free(grid({ now, shownDay: '2026-03-03', lists, rejected }).options)).toEqual([
      'evenings',
    ]);
    // The grid still runs at 60 minutes here; only the refusal says 120, so it no longer applies
    // and both courts show the start.
    expect(
      free(
        grid({ now, shownDay: '2026-03-03', lists, rejected: { ...rejected, duration: 120 } })
          .options,
      ),
    ).toEqual(['open', 'evenings']);
  });
});

describe('the date strip and the flags', () => {
  const now = '2026-03-02T10:00:00+03:00';

  // Three slots but two distinct starts: 19:00 from both courts and 20:00 from one.
  it('counts a start two courts offer once', () => {
    const seven = slot('2026-03-03', 19);
    const { strip } = grid({
      now,
      shownDay: '2026-03-02',
      lists: week({
        open: { '2026-03-03': [seven, slot('2026-03-03', 20)] },
        evenings: { '2026-03-03': [seven] },
      }),
    });
    expect(strip['2026-03-03']).toEqual({ status: 'ready', count: 2 });
    expect(strip['2026-03-04']).toEqual({ status: 'ready', count: 0 });
  });

  it('tells a day that loads, fails or waits for the network, and raises the shown day’s flags', () => {
    const lists = week();
    delete lists.evenings!['2026-03-02'];
    // The booking day of 4 March also draws on 5 March, which is paused below, so its "error"
    // shows that a failure outranks being offline.
    lists.open!['2026-03-04'] = { data: undefined, error: new Error('down'), fetchStatus: 'idle' };
    lists.open!['2026-03-05'] = { data: [], fetchStatus: 'paused' };
    const { strip, flags, sections } = grid({ now, shownDay: '2026-03-02', lists });
    // The count is undefined rather than 0 while a contributing list is missing, so an unknown day
    // can't pass for a full one.
    expect(strip['2026-03-02']).toEqual({ status: 'loading', count: undefined });
    expect(strip['2026-03-04']!.status).toBe('error');
    expect(strip['2026-03-05']!.status).toBe('paused');
    // The shown day draws on 2 and 3 March only, so the failed and paused lists of 4 and 5 March
    // raise no flag here.
    expect(flags).toEqual({ loading: true, failed: false, offline: false });
    // The loaded court still draws its rows; the other reads "loading" in each.
    expect(sections[0]!.rows[0]!.options.map((option) => option.state)).toEqual([
      'unavailable',
      'loading',
      'unavailable',
    ]);
  });

  // 12 March is asked for and reads as fetching, but it lies past today + 7, so the timeline is
  // empty. With no court-day contributing, nothing counts as missing and the day is ready with 0
  // starts.
  it('summarises a chosen day past the bookable week as ready without times', () => {
    const lists = week();
    const { strip, sections } = grid({ now, shownDay: '2026-03-12', lists });
    expect(strip['2026-03-12']).toEqual({ status: 'ready', count: 0 });
    expect(sections).toEqual([]);
  });
});

describe('the rows of each date, kept between drawings', () => {
  const dates = ['2026-03-02', '2026-03-03'];
  const now = Date.parse('2026-03-02T10:00:00+03:00');
  const base: Lists = {
    open: { '2026-03-02': loaded([slot('2026-03-02', 12)]), '2026-03-03': loaded([]) },
    evenings: { '2026-03-02': loaded([]), '2026-03-03': loaded([slot('2026-03-03', 18)]) },
  };
  // Nothing is refused, so each list passes through as the same array. That matters because the
  // cache compares lists by identity, not by content.
  const courtDaysOf = (lists: Lists) =>
    buildCourtDays([open, evenings, unset], dates, 60, (id, date) => lists[id]?.[date], null);

  // Each case gives a change to the replies, the milliseconds the clock moves and the dates whose
  // rows must be new arrays. The failed refetch keeps its data array, so only the court's state,
  // turned to "error", forces the rebuild. The clock is an input of each date, so moving it
  // rebuilds both.
  it.each([
    ['nothing changed', (lists: Lists) => lists, 0, [] as string[]],
    [
      "one court's list of the first date came again with another start",
      (lists: Lists) => ({
        ...lists,
        open: { ...lists.open, '2026-03-02': loaded([slot('2026-03-02', 13)]) },
      }),
      0,
      ['2026-03-02'],
    ],
    [
      'a list of the second date failed on its refetch, its data kept',
      (lists: Lists) => ({
        ...lists,
        evenings: {
          ...lists.evenings,
          '2026-03-03': { ...lists.evenings!['2026-03-03']!, error: new Error('x') },
        },
      }),
      0,
      ['2026-03-03'],
    ],
    ['the clock moved on', (lists: Lists) => lists, 3_600_000, dates],
  ])('builds again only the dates it must when %s', (_, change, later, rebuilt) => {
    const cache: RowsCache = new Map();
    const before = rowsByDate(courtDaysOf(base), dates, 60, now, cache);
    const changed = courtDaysOf(change(base));
    const after = rowsByDate(changed, dates, 60, now + later, cache);
    // What the cache gives is what building afresh gives.
    expect(after).toEqual(rowsByDate(changed, dates, 60, now + later));
    // Compared by identity: an equal but newly built array would count as rebuilt.
    expect(dates.filter((date) => after.get(date) !== before.get(date))).toEqual(rebuilt);
  });
});
