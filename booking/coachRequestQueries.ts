import { queryOptions } from '@tanstack/react-query';
import { api, pathSegment } from '../core/api';
import type { BookingView } from './bookingQueries';
import type { CoachBookingRequest, CoachRequestPage } from './coachRequestRecord';
import { invalidReply, isTimedRecord } from './replies';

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

const isRequest = (value: unknown): value is CoachBookingRequest => isTimedRecord(value);

/** A page the panel can draw: its requests that have an id and a time, and a count. */
export function readCoachRequestPage(reply: unknown): CoachRequestPage {
  if (typeof reply !== 'object' || reply === null) {
    throw invalidReply('coach request list', 'COACH_REQUESTS_RESPONSE_INVALID');
  }
  const { items, total } = reply as { items?: unknown; total?: unknown };
  if (!Array.isArray(items)) {
    throw invalidReply('coach request list', 'COACH_REQUESTS_RESPONSE_INVALID');
  }
  const kept = items.filter(isRequest);
  return {
    items: kept,
    total: typeof total === 'number' && Number.isFinite(total) ? total : kept.length,
  };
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
