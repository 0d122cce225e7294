import type { CourtPhotoEntry } from '@/core/shared/courtGallery';
import type { LocalizedText } from '../core/locale';

// A court as the club's court list and a court's own page return it, and the
// free slots its availability lists.

/** One weekday's opening interval, in minutes after club midnight. */
export type CourtSchedule = {
  /** Weekday of the club date, 0 = Sunday ... 6 = Saturday. */
  dayOfWeek: number;
  opensMinute: number;
  /** 1440 stands for the midnight that ends the date. */
  closesMinute: number;
};

/** An hourly price that differs from the court's own on certain days and times. */
export type CourtRate = {
  /** 0 = Sunday ... 6 = Saturday; null for every day. */
  dayOfWeek: number | null;
  startsMinute: number;
  /** 1440 stands for midnight at the end of the day. */
  endsMinute: number;
  pricePerHourSyp: number;
};

export type Court = {
  id: string;
  name: LocalizedText;
  /** Open around the clock every day; `schedules` are then ignored. */
  alwaysOpen: boolean;
  /**
   * The weekly hours. Absent: no known hours, the grid is the server's free
   * slots alone. A list: the first entry for a weekday gives its hours, and a
   * weekday without one is closed. Anything else (null): closed every date.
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
  if (typeof value !== 'object' || value === null) return false;
  const { id } = value as { id?: unknown };
  return typeof id === 'string' && id !== '';
}
