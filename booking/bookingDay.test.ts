/** @jest-environment ./jest.deviceZoneEnv.js */
import { clubDateKey } from '../core/shared/clubTime';
import { describeInDeviceZones } from '../core/shared/testing/deviceZones';
import { bookingDayKey, bookingPeriodLabel } from './bookingDay';

describeInDeviceZones(() => {
  // 21:30 UTC is 00:30 at the club, and hour 0 is below 6, so `bookingDayKey` steps back from 6 to
  // 5 February.
  it('puts 21:30 UTC on the next club date but in the booking day before it', () => {
    // The club is at UTC+3: 00:30 on 6 Feb.
    expect(clubDateKey('2024-02-05T21:30:00Z')).toBe('2024-02-06');
    expect(bookingDayKey('2024-02-05T21:30:00Z')).toBe('2024-02-05');
  });

  // The first two rows sit one second apart on either side of the boundary; the last two step back
  // across a month and a year end.
  it.each([
    ['2024-02-06T02:59:59Z', '2024-02-05'], // 05:59:59 club time
    ['2024-02-06T03:00:00Z', '2024-02-06'], // 06:00:00 club time
    ['2024-02-05T20:59:59Z', '2024-02-05'], // 23:59:59
    ['2024-02-29T22:00:00Z', '2024-02-29'], // 01:00 on 1 March, leap year
    ['2025-01-01T01:00:00Z', '2024-12-31'], // 04:00 on New Year's Day
  ])('starts the booking day at 06:00: %s belongs to %s', (instant, key) => {
    expect(bookingDayKey(instant)).toBe(key);
    // Text and `Date` must give the same key, as both are accepted instants.
    expect(bookingDayKey(new Date(instant))).toBe(key);
  });

  it('names a period of a booking day by its long weekday, in both languages', () => {
    expect(bookingPeriodLabel('2024-02-05', 'en', 'Afternoon')).toBe('Monday Afternoon');
    expect(bookingPeriodLabel('2024-02-05', 'ar', 'مساءً')).toBe('الاثنين مساءً');
  });

  // Unreadable input yields an empty key rather than an exception, so callers can test for it.
  it('gives no booking day for an instant it cannot read', () => {
    expect(bookingDayKey(Number.NaN)).toBe('');
    expect(bookingDayKey('nonsense')).toBe('');
  });
});
