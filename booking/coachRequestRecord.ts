import type { LocalizedText } from '../core/locale';
import type { Booking } from './bookingRecord';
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
  /** The coach fee, whole Syrian pounds; its presence marks a coach request. */
  coachAmountSyp: number;
  reason: string | null;
};

/** One page of the member's requests, twenty to a page. */
export type CoachRequestPage = { items: CoachBookingRequest[]; total: number };
