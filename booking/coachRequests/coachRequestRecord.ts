import { isRecord, ownField, readText, readWholeNumber } from '../../core/api';
import type { LocalizedText } from '../../core/locale';
import { isTimedRecord, type Booking } from '../bookingRecord';
import type { CoachRequestStatus } from './coachRequests';

// A coach booking request as the club's server sends it: an item of the
// member's request list and the reply of a new request.

/** The court is booked only once the coach accepts, or the booking stands already. */
export type CoachRequestMode = 'ONLY_WITH_COACH' | 'KEEP_COURT';

export type CoachBookingRequest = {
  id: string;
  reference: string;
  status: CoachRequestStatus | (string & {});
  mode: CoachRequestMode | (string & {});
  /** Sent back unchanged with a withdrawal. */
  revision: unknown;
  bookingId: string | null;
  /** Of the booking the app reads its status and its (court) amount. */
  booking: Pick<Booking, 'status' | 'amountSyp'> | null;
  courtId: string;
  court: { name: LocalizedText };
  coach: { id?: string; user: { fullName: string } };
  /** ISO 8601 instants. */
  startsAt: string;
  endsAt: string;
  durationMinutes: number;
  /** The coach fee, whole Syrian pounds; its presence marks a coach request. Null: unreadable. */
  coachAmountSyp: number | null;
  reason: string | null;
};

/** One page of the member's requests, twenty to a page. */
export type CoachRequestPage = { items: CoachBookingRequest[]; total: number };

/**
 * A request as the panel and the book form's result draw it: an id and a
 * court time (else none), its texts made texts (a status, the coach's name
 * and the reason that are anything else read as empty) and its fee a whole
 * number or null. What the app sends back (`revision`, the ids, the
 * booking's amount) stays exactly as it came.
 */
export function readCoachRequest(value: unknown): CoachBookingRequest | null {
  if (!isTimedRecord(value) || !isRecord(value)) return null;
  const coach = isRecord(value.coach) ? value.coach : {};
  return {
    ...(value as unknown as CoachBookingRequest),
    status: readText(value.status) ?? '',
    reason: readText(value.reason),
    coach: { ...coach, user: { fullName: readText(ownField(coach.user, 'fullName')) ?? '' } },
    coachAmountSyp: readWholeNumber(value.coachAmountSyp),
  };
}
