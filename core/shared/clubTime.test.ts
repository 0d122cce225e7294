/** @jest-environment ./jest.deviceZoneEnv.js */
import {
  addClubDays,
  clockParts,
  clubDateKey,
  clubTimestamp,
  formatClubDate,
  formatClubDateTime,
  formatClubLongDate,
  formatClubTime,
  formatClubTimeRange,
  formatClubWeekday,
  formatMinuteRange,
  formatMinutes,
  isDateKey,
  pickerDate,
  pickerDateKey,
} from './clubTime';
import { describeInDeviceZones } from './testing/deviceZones';

// ICU may put a narrow no-break space before AM/PM; compare on plain spaces.
const plain = (text: string | null) => text?.replace(/[\u202f\u00a0]/g, ' ') ?? null;

// Every instant here carries its own zone, so the expected texts are fixed club-zone values; a
// formatter that fell back to the device's zone would fail as soon as that zone differs from the
// club's.
describeInDeviceZones(() => {
  it('writes the long club date of 23:30 and 00:10 club time as two days, whatever the zone', () => {
    // At UTC+3, 20:30Z is 23:30 on the 17th, while 21:10Z on the next line is already 00:10 on the
    // 18th.
    expect(formatClubLongDate('2026-12-17T20:30:00Z', 'en')).toBe('December 17, 2026');
    expect(formatClubLongDate('2026-12-17T21:10:00Z', 'en')).toBe('December 18, 2026');
    expect(formatClubLongDate('2026-12-17T21:10:00Z', 'ar')).toBe('١٨ كانون الأول ٢٠٢٦');
  });

  it('puts 21:30 UTC on the next club date', () => {
    // The club is at UTC+3: 00:30 on 6 Feb.
    expect(clubDateKey('2024-02-05T21:30:00Z')).toBe('2024-02-06');
    // One second before club midnight (23:59:59), passed as epoch milliseconds so that the numeric
    // form of an instant is read too.
    expect(clubDateKey(Date.parse('2024-02-05T20:59:59Z'))).toBe('2024-02-05');
  });

  it('follows the zone database, also where the club once kept summer time', () => {
    // Winter 2021 the club was at UTC+2, summer at UTC+3.
    expect(clubDateKey('2021-01-15T22:30:00Z')).toBe('2021-01-16');
    // 21:30Z is 23:30 the same day at UTC+2 but 00:30 the next day at UTC+3, so this line and the
    // July one fail if a single fixed offset is used.
    expect(clubDateKey('2021-01-15T21:30:00Z')).toBe('2021-01-15');
    expect(clubDateKey('2021-07-15T21:30:00Z')).toBe('2021-07-16');
    expect(plain(formatClubTime('2021-01-15T16:00:00Z'))).toBe('6:00 PM');
    expect(plain(formatClubTime('2021-07-15T16:00:00Z'))).toBe('7:00 PM');
  });

  it('gives club times and date-crossing ranges', () => {
    expect(plain(formatClubTime('2024-02-05T15:00:00Z', 'en'))).toBe('6:00 PM');
    // The start is 23:00 on the 5th and the end 01:00 on the 6th; the two date keys differ, and
    // that alone adds the end's date in brackets.
    expect(plain(formatClubTimeRange('2024-02-05T20:00:00Z', '2024-02-05T22:00:00Z', 'en'))).toBe(
      '11:00 PM – 1:00 AM (Tue 6 Feb)',
    );
    expect(plain(formatClubTimeRange('2024-02-05T15:00:00Z', '2024-02-05T17:00:00Z', 'en'))).toBe(
      '6:00 PM – 8:00 PM',
    );
  });

  it('shows a date and time from a zoned text only', () => {
    expect(plain(formatClubDateTime('2024-02-05T15:00:00Z', 'en'))).toBe('Mon 5 Feb · 6:00 PM');
    // The same moment as above written with a numeric offset: the text may name any zone, the
    // output stays in club time.
    expect(plain(formatClubDateTime('2024-02-05T18:00:00+03:00', 'en'))).toBe(
      'Mon 5 Feb · 6:00 PM',
    );
  });

  it('reads the club wall clock of an instant, midnight as minute 0', () => {
    expect(clockParts(Date.parse('2026-03-02T05:00:07Z'))).toEqual({
      dateKey: '2026-03-02',
      year: 2026,
      month: 3,
      day: 2,
      minute: 8 * 60,
      second: 7,
    });
    // Some engines report this midnight as hour 24; the remainder by 24 in the reading keeps the
    // minute at 0 instead of 1440.
    expect(clockParts(new Date('2026-03-01T21:00:00Z'))).toMatchObject({
      dateKey: '2026-03-02',
      minute: 0,
    });
    // An unreadable instant returns before the cache of readings is touched, so NaN never becomes
    // a key in it.
    expect(clockParts(Number.NaN)).toBeNull();
  });

  // Skipped times end in null because the guess never settles: for minute 0 of 26 March 2021 it
  // swings between 21:00Z (read at UTC+2) and 22:00Z (read at UTC+3) until the readings run out.
  // The repeated 23:00 of 28 October settles at 21:00Z, its second occurrence, since the first
  // guess, 23:00Z, is already read at UTC+2. Minute 1440 is accepted and gives the next midnight.
  it.each([
    ['2026-03-02', 8 * 60, '2026-03-02T05:00:00.000Z'],
    ['2026-03-02', 0, '2026-03-01T21:00:00.000Z'],
    ['2026-03-02', 23 * 60 + 30, '2026-03-02T20:30:00.000Z'],
    ['2026-03-02', 1440, '2026-03-02T21:00:00.000Z'],
    // Winter 2021: UTC+2.
    ['2021-01-15', 8 * 60, '2021-01-15T06:00:00.000Z'],
    // 26 March 2021 the clocks went from 00:00 straight to 01:00.
    ['2021-03-26', 0, null],
    ['2021-03-26', 30, null],
    ['2021-03-26', 60, '2021-03-25T22:00:00.000Z'],
    ['2021-03-25', 23 * 60, '2021-03-25T21:00:00.000Z'],
    // 29 October 2021 the clocks went back from 00:00 to 23:00 of the 28th.
    ['2021-10-28', 23 * 60, '2021-10-28T21:00:00.000Z'],
    ['2021-10-28', 22 * 60, '2021-10-28T19:00:00.000Z'],
    ['2026-02-30', 0, null],
    ['not a date', 0, null],
    ['2026-03-02', Number.NaN, null],
  ])('finds the instant of %s at minute %p: %p', (date, minute, expected) => {
    const instant = clubTimestamp(date, minute);
    // Null is kept apart because new Date(null) would be the 1970 epoch, not a missing instant.
    expect(instant === null ? null : new Date(instant).toISOString()).toBe(expected);
  });

  it('turns date keys into picker dates of the tapped day and back', () => {
    for (const key of ['2024-01-01', '2024-02-29', '2024-12-31', '2024-03-31', '2024-10-27']) {
      const date = pickerDate(key);
      // Noon leaves hours of room on both sides, so a clock change near midnight in the device's
      // zone cannot push the picker onto a neighbouring date.
      expect(date.getHours()).toBe(12);
      expect(pickerDateKey(date)).toBe(key);
    }
  });
});

describe('date keys', () => {
  // The sums run on UTC noon, where each day has 24 hours. 366 days from 5 February 2024 land on
  // the same date in 2025 because 29 February lies between.
  it.each([
    ['2024-12-31', 1, '2025-01-01'],
    ['2025-01-01', -1, '2024-12-31'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2023-03-01', -1, '2023-02-28'],
    ['2024-01-31', 1, '2024-02-01'],
    ['2024-04-30', 1, '2024-05-01'],
    ['2024-02-05', 7, '2024-02-12'],
    ['2024-02-05', 0, '2024-02-05'],
    ['2024-02-05', 366, '2025-02-05'],
  ])('%s plus %i days is %s', (key, days, expected) => {
    expect(addClubDays(key, days)).toBe(expected);
  });

  // The pattern refuses wrong widths, spaces and trailing times; a day such as 30 February has the
  // right shape and is caught by writing the parsed date back and comparing it with the input.
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-02-30', false],
    ['2024-13-01', false],
    ['2024-00-10', false],
    ['2024-1-05', false],
    [' 2024-01-05', false],
    ['2024-01-05 ', false],
    ['', false],
    [null, false],
    [20240105, false],
    [new Date('2024-01-05'), false],
    ['2024-01-05T00:00:00Z', false],
  ])('isDateKey(%p) is %p', (value, expected) => {
    expect(isDateKey(value)).toBe(expected);
  });
});

describe('formatting', () => {
  it('marks a range that ends at 1440 as ending the next day, in both languages', () => {
    // Minute 1440 formats as the same 12:00 AM as minute 0, so the note is what tells the end of
    // the day from its start; 1439 gets none.
    expect(plain(formatMinuteRange(480, 1440))).toBe('8:00 AM – 12:00 AM (next day)');
    expect(plain(formatMinuteRange(480, 1439, 'en'))).toBe('8:00 AM – 11:59 PM');
    // The note sits inside the isolate, so the closing U+2069 must be the last character.
    expect(formatMinuteRange(480, 1440, 'ar')).toMatch(/\(اليوم التالي\)\u2069$/);
    expect(plain(formatMinutes(0))).toBe('12:00 AM');
    expect(plain(formatMinutes(13 * 60 + 30))).toBe('1:30 PM');
  });

  // The Arabic times are right-to-left characters: left alone, the start would be drawn on the
  // right. The range is one left-to-right isolate with marks between the times and the dash.
  it.each([
    [
      formatClubTimeRange('2024-02-05T03:00:00Z', '2024-02-05T04:00:00Z', 'ar'),
      [formatClubTime('2024-02-05T03:00:00Z', 'ar'), formatClubTime('2024-02-05T04:00:00Z', 'ar')],
      '',
    ],
    [
      formatClubTimeRange('2024-02-05T20:00:00Z', '2024-02-05T22:00:00Z', 'ar'),
      [formatClubTime('2024-02-05T20:00:00Z', 'ar'), formatClubTime('2024-02-05T22:00:00Z', 'ar')],
      `\u200E (${formatClubDate('2024-02-06', 'ar')})`,
    ],
    [formatMinuteRange(480, 600, 'ar'), [formatMinutes(480, 'ar'), formatMinutes(600, 'ar')], ''],
    [
      formatMinuteRange(480, 1440, 'ar'),
      [formatMinutes(480, 'ar'), formatMinutes(1440, 'ar')],
      '\u200E (اليوم التالي)',
    ],
  ])('keeps the Arabic range %j left to right, start first', (range, [start, end], note) => {
    // Spells out the invisible characters, as a missing mark or isolate would look the same in a
    // plain comparison by eye.
    expect(range).toBe(`\u2066${start}\u200E – \u200E${end}${note}\u2069`);
  });

  it.each([
    '2024-02-05T15:00:00',
    '2024-02-05T15:00:00+0300',
    '2024-02-05',
    'not a dateZ',
    '',
    null,
    undefined,
    1707145200000,
  ])('gives no date and time for %p', (value) => {
    // The number is the very moment accepted above as text (15:00Z on 5 February 2024), yet it is
    // refused: this formatter takes only zoned text, unlike formatClubTime, which also reads epoch
    // milliseconds.
    expect(formatClubDateTime(value, 'en')).toBeNull();
  });

  it('speaks Arabic only for "ar", English for anything else', () => {
    const instant = '2024-02-05T15:00:00Z';
    expect(formatClubDate('2024-02-05', 'ar')).toMatch(/٥/);
    expect(formatClubTime(instant, 'ar')).toMatch(/٦:٠٠/);
    expect(formatClubDateTime(instant, 'ar')).toBe(
      `${formatClubDate('2024-02-05', 'ar')} · ${formatClubTime(instant, 'ar')}`,
    );
    // The locale is compared exactly, so "AR" in capitals counts as English.
    for (const other of ['en', 'fr', 'AR', undefined]) {
      expect(formatClubDate('2024-02-05', other)).toBe('Mon 5 Feb');
      expect(plain(formatClubTime(instant, other))).toBe('6:00 PM');
    }
    expect(formatClubWeekday('2026-01-04', 'en')).toBe('Sunday');
    expect(formatClubWeekday('2026-01-10', 'ar')).toBe('السبت');
  });

  it('never throws on a value it cannot read', () => {
    expect(clubDateKey('nonsense')).toBe('');
    expect(addClubDays('nonsense', 1)).toBe('');
    expect(formatClubDate('2024-99-99', 'en')).toBe('');
    expect(formatClubTime('nonsense', 'en')).toBe('');
    // Both times are empty and so is the end's date key, which suppresses the date note and leaves
    // only the separator.
    expect(formatClubTimeRange('nonsense', 'nonsense', 'en')).toBe(' – ');
    expect(formatClubLongDate('nonsense', 'en')).toBe('');
    // The key is checked as a real date before formatting, so 30 February cannot come out as the
    // weekday of a day in March.
    expect(formatClubWeekday('2024-02-30', 'en')).toBe('');
  });
});
