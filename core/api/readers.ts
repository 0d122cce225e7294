import { ApiError } from './ApiError';

// The small readers every reply check is built from. A server reply is plain
// JSON that may hold anything where a record expects a text, a count or a
// time; each reader answers with the value in the form the record promises,
// or says there is none, and never throws on what it is given (an object
// with its own `toString`, a list, NaN). Plain functions with no platform
// imports, so they serve the stand-in server's tests and plain Node as well.

/** A JSON object: anything but null, a list or a primitive. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field of a record, read only when the record itself holds it (never one it inherits). */
export function ownField(value: unknown, name: string): unknown {
  return isRecord(value) && Object.hasOwn(value, name) ? value[name] : undefined;
}

/** Whether a lookup table holds `key` itself, so "toString" or "__proto__" find nothing. */
export function hasOwnKey<T extends object>(table: T, key: unknown): key is keyof T & string {
  return typeof key === 'string' && Object.hasOwn(table, key);
}

/** A text field: the text, or null for any other value. */
export function readText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A text with at least one character: what an id or a code must be. */
export function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * A whole number from `least` to `most` (both included), or null. Only a JSON
 * number counts: no numeric text, no fraction, no NaN or infinity, nothing
 * beyond the safe integers; a negative zero reads as 0.
 */
export function readWholeNumber(
  value: unknown,
  least = 0,
  most = Number.MAX_SAFE_INTEGER,
): number | null {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) return null;
  if (value < least || value > most) return null;
  return value === 0 ? 0 : value;
}

/** As `readWholeNumber`, as a test (a negative zero passes: write it out through the reader). */
export function isWholeNumber(
  value: unknown,
  least = 0,
  most = Number.MAX_SAFE_INTEGER,
): value is number {
  return readWholeNumber(value, least, most) !== null;
}

// "2026-03-02T08:00", seconds and a fraction optional, then the zone.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?([zZ]|[+-](\d{2}):(\d{2}))?$/;

function isCalendarDate(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function readDateTime(value: unknown, zoneRequired: boolean): string | null {
  if (typeof value !== 'string') return null;
  const match = DATE_TIME.exec(value);
  if (!match) return null;
  const [, year, month, day, hour, minute, second = '0', zone, zoneHour, zoneMinute] = match;
  if (zoneRequired && zone === undefined) return null;
  if (!isCalendarDate(Number(year), Number(month), Number(day))) return null;
  if (Number(hour) > 23 || Number(minute) > 59 || Number(second) > 59) return null;
  if (zoneHour !== undefined && (Number(zoneHour) > 23 || Number(zoneMinute) > 59)) return null;
  return Number.isFinite(Date.parse(value)) ? value : null;
}

/**
 * An instant as the server writes one: an ISO 8601 date and time of a real
 * calendar day and clock, with its zone ("Z" or ±hh:mm). Anything else
 * ("yesterday", "2026/03/02", 30 February, epoch milliseconds) is none.
 */
export function isInstant(value: unknown): value is string {
  return readDateTime(value, true) !== null;
}

/** As `isInstant`, but a text without a zone passes too (a date-time of the reader's clock). */
export function isDateTime(value: unknown): value is string {
  return readDateTime(value, false) !== null;
}

/** Epoch milliseconds of an instant, or null when the value is none. */
export function instantMs(value: unknown): number | null {
  return isInstant(value) ? Date.parse(value) : null;
}

/** The items of a list that `read` can make sense of, in order; anything but a list gives none. */
export function readItems<T>(value: unknown, read: (item: unknown) => T | null | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  for (const item of value) {
    const kept = read(item);
    if (kept !== null && kept !== undefined) items.push(kept);
  }
  return items;
}

/**
 * A reply of the wrong form, as the failure of its request: a 502 the screen
 * shows in its error state, the same way as a server error.
 */
export function invalidReply(what: string, code: string): ApiError {
  return new ApiError(`The ${what} sent by the club could not be read`, 502, code);
}

/** The items of a list reply that pass `isItem`; a reply that is no list fails. */
export function listReply<T>(
  reply: unknown,
  isItem: (value: unknown) => value is T,
  failure: () => ApiError,
): T[] {
  if (!Array.isArray(reply)) throw failure();
  return reply.filter(isItem);
}

/** The items of a list reply as `read` makes them, unreadable ones left out; no list fails. */
export function readListReply<T>(
  reply: unknown,
  read: (value: unknown) => T | null,
  failure: () => ApiError,
): T[] {
  if (!Array.isArray(reply)) throw failure();
  return readItems(reply, read);
}
