import { queryOptions } from '@tanstack/react-query';
import { api, invalidReply, isFilledText, isRecord, listReply, pathSegment } from '../core/api';
import type { LocalizedText } from '../core/locale';
import type { CourtPhotoEntry } from '../core/shared';

// The club's courts: the list that the book tab and the home tab share, and
// one court for its details screen. Both are read without the member's token.

/** A court's hours on one weekday (0 = Sunday), in minutes after midnight; 1440 is midnight. */
export type CourtSchedule = { dayOfWeek: number; opensMinute: number; closesMinute: number };

/** An hourly price, on one weekday or on every day (`dayOfWeek` null), between two minutes. */
export type CourtRate = {
  dayOfWeek: number | null;
  startsMinute: number;
  endsMinute: number;
  pricePerHourSyp: number;
};

/** A court as the server sends it. */
export type Court = {
  id: string;
  name: LocalizedText;
  /** Open around the clock every day; `schedules` are then ignored. */
  alwaysOpen?: boolean;
  /**
   * The weekly hours: the first entry for a weekday gives that day's hours,
   * and a weekday without one is closed. Absent: no known hours (the grid is
   * the server's free slots alone); empty: never bookable; null: closed on
   * every date.
   */
  schedules?: CourtSchedule[] | null;
  /** The standard price of one hour, shown only; a booking costs its slot's price. */
  pricePerHourSyp: number;
  description?: LocalizedText;
  indoor?: boolean;
  surface?: string;
  services?: LocalizedText[];
  rules?: LocalizedText;
  address?: LocalizedText;
  phone?: string;
  imageUrl?: string;
  gallery?: CourtPhotoEntry[];
  rates?: CourtRate[];
};

/**
 * Whether the court has hours to ask availability for: open around the
 * clock, or `schedules` anything but an empty list (a court without the
 * field is asked too; its grid is the server's slots).
 */
export function courtHasHours(court: Pick<Court, 'alwaysOpen' | 'schedules'>): boolean {
  return court.alwaysOpen === true || !Array.isArray(court.schedules) || court.schedules.length > 0;
}

/** A court record the screens can rely on: an object with a non-empty text id. */
export function isCourt(value: unknown): value is Court {
  return isRecord(value) && isFilledText(value.id);
}

export const courtKeys = {
  /** The court list; invalidated after a changed court price. */
  list: ['courts'] as const,
  detail: (id: string) => ['court', id] as const,
};

/** The path of one court, its id percent-encoded as one segment. */
export const courtPath = (id: string) => `/courts/${pathSegment(id)}`;

/** `GET /courts`, without the member's token, in the server's order. */
export function courtsQuery() {
  return queryOptions({
    queryKey: courtKeys.list,
    queryFn: async (): Promise<Court[]> =>
      listReply(await api.get<unknown>('/courts', false), isCourt, () =>
        invalidReply('court list', 'COURTS_RESPONSE_INVALID'),
      ),
  });
}

/** `GET /courts/:id`, without the member's token; waits while there is no id. */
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
