import { randomBytes, randomInt } from 'node:crypto';

// One source for every random value the server makes. Codes and tokens come
// from the platform's secure generator; a seeded source exists only so that
// tests can make ids repeatable, and is never used for secrets.
export type Random = {
  token(): string;
  code(): string;
  id(prefix: string): string;
};

export function createRandom(): Random {
  let counter = 0;
  return {
    token: () => randomBytes(32).toString('base64url'),
    code: () => String(randomInt(0, 1_000_000)).padStart(6, '0'),
    id: (prefix) => `${prefix}_${(++counter).toString(36)}${randomBytes(3).toString('hex')}`,
  };
}
