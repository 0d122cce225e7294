import { ApiError } from '../core/api';

// Shape checks of the booking replies that screens rely on. A reply of the
// wrong form fails like a server error (502), so a screen shows its error
// state instead of breaking on it.

/** An invalid reply, as the failure of its request. */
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

const isInstant = (value: unknown) =>
  typeof value === 'string' && Number.isFinite(Date.parse(value));

/**
 * A record with a non-empty text id and a start and an end that are
 * instants: what a list of bookings or coach requests needs of each item
 * to draw it. Lists drop any other item rather than break on it.
 */
export function isTimedRecord(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const { id, startsAt, endsAt } = value as Record<string, unknown>;
  return typeof id === 'string' && id !== '' && isInstant(startsAt) && isInstant(endsAt);
}
