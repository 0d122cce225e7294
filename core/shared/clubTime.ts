import { isInstant } from '../api/readers';
import { dictionary } from '../locale/dictionary';
import { dateFormat } from './intlFormats';
import { ltrIsolate } from './ltrIsolate';

// Club time: every day and time the app shows or reasons about is in the
// club's zone, whatever zone the phone is set to. Offsets and their changes
// come from the platform's zone database through Intl; nothing here adds or
// subtracts an offset of its own.

export const CLUB_TIME_ZONE = 'Asia/Damascus';

/** A moment as the server sends it: ISO 8601 with a zone, epoch ms, or a date. */
export type Instant = string | number | Date;

/** "YYYY-MM-DD", a day of the club's calendar. */
export type DateKey = string;

const DATE_KEY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

type AppLocale = string | undefined | null;

function isArabic(locale: AppLocale): boolean {
  return locale === 'ar';
}

function toDate(instant: Instant): Date | null {
  const date = instant instanceof Date ? new Date(instant.getTime()) : new Date(instant);
  return Number.isNaN(date.getTime()) ? null : date;
}

function part(parts: Intl.DateTimeFormatPart[], type: Intl.DateTimeFormatPartTypes): string {
  return parts.find((p) => p.type === type)?.value ?? '';
}

const NUMERIC_DATE: Intl.DateTimeFormatOptions = {
  timeZone: CLUB_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
};

const SHORT_DATE = { weekday: 'short', day: 'numeric', month: 'short' } as const;
const TIME_12H = { hour: 'numeric', minute: '2-digit', hour12: true } as const;

/**
 * The date key of the club calendar date on which the instant falls; an
 * instant that cannot be read gives the empty text.
 */
export function clubDateKey(instant: Instant = Date.now()): DateKey {
  const date = toDate(instant);
  return date ? (clockParts(date)?.dateKey ?? '') : '';
}

/** 12:00:00 UTC of the key's date: on the same calendar date in the club's zone. */
export function dateAtNoon(key: DateKey): Date {
  return new Date(`${key}T12:00:00.000Z`);
}

/** True only for a "YYYY-MM-DD" text that names a real calendar date. */
export function isDateKey(value: unknown): value is DateKey {
  if (typeof value !== 'string' || !DATE_KEY_PATTERN.test(value)) return false;
  const noon = dateAtNoon(value);
  return !Number.isNaN(noon.getTime()) && noon.toISOString().slice(0, 10) === value;
}

/** The date key `days` calendar days after `key` (before it when negative). */
export function addClubDays(key: DateKey, days: number): DateKey {
  const noon = dateAtNoon(key);
  if (Number.isNaN(noon.getTime()) || !Number.isFinite(days)) return '';
  noon.setUTCDate(noon.getUTCDate() + Math.trunc(days));
  return noon.toISOString().slice(0, 10);
}

/** The device-local date at 12:00 on the key's date, for the platform date picker. */
export function pickerDate(key: DateKey): Date {
  const [year = NaN, month = NaN, day = NaN] = key.split('-').map(Number);
  return new Date(year, month - 1, day, 12, 0, 0, 0);
}

/** The date key of a platform date's device-local calendar date. */
export function pickerDateKey(date: Date): DateKey {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Short weekday, day and short month of a date key, e.g. "Mon 5 Feb". */
export function formatClubDate(key: DateKey, locale?: AppLocale): string {
  const noon = dateAtNoon(key);
  if (Number.isNaN(noon.getTime())) return '';
  const tag = isArabic(locale) ? 'ar-SY' : 'en-GB';
  return dateFormat(tag, { timeZone: CLUB_TIME_ZONE, ...SHORT_DATE }).format(noon);
}

/** The club wall-clock time of an instant, 12-hour form, e.g. "6:00 PM". */
export function formatClubTime(instant: Instant, locale?: AppLocale): string {
  const date = toDate(instant);
  if (!date) return '';
  const tag = isArabic(locale) ? 'ar-SY' : 'en-US';
  return dateFormat(tag, { timeZone: CLUB_TIME_ZONE, ...TIME_12H }).format(date);
}

/**
 * Date and time of an instant text (ISO 8601 with its zone) joined by " · ",
 * or null for a missing, zone-less or unreadable value.
 */
export function formatClubDateTime(value: unknown, locale?: AppLocale): string | null {
  if (!isInstant(value)) return null;
  const date = new Date(value);
  return `${formatClubDate(clubDateKey(date), locale)} · ${formatClubTime(date, locale)}`;
}

const LEFT_TO_RIGHT_MARK = '\u200E';

/**
 * Two clock times joined by " – ", then a note in brackets when given. Time
 * ranges read left to right in both languages; the Arabic times are written
 * in right-to-left characters (Arabic-Indic digits, ص and م), which would
 * otherwise run together into one right-to-left piece with the start on the
 * right. In Arabic the range is therefore one left-to-right isolate, each
 * time kept apart from the dash (and the note) by a left-to-right mark: the
 * start is drawn on the left, whatever the text around it.
 */
function timeRange(start: string, end: string, note: string | null, locale: AppLocale): string {
  const bracket = note === null ? '' : ` (${note})`;
  if (!isArabic(locale)) return `${start} – ${end}${bracket}`;
  const mark = LEFT_TO_RIGHT_MARK;
  const tail = note === null ? '' : `${mark}${bracket}`;
  return ltrIsolate(`${start}${mark} – ${mark}${end}${tail}`);
}

/** "start – end" in club time, the two times alone (for a screen that shows the dates itself). */
export function formatClubTimes(start: Instant, end: Instant, locale?: AppLocale): string {
  return timeRange(formatClubTime(start, locale), formatClubTime(end, locale), null, locale);
}

/** "start – end" in club time, with the end's date in brackets when it falls on another date. */
export function formatClubTimeRange(start: Instant, end: Instant, locale?: AppLocale): string {
  const endKey = clubDateKey(end);
  const otherDate = endKey && endKey !== clubDateKey(start) ? formatClubDate(endKey, locale) : null;
  return timeRange(formatClubTime(start, locale), formatClubTime(end, locale), otherDate, locale);
}

const MINUTE_BASE = Date.UTC(2000, 0, 1);

/** One clock time of a minute of the day (0-1440); 1440 reads as midnight. */
export function formatMinutes(minute: number, locale: AppLocale = 'en'): string {
  if (!Number.isFinite(minute)) return '';
  const tag = isArabic(locale) ? 'ar-SY' : 'en-US';
  // Minutes of the day are wall-clock values: formatted in UTC so no offset moves them.
  return dateFormat(tag, { timeZone: 'UTC', ...TIME_12H }).format(
    new Date(MINUTE_BASE + minute * 60_000),
  );
}

/** "start – end" of two minutes of the day, with a next-day mark when the end is 1440. */
export function formatMinuteRange(start: number, end: number, locale: AppLocale = 'en'): string {
  const nextDay = end !== 1440 ? null : dictionary[isArabic(locale) ? 'ar' : 'en'].nextDay;
  return timeRange(formatMinutes(start, locale), formatMinutes(end, locale), nextDay, locale);
}

/** The long weekday name of a date key, e.g. "Monday"; "" for a key that is no date. */
export function formatClubWeekday(key: DateKey, locale?: AppLocale): string {
  if (!isDateKey(key)) return '';
  const tag = isArabic(locale) ? 'ar-SY' : 'en-GB';
  return dateFormat(tag, { timeZone: CLUB_TIME_ZONE, weekday: 'long' }).format(dateAtNoon(key));
}

/**
 * The club calendar date of an instant with the month written out, e.g.
 * "December 18, 2026" ("ar-SY" in Arabic); "" for an instant that cannot be read.
 */
export function formatClubLongDate(instant: Instant, locale?: AppLocale): string {
  const date = toDate(instant);
  if (!date) return '';
  const tag = isArabic(locale) ? 'ar-SY' : 'en-US';
  return dateFormat(tag, {
    timeZone: CLUB_TIME_ZONE,
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).format(date);
}

/** The club's wall clock at an instant: its calendar date and the time of day. */
export type ClubClockReading = {
  dateKey: DateKey;
  year: number;
  month: number;
  day: number;
  /** Hour x 60 + minute, 0 to 1439. */
  minute: number;
  second: number;
};

const CLOCK_PARTS: Intl.DateTimeFormatOptions = {
  ...NUMERIC_DATE,
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
};

/**
 * Readings already made, by instant: the book tab reads the same hours of
 * every court on every drawing, and a zone reading costs far more than a
 * look-up. Emptied when it grows past its bound.
 */
const readings = new Map<number, Readonly<ClubClockReading>>();
const READINGS_KEPT = 4096;

/** Reads the club's wall clock at an instant; nothing for an instant that cannot be read. */
export function clockParts(instant: number | Date): Readonly<ClubClockReading> | null {
  const date = toDate(instant);
  if (!date) return null;
  const time = date.getTime();
  const known = readings.get(time);
  if (known) return known;
  const reading = readClock(date);
  if (readings.size >= READINGS_KEPT) readings.clear();
  readings.set(time, reading);
  return reading;
}

function readClock(date: Date): Readonly<ClubClockReading> {
  const parts = dateFormat('en-CA', CLOCK_PARTS).formatToParts(date);
  const number = (type: Intl.DateTimeFormatPartTypes) => Number(part(parts, type));
  const [year, month, day] = [number('year'), number('month'), number('day')];
  // Some engines write midnight as hour 24 even on a 23-hour cycle.
  const hour = number('hour') % 24;
  return Object.freeze({
    dateKey: `${part(parts, 'year')}-${part(parts, 'month')}-${part(parts, 'day')}`,
    year,
    month,
    day,
    minute: hour * 60 + number('minute'),
    second: number('second'),
  });
}

/**
 * The club's wall clock at an instant written as if it were a UTC time; its
 * distance from the instant is the club's offset from UTC at that moment.
 */
export function clubWallClockAsUtc(instant: number): number | null {
  const clock = clockParts(instant);
  if (!clock) return null;
  return Date.UTC(clock.year, clock.month - 1, clock.day, 0, clock.minute, clock.second);
}

/** How many zone readings may correct a guess before the wall time counts as skipped. */
const CLUB_TIMESTAMP_READINGS = 4;

/**
 * The instant at which the club's clock shows `minute` minutes after midnight
 * on `date`, found by correcting a guess with the zone offset read at it.
 * Nothing when that clock time does not exist (skipped by a clock change);
 * a time that occurs twice gives the instant the corrections reach first.
 */
export function clubTimestamp(date: DateKey, minute: number): number | null {
  if (!isDateKey(date) || !Number.isFinite(minute)) return null;
  const target = Date.parse(`${date}T00:00:00.000Z`) + minute * 60_000;
  let candidate = target;
  for (let reading = 0; reading < CLUB_TIMESTAMP_READINGS; reading += 1) {
    const wall = clubWallClockAsUtc(candidate);
    if (wall === null) return null;
    const next = target - (wall - candidate);
    if (next === candidate) return candidate;
    candidate = next;
  }
  return null;
}
