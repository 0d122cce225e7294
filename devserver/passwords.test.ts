/*
 * Checks that a password hash carries its own scrypt cost and is verified at that cost, that
 * malformed stored values are refused quietly, and that a server hashes at the cost in its
 * settings. The first two groups call the hashing functions directly; the last builds servers and
 * reads a seeded member's hash.
 */
import { createServer } from './app';
import {
  hashPassword,
  PASSWORD_HASH_COST,
  TEST_PASSWORD_HASH_COST,
  verifyPassword,
} from './passwords';
import { DEMO_PASSWORD } from './seed';

describe('password hashes', () => {
  it.each([PASSWORD_HASH_COST, TEST_PASSWORD_HASH_COST])(
    'made at cost %i, are checked at the cost they were made with',
    (cost) => {
      const stored = hashPassword('court-side', cost);
      expect(stored).toMatch(new RegExp(`^scrypt:${cost}:[0-9a-f]{32}:[0-9a-f]{64}$`));
      // Whatever the cost the checker would use for a missing account.
      expect(verifyPassword('court-side', stored, PASSWORD_HASH_COST)).toBe(true);
      expect(verifyPassword('court-side', stored, TEST_PASSWORD_HASH_COST)).toBe(true);
      expect(verifyPassword('court-sidE', stored)).toBe(false);
      expect(verifyPassword('court-side', null, cost)).toBe(false);
    },
  );

  it.each([
    '',
    'court-side',
    'scrypt',
    'scrypt:abc:00:00',
    'scrypt:3:00:00',
    'scrypt:4294967296:00:00',
    'scrypt:256',
  ])('stored as %j, match no password and throw nothing', (stored) => {
    // 3 is no power of two (3 & 2 is 2). 4294967296 is 2^32, which the 32-bit `&` turns into 0, so
    // only the upper bound refuses it. `scrypt:256` has a valid cost but no hash, so the length
    // comparison must fail before `timingSafeEqual`, which throws on unequal lengths.
    expect(verifyPassword('court-side', stored, TEST_PASSWORD_HASH_COST)).toBe(false);
  });

  it.each([
    ['a server people use', {}, PASSWORD_HASH_COST],
    ['test mode', { testMode: true }, TEST_PASSWORD_HASH_COST],
    ['test mode with the cost set', { testMode: true, settings: { passwordHashCost: 1024 } }, 1024],
  ])('cost the setting of %s, the demo members included, after a reset too', (_, options, cost) => {
    const { ctx, reset } = createServer(options);
    // Looks the member up afresh on each call, so the check after `reset()` doesn't read a record
    // fetched before it.
    const layla = () => ctx.store.members.get('u_layla')!;
    expect(ctx.settings.passwordHashCost).toBe(cost);
    expect(layla().passwordHash).toMatch(new RegExp(`^scrypt:${cost}:`));
    expect(verifyPassword(DEMO_PASSWORD, layla().passwordHash)).toBe(true);
    reset();
    expect(ctx.settings.passwordHashCost).toBe(cost);
    expect(layla().passwordHash).toMatch(new RegExp(`^scrypt:${cost}:`));
  });
});
