/** @jest-environment ./jest.deviceZoneEnv.js */
import { ApiError } from '../core/api';
import { describeInDeviceZones } from '../core/shared/testing/deviceZones';
import { NOT_COUNTS, NOT_INSTANTS, RAW_NUMBER } from '../core/locale/testing/notTexts';
import { listIndex, pilatesPrice, sessionDateBadge, sessionStartTime } from './pilatesFormat';
import { readPilatesList, spotsLeft } from './pilatesQueries';
import { pilatesButton } from './usePilatesAction';

// The formatters are built with the club's time zone, so the expected badges and times stay the
// same whatever zone the device is in.
describeInDeviceZones(() => {
  it.each([
    // 21:00 in the club on 31 December is 18:00 UTC; the badge keeps the club's day.
    ['2026-12-31T18:00:00Z', 'en', { day: '31', month: 'DEC' }, '9:00 PM'],
    ['2026-12-31T21:00:00+03:00', 'ar', { day: '٣١', month: 'كانون الأول' }, '٩:٠٠ م'],
    // Just after midnight in the club is still the day before in UTC.
    ['2026-03-31T21:30:00Z', 'en', { day: '01', month: 'APR' }, '12:30 AM'],
  ] as const)('a session at %s in %s shows %j at %s', (startsAt, locale, badge, time) => {
    expect(sessionDateBadge(startsAt, locale)).toEqual(badge);
    expect(sessionStartTime(startsAt, locale)).toBe(time);
  });
});

describe('the session start', () => {
  // Without a zone, Date would read the text in the device's own zone and the shown hour would
  // vary by device. The number is refused too, although Date would accept it as milliseconds.
  it.each([
    ['a text without a zone', '2026-12-31T21:00:00'],
    ['a text that is no time', 'soon'],
    ['a number', 1_800_000_000_000],
    ...NOT_INSTANTS,
  ])('shows no date or time for %s', (_, startsAt) => {
    expect(sessionDateBadge(startsAt, 'en')).toBeNull();
    expect(sessionStartTime(startsAt, 'en')).toBe('');
  });
});

describe('a pilates price', () => {
  // The grouping follows the device's format tag, not the app's language. The text '60000' gives
  // null because amounts are not converted from strings.
  it.each([
    [60000, 'en-US', '60,000 SYP'],
    [60000, 'de-DE', '60.000 SYP'],
    [1250000, 'ar-SY', '١٬٢٥٠٬٠٠٠ SYP'],
    [0, 'en-US', '0 SYP'],
    [Number.POSITIVE_INFINITY, 'en-US', null],
    ['60000', 'en-US', null],
    [null, 'en-US', null],
  ])('%p in the device format %s is %p', (amount, device, text) => {
    expect(pilatesPrice(amount, device)).toBe(text);
  });

  it.each(NOT_COUNTS)('shows no price for %s', (_, amount) => {
    expect(pilatesPrice(amount, 'en-US')).toBeNull();
  });

  // Intl.NumberFormat writes negative zero as "-0", so the sign has to be gone before the amount
  // is formatted.
  it('shows a price of -0 as 0', () => {
    expect(pilatesPrice(-0, 'en-US')).toBe('0 SYP');
  });

  // Padding only fills up to two digits and never cuts, so position 99 gives the three digits of
  // 100.
  it('numbers the cards from 01', () => {
    expect([0, 8, 9, 99].map(listIndex)).toEqual(['01', '09', '10', '100']);
  });
});

describe('the spots left', () => {
  // Overbooking (8 places, 10 booked) stops at 0 instead of going negative. A booked count of -3
  // is not a readable count and gives 0, where plain subtraction would offer 11 places.
  it.each([
    [8, 3, 5],
    [8, 8, 0],
    [8, 10, 0],
    ['8', 3, 0],
    [8, undefined, 0],
    [Number.POSITIVE_INFINITY, 1, 0],
    [8, -0.14, 0],
    [8, -3, 0],
    [8, 0, 8],
    [0, 0, 0],
    [-0, 0, 0],
  ])('of %p places with %p booked are %d', (capacity, bookedCount, spots) => {
    // Object.is tells 0 from -0, which an ordinary comparison would let through for the row with a
    // capacity of -0.
    expect(Object.is(spotsLeft({ capacity, bookedCount }), spots)).toBe(true);
  });

  it.each(NOT_COUNTS)('are none when either count is %s', (_, junk) => {
    // The junk goes into one count at a time beside a good one, so each null check in spotsLeft is
    // needed on its own.
    for (const session of [
      { capacity: junk, bookedCount: 3 },
      { capacity: 8, bookedCount: junk },
    ]) {
      const spots = spotsLeft(session);
      expect(spots).toBe(0);
      expect(`${spots} spots`).not.toMatch(RAW_NUMBER);
    }
  });
});

describe('a pilates list reply', () => {
  it('keeps the items with a text or numeric id, in order', () => {
    const items = [
      { id: 7 },
      { id: '' },
      { id: 's-1' },
      { id: Number.NaN },
      null,
      'x',
      [],
      { id: {} },
    ];
    // Number ids stay numbers, because an id goes back to the club unchanged. NaN fails the finite
    // check, and the empty text is no filled text.
    expect(readPilatesList(items, 'sessions')).toEqual([{ id: 7 }, { id: 's-1' }]);
  });

  // A reply that is no list must throw, so that the query ends in an error rather than passing for
  // an empty list.
  it.each([null, undefined, {}, 'list'])('refuses %p as a failed request', (data) => {
    expect(() => readPilatesList(data, 'packages')).toThrow(ApiError);
  });
});

describe('a pilates button', () => {
  // With the wallet off, the button is disabled even for a signed-in member with spots left.
  // Purchases pass undefined spots, which must not count as full, while 0 spots disables a booking
  // even when the title is signIn.
  it.each([
    ['booking', false, true, 5, { title: 'comingSoon', disabled: true, press: null }],
    ['purchase', false, true, undefined, { title: 'comingSoon', disabled: true, press: null }],
    ['booking', true, true, 5, { title: 'bookNow', disabled: false, press: 'run' }],
    ['booking', true, true, 0, { title: 'bookNow', disabled: true, press: null }],
    [
      'purchase',
      true,
      true,
      undefined,
      { title: 'purchasePackage', disabled: false, press: 'run' },
    ],
    ['booking', true, false, 5, { title: 'signIn', disabled: false, press: 'signIn' }],
    ['booking', true, false, 0, { title: 'signIn', disabled: true, press: null }],
    ['purchase', true, false, undefined, { title: 'signIn', disabled: false, press: 'signIn' }],
  ] as const)(
    '%s with the wallet %p, signed in %p, %p spots',
    (kind, wallet, signedIn, spots, button) => {
      expect(pilatesButton(kind, { wallet, signedIn, spots })).toEqual(button);
    },
  );
});
