import { CLUB_TIME_ZONE, type DateKey } from '../../core/shared/clubTime';
import { hasOwnKey, isFilledText, isRecord, readWholeNumber } from '../../core/api';
import type { Language, TextKey } from '../../core/locale';
import { dateFormat } from '../../core/shared/intlFormats';
import { ltrIsolate } from '../../core/shared/ltrIsolate';
import { storedSets, type Booking, type BookingStatus, type SetScore } from '../bookingRecord';
import { coachRequestStatusKey } from '../coachRequests/coachRequests';
import { BOOKING_DURATION_LABELS, isBookingDuration } from '../rules';
import { shownText } from '../../core/shared';

// What a booking's history card reads off the record: the status label and
// tone, the booking's length, the date badge, the amount, the coach request
// and the result. Pure functions of the record and the language.

export const BOOKING_STATUS_LABELS: Readonly<Record<BookingStatus, TextKey>> = Object.freeze({
  CONFIRMED: 'confirmed',
  PENDING: 'pending',
  CANCELLED: 'cancelled',
  COMPLETED: 'completed',
  REJECTED: 'rejected',
});

/** Played or to be played; called off; anything else, waiting as a pending one does. */
export type BookingStatusTone = 'confirmed' | 'stopped' | 'waiting';

/** The pill of a status: its dictionary label, or the status as the server sent it. */
export function bookingStatusLook(
  status: unknown,
  t: (key: TextKey) => string,
): { label: string; tone: BookingStatusTone } {
  const text = typeof status === 'string' ? status : '';
  const label = hasOwnKey(BOOKING_STATUS_LABELS, text)
    ? t(BOOKING_STATUS_LABELS[text as BookingStatus])
    : text;
  if (text === 'CONFIRMED' || text === 'COMPLETED') return { label, tone: 'confirmed' };
  if (text === 'CANCELLED' || text === 'REJECTED') return { label, tone: 'stopped' };
  return { label, tone: 'waiting' };
}

/**
 * The booking's length: its minutes, else its hours in minutes, else an
 * hour. Only a whole number of minutes from 1 counts (so 1.5 hours does).
 */
export function bookingLengthMinutes(
  booking: Pick<Booking, 'durationMinutes' | 'durationHours'>,
): number {
  const minutes = readWholeNumber(booking.durationMinutes, 1);
  if (minutes !== null) return minutes;
  const hours = booking.durationHours;
  return (typeof hours === 'number' && readWholeNumber(hours * 60, 1)) || 60;
}

/** A length as the card writes it: a booking duration's own text, or the minutes. */
export function bookingLengthLabel(minutes: number, t: (key: TextKey) => string): string {
  if (isBookingDuration(minutes)) return t(BOOKING_DURATION_LABELS[minutes]);
  if (minutes === 90) return t('ninetyMinutes');
  return `${minutes} ${t('minutesUnit')}`;
}

/** The day of the month of a date key, without a leading zero, in Latin digits. */
export function badgeDay(dateKey: DateKey): string {
  const day = dateKey.slice(-2);
  return day.startsWith('0') ? day.slice(1) : day;
}

/** The short month name of an instant in club time. */
export function badgeMonth(instant: string, locale: Language): string {
  return dateFormat(locale === 'ar' ? 'ar-SY' : 'en-GB', {
    month: 'short',
    timeZone: CLUB_TIME_ZONE,
  }).format(new Date(instant));
}

/** The booking's stars, 1 to 5; 0 when not rated (or rated with anything else). */
export function ratingOf(booking: Pick<Booking, 'rating'>): number {
  return readWholeNumber(booking.rating, 0, 5) ?? 0;
}

/** The sets of a readable stored result, in their order; none for any other. */
export function scoreSets(booking: Pick<Booking, 'score'>): SetScore[] {
  return storedSets(booking) ?? [];
}

/** The sets as "6–4  ·  6–3". */
export function scoreLine(sets: readonly SetScore[]): string {
  return sets.map((set) => `${set.home}\u2013${set.away}`).join('  \u00b7  ');
}

/**
 * Keeps a run of Latin digits and signs in its own order inside right-to-left
 * text (a left-to-right isolate); unchanged in left-to-right text.
 */
export function keepLtr(text: string, rtl: boolean): string {
  return rtl ? ltrIsolate(text) : text;
}

/** "4 / 5 · Rate your experience". */
export function ratingLine(rating: number, t: (key: TextKey) => string, rtl = false): string {
  return `${keepLtr(`${rating} / 5`, rtl)} \u00b7 ${t('rateExperience')}`;
}

/** The label of a coach request's status; a status the club added since reads as waiting. */
export function coachRequestLabel(status: unknown, t: (key: TextKey) => string): string {
  return t(coachRequestStatusKey(status) ?? 'coachRequestPending');
}

/** The card's coach-request block: the first request's label and, when declined, its reason. */
export function coachRequestSummary(
  booking: Pick<Booking, 'coachRequests'>,
  t: (key: TextKey) => string,
): { label: string; reason: string | null } | null {
  const first = Array.isArray(booking.coachRequests) ? booking.coachRequests[0] : undefined;
  if (!isRecord(first)) return null;
  const reason =
    first.status === 'REJECTED' && isFilledText(first.reason)
      ? shownText(first.reason) || null
      : null;
  return { label: coachRequestLabel(first.status, t), reason };
}
