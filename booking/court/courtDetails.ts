import { localize, type Language } from '../../core/locale';
import {
  addClubDays,
  clubDateKey,
  dateAtNoon,
  formatClubWeekday,
  formatMinuteRange,
  shownText,
} from '../../core/shared';
import type { CourtRate, CourtSchedule } from '../courtQueries';

// What the court details screen reads off a court: the week's hours in club
// time, the rates shown, the contact links and the photo frame's size.

/** A Sunday: weekday n is its date plus n days. */
const FIRST_SUNDAY = '2026-01-04';

/** The long name of a weekday number, 0 = Sunday. */
export function weekdayName(dayOfWeek: number, locale: Language): string {
  return formatClubWeekday(addClubDays(FIRST_SUNDAY, dayOfWeek), locale);
}

/** The weekday number (0 = Sunday) of the club's calendar date at `now`; not the booking day. */
export function clubWeekday(now: number): number {
  return dateAtNoon(clubDateKey(now)).getUTCDay();
}

/**
 * A weekday's hours from the first schedule entry for it, written as clock
 * times; null when the court has no entry that day (closed).
 */
export function hoursOf(
  schedules: readonly CourtSchedule[],
  dayOfWeek: number,
  locale: Language,
): string | null {
  const entry = schedules.find((schedule) => schedule.dayOfWeek === dayOfWeek);
  return entry ? formatMinuteRange(entry.opensMinute, entry.closesMinute, locale) : null;
}

/** How many rates show before the member asks for all of them. */
export const RATES_SHOWN = 3;

export function ratesShown(rates: readonly CourtRate[], showAll: boolean): readonly CourtRate[] {
  return showAll ? rates : rates.slice(0, RATES_SHOWN);
}

/** The court's services in the member's language, the empty ones left out. */
export function serviceNames(services: unknown, locale: Language): string[] {
  if (!Array.isArray(services)) return [];
  return services
    .map((service) => shownText(localize(service, locale)))
    .filter((name) => name !== '');
}

/** The call link: "tel:" and the number's plus signs and ASCII digits, nothing else. */
export function callLink(phone: string): string {
  return `tel:${phone.replace(/[^+0-9]/g, '')}`;
}

/** The map service's search for an address. */
export function mapSearchLink(searchUrl: string, address: string): string {
  return `${searchUrl}?api=1&query=${encodeURIComponent(address)}`;
}

const MAX_CONTENT_WIDTH = 760;

/**
 * The photo pager's page: the measured frame width, or until it is measured
 * the content column's width; and the frame's height from it.
 */
export function photoFrame(
  measuredWidth: number,
  window: { width: number; insetLeft: number; insetRight: number; gutter: number },
): { pageWidth: number; frameHeight: number } {
  const column = Math.min(window.width - window.insetLeft - window.insetRight, MAX_CONTENT_WIDTH);
  const pageWidth = measuredWidth > 0 ? measuredWidth : Math.max(1, column - 2 * window.gutter);
  return { pageWidth, frameHeight: Math.min(250, Math.max(190, 0.62 * pageWidth)) };
}
