import { isRecord } from '../core/api';
import type { TextKey } from '../core/locale';

// Every failure of the phone flows (sign-in, the WhatsApp challenge, recovery,
// linking) is shown as one of these texts; the server's own message never is.

const BY_CODE = new Map<string, TextKey>(
  Object.entries({
    VERIFICATION_CODE_INVALID: 'whatsAppCodeInvalidOrExpired',
    RESET_CODE_INVALID: 'whatsAppCodeInvalidOrExpired',
    PHONE_CHALLENGE_EXPIRED: 'whatsAppChallengeExpired',
    VERIFICATION_SESSION_INVALID: 'phoneVerificationSignInFailed',
    VERIFICATION_SESSION_STORAGE_FAILED: 'phoneVerificationSignInFailed',
    SESSION_CHANGED: 'phoneSessionChanged',
    PHONE_IN_USE: 'phoneInUse',
    PHONE_PASSWORD_INVALID: 'currentPasswordInvalid',
    WHATSAPP_UNAVAILABLE: 'whatsAppUnavailable',
  } satisfies Record<string, TextKey>),
);

const BY_STATUS = new Map<number, TextKey>([
  [429, 'whatsAppTooManyAttempts'],
  [401, 'phoneCredentialsInvalid'],
  [503, 'whatsAppUnavailable'],
]);

/** The code first, then the status; anything else (a transport failure too) is the general text. */
export function phoneAuthErrorKey(error: unknown): TextKey {
  const { code, status } = isRecord(error) ? error : {};
  const byCode = typeof code === 'string' ? BY_CODE.get(code) : undefined;
  const byStatus = typeof status === 'number' ? BY_STATUS.get(status) : undefined;
  return byCode ?? byStatus ?? 'requestFailed';
}
