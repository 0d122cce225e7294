import { getRandomValues, randomUUID } from 'expo-crypto';

// The key that travels in the Idempotency-Key header of every request that
// creates or cancels something (bookings, coach requests, tournament
// registrations, pilates packages). Whether a key is kept for the retries of
// one submission or made afresh for each press is the caller's decision.

/** A version-4 UUID made of 16 random bytes, with the RFC 4122 version and variant. */
export function uuidFromBytes(bytes: Uint8Array): string {
  const hex = Array.from(bytes.subarray(0, 16), (byte, at) => {
    if (at === 6) byte = (byte & 0x0f) | 0x40;
    if (at === 8) byte = (byte & 0x3f) | 0x80;
    return byte.toString(16).padStart(2, '0');
  }).join('');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ].join('-');
}

/**
 * A new random version-4 UUID: the platform's where it has a generator, else
 * made from the platform's secure random bytes (a browser page outside a
 * secure context has those, though not the generator).
 */
export function createIdempotencyKey(): string {
  try {
    const key: unknown = randomUUID();
    if (typeof key === 'string' && key !== '') return key;
  } catch {
    // No platform generator.
  }
  return uuidFromBytes(getRandomValues(new Uint8Array(16)));
}
