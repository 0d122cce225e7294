import { clubDateKey, formatClubDate, formatClubTime, type Instant } from '@/core/shared/clubTime';
import { localize, type Language, type LocalizedText } from '../core/locale';
import { formatSyp } from './bookingHistory';

// How the book tab writes its amounts, court names, dates and hours.

const GROUPED = new Intl.NumberFormat('en-GB', { maximumFractionDigits: 0 });

/** Whole pounds grouped with commas in Latin digits in both languages: "12,000". */
export function groupedAmount(amount: number): string {
  return GROUPED.format(amount);
}

/** "12,000 SYP"; an amount that is still missing shows a dash. */
export function amountText(amount: number | null | undefined): string {
  return formatSyp(amount) || '—';
}

/** A court's name in the language, each run of white space one space, the ends trimmed. */
export function courtName(name: LocalizedText | null | undefined, locale: Language): string {
  return localize(name, locale).replace(/\s+/g, ' ').trim();
}

/** The club date of an instant, short weekday, day and month; empty for no instant. */
export function clubDateOf(instant: Instant, locale: Language): string {
  const key = clubDateKey(instant);
  return key ? formatClubDate(key, locale) : '';
}

/**
 * The hour rail of a grid row: the hour without its ":00" over the period,
 * so 19:00 reads "7" over "PM" ("٧" over "م" in Arabic).
 */
export function hourRail(startsAt: Instant, locale: Language): { hour: string; period: string } {
  const [time = '', ...rest] = formatClubTime(startsAt, locale).split(/\s+/);
  return { hour: time.replace(/:00|:٠٠/, ''), period: rest.join(' ') };
}
