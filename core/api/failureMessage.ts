import { ApiError } from './ApiError';

/**
 * The message a screen shows for a failed request. An `ApiError` carries the
 * server's own message (or the app's, for its own checks) and shows it as it
 * comes. Anything else, a request that got no reply at all (no connection,
 * an abort) or a library's own failure, has no message for a member: the
 * caller's `fallback` (a dictionary text in the member's language) shows.
 */
export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof ApiError && error.message.trim() !== '' ? error.message : fallback;
}
