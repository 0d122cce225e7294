import { isDateTime, isFilledText, isRecord } from '../core/api';

// A WhatsApp code challenge as the app holds it: the server's waiting times
// laid onto the device clock at receipt, so that the offset between the two
// clocks never matters and, from then on, only the device clock counts.

export type PhoneDelivery = 'accepted' | 'waiting' | 'unavailable';

export const PHONE_DELIVERIES: readonly PhoneDelivery[] = ['accepted', 'waiting', 'unavailable'];

/** The data of a start or resend reply. */
export type PhoneChallengeReply = {
  challengeId: string;
  phone: string;
  delivery: PhoneDelivery;
  /** The earliest resend, on the server's clock. */
  retryAt: string;
  /** The server's clock when it answered. */
  serverTime: string;
  /** When the code stops being accepted, on the server's clock; null: not told. */
  expiresAt: string | null;
};

export type PhoneChallenge = {
  challengeId: string;
  phone: string;
  delivery: PhoneDelivery;
  /** Device-clock milliseconds from which a resend is allowed. */
  retryDeadline: number;
  /** Device-clock milliseconds at which the code expires; null: never. */
  expiresDeadline: number | null;
};

export function isPhoneDelivery(value: unknown): value is PhoneDelivery {
  return PHONE_DELIVERIES.includes(value as PhoneDelivery);
}

/** An ISO 8601 date-time of the server's clock in milliseconds, or null. */
function instant(value: unknown): number | null {
  return isDateTime(value) ? Date.parse(value) : null;
}

/**
 * Checks a start or resend reply and turns it into a challenge, or null when
 * it is incomplete: a missing or empty id, another id than the one resent,
 * another number than the one sent, an unknown delivery, times that do not
 * parse, or no `expiresAt` member at all.
 */
export function challengeFromReply(
  reply: unknown,
  expected: { phone: string; challengeId?: string },
  receivedAt: number,
): PhoneChallenge | null {
  if (!isRecord(reply)) return null;
  const data: Partial<Record<keyof PhoneChallengeReply, unknown>> = reply;
  const retryAt = instant(data.retryAt);
  const serverTime = instant(data.serverTime);
  const expiresAt = data.expiresAt === null ? null : instant(data.expiresAt);
  if (
    !isFilledText(data.challengeId) ||
    (expected.challengeId !== undefined && data.challengeId !== expected.challengeId) ||
    data.phone !== expected.phone ||
    !isPhoneDelivery(data.delivery) ||
    retryAt === null ||
    serverTime === null ||
    (expiresAt === null && data.expiresAt !== null)
  ) {
    return null;
  }
  return {
    challengeId: data.challengeId,
    phone: expected.phone,
    delivery: data.delivery,
    retryDeadline: receivedAt + Math.max(0, retryAt - serverTime),
    expiresDeadline: expiresAt === null ? null : receivedAt + (expiresAt - serverTime),
  };
}
