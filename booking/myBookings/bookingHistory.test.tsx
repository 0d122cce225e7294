/*
 * Checks the texts a booking's history card derives from its record: status, length, date badge,
 * score and coach request. Real dictionary entries are used for both languages, so a changed
 * translation can fail a case here. Many rows hold absent, unknown or odd values, to pin down what
 * the card falls back to.
 */
import { dictionary, type Language } from '../../core/locale';
import {
  badgeDay,
  badgeMonth,
  bookingLengthLabel,
  bookingLengthMinutes,
  bookingStatusLook,
  coachRequestSummary,
  scoreLine,
} from './bookingHistory';

/**
 * Builds the lookup function the helpers expect as their t argument, bound to one language, so no
 * locale provider has to be rendered.
 */
const textsOf = (language: Language) => (key: keyof typeof dictionary.en) =>
  dictionary[language][key];
const en = textsOf('en');
const ar = textsOf('ar');

describe('the status pill', () => {
  // Labels match exact own keys only. Lower-case "confirmed" is shown as sent and reads as
  // waiting, and "toString" must not find the method every object inherits.
  it.each<[unknown, string, string, string]>([
    ['CONFIRMED', 'Confirmed', 'مؤكد', 'confirmed'],
    ['COMPLETED', 'Completed', 'مكتمل', 'confirmed'],
    ['CANCELLED', 'Cancelled', 'ملغى', 'stopped'],
    ['REJECTED', 'Rejected', 'مرفوض', 'stopped'],
    ['PENDING', 'Pending', 'قيد الانتظار', 'waiting'],
    ['ON_HOLD', 'ON_HOLD', 'ON_HOLD', 'waiting'],
    ['confirmed', 'confirmed', 'confirmed', 'waiting'],
    ['toString', 'toString', 'toString', 'waiting'],
    [undefined, '', '', 'waiting'],
  ])('shows %p as "%s" / "%s" in the %s tone', (status, english, arabic, tone) => {
    expect(bookingStatusLook(status, en)).toEqual({ label: english, tone });
    expect(bookingStatusLook(status, ar).label).toBe(arabic);
  });
});

describe('the length label', () => {
  // Minutes win over hours, so 240 minutes with 1 hour stays 240; null minutes fall through to the
  // hours, and 0.5 hours becomes 30. The Arabic text for 90 is a dictionary entry with its own
  // digits, whereas 45 is the number joined to the unit word and keeps Latin digits.
  it.each<[Record<string, unknown>, number, string, string]>([
    [{ durationMinutes: 60 }, 60, dictionary.en.sixtyMinutes, dictionary.ar.sixtyMinutes],
    [
      { durationMinutes: 240, durationHours: 1 },
      240,
      dictionary.en.twoFortyMinutes,
      dictionary.ar.twoFortyMinutes,
    ],
    [{ durationHours: 2 }, 120, dictionary.en.oneTwentyMinutes, dictionary.ar.oneTwentyMinutes],
    [
      { durationMinutes: null, durationHours: 3 },
      180,
      dictionary.en.oneEightyMinutes,
      dictionary.ar.oneEightyMinutes,
    ],
    [{}, 60, dictionary.en.sixtyMinutes, dictionary.ar.sixtyMinutes],
    [{ durationMinutes: 90 }, 90, '90 minutes', '٩٠ دقيقة'],
    [{ durationMinutes: 45 }, 45, '45 minutes', '45 دقيقة'],
    [{ durationHours: 0.5 }, 30, '30 minutes', '30 دقيقة'],
  ])('of %j is %d minutes: "%s" / "%s"', (fields, minutes, english, arabic) => {
    expect(bookingLengthMinutes(fields)).toBe(minutes);
    // The label is built from the expected minutes rather than from the first function's result,
    // so each function is tested on its own.
    expect(bookingLengthLabel(minutes, en)).toBe(english);
    expect(bookingLengthLabel(minutes, ar)).toBe(arabic);
  });
});

describe('the date badge', () => {
  // Only a leading zero goes: "05" becomes "5", while "10" and "30" keep theirs.
  it.each([
    ['2026-03-05', '5'],
    ['2026-03-10', '10'],
    ['2026-03-07', '7'],
    ['2026-03-30', '30'],
  ])('reads the day of %s as %s', (key, day) => {
    expect(badgeDay(key)).toBe(day);
  });

  it('names the month of the club date, in Arabic too', () => {
    // 23:30 UTC on 31 March is already April in Damascus.
    expect(badgeMonth('2026-03-31T23:30:00Z', 'en')).toBe('Apr');
    // Damascus is three hours ahead of UTC here, making the instant 02:30 on 1 April.
    expect(badgeMonth('2026-03-31T23:30:00Z', 'ar')).toBe('نيسان');
  });
});

describe('the score', () => {
  it('joins the sets with an en dash and a spaced middle dot', () => {
    expect(
      scoreLine([
        { home: 6, away: 4 },
        { home: 3, away: 6 },
        { home: 10, away: 8 },
      ]),
    ).toBe('6–4  ·  3–6  ·  10–8');
    // A single set has nothing to be joined to, so no middle dot appears.
    expect(scoreLine([{ home: 7, away: 5 }])).toBe('7–5');
  });
});

describe('the coach-request block', () => {
  // Only the first request counts, so a declined one hides the pending one after it. A reason is
  // kept only for REJECTED and only when it has text: the expired request loses "late", and an
  // empty reason becomes null.
  it.each<[unknown, { label: string; reason: string | null } | null]>([
    [undefined, null],
    [[], null],
    [[{ status: 'PENDING' }], { label: 'Waiting for coach', reason: null }],
    [
      [{ status: 'REJECTED', reason: 'Away that week' }, { status: 'PENDING' }],
      { label: 'Coach declined', reason: 'Away that week' },
    ],
    [[{ status: 'REJECTED', reason: '' }], { label: 'Coach declined', reason: null }],
    [[{ status: 'EXPIRED', reason: 'late' }], { label: 'Request expired', reason: null }],
    [[{ status: 'ON_HOLD' }], { label: 'Waiting for coach', reason: null }],
  ])('of %j', (coachRequests, summary) => {
    // The cast lets incomplete requests past the type checker, since the helper has to cope with
    // them at run time.
    expect(coachRequestSummary({ coachRequests } as never, en)).toEqual(summary);
  });
});
