/** @jest-environment ./jest.deviceZoneEnv.js */
import { describeInDeviceZones } from '../../core/shared/testing/deviceZones';
import {
  callLink,
  clubWeekday,
  hoursOf,
  mapSearchLink,
  photoFrame,
  ratesShown,
  serviceNames,
  weekdayName,
} from './courtDetails';

// ICU may put a narrow no-break space before AM/PM; compare on plain spaces.
const plain = (text: string | null) => text?.replace(/[\u202f\u00a0]/g, ' ') ?? null;

// The weekday must follow the club's date whatever zone the device is in, so these cases run
// inside the device-zone helper.
describeInDeviceZones(() => {
  it.each([
    // 01:00 club time on Tuesday 3 March 2026 is Tuesday, not the booking day before it.
    ['2026-03-02T22:00:00Z', 2],
    // 00:30 club time on Sunday.
    ['2026-03-07T21:30:00Z', 0],
    ['2026-03-07T20:30:00Z', 6],
  ])('takes the club calendar date of %s as weekday %i', (instant, weekday) => {
    // The club is three hours ahead of UTC here: 22:00 UTC on Monday is already 01:00 on Tuesday,
    // so the answer is 2 and not 1.
    expect(clubWeekday(Date.parse(instant))).toBe(weekday);
  });
});

describe('court details', () => {
  it('names the weekdays from Sunday in both languages', () => {
    expect([0, 1, 6].map((day) => weekdayName(day, 'en'))).toEqual([
      'Sunday',
      'Monday',
      'Saturday',
    ]);
    expect(weekdayName(5, 'ar')).toBe('الجمعة');
  });

  it('reads a weekday’s hours from its first entry, with the next-day mark, or none', () => {
    // Tuesday has two entries, and only the first, 9:00 to 21:00, may be used. Wednesday closes at
    // 1440, which is midnight and so belongs to the next day. Thursday has no entry and gives
    // null.
    const schedules = [
      { dayOfWeek: 2, opensMinute: 9 * 60, closesMinute: 21 * 60 },
      { dayOfWeek: 2, opensMinute: 10 * 60, closesMinute: 12 * 60 },
      { dayOfWeek: 3, opensMinute: 18 * 60, closesMinute: 1440 },
    ];
    expect(plain(hoursOf(schedules, 2, 'en'))).toBe('9:00 AM – 9:00 PM');
    expect(plain(hoursOf(schedules, 3, 'en'))).toBe('6:00 PM – 12:00 AM (next day)');
    expect(hoursOf(schedules, 4, 'en')).toBeNull();
    expect(hoursOf(schedules, 3, 'ar')).toMatch(/اليوم التالي/);
  });

  it('shows three rates until all are asked for', () => {
    const rates = [1, 2, 3, 4].map((n) => ({
      dayOfWeek: null,
      startsMinute: n * 60,
      endsMinute: n * 60 + 60,
      pricePerHourSyp: n,
    }));
    // The two-rate case shows that a list shorter than the limit comes back whole.
    expect(ratesShown(rates, false)).toHaveLength(3);
    expect(ratesShown(rates, true)).toHaveLength(4);
    expect(ratesShown(rates.slice(0, 2), false)).toHaveLength(2);
  });

  it.each([
    ['+963 (11) 612-3456', 'tel:+963116123456'],
    ['  0944 555 666 ', 'tel:0944555666'],
    // Only ASCII digits count: Arabic-Indic digits and letters go.
    ['+963 ١١ 612 ext. 9', 'tel:+9636129'],
    ['call us', 'tel:'],
  ])('dials %p as %p', (phone, link) => {
    // A plus and ASCII digits are all that remains, so the 9 of an extension joins the number, and
    // a text without digits leaves the bare scheme.
    expect(callLink(phone)).toBe(link);
  });

  it('searches the map service for the address, encoded as one query value', () => {
    expect(mapSearchLink('https://maps.example/maps/search/', 'Mezzeh Highway, Damascus')).toBe(
      'https://maps.example/maps/search/?api=1&query=Mezzeh%20Highway%2C%20Damascus',
    );
    // The ampersand and question mark must be encoded too, or the address would break into further
    // query parameters.
    expect(mapSearchLink('https://m.example/s/', 'المزة & co?')).toBe(
      'https://m.example/s/?api=1&query=%D8%A7%D9%84%D9%85%D8%B2%D8%A9%20%26%20co%3F',
    );
  });

  it('keeps the services that read as something in the member’s language', () => {
    // The fallback runs one way: an empty English name is dropped even though Arabic exists, while
    // a missing Arabic name takes the English one. Values that are not names are skipped.
    expect(
      serviceNames([{ en: 'Floodlights', ar: 'إنارة' }, { en: '', ar: 'فقط' }, '', null], 'en'),
    ).toEqual(['Floodlights']);
    expect(serviceNames([{ en: 'Parking' }], 'ar')).toEqual(['Parking']);
    expect(serviceNames('not a list', 'en')).toEqual([]);
  });

  it.each([
    ['measured', 300, 390, { pageWidth: 300, frameHeight: 190 }],
    ['not measured yet', 0, 390, { pageWidth: 350, frameHeight: 217 }],
    ['wide, not measured', 0, 1200, { pageWidth: 720, frameHeight: 250 }],
    ['far too narrow', 0, 30, { pageWidth: 1, frameHeight: 190 }],
  ])('sizes the photo frame when %s', (_, measured, width, frame) => {
    // A measured width wins over the window. Without one, the gutters come off both sides, so 390
    // − 40 gives 350, and 30 − 40 is raised to 1. The heights stay between 190 and 250.
    const { pageWidth, frameHeight } = photoFrame(measured, {
      width,
      insetLeft: 0,
      insetRight: 0,
      gutter: 20,
    });
    // Only the height is rounded, as it may be a fraction; the page width has to match exactly.
    expect({ pageWidth, frameHeight: Math.round(frameHeight) }).toEqual(frame);
  });
});
