import { queryOptions } from '@tanstack/react-query';
import { addClubDays, type DateKey } from '@/core/shared/clubTime';
import { api } from '../core/api';
import { isCourt, type AvailabilitySlot, type Court } from './court';
import { invalidReply, listReply } from './replies';

// The courts, one court, and a court's free slots per club date and duration.
// All of them are read without the member's token.

export const courtKeys = {
  /** The court list, shared with the home tab; invalidated after a changed court price. */
  all: ['courts'] as const,
  /** One court's page. */
  detail: (id: string) => ['court', id] as const,
};

export const availabilityKeys = {
  /** Every availability list: invalidated after each booking, coach request or open match. */
  all: ['availability'] as const,
  /** Every list of one court, refetched after one of its starts was refused. */
  court: (courtId: string) => ['availability', courtId] as const,
  day: (courtId: string, date: DateKey, durationMinutes: number) =>
    ['availability', courtId, date, durationMinutes] as const,
};

/**
 * The shown day and the day after count as stale at once, so they are fetched
 * again whenever the form starts to look at them; other dates stay fresh for
 * a minute.
 */
export const AVAILABILITY_STALE_TIME = 60_000;

/** A failed availability list is retried once (the app's default is twice). */
export const AVAILABILITY_RETRIES = 1;

const courtPath = (id: string) => `/courts/${encodeURIComponent(id)}`;

/** `GET /courts`: every court in the club's order. */
export function courtsQuery() {
  return queryOptions({
    queryKey: courtKeys.all,
    queryFn: async (): Promise<Court[]> =>
      listReply(await api.get<unknown>('/courts', false), isCourt, () =>
        invalidReply('court list', 'COURTS_RESPONSE_INVALID'),
      ),
  });
}

/** `GET /courts/:id`: one court with its display fields; runs only for a non-empty id. */
export function courtQuery(id: string) {
  return queryOptions({
    queryKey: courtKeys.detail(id),
    queryFn: async (): Promise<Court> => {
      const court = await api.get<unknown>(courtPath(id), false);
      if (!isCourt(court)) throw invalidReply('court', 'COURT_RESPONSE_INVALID');
      return court;
    },
    enabled: id !== '',
  });
}

/** How long one date's list counts as fresh while `shownDay` is on screen. */
export function availabilityStaleTime(date: DateKey, shownDay: DateKey): number {
  return date === shownDay || date === addClubDays(shownDay, 1) ? 0 : AVAILABILITY_STALE_TIME;
}

const isSlotRecord = (value: unknown): value is AvailabilitySlot =>
  typeof value === 'object' && value !== null;

/**
 * `GET /courts/:id/availability?date=&durationMinutes=`: the free slots of
 * one court on one club date. Refetched on every return to the foreground,
 * also while fresh, since another member may have taken a time meanwhile.
 */
export function availabilityQuery(
  courtId: string,
  date: DateKey,
  durationMinutes: number,
  shownDay: DateKey,
) {
  const query = `date=${encodeURIComponent(date)}&durationMinutes=${encodeURIComponent(durationMinutes)}`;
  return queryOptions({
    queryKey: availabilityKeys.day(courtId, date, durationMinutes),
    queryFn: async (): Promise<AvailabilitySlot[]> =>
      listReply(
        await api.get<unknown>(`${courtPath(courtId)}/availability?${query}`, false),
        isSlotRecord,
        () => invalidReply('court times', 'AVAILABILITY_RESPONSE_INVALID'),
      ),
    staleTime: availabilityStaleTime(date, shownDay),
    retry: AVAILABILITY_RETRIES,
    refetchOnWindowFocus: 'always',
  });
}
