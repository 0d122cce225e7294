import type { TextKey } from '../core/locale';
import type { PendingPurpose } from './pendingPhoneChallenge';
import type { PhoneChallengeAction } from './phoneChallengeRequests';

export type PhonePurpose = PendingPurpose | 'link';

export type PhonePurposeConfig = {
  /** The request that starts the challenge. */
  action: PhoneChallengeAction;
  /** The request that sends its code again. */
  resendAction: PhoneChallengeAction;
  title: TextKey;
  description: TextKey;
  /** The password asked on the number page, if any, and its rule. */
  password: {
    label: TextKey;
    hint?: TextKey;
    minLength: number;
    autoComplete: 'new-password' | 'current-password';
  } | null;
};

/** Passwords count UTF-16 code units and are sent as typed. */
export const MIN_NEW_PASSWORD_LENGTH = 8;

export const PHONE_PURPOSES: Record<PhonePurpose, PhonePurposeConfig> = {
  signup: {
    action: 'register',
    resendAction: 'resend',
    title: 'createAccount',
    description: 'phoneSignUpDescription',
    password: {
      label: 'password',
      hint: 'passwordTooShort',
      minLength: MIN_NEW_PASSWORD_LENGTH,
      autoComplete: 'new-password',
    },
  },
  recovery: {
    action: 'forgot-password',
    resendAction: 'resend',
    title: 'recoverAccount',
    description: 'whatsAppRecoveryDescription',
    // The new password is asked on the code page.
    password: null,
  },
  link: {
    action: 'link',
    resendAction: 'resend-link',
    title: 'linkPhone',
    description: 'linkPhoneDescription',
    password: { label: 'currentPassword', minLength: 1, autoComplete: 'current-password' },
  },
};
