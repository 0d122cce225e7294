import { queryOptions } from '@tanstack/react-query';
import { addClubDays, type DateKey } from '../../core/shared/clubTime';
import { apiRequest, invalidReply, isRecord, listReply } from '../../core/api';
import { courtPath } from '../courtQueries';

// A court's free slots per club date and duration, read without the member's
// token: one list per court, date and duration.

/** One free start of a court, as its availability for a date and duration lists it. */
export type AvailabilitySlot = {
  /** ISO 8601 with an explicit zone ("Z" or ±hh:mm). */
  startsAt: string;
  endsAt: string;
  /** The price of the whole slot for the asked duration. */
  priceSyp: number;
  /** Set by the app where slots of several courts are put together. */
  courtId?: string;
};

export const availabilityKeys = {
  /** Every list: invalidated after each booking, coach request or open match. */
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

/** A failed list is retried once (the app's default is twice): the grid shows the failure soon. */
export const AVAILABILITY_RETRIES = 1;

/** How long one date's list counts as fresh while `shownDay` is on screen. */
export function availabilityStaleTime(date: DateKey, shownDay: DateKey): number {
  return date === shownDay || date === addClubDays(shownDay, 1) ? 0 : AVAILABILITY_STALE_TIME;
}

const isSlotRecord = (value: unknown): value is AvailabilitySlot => isRecord(value);

/**
 * `GET /courts/:id/availability?date=&durationMinutes=`: the free slots of
 * one court on one club date. Refetched on every return to the foreground,
 * also while fresh, since another member may have taken a time meanwhile.
 * A list the form stops looking at (another duration, a new form) while its
 * request runs has that request aborted, so it holds no connection the
 * lists on screen wait for.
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
    queryFn: async ({ signal }): Promise<AvailabilitySlot[]> =>
      listReply(
        await apiRequest<unknown>(`${courtPath(courtId)}/availability?${query}`, {
          auth: false,
          signal,
        }),
        isSlotRecord,
        () => invalidReply('court times', 'AVAILABILITY_RESPONSE_INVALID'),
      ),
    staleTime: availabilityStaleTime(date, shownDay),
    retry: AVAILABILITY_RETRIES,
    refetchOnWindowFocus: 'always',
  });
}
