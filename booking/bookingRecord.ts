import type { LocalizedText } from '../core/locale';
import { isTimedRecord } from './replies';

// A court booking of the signed-in member as the club's server sends it: an
// item of the bookings lists and the reply of a new booking. A field that
// may be absent may also come as null.

/** Any other status is shown as it comes. */
export type BookingStatus = 'PENDING' | 'CONFIRMED' | 'COMPLETED' | 'CANCELLED' | 'REJECTED';

/** One set: the games won by the member's side and by the other side. */
export type SetScore = { home: number; away: number };

export type BookingScore = { sets?: SetScore[] | null };

/** What a booking tells of a coach request made for it. */
export type BookingCoachRequest = { status: string; reason?: string | null };

export type Booking = {
  id: string;
  reference: string;
  status: BookingStatus | (string & {});
  courtId?: string | null;
  court?: { id: string; name: LocalizedText } | null;
  /** ISO 8601 instants. */
  startsAt: string;
  endsAt: string;
  durationMinutes?: number | null;
  /** Read only when `durationMinutes` is absent. */
  durationHours?: number | null;
  /** "CASH": paid at the club; any other value: paid from the wallet. */
  paymentMethod?: string | null;
  /** Whole Syrian pounds; always present. */
  amountSyp: number;
  /** In the server's order; the first is shown. */
  coachRequests?: BookingCoachRequest[] | null;
  score?: BookingScore | null;
  /** 1 to 5; 0 or absent: not rated. */
  rating?: number | null;
  ratingComment?: string | null;
};

/** A booking the screens can rely on: an id for the list key and paths, a start and an end. */
export function isBooking(value: unknown): value is Booking {
  return isTimedRecord(value);
}
