import { clubDateKey } from '../../core/shared/clubTime';
import type { TextKey } from '../../core/locale';
import type { StatusTone } from '../../core/ui';
import { coachAmount } from '../form/bookingForm';
import type { Coach } from '../coachQueries';
import type { CoachBookingRequest } from './coachRequestRecord';
import { COACH_REQUEST_PAGE_SIZE, type KeepCourtBody } from './coachRequestQueries';

// The rules of the coach-request panel: a request's pill and fee note, what
// it offers once it ended without a coach, and the body and key of asking
// another coach to join a booking that stands.

export function coachRequestTone(status: string): StatusTone {
  if (status === 'ACCEPTED') return 'success';
  if (status === 'PENDING') return 'warning';
  return 'neutral';
}

export function coachFeeNoteKey(status: string): TextKey {
  if (status === 'PENDING') return 'coachFeeOnlyAfterAcceptance';
  if (status === 'ACCEPTED') return 'coachAcceptedFeeHint';
  return 'coachNoFeeHint';
}

/** The court stands: the request's booking is confirmed or was played. */
export function courtReserved(request: Pick<CoachBookingRequest, 'booking'>): boolean {
  const status = request.booking?.status;
  return status === 'CONFIRMED' || status === 'COMPLETED';
}

/** A request that ended without a coach offers another one while its time is still to come. */
export function offersAnotherCoach(
  request: Pick<CoachBookingRequest, 'status' | 'startsAt'>,
  now: number,
): boolean {
  return (
    request.status !== 'PENDING' &&
    request.status !== 'ACCEPTED' &&
    Date.parse(request.startsAt) > now
  );
}

/** Another coach joins in place when the court is booked and confirmed; else through the book tab. */
export function asksInPlace(request: Pick<CoachBookingRequest, 'booking'>): boolean {
  return request.booking?.status === 'CONFIRMED';
}

/** The book tab on the request's court, calendar day and length, as a fresh form. */
export function coachRetryParams(
  request: Pick<CoachBookingRequest, 'id' | 'courtId' | 'startsAt' | 'durationMinutes'>,
  now: number,
): Record<string, string> {
  return {
    courtId: request.courtId,
    date: clubDateKey(request.startsAt),
    durationMinutes: String(request.durationMinutes),
    intent: `coach-retry-${request.id}-${now}`,
  };
}

/** What the coach would cost for the request's time. */
export function retryCoachAmount(
  request: Pick<CoachBookingRequest, 'durationMinutes'>,
  coach: Pick<Coach, 'pricePerHourSyp'>,
): number {
  return coachAmount(coach, request.durationMinutes);
}

/**
 * The entry of a retry's key: the same coach for the same request at the same
 * court amount and hourly price sends the same key; any change, a new one.
 */
export function retryKeyEntry(
  request: Pick<CoachBookingRequest, 'id' | 'booking'>,
  coach: Pick<Coach, 'id' | 'pricePerHourSyp'>,
): string {
  return [request.id, coach.id, request.booking?.amountSyp, coach.pricePerHourSyp].join(':');
}

export function keepCourtBody(request: CoachBookingRequest, coach: Coach): KeepCourtBody {
  return {
    bookingId: request.bookingId,
    courtId: request.courtId,
    startsAt: request.startsAt,
    durationMinutes: request.durationMinutes,
    coachId: coach.id,
    mode: 'KEEP_COURT',
    expectedCourtAmountSyp: request.booking?.amountSyp,
    expectedCoachAmountSyp: retryCoachAmount(request, coach),
  };
}

/** Whether a page follows the shown one. */
export function hasNextPage(page: number, total: number | undefined): boolean {
  return total !== undefined && page * COACH_REQUEST_PAGE_SIZE < total;
}
