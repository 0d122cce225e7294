import { isDateKey, type DateKey } from '../../core/shared/clubTime';
import { routeParam } from '../../core/shared/routeParam';
import { bookingDayKey } from '../bookingDay';
import { ApiError, failureMessage, isFilledText, isRecord } from '../../core/api';
import type { TextKey } from '../../core/locale';
import type { Booking } from '../bookingRecord';
import type { Coach } from '../coachQueries';
import type { CoachBookingRequest } from '../coachRequests/coachRequestRecord';
import { coachRequestErrorKey } from '../coachRequests/coachRequests';
import { normalizeBookingDuration, type BookingDuration } from '../rules';

// The rules of the book tab's form that need no screen: its start from the
// route, the selection signature that keeps one request key per selection,
// the amounts and bodies it sends, and how it reads replies and failures.

/** The route parameters of the book tab, as the router passes them. */
export type BookingRouteParams = Partial<
  Record<'courtId' | 'date' | 'durationMinutes' | 'intent' | 'mode', string | string[]>
>;

export type BookingMode = 'booking' | 'open-match';

/** Cash at the club: the only way the form pays. */
export const PAYMENT_METHOD = 'CASH';

/** The coach joins only once the coach accepts; the court is booked then. */
export const COACH_MODE = 'ONLY_WITH_COACH';

/** The five parameters joined by ":": any change mounts a fresh form. */
export function bookingFormKey(params: BookingRouteParams): string {
  return (['courtId', 'date', 'durationMinutes', 'intent', 'mode'] as const)
    .map((name) => routeParam(params[name]))
    .join(':');
}

export function bookingModeOf(params: BookingRouteParams): BookingMode {
  return routeParam(params.mode) === 'open-match' ? 'open-match' : 'booking';
}

/** The route's day when it is a real date not before the current booking day; else that day. */
export function initialBookingDay(params: BookingRouteParams, now: number): DateKey {
  const current = bookingDayKey(now);
  const date = routeParam(params.date);
  return isDateKey(date) && date >= current ? date : current;
}

export function initialDuration(params: BookingRouteParams): BookingDuration {
  return normalizeBookingDuration(routeParam(params.durationMinutes));
}

/** A coach's fee for the length: the hourly price pro rata, to the nearest pound. */
export function coachAmount(
  coach: Pick<Coach, 'pricePerHourSyp'>,
  durationMinutes: number,
): number {
  return Math.round((coach.pricePerHourSyp * durationMinutes) / 60);
}

export type Selection = {
  courtId: string;
  startsAt: string;
  durationMinutes: number;
  userId: string | null;
  mode: BookingMode;
  categories: readonly string[];
  coachWanted: boolean;
  coachId: string;
};

/** Two selections are the same exactly when these texts are equal. */
export function selectionSignature(selection: Selection): string {
  const booking = selection.mode === 'booking';
  return JSON.stringify({
    courtId: selection.courtId,
    startsAt: selection.startsAt,
    durationMinutes: selection.durationMinutes,
    paymentMethod: PAYMENT_METHOD,
    userId: selection.userId,
    mode: selection.mode,
    categories: selection.categories,
    coachId: booking && selection.coachWanted ? selection.coachId : null,
    coachMode: booking && selection.coachWanted ? COACH_MODE : null,
  });
}

export type BookingBody = {
  courtId: string;
  startsAt: string;
  durationMinutes: number;
  paymentMethod: typeof PAYMENT_METHOD;
  expectedCourtAmountSyp: number;
};

export type CoachRequestBody = {
  courtId: string;
  startsAt: string;
  durationMinutes: number;
  mode: typeof COACH_MODE;
  expectedCourtAmountSyp: number;
  coachId: string;
  expectedCoachAmountSyp: number;
};

export type OpenMatchBody = {
  courtId: string;
  startsAt: string;
  durationMinutes: number;
  expectedCourtAmountSyp: number;
  categories: string[];
};

export type SubmissionBody = BookingBody | CoachRequestBody | OpenMatchBody;

/** The last submission of a selection: sent again, as it is, with its key. */
export type PendingSubmission = {
  signature: string;
  key: string;
  courtTotal: number;
  coachTotal: number;
  body: SubmissionBody;
};

export const SUBMISSION_PATHS = {
  booking: '/bookings',
  coachRequest: '/coach-booking-requests',
  openMatch: '/open-matches',
} as const;

/** Where a body goes: an open match, a coach request (a body with a mode) or a booking. */
export function submissionPath(mode: BookingMode, body: SubmissionBody): string {
  if (mode === 'open-match') return SUBMISSION_PATHS.openMatch;
  return 'mode' in body && body.mode ? SUBMISSION_PATHS.coachRequest : SUBMISSION_PATHS.booking;
}

/** What a creation reply is, by the field only that kind of record carries. */
export type CreationReply =
  | { kind: 'open-match'; id: string }
  | { kind: 'coach-request'; request: CoachBookingRequest }
  | { kind: 'booking'; booking: Booking }
  | { kind: 'unknown' };

const has = (value: Record<string, unknown>, field: string) =>
  value[field] !== undefined && value[field] !== null;

export function classifyReply(reply: unknown, mode: BookingMode): CreationReply {
  if (!isRecord(reply)) return { kind: 'unknown' };
  const { id } = reply;
  if (mode === 'open-match' && has(reply, 'ownerId') && isFilledText(id)) {
    return { kind: 'open-match', id };
  }
  if (has(reply, 'coachAmountSyp')) {
    return { kind: 'coach-request', request: reply as CoachBookingRequest };
  }
  if (has(reply, 'amountSyp')) return { kind: 'booking', booking: reply as Booking };
  return { kind: 'unknown' };
}

/** The four refusals the form recovers from itself, matched in this order; else "other". */
export type FailureKind = 'slot-taken' | 'invalid-start' | 'coach-price' | 'court-price' | 'other';

export function failureKind(error: unknown): FailureKind {
  if (!(error instanceof ApiError)) return 'other';
  const { status, code, message } = error;
  if (
    status === 409 &&
    (code === 'SLOT_UNAVAILABLE' || code === 'BOOKING_CONFLICT' || message === 'BOOKING_CONFLICT')
  ) {
    return 'slot-taken';
  }
  if (status === 400 && code === 'INVALID_BOOKING_START') return 'invalid-start';
  if (
    status === 409 &&
    (code === 'COACH_PRICE_CHANGED' || message.startsWith('Coach price has changed.'))
  ) {
    return 'coach-price';
  }
  if (
    status === 409 &&
    (code === 'PRICE_CHANGED' || message.startsWith('Court price has changed.'))
  ) {
    return 'court-price';
  }
  return 'other';
}

const LEVEL_REFUSED = 'Your player level cannot create this match category';

/** A refusal of the form's own checks: its message is already a text of the member's language. */
export class FormCheckError extends Error {}

/** The text under the form for a failure other than a refused start. */
export function bookingErrorText(error: unknown, t: (key: TextKey) => string): string {
  const key = coachRequestErrorKey(error);
  if (key) return t(key);
  if (error instanceof ApiError) {
    if (error.code === 'COACH_PRICE_CHANGED') return t('coachPriceChanged');
    if (failureKind(error) === 'court-price') return t('courtPriceChanged');
    if (error.code === 'OPEN_MATCH_ALREADY_ACTIVE') return t('openMatchAlreadyActive');
    if (error.message === LEVEL_REFUSED) return t('openMatchCreateLevelError');
    return failureMessage(error, t('requestFailed'), t);
  }
  // A request that got no reply reads as the app's own text (offline, not
  // answering, or request failed), never the platform's English message.
  return error instanceof FormCheckError
    ? error.message
    : failureMessage(error, t('requestFailed'), t);
}
