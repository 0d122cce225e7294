/*
 * Runs the booking form's rules against tables of inputs and expected results, without rendering a
 * screen or sending a request. The groups follow a submission from start to end: first values from
 * the route, the signature of a selection, the coach's fee and the path of a body, then the
 * reading of a reply or a failure. The time is passed in as a fixed instant and server refusals
 * are built by hand, so no case depends on the clock or on another.
 */
import { ApiError } from '../../core/api';
import { dictionary } from '../../core/locale';
import {
  bookingErrorText,
  FormCheckError,
  bookingFormKey,
  classifyReply,
  coachAmount,
  failureKind,
  initialBookingDay,
  initialDuration,
  selectionSignature,
  submissionPath,
  type Selection,
  type SubmissionBody,
} from './bookingForm';

/**
 * Looks up the same English dictionary as the expectations, so new wording passes but a wrong key
 * fails.
 */
const t = (key: keyof typeof dictionary.en) => dictionary.en[key];
const MONDAY_TEN = Date.parse('2026-03-02T10:00:00+03:00');
/**
 * Same calendar date as `MONDAY_TEN`, but the booking day is still 2026-03-01 at this hour.
 */
const MONDAY_THREE = Date.parse('2026-03-02T03:00:00+03:00');

describe('the form from its route', () => {
  // Date keys compare as text, and "tomorrow" sorts after "2026-03-02". The check for a real date
  // is what keeps such a text from being taken as a later day.
  it.each([
    ['a later day', '2026-03-05', MONDAY_TEN, '2026-03-05'],
    ['today', '2026-03-02', MONDAY_TEN, '2026-03-02'],
    ['a thirtieth of February', '2026-02-30', MONDAY_TEN, '2026-03-02'],
    ['a text that is no date', 'tomorrow', MONDAY_TEN, '2026-03-02'],
    ['a day that has passed', '2026-03-01', MONDAY_TEN, '2026-03-02'],
    ['no day at 03:00: the previous date', undefined, MONDAY_THREE, '2026-03-01'],
    ["yesterday's date at 03:00: still the booking day", '2026-03-01', MONDAY_THREE, '2026-03-01'],
  ])('starts on the right day for %s', (_, date, now, day) => {
    expect(initialBookingDay({ date }, now)).toBe(day);
  });

  // 90 is no length the form offers and falls back to 60, as a missing one does. Of a repeated
  // parameter the first value counts.
  it.each([
    [undefined, 60],
    ['90', 60],
    ['240', 240],
    [['120', '60'], 120],
  ])('starts with the length of %p', (durationMinutes, minutes) => {
    expect(initialDuration({ durationMinutes })).toBe(minutes);
  });

  it('mounts a fresh form for any change of the five parameters', () => {
    const params = {
      courtId: 'court_1',
      date: '2026-03-05',
      durationMinutes: '120',
      mode: 'open-match',
    };
    // A missing parameter keeps its empty place, here the intent between two colons, so values
    // cannot shift into each other's position. With none given, four colons remain.
    expect(bookingFormKey(params)).toBe('court_1:2026-03-05:120::open-match');
    expect(bookingFormKey({ ...params, intent: 'rebook-1' })).not.toBe(
      bookingFormKey({ ...params, intent: 'rebook-2' }),
    );
    expect(bookingFormKey({})).toBe('::::');
  });
});

describe('the selection signature', () => {
  const selection: Selection = {
    courtId: 'court_1',
    startsAt: '2026-03-03T10:00:00+03:00',
    durationMinutes: 60,
    userId: 'u_layla',
    mode: 'booking',
    categories: [],
    coachWanted: false,
    coachId: 'coach_1',
  };

  // `JSON.stringify` writes fields in the order they are listed, so reordering them changes the
  // signature of an unchanged selection. `coachId` is null here although "coach_1" is set, because
  // no coach is wanted.
  it('names the selection field by field, in order', () => {
    expect(selectionSignature(selection)).toBe(
      '{"courtId":"court_1","startsAt":"2026-03-03T10:00:00+03:00","durationMinutes":60,' +
        '"paymentMethod":"CASH","userId":"u_layla","mode":"booking","categories":[],' +
        '"coachId":null,"coachMode":null}',
    );
  });

  // A wanted coach not yet chosen is an empty text, distinct from null for no coach. An open match
  // drops the coach even when one is wanted.
  it.each<[string, Partial<Selection>, Record<string, unknown>]>([
    [
      'a coach wanted but not chosen',
      { coachWanted: true, coachId: '' },
      { coachId: '', coachMode: 'ONLY_WITH_COACH' },
    ],
    ['a coach chosen', { coachWanted: true }, { coachId: 'coach_1', coachMode: 'ONLY_WITH_COACH' }],
    [
      'an open match, whatever the coach',
      { mode: 'open-match', coachWanted: true, categories: ['B'] },
      { coachId: null, coachMode: null, categories: ['B'] },
    ],
  ])('tells %s apart', (_, change, fields) => {
    const signature = selectionSignature({ ...selection, ...change });
    expect(JSON.parse(signature)).toMatchObject(fields);
    // Having the right fields is not enough: each change must also give a text other than the base
    // selection's, since equal signatures mean the same selection.
    expect(signature).not.toBe(selectionSignature(selection));
  });
});

describe('the amounts and the requests', () => {
  // The third row shows the rounding: 12345 * 90 / 60 is 18517.5, charged as 18518.
  it.each([
    [15000, 120, 30000],
    [12345, 120, 24690],
    [12345, 90, 18518],
    [90000, 60, 90000],
  ])('charges a coach at %i an hour %i minutes as %i', (pricePerHourSyp, minutes, amount) => {
    expect(coachAmount({ pricePerHourSyp }, minutes)).toBe(amount);
  });

  const time = { courtId: 'c', startsAt: 's', durationMinutes: 60, expectedCourtAmountSyp: 1 };
  // In booking mode the `mode` field inside the body is what separates a coach request from a
  // plain booking. In open-match mode the body is not looked at.
  it.each<['booking' | 'open-match', SubmissionBody, string]>([
    ['booking', { ...time, paymentMethod: 'CASH' as const }, '/bookings'],
    [
      'booking',
      { ...time, mode: 'ONLY_WITH_COACH' as const, coachId: 'x', expectedCoachAmountSyp: 1 },
      '/coach-booking-requests',
    ],
    ['open-match', { ...time, categories: ['B'] }, '/open-matches'],
  ])('sends a %s body to its path', (mode, body, path) => {
    expect(submissionPath(mode, body)).toBe(path);
  });

  // The order of the checks decides: a coach request also carries `amountSyp`, so `coachAmountSyp`
  // is tested first. An amount of 0 still makes a booking, as only null and undefined count as
  // absent. An amount nested under `booking` is not seen.
  it.each<[string, unknown, 'booking' | 'open-match', string]>([
    [
      'an open match in open-match mode',
      { id: 'om_1', ownerId: 'u_1', booking: { amountSyp: 1 } },
      'open-match',
      'open-match',
    ],
    ['an open match in booking mode', { id: 'om_1', ownerId: 'u_1' }, 'booking', 'unknown'],
    [
      'a coach request, though it holds a booking amount',
      { coachAmountSyp: 5, amountSyp: 1 },
      'booking',
      'coach-request',
    ],
    ['a booking', { amountSyp: 0, reference: 'TB-1' }, 'booking', 'booking'],
    ['a booking answered in open-match mode', { amountSyp: 10 }, 'open-match', 'booking'],
    ['a null amount', { amountSyp: null }, 'booking', 'unknown'],
    ['no record', 'done', 'booking', 'unknown'],
  ])('reads %s', (_, reply, mode, kind) => {
    expect(classifyReply(reply, mode).kind).toBe(kind);
  });
});

describe('the failures', () => {
  // The default message matches none of the message rules, so the status and code alone decide
  // unless a case passes its own text.
  const api = (status: number, code: string, message = 'Refused') =>
    new ApiError(message, status, code);

  // Status and code have to fit together: the same code with 400 in place of 409 is "other". For
  // some refusals the message can stand in for the code, but the status must still match.
  it.each<[string, unknown, string]>([
    ['a taken slot', api(409, 'SLOT_UNAVAILABLE'), 'slot-taken'],
    ['a booking conflict', api(409, 'BOOKING_CONFLICT'), 'slot-taken'],
    ['a booking conflict by message', api(409, 'UNKNOWN', 'BOOKING_CONFLICT'), 'slot-taken'],
    ['a taken slot with another status', api(400, 'SLOT_UNAVAILABLE'), 'other'],
    ['an invalid start', api(400, 'INVALID_BOOKING_START'), 'invalid-start'],
    ['a changed coach price', api(409, 'COACH_PRICE_CHANGED'), 'coach-price'],
    [
      'a changed coach price by message',
      api(409, 'X', 'Coach price has changed. Sorry'),
      'coach-price',
    ],
    ['a changed court price', api(409, 'PRICE_CHANGED'), 'court-price'],
    [
      'a changed court price by message',
      api(409, 'X', 'Court price has changed. Sorry'),
      'court-price',
    ],
    ['a changed price with another status', api(400, 'PRICE_CHANGED'), 'other'],
    ['a lost connection', new TypeError('Network request failed'), 'other'],
  ])('tells %s', (_, error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });

  // The coach's price is explained from the dictionary only by its code; recognised by message
  // alone, the server's sentence is shown. The court's price goes through `failureKind`, so code
  // or message both lead to the dictionary's text.
  it.each<[string, unknown, string]>([
    ['a coach-request code', api(409, 'COACH_REQUEST_EXISTS'), dictionary.en.coachDuplicateRequest],
    [
      'the coach price code',
      api(409, 'COACH_PRICE_CHANGED', 'Coach price has changed.'),
      dictionary.en.coachPriceChanged,
    ],
    [
      'the coach price by message only',
      api(409, 'X', 'Coach price has changed. Review it.'),
      'Coach price has changed. Review it.',
    ],
    [
      'an open match already filling',
      api(409, 'OPEN_MATCH_ALREADY_ACTIVE'),
      dictionary.en.openMatchAlreadyActive,
    ],
    [
      'the level refusal',
      api(403, 'LEVEL_NOT_ALLOWED', 'Your player level cannot create this match category'),
      dictionary.en.openMatchCreateLevelError,
    ],
    [
      'a court price change',
      api(409, 'PRICE_CHANGED', 'Court price has changed. Please review the new total.'),
      'Court price has changed. Please review the new total.',
    ],
    ['a lost connection', new TypeError('Network request failed'), dictionary.en.requestFailed],
    ['an abort', new DOMException('Aborted', 'AbortError'), dictionary.en.requestFailed],
    ['a server failure without a message', api(500, 'UNKNOWN', ''), dictionary.en.requestFailed],
    [
      'a local check',
      new FormCheckError(dictionary.en.selectTimeHint),
      dictionary.en.selectTimeHint,
    ],
  ])('explains %s', (_, error, text) => {
    expect(bookingErrorText(error, t)).toBe(text);
  });
});
