import { ApiError } from '../core/api';

/**
 * A failed load of a tournament told with the screen's own text, whatever
 * the server said: the kit's error card shows an `ApiError`'s message as it
 * comes, so the text travels in one (with the failure's status and code).
 */
export function loadingFailure(error: unknown, text: string): ApiError | null {
  if (!error) return null;
  return error instanceof ApiError
    ? new ApiError(text, error.status, error.code)
    : new ApiError(text, 0, 'UNKNOWN');
}
