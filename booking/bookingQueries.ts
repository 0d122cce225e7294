import { queryOptions } from '@tanstack/react-query';
import { api, invalidReply, listReply, pathSegment } from '../core/api';
import { availabilityKeys } from './form/availabilityQueries';
import { isBooking, type Booking, type BookingScore } from './bookingRecord';
import { coachRequestKeys } from './coachRequests/coachRequestQueries';

// The member's bookings: the upcoming and the past list of the bookings tab,
// one past booking for the score screen (found in the past list), and the
// changes a member makes to a booking.

export type BookingView = 'upcoming' | 'past';

export const BOOKING_VIEWS: readonly BookingView[] = ['upcoming', 'past'];

export const bookingKeys = {
  /** Both lists of every member: invalidated by every change of a booking. */
  all: ['bookings'] as const,
  list: (userId: string, view: BookingView) => ['bookings', userId, view] as const,
};

/** The score screen's booking, apart from the lists so that a refetch keeps its own state. */
export const bookingDetailKeys = {
  all: ['booking'] as const,
  one: (userId: string, id: string) => ['booking', userId, id] as const,
};

/** The member's wallets: no screen reads them yet; a payment or a refund marks them stale. */
export const walletKeys = {
  all: ['wallets'] as const,
};

/**
 * The caches a cancellation changes besides the lists: the wallet, the freed
 * time, and the coach requests on the booking, which the club cancels with it.
 */
export const CHANGED_BY_CANCELLATION = [
  bookingKeys.all,
  walletKeys.all,
  availabilityKeys.all,
  coachRequestKeys.all,
] as const;

/** A booking id as one path segment. */
export const bookingPath = (id: string) => `/bookings/${pathSegment(id)}`;

async function fetchBookings(view: BookingView): Promise<Booking[]> {
  return listReply(await api.get<unknown>(`/bookings?view=${view}`), isBooking, () =>
    invalidReply('booking list', 'BOOKINGS_RESPONSE_INVALID'),
  );
}

/** `GET /bookings?view=`, with the member's token, in the server's order. */
export function bookingsQuery(userId: string, view: BookingView) {
  return queryOptions({
    queryKey: bookingKeys.list(userId, view),
    queryFn: () => fetchBookings(view),
  });
}

/** One of the member's past bookings by id (strictly equal), or null when the list lacks it. */
export function pastBookingQuery(userId: string, id: string) {
  return queryOptions({
    queryKey: bookingDetailKeys.one(userId, id),
    queryFn: async (): Promise<Booking | null> =>
      (await fetchBookings('past')).find((booking) => booking.id === id) ?? null,
  });
}

/** Cancels a booking; every sending of one booking's cancellation carries the same key. */
export function cancelBooking(id: string, idempotencyKey: string): Promise<unknown> {
  return api.post(`${bookingPath(id)}/cancel`, {}, { idempotencyKey });
}

export function saveBookingScore(id: string, score: Required<BookingScore>): Promise<unknown> {
  return api.patch(`${bookingPath(id)}/score`, score);
}

/** The stars and the member's comment on a finished booking. */
export type BookingFeedback = { rating: number; comment: string };

export function saveBookingFeedback(id: string, feedback: BookingFeedback): Promise<unknown> {
  return api.patch(`${bookingPath(id)}/feedback`, feedback);
}
