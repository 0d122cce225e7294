import { ApiError } from './ApiError';
import { TransportFailure } from './transportFailure';

/** The dictionary texts of the failures that got no answer. */
export type TransportTextKey = 'actionOffline' | 'clubNotAnswering';

const TRANSPORT_TEXTS: Record<TransportFailure['kind'], TransportTextKey> = {
  offline: 'actionOffline',
  'no-answer': 'clubNotAnswering',
};

/**
 * The message a screen shows for a failed request. An `ApiError` carries the
 * server's own message (or the app's, for its own checks) and shows it as it
 * comes. A request that got no answer because the device is offline or the
 * club did not answer in time reads as the text for that, which `t` gives
 * in the member's language. Anything else, a request that got no reply at
 * all (a cut connection, an abort) or a library's own failure, has no
 * message for a member: the caller's `fallback` (a dictionary text) shows,
 * as it does for those two when no `t` is given.
 */
export function failureMessage(
  error: unknown,
  fallback: string,
  t?: (key: TransportTextKey) => string,
): string {
  if (error instanceof TransportFailure && t) return t(TRANSPORT_TEXTS[error.kind]);
  return error instanceof ApiError && error.message.trim() !== '' ? error.message : fallback;
}

/**
 * A failed load told with the screen's own text, whatever the server said:
 * the kit's error card shows an `ApiError`'s message as it comes, so the
 * text travels in one (with the failure's status and code).
 */
export function loadingFailure(error: unknown, text: string): ApiError | null {
  if (!error) return null;
  return error instanceof ApiError
    ? new ApiError(text, error.status, error.code)
    : new ApiError(text, 0, 'UNKNOWN');
}

/**
 * A failed load whose "not found" is told with the screen's own text, in the
 * member's language; any other failure stays as it came.
 */
export function notFoundFailure<E>(error: E, text: string): E | ApiError {
  return error instanceof ApiError && error.status === 404
    ? new ApiError(text, 404, error.code)
    : error;
}
