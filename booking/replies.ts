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
