/*
 * Pins the lookup order of phoneAuthErrorKey: a known code decides first, then the status, then
 * 'requestFailed'. The first table feeds it errors that carry both members, the second one values
 * where these are missing or of no use.
 */
import { phoneAuthErrorKey } from './phoneAuthErrors';

/**
 * The default code has no entry in the code map, so rows with 'UNKNOWN' are decided by their
 * status alone.
 */
const failure = (status: number, code = 'UNKNOWN') =>
  Object.assign(new Error('the server says something'), { status, code });

describe('phoneAuthErrorKey', () => {
  // PHONE_IN_USE with 429 still gives 'phoneInUse', as the code wins; RESEND_TOO_SOON has no
  // entry, so its 429 picks the text.
  it.each([
    ['VERIFICATION_CODE_INVALID', 400, 'whatsAppCodeInvalidOrExpired'],
    ['RESET_CODE_INVALID', 400, 'whatsAppCodeInvalidOrExpired'],
    ['PHONE_CHALLENGE_EXPIRED', 410, 'whatsAppChallengeExpired'],
    ['VERIFICATION_SESSION_INVALID', 502, 'phoneVerificationSignInFailed'],
    ['VERIFICATION_SESSION_STORAGE_FAILED', 0, 'phoneVerificationSignInFailed'],
    ['SESSION_CHANGED', 401, 'phoneSessionChanged'],
    ['PHONE_IN_USE', 409, 'phoneInUse'],
    ['PHONE_PASSWORD_INVALID', 403, 'currentPasswordInvalid'],
    ['WHATSAPP_UNAVAILABLE', 400, 'whatsAppUnavailable'],
    ['PHONE_IN_USE', 429, 'phoneInUse'],
    ['RESEND_TOO_SOON', 429, 'whatsAppTooManyAttempts'],
    ['UNKNOWN', 429, 'whatsAppTooManyAttempts'],
    ['INVALID_CREDENTIALS', 401, 'phoneCredentialsInvalid'],
    ['UNKNOWN', 503, 'whatsAppUnavailable'],
    ['WHATSAPP_RESPONSE_INVALID', 502, 'requestFailed'],
    ['PROFILE_RESPONSE_INVALID', 502, 'requestFailed'],
    ['UNKNOWN', 500, 'requestFailed'],
    ['PHONE_ALREADY_REGISTERED', 409, 'requestFailed'],
  ])('maps %s (%d) to %s', (code, status, key) => {
    expect(phoneAuthErrorKey(failure(status, code))).toBe(key);
  });

  // 'toString' would find an inherited function if the codes were looked up in a plain object; the
  // Map knows only its own entries.
  it.each([
    ['a transport failure', new TypeError('Network request failed')],
    [
      'an abort, whose numeric code is not a server code',
      Object.assign(new Error('x'), { code: 20 }),
    ],
    ['a status given as text', { status: '401' }],
    ['nothing', undefined],
    ['a plain text', 'oops'],
    ['a code inherited from the prototype', { code: 'toString' }],
  ])('gives the general text for %s', (_, error) => {
    expect(phoneAuthErrorKey(error)).toBe('requestFailed');
  });
});
