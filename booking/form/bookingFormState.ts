import type { DateKey } from '../../core/shared/clubTime';
import type { TextKey } from '../../core/locale';
import type { Booking } from '../bookingRecord';
import {
  COACH_MODE,
  coachAmount,
  initialBookingDay,
  initialDuration,
  PAYMENT_METHOD,
  selectionSignature,
  type BookingMode,
  type BookingBody,
  type BookingRouteParams,
  type CoachRequestBody,
  type PendingSubmission,
  type SubmissionBody,
} from './bookingForm';
import type { Coach } from '../coachQueries';
import type { CoachBookingRequest } from '../coachRequests/coachRequestRecord';
import { courtHasHours, type Court } from '../courtQueries';
import type { BookingDuration } from '../rules';
import type { RejectedSlot } from './timeGrid';
import type { TimelineOption } from './timeline';

// The book tab's form as data: what the member has chosen, how each step
// changes it, and what the choice comes to (the amounts, the request it
// would send, whether it may go on). Nothing here reads a screen or a cache.

export type BookingResult = { booking: Booking; userId: string };
export type CoachRequestResult = { request: CoachBookingRequest; userId: string };

export type BookingFormState = {
  /** The open match's levels (open-match mode only). */
  categories: string[];
  coachWanted: boolean;
  coachId: string;
  courtId: string;
  /** Exactly as the availability slot gives it. */
  startsAt: string;
  chosenDay: DateKey;
  durationMinutes: BookingDuration;
  reviewing: boolean;
  calendarOpen: boolean;
  pendingSubmission: PendingSubmission | null;
  rejectedSlot: RejectedSlot | null;
  bookingResult: BookingResult | null;
  coachRequestResult: CoachRequestResult | null;
};

export function initialFormState(params: BookingRouteParams, now: number): BookingFormState {
  return {
    categories: [],
    coachWanted: false,
    coachId: '',
    courtId: '',
    startsAt: '',
    chosenDay: initialBookingDay(params, now),
    durationMinutes: initialDuration(params),
    reviewing: false,
    calendarOpen: false,
    pendingSubmission: null,
    rejectedSlot: null,
    bookingResult: null,
    coachRequestResult: null,
  };
}

/** The day, the length and the time: changing any of them starts the time over. */
export type SelectionFields = Partial<
  Pick<BookingFormState, 'chosenDay' | 'durationMinutes' | 'courtId' | 'startsAt' | 'calendarOpen'>
>;

/** The coach and the levels: changing them keeps the time. */
export type ChoiceFields = Partial<
  Pick<BookingFormState, 'coachWanted' | 'coachId' | 'categories'>
>;

export type FormAction =
  | { type: 'select'; fields: SelectionFields }
  | { type: 'choose'; fields: ChoiceFields }
  | { type: 'restart' }
  | { type: 'review' }
  | { type: 'back-to-times' }
  | { type: 'calendar'; open: boolean }
  | { type: 'pending'; pending: PendingSubmission | null }
  | { type: 'coach-price-changed' }
  | { type: 'court-price-changed' }
  | { type: 'start-refused'; slot: RejectedSlot }
  | { type: 'booked'; result: BookingResult }
  | { type: 'coach-requested'; result: CoachRequestResult };

/** What changing the day, the length or the time clears. */
const CLEARED_SELECTION = {
  startsAt: '',
  courtId: '',
  rejectedSlot: null,
  reviewing: false,
} as const;

/** Every change of the selection drops its pending submission: a new one gets a new key. */
export function bookingFormReducer(state: BookingFormState, action: FormAction): BookingFormState {
  switch (action.type) {
    case 'select':
      return { ...state, pendingSubmission: null, ...CLEARED_SELECTION, ...action.fields };
    case 'choose':
      return { ...state, pendingSubmission: null, ...action.fields };
    case 'restart':
      return {
        ...state,
        pendingSubmission: null,
        bookingResult: null,
        coachRequestResult: null,
        reviewing: false,
        startsAt: '',
        courtId: '',
        coachWanted: false,
        coachId: '',
      };
    case 'review':
      return { ...state, reviewing: true };
    case 'back-to-times':
      return { ...state, reviewing: false };
    case 'calendar':
      return { ...state, calendarOpen: action.open };
    case 'pending':
      return { ...state, pendingSubmission: action.pending };
    case 'coach-price-changed':
      return { ...state, pendingSubmission: null, coachId: '' };
    case 'court-price-changed':
      return { ...state, pendingSubmission: null, startsAt: '', reviewing: false };
    case 'start-refused':
      return {
        ...state,
        pendingSubmission: null,
        startsAt: '',
        reviewing: false,
        rejectedSlot: action.slot,
      };
    case 'booked':
      return { ...state, bookingResult: action.result };
    case 'coach-requested':
      return { ...state, coachRequestResult: action.result };
  }
}

export type SelectionSources = {
  mode: BookingMode;
  courts: readonly Court[];
  coaches: readonly Coach[];
  options: readonly Pick<TimelineOption, 'court' | 'slot'>[];
  userId: string | null;
  /** The session is known (signed in or not). */
  ready: boolean;
};

/** What the state comes to: the chosen court, coach and slot, the amounts and whether it may go on. */
export function formSelection(state: BookingFormState, sources: SelectionSources) {
  const { mode, courts, coaches, userId, ready } = sources;
  const openMatch = mode === 'open-match';
  const selectedCourt = courts.find((court) => court.id === state.courtId);
  const selectedCoach =
    !openMatch && state.coachWanted
      ? coaches.find((coach) => coach.id === state.coachId)
      : undefined;
  const selectedSlot = sources.options.find(
    (option) => option.court.id === state.courtId && option.slot?.startsAt === state.startsAt,
  )?.slot;
  const allCourtsWithoutHours = courts.length > 0 && courts.every((court) => !courtHasHours(court));
  const selectedCourtWithoutHours = selectedCourt ? !courtHasHours(selectedCourt) : false;
  const signature = selectionSignature({
    courtId: state.courtId,
    startsAt: state.startsAt,
    durationMinutes: state.durationMinutes,
    userId,
    mode,
    categories: state.categories,
    coachWanted: state.coachWanted,
    coachId: state.coachId,
  });
  const livePending =
    state.pendingSubmission?.signature === signature ? state.pendingSubmission : null;
  const slotPrice = typeof selectedSlot?.priceSyp === 'number' ? selectedSlot.priceSyp : undefined;
  const courtAmount = livePending ? livePending.courtTotal : slotPrice;
  const coachTotal = livePending
    ? livePending.coachTotal
    : selectedCoach
      ? coachAmount(selectedCoach, state.durationMinutes)
      : 0;
  const total = courtAmount === undefined ? undefined : courtAmount + coachTotal;
  const shownStart = state.startsAt || livePending?.body.startsAt || '';
  const shownStartAt = Date.parse(shownStart);
  const shownEnd =
    selectedSlot?.endsAt ??
    (Number.isFinite(shownStartAt)
      ? new Date(shownStartAt + state.durationMinutes * 60_000).toISOString()
      : '');

  const readyToContinue =
    (livePending !== null ||
      (selectedSlot !== undefined && !allCourtsWithoutHours && !selectedCourtWithoutHours)) &&
    total !== undefined &&
    selectedCourt !== undefined &&
    ready &&
    (!openMatch || state.categories.length >= 1) &&
    (openMatch || !state.coachWanted || selectedCoach !== undefined);

  /** The action about to be sent: the confirm button's and the footer's text. */
  const actionKey: TextKey = openMatch
    ? 'createOpenMatch'
    : selectedCoach
      ? 'coachSendRequest'
      : 'confirm';

  return {
    selectedCourt,
    selectedCoach,
    selectedSlot,
    allCourtsWithoutHours,
    selectedCourtWithoutHours,
    signature,
    livePending,
    courtAmount,
    coachTotal,
    total,
    shownStart,
    shownEnd,
    readyToContinue,
    actionKey,
  };
}

export type FormSelection = ReturnType<typeof formSelection>;

/** A new submission of the selection, or the text of the first local check that fails. */
export type NewSubmission =
  { body: SubmissionBody; courtTotal: number; coachTotal: number } | { problem: TextKey };

/** The local checks of a new submission, in order, then the body it sends. */
export function newSubmission(
  state: BookingFormState,
  selection: FormSelection,
  mode: BookingMode,
): NewSubmission {
  const openMatch = mode === 'open-match';
  const { selectedSlot, selectedCourt, selectedCoach, courtAmount, coachTotal, total } = selection;
  if (selection.allCourtsWithoutHours || selection.selectedCourtWithoutHours) {
    return { problem: 'bookingHoursMissingHint' };
  }
  if (!selectedSlot || total === undefined || !selectedCourt || courtAmount === undefined) {
    return { problem: 'selectTimeHint' };
  }
  if (openMatch && (state.categories.length < 1 || state.categories.length > 2)) {
    return { problem: 'openMatchChooseLevels' };
  }
  if (!openMatch && state.coachWanted && !selectedCoach) return { problem: 'selectCoachHint' };

  const time = {
    courtId: state.courtId,
    startsAt: selectedSlot.startsAt,
    durationMinutes: state.durationMinutes,
  };
  const sent = { courtTotal: courtAmount, coachTotal };
  if (openMatch) {
    const categories = [...state.categories];
    return { ...sent, body: { ...time, expectedCourtAmountSyp: total, categories } };
  }
  if (selectedCoach) {
    const body: CoachRequestBody = {
      ...time,
      mode: COACH_MODE,
      expectedCourtAmountSyp: courtAmount,
      coachId: selectedCoach.id,
      expectedCoachAmountSyp: coachTotal,
    };
    return { ...sent, body };
  }
  const body: BookingBody = {
    ...time,
    paymentMethod: PAYMENT_METHOD,
    expectedCourtAmountSyp: courtAmount,
  };
  return { ...sent, body };
}
