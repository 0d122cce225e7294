import { instantMs, isFilledText, isRecord, ownField, readWholeNumber } from '../core/api/readers';
import type { LocalizedText } from '../core/locale';

// A court booking of the signed-in member as the club's server sends it: an
// item of the bookings lists and the reply of a new booking. A field that
// may be absent may also come as null.

/** Any other status is shown as it comes. */
export type BookingStatus = 'PENDING' | 'CONFIRMED' | 'COMPLETED' | 'CANCELLED' | 'REJECTED';

/** One set: the games won by the member's side and by the other side. */
export type SetScore = { home: number; away: number };

export type BookingScore = { sets?: SetScore[] | null };

/** What a booking tells of a coach request made for it. */
export type BookingCoachRequest = { status: string; reason?: string | null };

export type Booking = {
  id: string;
  reference: string;
  status: BookingStatus | (string & {});
  courtId?: string | null;
  court?: { id: string; name: LocalizedText } | null;
  /** ISO 8601 instants. */
  startsAt: string;
  endsAt: string;
  durationMinutes?: number | null;
  /** Read only when `durationMinutes` is absent. */
  durationHours?: number | null;
  /** "CASH": paid at the club; any other value: paid from the wallet. */
  paymentMethod?: string | null;
  /** Whole Syrian pounds; always present. */
  amountSyp: number;
  /** In the server's order; the first is shown. */
  coachRequests?: BookingCoachRequest[] | null;
  score?: BookingScore | null;
  /** 1 to 5; 0 or absent: not rated. */
  rating?: number | null;
  ratingComment?: string | null;
};

/**
 * A record with a non-empty text id and a start and an end that are
 * instants, the end not before the start: what a list of bookings or coach
 * requests needs of each item to draw it. Lists drop any other item rather
 * than break on it.
 */
export function isTimedRecord(value: unknown): boolean {
  if (!isRecord(value) || !isFilledText(value.id)) return false;
  const start = instantMs(value.startsAt);
  const end = instantMs(value.endsAt);
  return start !== null && end !== null && end >= start;
}

/** A booking the screens can rely on: an id for the list key and paths, a start and an end. */
export function isBooking(value: unknown): value is Booking {
  return isTimedRecord(value);
}

/** The games of one side in a set, as the score sheet takes them. */
export const MAX_SET_GAMES = 99;

function readSet(value: unknown): SetScore | null {
  const home = readWholeNumber(ownField(value, 'home'), 0, MAX_SET_GAMES);
  const away = readWholeNumber(ownField(value, 'away'), 0, MAX_SET_GAMES);
  return home === null || away === null ? null : { home, away };
}

/**
 * The stored result's sets in their order, or null when the booking holds
 * none: no score, a score without a list of sets, or one set that is not two
 * whole numbers from 0 to 99 (then the whole result is unreadable, rather
 * than shown with a set missing). An empty list is a result with no sets.
 */
export function storedSets(booking: Pick<Booking, 'score'>): SetScore[] | null {
  const sets = ownField(booking.score, 'sets');
  if (!Array.isArray(sets)) return null;
  const read = sets.map(readSet);
  return read.every((set) => set !== null) ? (read as SetScore[]) : null;
}
