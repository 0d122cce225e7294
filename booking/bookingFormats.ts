import { clubDateKey, formatClubDate, formatClubTime, type Instant } from '../core/shared/clubTime';
import { groupedSyp } from '../core/shared/money';
import { localize, type Language, type LocalizedText } from '../core/locale';
import { shownText } from '../core/shared';

// How the book tab writes its amounts, court names, dates and hours.

/** "12,000 SYP"; an amount that is still missing shows a dash. */
export function amountText(amount: number | null | undefined): string {
  return groupedSyp(amount) || '—';
}

/** A court's name in the language, each run of white space one space, the ends trimmed. */
export function courtName(name: LocalizedText | null | undefined, locale: Language): string {
  return shownText(localize(name, locale)).replace(/\s+/g, ' ').trim();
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
