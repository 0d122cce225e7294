import {
  addClubDays,
  CLUB_TIME_ZONE,
  dateAtNoon,
  formatClubDate,
  type DateKey,
} from '../../core/shared/clubTime';
import type { Language, TextKey } from '../../core/locale';
import type { DayStripEntry } from './timeGrid';

// The date strip of the book tab: seven booking days from today's (or from a
// later chosen day), how wide a tile is, where the strip scrolls to, and
// what a tile reads out.

export const STRIP_DAYS = 7;

/** Between two tiles, and the strip's side margins with the gaps it leaves. */
const TILE_GAP = 8;
const WINDOW_MARGINS = 2 * 20 + 5 * TILE_GAP;

/** The strip's first day: the chosen day once it lies beyond the seven from today. */
export function stripFirstDay(value: DateKey, todayBookingDay: DateKey): DateKey {
  return value > addClubDays(todayBookingDay, STRIP_DAYS - 1) ? value : todayBookingDay;
}

export function stripDays(firstDay: DateKey): DateKey[] {
  return Array.from({ length: STRIP_DAYS }, (_, n) => addClubDays(firstDay, n));
}

/** A sixth of the window less its margins, between 64 (52 in Arabic) and 72 points. */
export function tileWidth(windowWidth: number, rtl: boolean): number {
  return Math.max(rtl ? 52 : 64, Math.min(72, (windowWidth - WINDOW_MARGINS) / 6));
}

/**
 * The scroll offset that brings the chosen day into view: its place times a
 * tile and a gap, counted from the right edge in right to left.
 */
export function stripScrollX(options: {
  index: number;
  tileWidth: number;
  contentWidth: number;
  visibleWidth: number;
  rtl: boolean;
}): number {
  const offset = Math.max(0, options.index) * (options.tileWidth + TILE_GAP);
  const limit = Math.max(0, options.contentWidth - options.visibleWidth);
  const x = options.rtl ? limit - offset : offset;
  return Math.min(limit, Math.max(0, x));
}

// Made once per language: the strip writes them on every drawing.
const WEEKDAYS = {
  en: new Intl.DateTimeFormat('en-GB', { weekday: 'short', timeZone: CLUB_TIME_ZONE }),
  ar: new Intl.DateTimeFormat('ar-SY', { weekday: 'short', timeZone: CLUB_TIME_ZONE }),
};
const COUNTS = { en: new Intl.NumberFormat('en-GB'), ar: new Intl.NumberFormat('ar-SY') };

/** The text above a tile's day number: today, tomorrow or the short weekday. */
export function tileCaption(
  day: DateKey,
  todayBookingDay: DateKey,
  locale: Language,
  t: (key: TextKey) => string,
): string {
  if (day === todayBookingDay) return t('today');
  if (day === addClubDays(todayBookingDay, 1)) return t('tomorrow');
  return WEEKDAYS[locale === 'ar' ? 'ar' : 'en'].format(dateAtNoon(day));
}

/** How a day's free starts are read out; never drawn. */
export function daySummaryText(
  entry: DayStripEntry | undefined,
  locale: Language,
  t: (key: TextKey) => string,
): string {
  switch (entry?.status) {
    case 'ready': {
      const count = entry.count ?? 0;
      if (count <= 0) return t('timesUnavailable');
      const number = COUNTS[locale === 'ar' ? 'ar' : 'en'].format(count);
      return `${number} ${t('timesAvailableCount')}`;
    }
    case 'loading':
      return t('checkingTimes');
    case 'paused':
      return t('offlineShort');
    default:
      return t('timesUnknown');
  }
}

/** A tile's accessibility label: the date and, when summaries are given, the day's. */
export function tileLabel(
  day: DateKey,
  availability: Readonly<Record<DateKey, DayStripEntry>> | undefined,
  locale: Language,
  t: (key: TextKey) => string,
): string {
  const date = formatClubDate(day, locale);
  return availability ? `${date}, ${daySummaryText(availability[day], locale, t)}` : date;
}
