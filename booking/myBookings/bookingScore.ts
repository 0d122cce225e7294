import { storedSets, type Booking, type BookingScore, type SetScore } from '../bookingRecord';
import type { BookingFeedback } from '../bookingQueries';
import { ratingOf } from './bookingHistory';

// The rules of the result-and-rating form: the set rows as typed, the digits
// they take, the check before the result is sent, and the rating's body.

/** One set as typed: the games of the member's team and of the other team. */
export type SetScoreInput = { home: string; away: string };

export const MAX_SETS = 5;
export const SCORE_FIELD_LENGTH = 2;
export const COMMENT_MAX_LENGTH = 500;

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;

/** A score field's text: Arabic-Indic digits made ASCII, everything else but digits dropped. */
export function normalizeScoreDigits(text: string): string {
  return text
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - ARABIC_INDIC_ZERO))
    .replace(/[\u06f0-\u06f9]/g, (digit) =>
      String(digit.charCodeAt(0) - EXTENDED_ARABIC_INDIC_ZERO),
    )
    .replace(/[^0-9]/g, '');
}

/** The rows the form starts from: the stored sets, else (none readable) one empty row. */
export function initialSetRows(booking: Pick<Booking, 'score'>): SetScoreInput[] {
  const sets = storedSets(booking);
  if (sets === null) return [{ home: '', away: '' }];
  return sets.map((set) => ({ home: String(set.home), away: String(set.away) }));
}

const GAMES = /^[0-9]{1,2}$/;

/** The result to send, or null when a row count or a field is not one the club takes. */
export function scoreFromRows(rows: readonly SetScoreInput[]): Required<BookingScore> | null {
  if (rows.length < 1 || rows.length > MAX_SETS) return null;
  if (rows.some((row) => !GAMES.test(row.home) || !GAMES.test(row.away))) return null;
  const sets: SetScore[] = rows.map((row) => ({ home: Number(row.home), away: Number(row.away) }));
  return { sets };
}

/** The stars the form starts from, 0 to 5 (0: none chosen). */
export function initialRating(booking: Pick<Booking, 'rating'>): number {
  const rating = ratingOf(booking);
  return Number.isInteger(rating) && rating >= 1 && rating <= 5 ? rating : 0;
}

/** The rating's body: the stars and the comment trimmed. */
export function feedbackBody(rating: number, comment: string): BookingFeedback {
  return { rating, comment: comment.trim() };
}
