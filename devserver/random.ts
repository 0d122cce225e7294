import { randomBytes, randomInt } from 'node:crypto';

// One source for every random value the server makes, all from the
// platform's secure generator. Ids carry 128 random bits, like tokens carry
// 256, so that no caller can guess another's challenge, account or record.
export type Random = {
  token(): string;
  code(): string;
  id(prefix: string): string;
};

/** Random bits in every id. */
export const ID_RANDOM_BITS = 128;

export function createRandom(): Random {
  return {
    token: () => randomBytes(32).toString('base64url'),
    code: () => String(randomInt(0, 1_000_000)).padStart(6, '0'),
    id: (prefix) => `${prefix}_${randomBytes(ID_RANDOM_BITS / 8).toString('base64url')}`,
  };
}
