import { queryOptions } from '@tanstack/react-query';
import { api, invalidReply, isRecord, pathSegment, readItems, readWholeNumber } from '../../core/api';
import type { BookingView } from '../bookingQueries';
import {
  readCoachRequest,
  type CoachBookingRequest,
  type CoachRequestPage,
} from './coachRequestRecord';

// The member's coach booking requests, a page of twenty per view, and what
// the member does with one: withdraw it, or ask another coach to join its
// booking.

export const COACH_REQUEST_PAGE_SIZE = 20;

/** Coaches answer while the member looks, so the shown page is read again this often. */
export const COACH_REQUESTS_REFETCH_MS = 30_000;

export const coachRequestKeys = {
  /** Every view and page: invalidated after every change of a request. */
  all: ['coach-requests'] as const,
  page: (userId: string, view: BookingView, page: number) =>
    ['coach-requests', userId, view, page] as const,
};

/**
 * A page the panel can draw: its requests that have an id and a time, and
 * the count the paging buttons go by. A page without a list of items, or
 * whose count is there but no whole number from 0, cannot be paged and fails
 * like a bad reply; a page without a count (or a null one) is taken as
 * holding them all.
 */
export function readCoachRequestPage(reply: unknown): CoachRequestPage {
  const failure = () => invalidReply('coach request list', 'COACH_REQUESTS_RESPONSE_INVALID');
  if (!isRecord(reply) || !Array.isArray(reply.items)) throw failure();
  const items = readItems(reply.items, readCoachRequest);
  if (reply.total === undefined || reply.total === null) return { items, total: items.length };
  const total = readWholeNumber(reply.total);
  if (total === null) throw failure();
  return { items, total };
}

/** `GET /coach-booking-requests?view=&page=`, kept current while shown. */
export function coachRequestsQuery(userId: string, view: BookingView, page: number) {
  return queryOptions({
    queryKey: coachRequestKeys.page(userId, view, page),
    queryFn: async () =>
      readCoachRequestPage(
        await api.get<unknown>(`/coach-booking-requests?view=${view}&page=${page}`),
      ),
    refetchInterval: COACH_REQUESTS_REFETCH_MS,
    refetchOnWindowFocus: 'always',
  });
}

const requestPath = (id: string) => `/coach-booking-requests/${pathSegment(id)}`;

/** Withdraws a waiting request as last read, so the club refuses one that changed since. */
export function withdrawCoachRequest(
  request: Pick<CoachBookingRequest, 'id' | 'revision'>,
): Promise<unknown> {
  return api.post(`${requestPath(request.id)}/withdraw`, { revision: request.revision });
}

/** Another coach for a booking that stands: the court is kept whatever the coach answers. */
export type KeepCourtBody = {
  bookingId: string | null;
  courtId: string;
  startsAt: string;
  durationMinutes: number;
  coachId: string;
  mode: 'KEEP_COURT';
  expectedCourtAmountSyp: number | undefined;
  expectedCoachAmountSyp: number;
};

export function requestAnotherCoach(body: KeepCourtBody, idempotencyKey: string): Promise<unknown> {
  return api.post('/coach-booking-requests', body, { idempotencyKey });
}
