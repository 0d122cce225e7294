import { randomUUID } from 'expo-crypto';

// The key that travels in the Idempotency-Key header of every request that
// creates or cancels something. Whether a key is kept for the retries of one
// submission or made afresh for each press is the caller's decision.

const UUID_PATTERN = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';

/**
 * A version-4 UUID drawn from a general random source (values in [0, 1)),
 * with the RFC 4122 variant: for platforms without a UUID generator.
 */
export function randomUuidFrom(random: () => number): string {
  return UUID_PATTERN.replace(/[xy]/g, (place) => {
    const digit = Math.floor(random() * 16) & 0xf;
    return (place === 'x' ? digit : (digit & 0x3) | 0x8).toString(16);
  });
}

/** A new random version-4 UUID: the platform's where it has one, else from Math.random. */
export function createIdempotencyKey(): string {
  try {
    const key: unknown = randomUUID();
    if (typeof key === 'string' && key !== '') return key;
  } catch {
    // No platform generator (a browser page outside a secure context).
  }
  return randomUuidFrom(Math.random);
}
