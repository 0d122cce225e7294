import { isInstant, readWholeNumber } from '../core/api';
import type { Language } from '../core/locale';
import { CLUB_TIME_ZONE, dateFormat, devicePounds, formatClubTime, withSyp } from '../core/shared';

// How the pilates cards write dates and prices.

const clubDateFormat = (tag: string, options: Intl.DateTimeFormatOptions) =>
  dateFormat(tag, { timeZone: CLUB_TIME_ZONE, ...options });

const tagOf = (locale: Language) => (locale === 'ar' ? 'ar-SY' : 'en-US');

/** An instant text (with its zone) as a date; nothing for anything else. */
function zonedDate(value: unknown): Date | null {
  return isInstant(value) ? new Date(value) : null;
}

/** The date badge of a session: the club day of the month in two digits and the short month, upper-cased. */
export function sessionDateBadge(
  startsAt: unknown,
  locale: Language,
): { day: string; month: string } | null {
  const date = zonedDate(startsAt);
  if (!date) return null;
  const tag = tagOf(locale);
  return {
    day: clubDateFormat(tag, { day: '2-digit' }).format(date),
    month: clubDateFormat(tag, { month: 'short' }).format(date).toLocaleUpperCase(tag),
  };
}

/** A session's start in club time, or the empty text for no readable start. */
export function sessionStartTime(startsAt: unknown, locale: Language): string {
  const date = zonedDate(startsAt);
  return date ? formatClubTime(date, locale) : '';
}

/**
 * A price in whole Syrian pounds, in the device's own number format (not the
 * app's language), with " SYP"; nothing for a price that is no whole number from 0.
 */
export function pilatesPrice(amount: unknown, deviceLocale?: string): string | null {
  const pounds = readWholeNumber(amount);
  if (pounds === null) return null;
  return withSyp(devicePounds(pounds, deviceLocale));
}

/** A card's place in its list, from 1, in two digits at least. */
export const listIndex = (position: number) => String(position + 1).padStart(2, '0');
