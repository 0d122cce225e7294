/** @jest-environment ./jest.deviceZoneEnv.js */
import { addClubDays } from '../../core/shared/clubTime';
import { describeInDeviceZones } from '../../core/shared/testing/deviceZones';
import type { AvailabilitySlot } from './availabilityQueries';
import type { Court } from '../courtQueries';
import {
  availabilityDates,
  availabilityState,
  courtDayRows,
  futureSlots,
  nextAvailability,
  nextAvailableSlot,
  summarizeAvailability,
  timelineDays,
  timelineQueryDates,
  type CourtDay,
  type DayAvailability,
  type TimelineRow,
} from './timeline';

// The club is three hours ahead of UTC on these dates.
const TODAY = '2026-03-02';
/**
 * Gives epoch milliseconds for a club time, so 12:00 on 2 March is 09:00 in UTC.
 */
const at = (date: string, time: string) => Date.parse(`${date}T${time}:00+03:00`);
const NOON = at(TODAY, '12:00');
/**
 * This is 03:00 on 1 March at the club, before any hour of the 2 March fixtures, so tests using it
 * lose no row for having begun.
 */
const BEFORE = Date.parse('2026-03-01T00:00:00Z');

/**
 * Covers all seven weekdays, so no expectation hangs on which weekday a date falls on. Both bounds
 * are minutes from midnight, and 1440 is the end of the day.
 */
const everyDay = (opensMinute: number, closesMinute: number) =>
  [0, 1, 2, 3, 4, 5, 6].map((dayOfWeek) => ({ dayOfWeek, opensMinute, closesMinute }));

const scheduled: Court = {
  id: 'scheduled',
  name: 'Scheduled',
  alwaysOpen: false,
  schedules: everyDay(8 * 60, 22 * 60),
  pricePerHourSyp: 1,
};
/**
 * It has neither a schedule nor the always-open mark, so it adds a row only where its list holds a
 * slot.
 */
const slotsOnly: Court = {
  id: 'slots-only',
  name: 'Slots only',
  alwaysOpen: false,
  pricePerHourSyp: 1,
};
const allDay: Court = { ...scheduled, id: 'all-day', schedules: everyDay(0, 1440) };

/**
 * The end is worked out from the start and written in UTC: 10:00 for 120 minutes ends at
 * 2026-03-02T09:00:00.000Z, which is noon at the club.
 */
function slot(date: string, time: string, minutes = 60): AvailabilitySlot {
  const startsAt = `${date}T${time}:00+03:00`;
  return {
    startsAt,
    endsAt: new Date(Date.parse(startsAt) + minutes * 60_000).toISOString(),
    priceSyp: 1,
  };
}

const loaded = (court: Court, date: string, slots: AvailabilitySlot[] = []): CourtDay => ({
  court,
  date,
  slots,
  fetchStatus: 'idle',
});

/**
 * Works for whole hours only: minute 300 gives "05:00", while a half hour would give a broken
 * text.
 */
const clockOf = (row: TimelineRow) => `${String(row.minute / 60).padStart(2, '0')}:00`;

const failure = new Error('offline');

// Fixture times carry the +03:00 offset and expected instants are in UTC, so the results must not
// shift with the device's zone.
describeInDeviceZones(() => {
  // The cases fix an order of precedence: an error first, then being offline, then missing data,
  // and "unavailable" when none applies. A null error counts as no error, and a refetch over
  // existing data doesn't fall back to "loading".
  describe('availabilityState', () => {
    it.each<[string, string, Partial<CourtDay>]>([
      ['an error without data', 'error', { error: failure }],
      ['an error with data', 'error', { error: failure, slots: [] }],
      ['an error while offline', 'error', { error: failure, fetchStatus: 'paused' }],
      ['offline with data', 'paused', { slots: [], fetchStatus: 'paused' }],
      ['no data and no error', 'loading', {}],
      ['no data while fetching', 'loading', { fetchStatus: 'fetching' }],
      ['data, refetching', 'unavailable', { slots: [], fetchStatus: 'fetching' }],
      ['data and a null error', 'unavailable', { slots: [], error: null }],
    ])('%s is %s', (_, state, fields) => {
      expect(
        availabilityState({ court: scheduled, date: TODAY, fetchStatus: 'idle', ...fields }),
      ).toBe(state);
    });
  });

  describe('courtDayRows', () => {
    // At 120 minutes the scheduled court's last start is 20:00, since it closes at 22:00. The
    // 23:00 row exists only because the other court lists a slot there. The third court-day
    // belongs to the next date, so it adds neither a 09:00 slot nor a third option.
    it('joins the courts of a date: rows where any loaded court has a cell', () => {
      const rows = courtDayRows(
        [
          loaded(scheduled, TODAY, [slot(TODAY, '10:00', 120)]),
          loaded(slotsOnly, TODAY, [slot(TODAY, '10:00', 120), slot(TODAY, '23:00', 120)]),
          loaded(slotsOnly, addClubDays(TODAY, 1), [slot(addClubDays(TODAY, 1), '09:00', 120)]),
        ],
        TODAY,
        120,
        BEFORE,
      );
      expect(rows.map(clockOf)).toEqual([
        ...['08', '09', '10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20'].map(
          (h) => `${h}:00`,
        ),
        '23:00',
      ]);
      const states = (row: TimelineRow) => row.options.map((option) => option.state);
      // At 08:00 the second court has no slot of its own, yet it still gets a cell, so options
      // keep the order of the courts in each row.
      expect(states(rows[0]!)).toEqual(['unavailable', 'unavailable']);
      expect(states(rows[2]!)).toEqual(['available', 'available']);
      expect(rows[2]!.options[1]).toMatchObject({
        court: slotsOnly,
        slot: slot(TODAY, '10:00', 120),
      });
      // Rows 0 to 12 are 08:00 to 20:00, which makes 23:00 row 13. It is outside the first court's
      // hours, hence "unavailable" there.
      expect(states(rows[13]!)).toEqual(['unavailable', 'available']);
      expect(rows[13]).toMatchObject({
        minute: 23 * 60,
        startsAt: '2026-03-02T20:00:00.000Z',
        bookingDate: TODAY,
      });
    });

    // Only loaded courts decide which rows exist. The scheduled court gives 14 one-hour starts,
    // 08:00 to 21:00; the all-day courts that failed or are offline add no hours, not even the
    // 03:00 slot one of them still holds.
    it('shows a court that is loading, failing or offline in every row of the loaded ones', () => {
      const days: CourtDay[] = [
        { court: slotsOnly, date: TODAY, fetchStatus: 'fetching' },
        loaded(scheduled, TODAY),
        { court: allDay, date: TODAY, fetchStatus: 'idle', error: failure, slots: [] },
        { court: allDay, date: TODAY, fetchStatus: 'paused', slots: [slot(TODAY, '03:00')] },
      ];
      const rows = courtDayRows(days, TODAY, 60, BEFORE);
      expect(rows).toHaveLength(14);
      for (const row of rows) {
        expect(row.options.map((option) => option.state)).toEqual([
          'loading',
          'unavailable',
          'error',
          'paused',
        ]);
      }
      // Without the loaded court there is nothing to draw rows from, so the result is empty rather
      // than a grid of loading cells.
      expect(courtDayRows([days[0]!, days[2]!, days[3]!], TODAY, 60, BEFORE)).toEqual([]);
    });

    // Index and hour agree for a court open all day, so rows 5 and 6 sit on either side of the
    // 06:00 cut.
    it('gives the hours before 06:00 to the booking day before', () => {
      const rows = courtDayRows([loaded(allDay, TODAY)], TODAY, 60, BEFORE);
      expect(rows[5]).toMatchObject({ minute: 300, bookingDate: '2026-03-01' });
      expect(rows[6]).toMatchObject({ minute: 360, bookingDate: TODAY });
    });
  });

  describe('timelineDays', () => {
    // Days 7 and 8 are both present, so a date missing at the end of the window was dropped by the
    // window and not for lack of data.
    const days = [0, 1, 2, 7, 8].map((n) => loaded(allDay, addClubDays(TODAY, n)));

    it('shows a booking day from 06:00 on its date and before 06:00 on the next', () => {
      const timeline = timelineDays(days, TODAY, TODAY, 60, BEFORE);
      expect(timeline.map((day) => [day.date, day.rows.map(clockOf)])).toEqual([
        [
          TODAY,
          [
            '06',
            '07',
            '08',
            '09',
            '10',
            '11',
            '12',
            '13',
            '14',
            '15',
            '16',
            '17',
            '18',
            '19',
            '20',
            '21',
            '22',
            '23',
          ].map((h) => `${h}:00`),
        ],
        ['2026-03-03', ['00:00', '01:00', '02:00', '03:00', '04:00', '05:00']],
      ]);
    });

    // The booking day of 1 March has only its tail left, and that tail lies on 2 March. The 03:00
    // row has begun at 03:00 sharp, which leaves 04:00 and 05:00. The booking day of 28 February
    // lies wholly before today and gives no dates.
    it("at 03:00 is still yesterday's booking day: today's hours after now and before 06:00", () => {
      const now = at(TODAY, '03:00');
      const timeline = timelineDays(days, '2026-03-01', TODAY, 60, now);
      expect(timeline.map((day) => [day.date, day.rows.map(clockOf)])).toEqual([
        [TODAY, ['04:00', '05:00']],
      ]);
      expect(timelineDays(days, '2026-02-28', TODAY, 60, now)).toEqual([]);
    });

    // At noon the booking day of 1 March is over and gives no date at all, not even an empty one.
    // For 9 March only the 18 rows from 06:00 to 23:00 remain, because the hours after midnight
    // fall on 10 March, past today + 7.
    it('keeps the dates between today and today + 7', () => {
      expect(timelineDays(days, '2026-03-01', TODAY, 60, NOON)).toEqual([]);
      const last = timelineDays(days, addClubDays(TODAY, 7), TODAY, 60, NOON);
      expect(last.map((day) => day.date)).toEqual(['2026-03-09']);
      expect(last[0]!.rows).toHaveLength(18);
      expect(timelineDays(days, addClubDays(TODAY, 8), TODAY, 60, NOON)).toEqual([]);
    });

    // No court-day is given for 3 March, yet it stays with an empty list of rows while the booking
    // day is still running.
    it('keeps a date without rows, and leaves out the hours that have begun', () => {
      const timeline = timelineDays([loaded(allDay, TODAY)], TODAY, TODAY, 60, at(TODAY, '21:00'));
      expect(timeline.map((day) => [day.date, day.rows.map(clockOf)])).toEqual([
        [TODAY, ['22:00', '23:00']],
        ['2026-03-03', []],
      ]);
    });

    // No court-days are passed, so building again would find no rows. Getting back the two cut
    // from the full list shows they came from the map.
    it('takes the rows already built for a date instead of building them again', () => {
      const built = courtDayRows([loaded(scheduled, TODAY)], TODAY, 60, BEFORE).slice(0, 2);
      const timeline = timelineDays([], TODAY, TODAY, 60, BEFORE, new Map([[TODAY, built]]));
      expect(timeline[0]!.rows).toEqual(built);
    });
  });

  // Today to today + 7 makes eight dates. A selected day beyond that is added alone, so today + 10
  // gives nine dates ending on 12 March, without 10 and 11 March. A past or impossible date adds
  // nothing.
  describe('timelineQueryDates', () => {
    it.each<[string, string, number, string]>([
      ['today', TODAY, 8, '2026-03-09'],
      ['today + 3', addClubDays(TODAY, 3), 8, '2026-03-09'],
      ['today + 10', addClubDays(TODAY, 10), 9, '2026-03-12'],
      ['yesterday', addClubDays(TODAY, -1), 8, '2026-03-09'],
      ['no date', '2026-13-01', 8, '2026-03-09'],
    ])('with the selected day %s asks for %i dates', (_, selected, count, lastDate) => {
      const dates = timelineQueryDates(TODAY, selected);
      expect(dates).toHaveLength(count);
      expect(dates[0]).toBe(TODAY);
      expect(dates[count - 1]).toBe(lastDate);
      // Sorts a copy, as sort changes its array in place and would otherwise compare the list with
      // itself. Text order is date order for dates written this way.
      expect([...dates].sort()).toEqual(dates);
    });
  });

  describe('summarizeAvailability', () => {
    const day = (fields: Partial<DayAvailability>): DayAvailability => ({
      date: TODAY,
      fetchStatus: 'idle',
      ...fields,
    });

    // Of six slots, 11:00 has passed, 15:30 is not on the hour and the last carries no offset.
    // Both 14:00 starts count, so the count is 3 for two distinct hours, and equal starts keep
    // their order in the list.
    it('counts the valid future starts, ascending, two courts at one hour twice', () => {
      const slots = [
        slot(TODAY, '20:00'),
        slot(TODAY, '11:00'),
        slot(TODAY, '14:00'),
        { ...slot(TODAY, '14:00'), courtId: 'other' },
        { ...slot(TODAY, '15:00'), startsAt: '2026-03-02T15:30:00+03:00' },
        { ...slot(TODAY, '16:00'), startsAt: '2026-03-02T16:00:00' },
      ];
      const summary = summarizeAvailability(day({ slots }), NOON);
      expect(summary).toEqual({
        state: 'content',
        slots: [slots[2], slots[3], slots[0]],
        count: 3,
        refreshing: false,
      });
    });

    // Only the fields named in each case are compared. An offline day still counts the starts it
    // holds, and a failure wins over being offline.
    it.each<[string, DayAvailability | undefined, object]>([
      ['an absent day', undefined, { state: 'pending', count: 0, refreshing: false }],
      [
        'a day without slots yet',
        day({ fetchStatus: 'fetching' }),
        { state: 'pending', refreshing: true },
      ],
      [
        'a day whose starts have passed',
        day({ slots: [slot(TODAY, '09:00')] }),
        { state: 'empty', count: 0 },
      ],
      [
        'a refetched day with starts',
        day({ slots: [slot(TODAY, '13:00')], fetchStatus: 'fetching' }),
        { state: 'content', refreshing: true },
      ],
      [
        'a refetched empty day',
        day({ slots: [], fetchStatus: 'fetching' }),
        { state: 'empty', refreshing: true },
      ],
      [
        'an offline day',
        day({ slots: [slot(TODAY, '13:00')], fetchStatus: 'paused' }),
        { state: 'paused', count: 1 },
      ],
      [
        'a failed day with data',
        day({ slots: [], error: failure, fetchStatus: 'paused' }),
        { state: 'error', error: failure },
      ],
    ])('summarises %s', (_, subject, expected) => {
      expect(summarizeAvailability(subject, NOON)).toMatchObject(expected);
    });

    // A start at exactly the current time is already gone: at noon the 12:00 slot drops out and
    // 13:00 stays.
    it('gives futureSlots of nothing as an empty list', () => {
      expect(futureSlots(undefined, NOON)).toEqual([]);
      expect(futureSlots([slot(TODAY, '12:00'), slot(TODAY, '13:00')], NOON)).toEqual([
        slot(TODAY, '13:00'),
      ]);
    });
  });

  describe('nextAvailability', () => {
    const on = (n: number, fields: Partial<DayAvailability> = {}): DayAvailability => ({
      date: addClubDays(TODAY, n),
      slots: [],
      fetchStatus: 'idle',
      ...fields,
    });
    const free = (n: number, ...times: string[]) =>
      on(n, { slots: times.map((time) => slot(addClubDays(TODAY, n), time)) });
    // Ten days, 0 to 9, so the range cases can place a start beyond the farthest day the search
    // reaches.
    const emptyWeek = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => on(n));

    // Here "empty" means that there is nothing to suggest, not that the selected day is full.
    it('has nothing to suggest when the selected day has free starts', () => {
      expect(nextAvailability([free(0, '18:00'), free(1, '09:00')], TODAY, NOON)).toEqual({
        state: 'empty',
      });
    });

    // The 09:00 start is listed after 19:00, so the search can't just take the first of the list.
    // Day 4 opens earlier, at 07:00, but the nearer date wins over the earlier hour.
    it('suggests the earliest start of the first later day that has one', () => {
      const days = [...emptyWeek.slice(0, 3), free(3, '19:00', '09:00'), free(4, '07:00')];
      expect(nextAvailability(days, TODAY, NOON, addClubDays(TODAY, 7))).toEqual({
        state: 'content',
        date: '2026-03-05',
        slot: slot('2026-03-05', '09:00'),
      });
      expect(nextAvailableSlot(days, TODAY, NOON)).toEqual({
        date: '2026-03-05',
        slot: slot('2026-03-05', '09:00'),
      });
    });

    // A day still loading might hold a nearer start, so the search reports that day as pending
    // instead of skipping to 4 March. The short form has no way to say so and gives undefined.
    it('stops at a day that is still loading, even when a later day has starts', () => {
      const days = [on(0), on(1, { slots: undefined }), free(2, '10:00')];
      expect(nextAvailability(days, TODAY, NOON)).toEqual({ state: 'pending', date: '2026-03-03' });
      expect(nextAvailableSlot(days, TODAY, NOON)).toBeUndefined();
    });

    // A refetch makes a day pending even when it holds starts, for the selected day as well as a
    // later one. A selected day with no entry is pending too. Where two entries share a date, the
    // later one in the list replaces the earlier.
    it.each<[string, DayAvailability[], object]>([
      [
        'a failed next day',
        [on(0), on(1, { error: failure }), free(2, '10:00')],
        { state: 'error', date: '2026-03-03', error: failure },
      ],
      [
        'an offline next day',
        [on(0), on(1, { fetchStatus: 'paused' }), free(2, '10:00')],
        { state: 'paused', date: '2026-03-03' },
      ],
      [
        'a next day being refetched',
        [on(0), { ...free(1, '10:00'), fetchStatus: 'fetching' }],
        { state: 'pending', date: '2026-03-03' },
      ],
      [
        'a selected day being refetched',
        [{ ...free(0, '18:00'), fetchStatus: 'fetching' }],
        { state: 'pending', date: TODAY },
      ],
      [
        'a failed selected day',
        [on(0, { error: failure })],
        { state: 'error', date: TODAY, error: failure },
      ],
      [
        'an offline selected day',
        [on(0, { fetchStatus: 'paused' })],
        { state: 'paused', date: TODAY },
      ],
      ['a selected day without data', [], { state: 'pending', date: TODAY }],
      [
        'a later entry for the same date',
        [on(0), on(1, { slots: undefined }), free(1, '10:00')],
        { state: 'content', date: '2026-03-03' },
      ],
    ])('ends the search at %s', (_, days, expected) => {
      expect(nextAvailability(days, TODAY, NOON)).toEqual(expect.objectContaining(expected));
    });

    // Without a last date the search covers the selected day and the 6 after it. A last date can
    // shorten that or extend it, but only to 8 days after the selected one, however far off it
    // lies.
    it.each<[string, number, string | undefined, string]>([
      ['a last date equal to the selected day', 1, TODAY, 'empty'],
      ['a last date before the found day', 3, addClubDays(TODAY, 2), 'empty'],
      ['no last date, a start 6 days later', 6, undefined, 'content'],
      ['no last date, a start 7 days later', 7, undefined, 'empty'],
      ['a far last date, a start 8 days later', 8, '2027-01-01', 'content'],
      ['a far last date, a start 9 days later', 9, '2027-01-01', 'empty'],
    ])('looks only so far: %s', (_, dayWithStarts, lastDate, state) => {
      const days = emptyWeek.map((day, n) => (n === dayWithStarts ? free(n, '10:00') : day));
      expect(nextAvailability(days, TODAY, NOON, lastDate).state).toBe(state);
    });

    // The list is empty, which for a valid day would read as pending, so the throw shows that the
    // date is checked before any day is looked up.
    it.each(['2026-13-01', '2026-02-30', ''])('refuses the selected day %p', (selected) => {
      expect(() => nextAvailability([], selected, NOON)).toThrow(
        new RangeError('Availability search requires a valid selected date'),
      );
    });
  });

  describe('availabilityDates', () => {
    // The windows are 5 to 11 March and 2 to 8 March. They share four dates, which appear once, so
    // 7 + 7 - 4 leaves ten. The result ascends although the later window is given first.
    it('joins two windows of seven dates', () => {
      expect(availabilityDates('2026-03-05', TODAY)).toEqual(
        [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => addClubDays(TODAY, n)),
      );
      expect(availabilityDates(TODAY, TODAY)).toHaveLength(7);
    });

    it('refuses a date that is no calendar date', () => {
      expect(() => availabilityDates(TODAY, '2026-02-30')).toThrow(
        new RangeError('Availability windows require valid calendar dates'),
      );
    });
  });
});
