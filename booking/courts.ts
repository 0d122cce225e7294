import { queryOptions } from '@tanstack/react-query';
import { api } from '../core/api';
import type { LocalizedText } from '../core/locale';
import type { CourtPhotoEntry } from '../core/shared';

// The club's courts: the list that the book tab and the home tab share, and
// one court for its details screen.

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
  alwaysOpen?: boolean;
  /** Absent: no known hours; empty: never bookable; null: closed on every date. */
  schedules?: CourtSchedule[] | null;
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

export const courtKeys = {
  list: ['courts'] as const,
  detail: (id: string) => ['court', id] as const,
};

/** `GET /courts`, without the member's token, in the server's order. */
export function courtsQuery() {
  return queryOptions({
    queryKey: courtKeys.list,
    queryFn: () => api.get<Court[]>('/courts', false),
  });
}

/** `GET /courts/:id`, without the member's token; waits while there is no id. */
export function courtQuery(id: string) {
  return queryOptions({
    queryKey: courtKeys.detail(id),
    queryFn: () => api.get<Court>(`/courts/${encodeURIComponent(id)}`, false),
    enabled: id !== '',
  });
}
