/*
 * Checks the two lookups that turn a coach request's server state into dictionary keys: one from a
 * status, one from a caught failure. The status cases follow the key on into the dictionary and
 * compare the English text, so a wrong pairing shows up as well as a missing entry. The failure
 * cases cover the order of the lookup, code before message, and the values that must give no key.
 */
import { ApiError } from '../../core/api';
import { dictionary } from '../../core/locale';
import {
  COACH_REQUEST_STATUS_LABELS,
  coachRequestErrorKey,
  coachRequestStatusKey,
} from './coachRequests';

/**
 * The HTTP status is 409 in these cases because the lookup reads only the code and the message;
 * the default message matches no known one, so a key found with it comes from the code.
 */
const apiError = (code: string, message = 'Refused', details: unknown[] = []) =>
  new ApiError(message, 409, code, details);

describe('coach request statuses', () => {
  it.each([
    ['PENDING', 'Waiting for coach'],
    ['ACCEPTED', 'Coach accepted'],
    ['REJECTED', 'Coach declined'],
    ['WITHDRAWN', 'Request withdrawn'],
    ['EXPIRED', 'Request expired'],
    ['UNAVAILABLE', 'Time no longer available'],
    ['CANCELLED', 'Request cancelled'],
  ])('names %s "%s"', (status, english) => {
    const key = coachRequestStatusKey(status);
    expect(key).toBe(
      COACH_REQUEST_STATUS_LABELS[status as keyof typeof COACH_REQUEST_STATUS_LABELS],
    );
    // The text is compared whole, so rewording the English entry needs the same change in the
    // table above.
    expect(dictionary.en[key!]).toBe(english);
    expect(dictionary.ar[key!]).not.toBe('');
  });

  // The match is exact in case, and names every object inherits must not count: a plain index with
  // 'toString' would return a function instead of nothing.
  it.each(['accepted', 'DONE', '', 'toString', 'constructor', null, 3])(
    'has no entry for %p',
    (status) => {
      expect(coachRequestStatusKey(status)).toBeUndefined();
    },
  );
});

describe('coachRequestErrorKey', () => {
  // A third column of undefined means the failure has no explanation particular to coach requests.
  // Messages are compared as a whole: 'Choose another coach. Try later' contains a known message
  // but equals none, so it gives nothing.
  it.each<[string, unknown, string | undefined]>([
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['a text', 'COACH_REQUEST_EXISTS', undefined],
    ['a number', 409, undefined],
    ['COACH_ACCEPTANCE_REQUIRED', apiError('COACH_ACCEPTANCE_REQUIRED'), 'coachOnlyHint'],
    ['COACH_REQUEST_EXISTS', apiError('COACH_REQUEST_EXISTS'), 'coachDuplicateRequest'],
    ['REQUEST_CHANGED', apiError('REQUEST_CHANGED'), 'coachRequestChanged'],
    ['BOOKING_CHANGED', apiError('BOOKING_CHANGED'), 'coachRequestChanged'],
    ['IDEMPOTENCY_CONFLICT', apiError('IDEMPOTENCY_CONFLICT'), 'coachRequestSelectionChanged'],
    [
      'a code before the message',
      apiError('COACH_REQUEST_EXISTS', 'Choose another coach'),
      'coachDuplicateRequest',
    ],
    [
      'the message "Choose another coach"',
      apiError('UNKNOWN', 'Choose another coach'),
      'coachChooseAvailable',
    ],
    [
      'the message "Coach access is unavailable"',
      apiError('COACH_UNAVAILABLE', 'Coach access is unavailable'),
      'coachChooseAvailable',
    ],
    [
      'that message among other details',
      new ApiError('Choose another coach. Try later', 409, 'UNKNOWN'),
      undefined,
    ],
    ['the message in other case', apiError('UNKNOWN', 'choose another coach'), undefined],
    ['a plain object with a code', { code: 'REQUEST_CHANGED' }, 'coachRequestChanged'],
    ['an inherited name as code', { code: 'toString' }, undefined],
    ['another failure', apiError('SLOT_UNAVAILABLE'), undefined],
    ['a transport failure', new TypeError('Network request failed'), undefined],
  ])('gives %s the key %p', (_, error, key) => {
    expect(coachRequestErrorKey(error)).toBe(key);
  });
});
