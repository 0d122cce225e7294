/**
 * The failure of every server reply that is not 2xx, and of the few checks
 * the app makes itself (a changed session, a reply that fails a check, a
 * failed write while signing in). Callers test it by `status` and `code`.
 */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string;
  readonly details: unknown[];

  constructor(message: string, status: number, code = 'UNKNOWN', details: unknown[] = []) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    this.details = details;
  }
}

export const SESSION_CHANGED = 'SESSION_CHANGED';

/** Raised when a reply arrives for a session that has ended or been replaced. */
export function sessionChangedError(): ApiError {
  return new ApiError('The signed-in session has changed', 401, SESSION_CHANGED, []);
}
