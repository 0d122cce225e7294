/*
 * Feeds malformed server replies through the readers that turn bookings and coach requests into
 * text, and checks what survives. The first group runs a booking through the history card's labels
 * and the score form's rows, expecting bad values to vanish or fall back while the good ones stay.
 * The second group covers the gate before that: which records a list keeps, and which
 * coach-request pages can be read. Both start from a valid record and override single fields, so a
 * failure points at the field that was spoiled.
 */
import { dictionary } from '../core/locale';
import { groupedSyp } from '../core/shared/money';
import {
  NOT_COUNTS,
  NOT_INSTANTS,
  NOT_TEXTS,
  ODD_TEXTS,
  RAW_NUMBER,
  RAW_TEXT,
} from '../core/locale/testing/notTexts';
import { hasResultOrRating } from './myBookings/bookingActions';
import {
  bookingLengthLabel,
  bookingLengthMinutes,
  bookingStatusLook,
  coachRequestSummary,
  ratingOf,
  ratingLine,
  scoreLine,
  scoreSets,
} from './myBookings/bookingHistory';
import { isBooking, type Booking } from './bookingRecord';
import { initialSetRows } from './myBookings/bookingScore';
import { readCoachRequestPage } from './coachRequests/coachRequestQueries';

// Values outside the record, fed to every reader of a booking reply: none may
// throw, and none may reach the history card or the score form as text.

const t = (key: keyof typeof dictionary.en) => dictionary.en[key];

/**
 * `fields` is spread last, so it replaces defaults, and a nested value such as `score` is replaced
 * whole rather than merged. The result is left untyped against `Booking` so that it can hold
 * values the type forbids.
 */
const reply = (fields: Record<string, unknown> = {}) => ({
  id: 'bk_1',
  reference: 'TB-1',
  status: 'COMPLETED',
  startsAt: '2026-03-02T18:00:00+03:00',
  endsAt: '2026-03-02T20:00:00+03:00',
  durationMinutes: 120,
  amountSyp: 300_000,
  score: { sets: [{ home: 6, away: 4 }] },
  rating: 4,
  ...fields,
});

/** Everything the card and the form write of one booking, as the member would read it. */
function shownTexts(value: Record<string, unknown>): string[] {
  // The cast checks nothing at run time; it only lets a malformed reply reach the readers as a
  // server's would.
  const booking = value as unknown as Booking;
  const sets = scoreSets(booking);
  return [
    bookingStatusLook(booking.status, t).label,
    bookingLengthLabel(bookingLengthMinutes(booking), t),
    groupedSyp(booking.amountSyp),
    scoreLine(sets),
    ratingLine(ratingOf(booking), t),
    ...initialSetRows(booking).flatMap((row) => [row.home, row.away]),
  ];
}

describe('a booking holding values outside the record', () => {
  it('reads a whole reply as it comes', () => {
    // The order follows `shownTexts`: five card texts, then the home and away inputs of the single
    // set.
    expect(shownTexts(reply())).toEqual([
      'Completed',
      dictionary.en.oneTwentyMinutes,
      '300,000 SYP',
      '6–4',
      '4 / 5 · Rate your experience',
      '6',
      '4',
    ]);
  });

  it.each(NOT_COUNTS)('draws no score, length, amount or rating from %s', (_, junk) => {
    // Each entry spoils one part of a valid reply. Minutes and hours are spoiled together because
    // hours are read when minutes are missing, so both paths meet the bad value.
    for (const fields of [
      { score: { sets: [{ home: 6, away: junk }] } },
      {
        score: {
          sets: [
            { home: junk, away: 4 },
            { home: 6, away: 3 },
          ],
        },
      },
      { durationMinutes: junk, durationHours: junk },
      { amountSyp: junk },
      { rating: junk },
    ]) {
      const texts = shownTexts(reply(fields));
      // Comparing the offending texts with an empty list, instead of testing a boolean, makes a
      // failure print what leaked through.
      expect(texts.filter((text) => RAW_NUMBER.test(text) || RAW_TEXT.test(text))).toEqual([]);
    }
  });

  // One bad set voids the whole score: the row with a missing side also holds a readable 6–3,
  // which must not be shown alone as if it were the full result. The `toString: 1` object throws
  // when converted to text, so it catches a reader that formats before checking.
  it.each<[string, unknown]>([
    ['a set whose side cannot be turned into text', { sets: [{ home: 6, away: { toString: 1 } }] }],
    ['a set with a missing side', { sets: [{ home: 6 }, { home: 6, away: 3 }] }],
    ['a set that is an object', { sets: [{ home: 6, away: {} }] }],
    ['a set of no object', { sets: [6, { home: 6, away: 3 }] }],
    ['a side above 99', { sets: [{ home: 120, away: 4 }] }],
    ['a side below 0', { sets: [{ home: -1, away: 4 }] }],
    ['a list of sets that is no list', { sets: { home: 6, away: 4 } }],
    ['a score that is a list', [{ home: 6, away: 4 }]],
  ])('counts %s as no score, and the form starts with one empty set', (_, score) => {
    // The rating is 0, meaning not rated, so `hasResultOrRating` could only be true here because
    // of the score.
    const booking = reply({ score, rating: 0 }) as unknown as Booking;
    expect(scoreSets(booking)).toEqual([]);
    expect(scoreLine(scoreSets(booking))).toBe('');
    expect(initialSetRows(booking)).toEqual([{ home: '', away: '' }]);
    expect(hasResultOrRating(booking)).toBe(false);
  });

  it('keeps a readable score of more sets than the form sends, every set in order', () => {
    // The sets run from 0–99 to 5–94, so both ends of the allowed range are covered and a
    // reordered list would not compare equal.
    const sets = Array.from({ length: 6 }, (_, i) => ({ home: i, away: 99 - i }));
    const booking = reply({ score: { sets } }) as unknown as Booking;
    expect(scoreSets(booking)).toEqual(sets);
    expect(initialSetRows(booking)).toHaveLength(6);
  });

  // A rating above 5 counts as no rating; it is not cut down to 5 stars.
  it.each([
    [1, 1],
    [5, 5],
    [6, 0],
    [0, 0],
  ])('reads a rating of %p as %d stars', (rating, stars) => {
    expect(ratingOf({ rating })).toBe(stars);
  });

  // 1.5 hours gives 90 minutes. Minutes of 0 count as absent, so the 2 hours are used instead. A
  // third of an hour, about 20 minutes, is expected to read as 60, as is a booking with no usable
  // length.
  it.each([
    [{ durationHours: 1.5 }, 90],
    [{ durationHours: 0.33 }, 60],
    [{ durationMinutes: 0, durationHours: 2 }, 120],
    [{ durationMinutes: -0 }, 60],
  ])('reads the length of %j as %d minutes', (fields, minutes) => {
    expect(bookingLengthMinutes(fields)).toBe(minutes);
  });

  it.each(ODD_TEXTS)('shows a status of %s as it comes, in the waiting tone', (_, status) => {
    expect(bookingStatusLook(status, t)).toEqual({ label: status, tone: 'waiting' });
  });

  // Only the reason is dropped; the member still sees that the request was rejected.
  it.each(NOT_TEXTS)('shows no coach-request reason of %s', (_, reason) => {
    const summary = coachRequestSummary(
      { coachRequests: [{ status: 'REJECTED', reason }] } as never,
      t,
    );
    expect(summary).toEqual({ label: dictionary.en.coachRequestRejected, reason: null });
  });
});

describe('the booking and coach-request lists', () => {
  const request = {
    id: 'cr_1',
    status: 'PENDING',
    startsAt: '2026-03-02T18:00:00+03:00',
    endsAt: '2026-03-02T20:00:00+03:00',
  };

  // Start and end are spoiled separately, with the other left valid, so a check of only one of
  // them would fail.
  it.each(NOT_INSTANTS)('leave out a booking whose start or end is %s', (_, junk) => {
    expect(isBooking(reply({ startsAt: junk }))).toBe(false);
    expect(isBooking(reply({ endsAt: junk }))).toBe(false);
  });

  // 14:30 UTC is 17:30 at +03:00, half an hour before the 18:00 start.
  it.each([
    ['an hour before its start', '2026-03-02T17:00:00+03:00'],
    ['a millisecond before its start', '2026-03-02T17:59:59.999+03:00'],
    ['the day before', '2026-03-01T20:00:00+03:00'],
    ['before its start, written in another zone', '2026-03-02T14:30:00Z'],
  ])('leave out a booking or coach request whose end is %s', (_, endsAt) => {
    expect(isBooking(reply({ endsAt }))).toBe(false);
    expect(readCoachRequestPage({ items: [{ ...request, endsAt }], total: 1 }).items).toEqual([]);
  });

  // An end equal to the start is allowed. 15:30 UTC is 18:30 at +03:00, yet sorts before "18:00"
  // as text, so the comparison has to be made on instants.
  it.each([
    ['at its start', '2026-03-02T18:00:00+03:00'],
    ['after its start, written in another zone', '2026-03-02T15:30:00Z'],
  ])('keep a booking whose end is %s', (_, endsAt) => {
    expect(isBooking(reply({ endsAt }))).toBe(true);
  });

  it.each([...NOT_TEXTS, ['an empty text', '']])('leave out a booking whose id is %s', (_, id) => {
    expect(isBooking(reply({ id }))).toBe(false);
  });

  it.each(NOT_COUNTS.filter(([, total]) => total !== undefined && total !== null))(
    'fail a coach-request page whose count is %s, which no paging can follow',
    (_, total) => {
      expect(() => readCoachRequestPage({ items: [request], total })).toThrow(
        expect.objectContaining({ status: 502, code: 'COACH_REQUESTS_RESPONSE_INVALID' }),
      );
    },
  );

  it.each([
    [0, 0],
    [21, 21],
    [-0, 0],
  ])('page by a count of %p', (total, read) => {
    // `Object.is` tells -0 from 0, so the last row demands a plain 0.
    expect(Object.is(readCoachRequestPage({ items: [request], total }).total, read)).toBe(true);
  });

  // An unreadable item is left out without failing the page it came in.
  it.each(NOT_INSTANTS)('leave out a coach request whose start is %s', (_, startsAt) => {
    expect(readCoachRequestPage({ items: [{ ...request, startsAt }], total: 1 }).items).toEqual([]);
  });
});
