/** @jest-environment ./jest.deviceZoneEnv.js */
import { describeInDeviceZones } from '../core/shared/testing/deviceZones';
import type { AvailabilitySlot } from './form/availabilityQueries';
import type { Court, CourtSchedule } from './courtQueries';
import {
  bookingTimeSections,
  isBookingDuration,
  isBookingStart,
  normalizeBookingDuration,
  type TimeSection,
} from './rules';

// The club is three hours ahead of UTC on these dates (since 2022 all year).
const DATE = '2026-03-02'; // a Monday
/**
 * Weekdays are numbered as getUTCDay does, from Sunday as 0.
 */
const MONDAY = 1;
/**
 * This is 21 hours before DATE begins at the club (21:00 UTC on 1 March), so tests that pass it
 * lose no cell or slot of DATE to the check against now.
 */
const BEFORE = Date.parse('2026-03-01T00:00:00Z');

/**
 * Minutes count from the club's midnight: 480 is 08:00 and 1320 is 22:00.
 */
const hours = (opensMinute: number, closesMinute: number, dayOfWeek = MONDAY): CourtSchedule => ({
  dayOfWeek,
  opensMinute,
  closesMinute,
});

/**
 * The default court has hours on Monday alone, the weekday of DATE; on another weekday it would be
 * closed.
 */
function court(fields: Partial<Court> = {}): Court {
  return {
    id: 'c1',
    name: 'Court 1',
    alwaysOpen: false,
    schedules: [hours(8 * 60, 22 * 60)],
    pricePerHourSyp: 100_000,
    ...fields,
  };
}

/**
 * The key is removed, not set to null, because the grid tells the two apart: undefined schedules
 * show the accepted slots alone, null closes the date.
 */
const withoutHours = (): Court => {
  const { schedules: _, ...rest } = court();
  return rest;
};

/** A slot that starts at a club time "HH:MM" of `date` (written with +03:00). */
function slot(time: string, minutes = 60, date = DATE, priceSyp = 100_000): AvailabilitySlot {
  // The start keeps the +03:00 offset while the end is written in UTC, so a slot mixes both forms:
  // 09:00 for 60 minutes runs from 09:00+03:00 to 07:00Z. Lengths must therefore be compared as
  // instants, not as texts.
  const startsAt = `${date}T${time}:00+03:00`;
  const endsAt = new Date(Date.parse(startsAt) + minutes * 60_000).toISOString();
  return { startsAt, endsAt, priceSyp };
}

const clock = (minute: number) =>
  `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;

const cellsOf = (sections: TimeSection[]) => sections.flatMap((section) => section.cells);
const startsOf = (sections: TimeSection[]) => cellsOf(sections).map((cell) => clock(cell.minute));
/**
 * Cells carry a slot only where the server offers the start, so this is the bookable part of what
 * startsOf lists.
 */
const freeOf = (sections: TimeSection[]) =>
  cellsOf(sections)
    .filter((cell) => cell.slot)
    .map((cell) => clock(cell.minute));

/**
 * Both ends are included: hourly(8, 20) gives 13 texts, 08:00 to 20:00.
 */
const hourly = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, n) => clock((from + n) * 60));

// Expected values are club times or instants with a zone, so they must hold whatever zone the
// device is in.
describeInDeviceZones(() => {
  describe('the hours of the grid', () => {
    // On a scheduled court the last start is closing less the duration: 1320 - 120 = 1200, or
    // 20:00, against 21:00 for 60 minutes. An opening off the hour is rounded up, 450 to 480. An
    // always-open court runs to 23:00 for every duration, as its bookings may pass midnight.
    it.each<[string, Court, number, string[]]>([
      ['08:00-22:00 for 120 minutes', court(), 120, hourly(8, 20)],
      ['08:00-22:00 for 60 minutes', court(), 60, hourly(8, 21)],
      ['an opening at 07:30', court({ schedules: [hours(450, 600)] }), 60, ['08:00', '09:00']],
      ['a closing at 24:00 for 60', court({ schedules: [hours(1200, 1440)] }), 60, hourly(20, 23)],
      [
        'a closing at 24:00 for 240',
        court({ schedules: [hours(1080, 1440)] }),
        240,
        hourly(18, 20),
      ],
      ['always open for 60', court({ alwaysOpen: true }), 60, hourly(0, 23)],
      // Ignoring its schedules, which would close the date.
      ['always open for 240', court({ alwaysOpen: true, schedules: [] }), 240, hourly(0, 23)],
      [
        'two schedules for the weekday: the first counts',
        court({ schedules: [hours(600, 720), hours(480, 1320)] }),
        60,
        ['10:00', '11:00'],
      ],
      [
        'a schedule for another weekday first',
        court({ schedules: [hours(480, 600, 2), hours(900, 1020)] }),
        60,
        ['15:00', '16:00'],
      ],
    ])('%s', (_, subject, duration, expected) => {
      expect(startsOf(bookingTimeSections(subject, DATE, duration, [], BEFORE))).toEqual(expected);
    });

    it('writes a cell without a slot as its UTC instant, and one with a slot as the slot', () => {
      const offered = slot('09:00');
      const cells = cellsOf(bookingTimeSections(court(), DATE, 60, [offered], BEFORE));
      // 08:00 at the club less three hours is 05:00 UTC. The offered 09:00 below keeps the
      // server's own text and is not rewritten as 06:00Z.
      expect(cells[0]).toEqual({ minute: 480, startsAt: '2026-03-02T05:00:00.000Z' });
      expect(cells[1]).toEqual({
        minute: 540,
        startsAt: '2026-03-02T09:00:00+03:00',
        slot: offered,
      });
    });

    // Only the first entry for the weekday is looked at, so an invalid one closes the date even
    // when a valid one follows. Weekday and minutes must be numbers; nothing is converted from
    // text.
    it.each<[string, Court['schedules']]>([
      ['opening equal to closing', [hours(600, 600)]],
      ['a closing at 1441', [hours(600, 1441)]],
      ['a negative opening', [hours(-60, 600)]],
      ['a fractional minute', [hours(600.5, 900)]],
      [
        'minutes written as texts',
        [{ dayOfWeek: MONDAY, opensMinute: '600', closesMinute: '900' } as never],
      ],
      ['an invalid first schedule before a valid one', [hours(900, 600), hours(480, 1320)]],
      ['no schedule for the weekday', [hours(480, 1320, 0), hours(480, 1320, 2)]],
      ['a weekday written as text', [{ ...hours(480, 1320), dayOfWeek: '1' } as never]],
      ['an empty list', []],
      ['null', null],
    ])('closes the date for %s, even with slots offered', (_, schedules) => {
      // Both slots would be accepted on a court without hours, so the empty result comes from the
      // schedules alone.
      const slots = [slot('10:00'), slot('23:00')];
      expect(bookingTimeSections(court({ schedules }), DATE, 60, slots, BEFORE)).toEqual([]);
    });

    it('gives no grid for an unknown duration or an unreadable now', () => {
      // The slot is 90 minutes long too, so it is the duration itself that is refused, not a
      // mismatch in length.
      expect(bookingTimeSections(court(), DATE, 90, [slot('10:00', 90)], BEFORE)).toEqual([]);
      expect(bookingTimeSections(court(), DATE, 60, [], Number.NaN)).toEqual([]);
      expect(bookingTimeSections(court(), DATE, 60, [], Number.POSITIVE_INFINITY)).toEqual([]);
    });

    it.each(['2026-02-30', '2026-13-01', '2026-3-2', ''])('refuses the date %p', (date) => {
      // Given an error object, toThrow compares the message, so this text has to match the one in
      // the grid function exactly.
      expect(() => bookingTimeSections(court(), date, 60, [], BEFORE)).toThrow(
        new RangeError('Booking grid requires a valid calendar date'),
      );
    });

    it('groups the cells by period: after midnight, morning, afternoon, evening', () => {
      const sections = bookingTimeSections(court({ alwaysOpen: true }), DATE, 60, [], BEFORE);
      // The periods change at minutes 360, 720 and 1080, and the boundary minute belongs to the
      // later period: 06:00 is already morning.
      expect(sections.map((s) => [s.key, s.cells.length, clock(s.cells[0]!.minute)])).toEqual([
        ['afterMidnight', 6, '00:00'],
        ['morning', 6, '06:00'],
        ['afternoon', 6, '12:00'],
        ['evening', 6, '18:00'],
      ]);
      const evening = bookingTimeSections(
        court({ schedules: [hours(1020, 1320)] }),
        DATE,
        60,
        [],
        BEFORE,
      );
      // Starts run from 17:00 to 21:00 (1320 - 60 = 1260); only 17:00 lies before 1080. A period
      // without cells gets no section at all.
      expect(evening.map((s) => [s.key, s.cells.length])).toEqual([
        ['afternoon', 1],
        ['evening', 4],
      ]);
    });
  });

  describe('the server slots the grid accepts', () => {
    // The neighbouring dates show that the day is compared on the club's clock: 01:00 on 3 March
    // is 22:00 UTC on 2 March, so a comparison of UTC dates would let it in. A time without a zone
    // is refused because it would be read in the device's zone.
    it.each<[string, AvailabilitySlot]>([
      ['a start at 08:30 club time', slot('08:30')],
      ['a start at 08:00:30', { ...slot('08:00'), startsAt: '2026-03-02T08:00:30+03:00' }],
      ['a slot of another length', slot('10:00', 90)],
      ['a start without a zone', { ...slot('10:00'), startsAt: '2026-03-02T10:00:00' }],
      ['a start with milliseconds', { ...slot('10:00'), startsAt: '2026-03-02T07:00:00.500Z' }],
      ['an end without a zone', { ...slot('10:00'), endsAt: '2026-03-02T11:00:00' }],
      ['a start on the next club date', slot('01:00', 60, '2026-03-03')],
      ['a start on the previous club date', slot('23:00', 60, '2026-03-01')],
      ['a start that is no instant', { ...slot('10:00'), startsAt: 'soonZ' }],
      ['a start that is no text', { ...slot('10:00'), startsAt: 1772434800000 as never }],
    ])('leaves out %s', (_, refused) => {
      // A court without hours is used so that opening hours cannot hide the refused slot. The
      // 12:00 slot shows that one refusal leaves the rest of the list in place.
      const sections = bookingTimeSections(
        withoutHours(),
        DATE,
        60,
        [refused, slot('12:00')],
        BEFORE,
      );
      expect(freeOf(sections)).toEqual(['12:00']);
    });

    it('takes a start written in UTC or any offset, with zero milliseconds, lower-case z', () => {
      // 06:00 UTC is 09:00 at the club, and 05:30 at -01:30 is 07:00 UTC, so 10:00 there. The ends
      // still come from slot() and stay 60 minutes after these starts.
      const slots = [
        { ...slot('09:00'), startsAt: '2026-03-02T06:00:00.000z' },
        { ...slot('10:00'), startsAt: '2026-03-02T05:30:00-01:30' },
        slot('11:00'),
      ];
      expect(freeOf(bookingTimeSections(court(), DATE, 60, slots, BEFORE))).toEqual([
        '09:00',
        '10:00',
        '11:00',
      ]);
    });

    it('keeps the first of two slots at the same instant, however written', () => {
      const first = slot('10:00', 60, DATE, 1);
      const second = { ...slot('10:00', 60, DATE, 2), startsAt: '2026-03-02T07:00:00Z' };
      const cells = cellsOf(bookingTimeSections(court(), DATE, 60, [first, second], BEFORE));
      // Accepted slots are keyed by epoch milliseconds, so 10:00+03:00 and 07:00Z meet under one
      // key. toBe asks for the very object given first.
      expect(cells.find((cell) => cell.minute === 600)?.slot).toBe(first);
    });

    it('drops a slot outside the opening hours and keeps an hour without a slot', () => {
      const sections = bookingTimeSections(
        court({ schedules: [hours(480, 660)] }),
        DATE,
        60,
        [slot('09:00'), slot('23:00'), slot('07:00')],
        BEFORE,
      );
      // Closing at 660 makes 600 the last start. The slots at 07:00 and 23:00 pass the slot
      // checks, but the grid has no cell that looks them up.
      expect(startsOf(sections)).toEqual(['08:00', '09:00', '10:00']);
      expect(freeOf(sections)).toEqual(['09:00']);
    });

    it('shows a court without hours as its accepted slots alone, by club time', () => {
      const slots = [slot('23:00'), slot('08:30'), slot('02:00'), slot('10:00'), slot('02:00')];
      const sections = bookingTimeSections(withoutHours(), DATE, 60, slots, BEFORE);
      // 08:30 is off the hour and the second 02:00 repeats an instant, so three of the five slots
      // remain, sorted by minute and not in list order.
      expect(startsOf(sections)).toEqual(['02:00', '10:00', '23:00']);
      expect(sections.map((s) => s.key)).toEqual(['afterMidnight', 'morning', 'evening']);
      expect(cellsOf(sections).every((cell) => cell.slot?.startsAt === cell.startsAt)).toBe(true);
    });

    it('ignores slots that are not records and a slot list that is no list', () => {
      const slots = [null, 'x', 3, slot('10:00')] as unknown as AvailabilitySlot[];
      expect(freeOf(bookingTimeSections(withoutHours(), DATE, 60, slots, BEFORE))).toEqual([
        '10:00',
      ]);
      // A slot list that is no array counts as empty, and the 14 cells are the hours from 08:00 to
      // 21:00.
      expect(cellsOf(bookingTimeSections(court(), DATE, 60, null as never, BEFORE))).toHaveLength(
        14,
      );
    });
  });

  describe('now', () => {
    const at10 = Date.parse('2026-03-02T10:00:00+03:00');

    it('leaves out the hours at or before now', () => {
      const sections = bookingTimeSections(court(), DATE, 60, [slot('10:00'), slot('11:00')], at10);
      // A start equal to now is past: the 10:00 cell goes although a slot is offered there.
      expect(startsOf(sections)).toEqual(hourly(11, 21));
      expect(freeOf(sections)).toEqual(['11:00']);
    });

    it('refuses a slot that starts exactly now, also on a court without hours', () => {
      const slots = [slot('10:00'), slot('11:00')];
      expect(freeOf(bookingTimeSections(withoutHours(), DATE, 60, slots, at10))).toEqual(['11:00']);
      // One millisecond earlier, 10:00 is still strictly after now and comes back.
      expect(freeOf(bookingTimeSections(withoutHours(), DATE, 60, slots, at10 - 1))).toEqual([
        '10:00',
        '11:00',
      ]);
    });
  });

  describe('clock changes (the club kept summer time until 2022)', () => {
    // BEFORE lies in 2026 and would drop every cell of these 2021 dates as past, so now is set to
    // the epoch.
    const LONG_AGO = 0;

    it('has no cell for the hour that a clock change skipped', () => {
      // 26 March 2021: 00:00 became 01:00.
      const sections = bookingTimeSections(
        court({ alwaysOpen: true }),
        '2021-03-26',
        60,
        [],
        LONG_AGO,
      );
      // Midnight did not exist on this date, so no instant is found for minute 0 and the loop
      // passes over it. The first cell is 01:00 at +03:00, which is 22:00 UTC the day before.
      expect(startsOf(sections)).toEqual(hourly(1, 23));
      expect(cellsOf(sections)[0]!.startsAt).toBe('2021-03-25T22:00:00.000Z');
      expect(cellsOf(sections)[1]!.startsAt).toBe('2021-03-25T23:00:00.000Z');
    });

    it('has every hour on the day the clock went back, the repeated one once', () => {
      // The night of 28 to 29 October 2021: 23:00 to 23:59 happened twice.
      const sections = bookingTimeSections(
        court({ alwaysOpen: true }),
        '2021-10-28',
        60,
        [],
        LONG_AGO,
      );
      const cells = cellsOf(sections);
      expect(startsOf(sections)).toEqual(hourly(0, 23));
      // 22:00 is still at +03:00, hence 19:00 UTC. The cell for 23:00 takes the second occurrence,
      // at +02:00, hence 21:00 UTC; the first one, at 20:00 UTC, gets no cell.
      expect(cells[22]!.startsAt).toBe('2021-10-28T19:00:00.000Z');
      expect(cells[23]!.startsAt).toBe('2021-10-28T21:00:00.000Z');
    });
  });

  describe('booking starts', () => {
    // The club's clock decides, not the written minutes: 07:30+02:30 is 08:00 at the club and
    // passes, while 05:00+05:30 is 02:30 there and fails. A number is refused even when it is the
    // right instant.
    it.each<[unknown, boolean]>([
      ['2026-03-02T05:00:00Z', true],
      ['2026-03-02T08:00:00+03:00', true],
      ['2026-03-02T05:00:00.000Z', true],
      ['2026-03-02T05:00:00z', true],
      ['2026-03-02T07:30:00+02:30', true],
      ['2026-03-02T05:00:00.500Z', false],
      ['2026-03-02T05:00:00', false],
      ['2026-03-02T05:00:00+0300', false],
      ['2026-03-02T05:30:00Z', false],
      ['2026-03-02T05:00:30Z', false],
      ['2026-03-02T05:00:00+05:30', false],
      ['not a time Z', false],
      [Date.parse('2026-03-02T05:00:00Z'), false],
      [null, false],
    ])('isBookingStart(%p) is %p', (value, expected) => {
      expect(isBookingStart(value)).toBe(expected);
    });
  });
});

describe('durations', () => {
  // Only texts are converted, after trimming. Number([120]) would give 120, but an array is never
  // converted and falls back to 60. A readable number that is no booking duration, such as 90,
  // also gives 60 and is not moved to the nearest one.
  it.each<[unknown, number]>([
    [120, 120],
    ['120', 120],
    [' 240 ', 240],
    [180, 180],
    [60, 60],
    ['90', 60],
    [90, 60],
    ['', 60],
    [undefined, 60],
    [null, 60],
    ['abc', 60],
    [Number.NaN, 60],
    [[120], 60],
  ])('normalizes %p to %p', (value, expected) => {
    expect(normalizeBookingDuration(value)).toBe(expected);
  });

  // Unlike the normalizing function, this check converts nothing, so the text '60' fails here.
  it.each<[unknown, boolean]>([
    [60, true],
    [240, true],
    ['60', false],
    [90, false],
    [60.5, false],
    [undefined, false],
  ])('isBookingDuration(%p) is %p', (value, expected) => {
    expect(isBookingDuration(value)).toBe(expected);
  });
});
