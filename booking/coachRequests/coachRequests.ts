import { hasOwnKey, isRecord } from '../../core/api';
import type { TextKey } from '../../core/locale';

// The dictionary keys of a coach booking request's server state: its status,
// and the failures that are particular to coach requests.

export type CoachRequestStatus =
  'PENDING' | 'ACCEPTED' | 'REJECTED' | 'WITHDRAWN' | 'EXPIRED' | 'UNAVAILABLE' | 'CANCELLED';

export const COACH_REQUEST_STATUS_LABELS: Readonly<Record<CoachRequestStatus, TextKey>> =
  Object.freeze({
    PENDING: 'coachRequestPending',
    ACCEPTED: 'coachRequestAccepted',
    REJECTED: 'coachRequestRejected',
    WITHDRAWN: 'coachRequestWithdrawn',
    EXPIRED: 'coachRequestExpired',
    UNAVAILABLE: 'coachRequestUnavailable',
    CANCELLED: 'coachRequestCancelled',
  });

/**
 * The key of a status the server sends; nothing for a status outside the
 * table (also for names the table inherits, such as "toString").
 */
export function coachRequestStatusKey(status: unknown): TextKey | undefined {
  return hasOwnKey(COACH_REQUEST_STATUS_LABELS, status)
    ? COACH_REQUEST_STATUS_LABELS[status as CoachRequestStatus]
    : undefined;
}

const KEYS_BY_CODE: Readonly<Record<string, TextKey>> = {
  COACH_ACCEPTANCE_REQUIRED: 'coachOnlyHint',
  COACH_REQUEST_EXISTS: 'coachDuplicateRequest',
  REQUEST_CHANGED: 'coachRequestChanged',
  BOOKING_CHANGED: 'coachRequestChanged',
  IDEMPOTENCY_CONFLICT: 'coachRequestSelectionChanged',
};

/** Messages the server states a coach's unavailability with (and nothing else). */
const COACH_UNAVAILABLE_MESSAGES = ['Coach access is unavailable', 'Choose another coach'];

/**
 * The explanation of a failure that is particular to coach requests, from
 * its code first and then its exact message; nothing for any other failure
 * or for a value that is not an error object.
 */
export function coachRequestErrorKey(error: unknown): TextKey | undefined {
  if (!isRecord(error)) return undefined;
  const { code, message } = error;
  if (hasOwnKey(KEYS_BY_CODE, code)) return KEYS_BY_CODE[code];
  if (typeof message === 'string' && COACH_UNAVAILABLE_MESSAGES.includes(message)) {
    return 'coachChooseAvailable';
  }
  return undefined;
}
