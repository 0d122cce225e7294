import { isFilledText, isRecord } from '../core/api';
import { secureStore } from '../core/shared';
import { isPhoneDelivery, type PhoneChallenge } from './phoneChallenge';
import { normalizeWhatsAppPhone } from './phoneNumbers';

// A started sign-up or recovery challenge, kept on this device for a day so
// that the member can leave the screen or close the app and come back to the
// code page. A link challenge is never kept.

export type PendingPurpose = 'signup' | 'recovery';

export type PendingPhoneChallenge = {
  challenge: PhoneChallenge;
  /** Device-clock milliseconds of the first save of this challenge; resends keep it. */
  savedAt: number;
};

export const PENDING_CHALLENGE_TTL_MS = 24 * 60 * 60 * 1000;

export function pendingChallengeKey(purpose: PendingPurpose): string {
  return `tavro.whatsapp.${purpose}`;
}

// Readable only while the device is unlocked, and never leaves it.
const STORE_OPTIONS = { deviceOnlyWhenUnlocked: true };

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The record when it is whole and younger than a day, else null. */
export function parsePendingPhoneChallenge(
  text: string,
  now: number = Date.now(),
): PendingPhoneChallenge | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { challenge, savedAt } = value;
  if (!isRecord(challenge)) return null;
  if (!finite(savedAt) || savedAt + PENDING_CHALLENGE_TTL_MS <= now) return null;
  const c: Partial<Record<keyof PhoneChallenge, unknown>> = challenge;
  if (
    !isFilledText(c.challengeId) ||
    typeof c.phone !== 'string' ||
    normalizeWhatsAppPhone(c.phone) !== c.phone ||
    !isPhoneDelivery(c.delivery) ||
    !finite(c.retryDeadline) ||
    !(c.expiresDeadline === null || finite(c.expiresDeadline))
  ) {
    return null;
  }
  return {
    challenge: {
      challengeId: c.challengeId,
      phone: c.phone,
      delivery: c.delivery,
      retryDeadline: c.retryDeadline,
      expiresDeadline: c.expiresDeadline,
    },
    savedAt,
  };
}

/**
 * The valid record of the purpose, or null. Never fails. A record that is
 * corrupt or a day old is deleted, so that the flow starts clean and nothing
 * stale lingers in the store.
 */
export async function readPendingPhoneChallenge(
  purpose: PendingPurpose,
): Promise<PendingPhoneChallenge | null> {
  const key = pendingChallengeKey(purpose);
  let text: string | null;
  try {
    text = await secureStore.getItem(key, STORE_OPTIONS);
  } catch {
    return null;
  }
  if (text === null) return null;
  const record = parsePendingPhoneChallenge(text);
  if (record === null) await deleteIfUnchanged(key, text);
  return record;
}

// A save may have landed since the read; only the record that was judged goes.
async function deleteIfUnchanged(key: string, judged: string): Promise<void> {
  try {
    if ((await secureStore.getItem(key, STORE_OPTIONS)) === judged) {
      await secureStore.deleteItem(key, STORE_OPTIONS);
    }
  } catch {
    // Left for a later save to replace.
  }
}

/** Writes the record, or deletes it for null. Never fails: a store failure is ignored. */
export async function savePendingPhoneChallenge(
  purpose: PendingPurpose,
  record: PendingPhoneChallenge | null,
): Promise<void> {
  const key = pendingChallengeKey(purpose);
  try {
    if (record === null) {
      await secureStore.deleteItem(key, STORE_OPTIONS);
    } else {
      await secureStore.setItem(key, JSON.stringify(record), STORE_OPTIONS);
    }
  } catch {
    // The record may outlive its challenge until a later save or the day is over.
  }
}

/** Which unfinished challenge to offer: the later one, a tie going to sign-up. */
export function pendingPurposeOf(
  signup: PendingPhoneChallenge | null,
  recovery: PendingPhoneChallenge | null,
): PendingPurpose | null {
  if (signup && (!recovery || signup.savedAt >= recovery.savedAt)) return 'signup';
  return recovery ? 'recovery' : null;
}
