/*
 * Checks the book tab's form logic as plain data, without rendering anything. A fixed time and
 * shared fixtures build a form with a start chosen, and the tests then follow it through three
 * stages. The reducer changes the state, formSelection derives amounts and readiness from that
 * state plus the loaded lists, and newSubmission turns both into a request body or the key of a
 * refusal text. Tests spread their overrides over the fixtures, so the fixtures must stay
 * unmutated.
 */
import type { AvailabilitySlot } from './availabilityQueries';
import type { PendingSubmission } from './bookingForm';
import {
  bookingFormReducer,
  formSelection,
  initialFormState,
  newSubmission,
  type BookingFormState,
  type FormAction,
  type SelectionSources,
} from './bookingFormState';
import type { Coach } from '../coachQueries';
import type { Court } from '../courtQueries';

/**
 * Passed in as the current time, so the starting state does not depend on the clock of the machine
 * running the tests.
 */
const MONDAY_TEN = Date.parse('2026-03-02T10:00:00+03:00');
const START = '2026-03-03T10:00:00+03:00';

const court = (fields: Partial<Court> = {}): Court => ({
  id: 'court_1',
  name: { en: 'Court 1' },
  pricePerHourSyp: 100000,
  ...fields,
});
/**
 * The slot's 120000 differs from the court's hourly 100000 and the pending request's 110000, so an
 * expected amount shows which source it was taken from.
 */
const slot: AvailabilitySlot = {
  startsAt: START,
  endsAt: '2026-03-03T11:00:00+03:00',
  priceSyp: 120000,
};
const coach: Coach = { id: 'coach_1', user: { fullName: 'Karim Saleh' }, pricePerHourSyp: 90000 };

const base = initialFormState({ date: '2026-03-03' }, MONDAY_TEN);
/** A booking-mode form with court_1 at 10:00 chosen and under review. */
const chosen: BookingFormState = { ...base, courtId: 'court_1', startsAt: START, reviewing: true };
/**
 * formSelection honours a pending request only when its signature equals the one computed from the
 * state, so the selection test swaps in a computed one. The reducer tests only look at whether the
 * object is kept or dropped.
 */
const pending: PendingSubmission = {
  signature: 'sig',
  key: 'key_1',
  courtTotal: 110000,
  coachTotal: 0,
  body: {
    courtId: 'court_1',
    startsAt: START,
    durationMinutes: 60,
    paymentMethod: 'CASH',
    expectedCourtAmountSyp: 110000,
  },
};
const refused = {
  courtId: 'court_1',
  date: '2026-03-03',
  duration: 60,
  startsAt: START,
  invalidStart: false,
};
/**
 * The reducer stores a result without reading it, so the cast lets a single field pass as a
 * booking.
 */
const result = { booking: { amountSyp: 1 } as never, userId: 'u_1' };

/**
 * With these defaults the chosen form may go on, and overrides come last, so a test can break one
 * condition at a time. A slot is found only if an option has the state's court id and the
 * identical startsAt string.
 */
const sources = (fields: Partial<SelectionSources> = {}): SelectionSources => ({
  mode: 'booking',
  courts: [court()],
  coaches: [coach],
  options: [{ court: court(), slot }],
  userId: 'u_1',
  ready: true,
  ...fields,
});

describe('the form state', () => {
  it('starts on the route’s day and length with nothing chosen', () => {
    // The route carries the length as text, while the state holds it as a number.
    expect(initialFormState({ date: '2026-03-05', durationMinutes: '120' }, MONDAY_TEN)).toEqual({
      ...base,
      chosenDay: '2026-03-05',
      durationMinutes: 120,
    });
    expect(base).toMatchObject({
      courtId: '',
      startsAt: '',
      reviewing: false,
      calendarOpen: false,
    });
  });

  // Holds a request, a refused start and a wanted coach, so the result shows whether an action
  // clears or keeps them.
  const held = { ...chosen, pendingSubmission: pending, rejectedSlot: refused, coachWanted: true };
  it.each<[string, FormAction, Partial<BookingFormState>]>([
    [
      'a new day clears the time, the review, a refused start and the pending request',
      { type: 'select', fields: { chosenDay: '2026-03-04' } },
      {
        chosenDay: '2026-03-04',
        courtId: '',
        startsAt: '',
        reviewing: false,
        rejectedSlot: null,
        pendingSubmission: null,
        coachWanted: true,
      },
    ],
    [
      'a new time is set after the clearing',
      { type: 'select', fields: { courtId: 'court_2', startsAt: 'later' } },
      {
        courtId: 'court_2',
        startsAt: 'later',
        reviewing: false,
        rejectedSlot: null,
        pendingSubmission: null,
      },
    ],
    [
      'a coach keeps the time and the review but not the pending request',
      { type: 'choose', fields: { coachId: 'coach_2' } },
      { coachId: 'coach_2', startsAt: START, reviewing: true, pendingSubmission: null },
    ],
    [
      'starting over clears the time, the coach and both results, keeping the day',
      { type: 'restart' },
      {
        courtId: '',
        startsAt: '',
        coachWanted: false,
        coachId: '',
        reviewing: false,
        bookingResult: null,
        coachRequestResult: null,
        pendingSubmission: null,
        chosenDay: '2026-03-03',
        rejectedSlot: refused,
      },
    ],
    [
      'a changed coach price drops the coach only',
      { type: 'coach-price-changed' },
      { coachId: '', coachWanted: true, startsAt: START, reviewing: true, pendingSubmission: null },
    ],
    [
      'a changed court price sends the member back to the times',
      { type: 'court-price-changed' },
      { startsAt: '', courtId: 'court_1', reviewing: false, pendingSubmission: null },
    ],
    [
      'a refused start is remembered and the time cleared',
      { type: 'start-refused', slot: { ...refused, invalidStart: true } },
      {
        startsAt: '',
        reviewing: false,
        pendingSubmission: null,
        rejectedSlot: { ...refused, invalidStart: true },
      },
    ],
    [
      'a booking made keeps the pending request',
      { type: 'booked', result },
      { bookingResult: result, pendingSubmission: pending },
    ],
    ['the review ends', { type: 'back-to-times' }, { reviewing: false, startsAt: START }],
    ['the calendar opens', { type: 'calendar', open: true }, { calendarOpen: true }],
  ])('%s', (_, action, expected) => {
    const next = bookingFormReducer(held, action);
    // Compares the whole state: a field the row leaves out must still equal held, so an action
    // that clears too much fails as well.
    expect(next).toEqual({ ...held, ...expected });
    // The rows share held, so a reducer that wrote into its argument would spoil the rows after
    // it.
    expect(held.pendingSubmission).toBe(pending);
  });
});

describe('what the state comes to', () => {
  it('prices the chosen slot and a chosen coach, and may go on', () => {
    const state = {
      ...chosen,
      coachWanted: true,
      coachId: 'coach_1',
      durationMinutes: 60 as const,
    };
    // The slot's 120000 plus one hour of the coach at 90000 makes 210000.
    expect(formSelection(state, sources())).toMatchObject({
      selectedSlot: slot,
      selectedCoach: coach,
      courtAmount: 120000,
      coachTotal: 90000,
      total: 210000,
      shownEnd: slot.endsAt,
      readyToContinue: true,
      actionKey: 'coachSendRequest',
    });
  });

  it('keeps the amounts of a pending request of the same selection, though its slot is gone', () => {
    // The pending request is not part of the signature, so adding it to the state afterwards
    // leaves the two equal.
    const signature = formSelection(chosen, sources()).signature;
    const state = { ...chosen, pendingSubmission: { ...pending, signature } };
    const selection = formSelection(state, sources({ options: [] }));
    expect(selection).toMatchObject({ courtAmount: 110000, total: 110000, readyToContinue: true });
    // With no slot to give an end, it is worked out as start plus 60 minutes and written in UTC:
    // 10:00+03:00 becomes 08:00Z.
    expect(selection.shownEnd).toBe(new Date(Date.parse(START) + 3_600_000).toISOString());
    // Another member's selection is another selection.
    expect(formSelection(state, sources({ userId: 'u_2' })).livePending).toBeNull();
  });

  // Each row spoils one condition of a form that could otherwise go on, through either the state
  // or the sources.
  it.each<[string, Partial<BookingFormState>, Partial<SelectionSources>]>([
    ['no time', { startsAt: '' }, {}],
    ['a session not yet known', {}, { ready: false }],
    ['a court without hours', {}, { courts: [court({ schedules: [] })] }],
    ['a coach wanted but none chosen', { coachWanted: true }, {}],
    ['an open match without levels', {}, { mode: 'open-match' }],
  ])('may not go on with %s', (_, fields, from) => {
    expect(formSelection({ ...chosen, ...fields }, sources(from)).readyToContinue).toBe(false);
  });
});

describe('a new submission', () => {
  // Both calls must get the same mode, so the fallback matches the default in sources.
  const submission = (state: BookingFormState, from: Partial<SelectionSources> = {}) =>
    newSubmission(state, formSelection(state, sources(from)), from.mode ?? 'booking');

  // Hours are checked before the slot, so the first row is refused although its slot exists. Three
  // levels satisfy formSelection, which asks for at least one; the limit of two is enforced in
  // newSubmission.
  it.each<[string, Partial<BookingFormState>, Partial<SelectionSources>, string]>([
    [
      'every court without hours',
      {},
      { courts: [court({ alwaysOpen: false, schedules: [] })] },
      'bookingHoursMissingHint',
    ],
    ['no slot', { startsAt: '' }, {}, 'selectTimeHint'],
    [
      'three levels',
      { categories: ['A', 'B', 'C'] },
      { mode: 'open-match' },
      'openMatchChooseLevels',
    ],
    ['a coach not chosen', { coachWanted: true, coachId: 'gone' }, {}, 'selectCoachHint'],
  ])('is refused for %s', (_, fields, from, problem) => {
    expect(submission({ ...chosen, ...fields }, from)).toEqual({ problem });
  });

  const time = { courtId: 'court_1', startsAt: START, durationMinutes: 60 };
  // An open match ignores the coach entirely: formSelection selects none, so the total it sends
  // stays at the court's 120000.
  it.each<[string, Partial<BookingFormState>, Partial<SelectionSources>, object]>([
    [
      'a booking, paid in cash',
      {},
      {},
      { ...time, paymentMethod: 'CASH', expectedCourtAmountSyp: 120000 },
    ],
    [
      'a coach request, the court and the coach priced apart',
      { coachWanted: true, coachId: 'coach_1' },
      {},
      {
        ...time,
        mode: 'ONLY_WITH_COACH',
        expectedCourtAmountSyp: 120000,
        coachId: 'coach_1',
        expectedCoachAmountSyp: 90000,
      },
    ],
    [
      'an open match, whatever the coach',
      { categories: ['B'], coachWanted: true, coachId: 'coach_1' },
      { mode: 'open-match' },
      { ...time, expectedCourtAmountSyp: 120000, categories: ['B'] },
    ],
  ])('sends %s', (_, fields, from, body) => {
    // Only the coach request's body has a mode, which is what tells the rows with a coach amount
    // from those with 0.
    expect(submission({ ...chosen, ...fields }, from)).toEqual({
      body,
      courtTotal: 120000,
      coachTotal: 'mode' in body ? 90000 : 0,
    });
  });
});
