import { ApiError, api } from '../core/api';
import { challengeFromReply, type PhoneChallenge } from './phoneChallenge';

// The five requests that start a WhatsApp challenge or send its code again.

export type PhoneChallengeAction =
  'register' | 'forgot-password' | 'link' | 'resend' | 'resend-link';

export type PhoneChallengeStartBody = {
  phone: string;
  language: 'en' | 'ar';
  requestId: string;
  password?: string;
};

export type PhoneChallengeResendBody = { challengeId: string };

/** Only these two carry the member's token and are tied to the session. */
const SIGNED_IN_ACTIONS: readonly PhoneChallengeAction[] = ['link', 'resend-link'];

/**
 * Posts the request and checks the reply: it must name `phone` exactly (and,
 * for a resend, the same challenge). An incomplete reply is a 502
 * "WHATSAPP_RESPONSE_INVALID", so nothing is kept of it.
 */
export async function requestPhoneChallenge(
  action: PhoneChallengeAction,
  body: PhoneChallengeStartBody | PhoneChallengeResendBody,
  phone: string,
  signal: AbortSignal,
): Promise<PhoneChallenge> {
  const data = await api.post(`/auth/phone/${action}`, body, {
    auth: SIGNED_IN_ACTIONS.includes(action),
    signal,
  });
  const challengeId = 'challengeId' in body ? body.challengeId : undefined;
  const challenge = challengeFromReply(data, { phone, challengeId }, Date.now());
  if (!challenge) {
    throw new ApiError(
      'WhatsApp challenge response was incomplete',
      502,
      'WHATSAPP_RESPONSE_INVALID',
    );
  }
  return challenge;
}
