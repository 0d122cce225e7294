import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords are kept only as salted scrypt hashes, "scrypt:<cost>:<salt>:<hash>",
// so that a hash is checked at the cost it was made with.

/** scrypt's cost (N) for a server that people use: Node's default, some 60 ms a hash. */
export const PASSWORD_HASH_COST = 16384;
/** The cost in test mode, where only tests sign in: the same hash, a sixty-fourth of the work. */
export const TEST_PASSWORD_HASH_COST = 256;

const KEY_LENGTH = 32;

function scrypt(password: string, salt: Buffer, cost: number): Buffer {
  // 128 * N * r bytes of memory; the default limit is for N up to 16384.
  return scryptSync(password, salt, KEY_LENGTH, { N: cost, maxmem: 256 * cost * 8 + 1024 });
}

/** A cost scrypt takes: a power of two from 2 up to 2^20. */
const isScryptCost = (n: number) =>
  Number.isInteger(n) && n >= 2 && n <= 2 ** 20 && (n & (n - 1)) === 0;

export function hashPassword(password: string, cost = PASSWORD_HASH_COST): string {
  const salt = randomBytes(16);
  return `scrypt:${cost}:${salt.toString('hex')}:${scrypt(password, salt, cost).toString('hex')}`;
}

/**
 * Whether `password` matches the stored hash. With nothing stored it still
 * hashes once at `cost`, so that a missing account answers in the same time
 * as a wrong password.
 */
export function verifyPassword(
  password: string,
  stored: string | null,
  cost = PASSWORD_HASH_COST,
): boolean {
  const [kind, storedCost, saltHex = '', hashHex = ''] = (stored ?? '').split(':');
  const madeAt = Number(storedCost);
  if (stored === null || kind !== 'scrypt' || !isScryptCost(madeAt)) {
    scrypt(password, Buffer.alloc(16), cost);
    return false;
  }
  const actual = scrypt(password, Buffer.from(saltHex, 'hex'), madeAt);
  const expected = Buffer.from(hashHex, 'hex');
  return expected.length === actual.length && timingSafeEqual(actual, expected);
}
