/*
 * Checks where an idempotency key comes from and how its bytes become text. The `expo-crypto`
 * generator is replaced by mocks that return a UUID, throw or give nothing, while Node's own
 * random source stands behind the byte mock. The fallback therefore runs on real random bytes, and
 * the layout is tested apart from it with fixed ones.
 */
import { getRandomValues as nodeRandomValues } from 'node:crypto';
import { getRandomValues, randomUUID } from 'expo-crypto';
import { createIdempotencyKey, uuidFromBytes } from './idempotencyKey';

jest.mock('expo-crypto', () => ({ randomUUID: jest.fn(), getRandomValues: jest.fn() }));

const platformUuid = randomUUID as jest.MockedFunction<typeof randomUUID>;
const platformBytes = getRandomValues as jest.Mock;
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => {
  // A bare `jest.fn()` returns undefined, which `uuidFromBytes` cannot read, so the bytes need an
  // implementation before the fallback runs.
  platformBytes.mockImplementation((array: Uint8Array) => nodeRandomValues(array));
});

describe('createIdempotencyKey', () => {
  it("returns the platform's UUID where it has a generator", () => {
    platformUuid.mockReturnValueOnce('3b241101-e2bb-4255-8caf-4136c566a962');
    expect(createIdempotencyKey()).toBe('3b241101-e2bb-4255-8caf-4136c566a962');
  });

  it.each([
    [
      'throws',
      () =>
        platformUuid.mockImplementation(() => {
          throw new TypeError('crypto.randomUUID is not a function');
        }),
    ],
    ['gives nothing', () => platformUuid.mockImplementation(() => undefined as never)],
  ])('draws a version-4 UUID itself when the platform generator %s', (_, arrange) => {
    arrange();
    const keys = Array.from({ length: 200 }, () => createIdempotencyKey());
    for (const key of keys) expect(key).toMatch(V4);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('draws its own from the secure random bytes, never from Math.random', () => {
    platformUuid.mockImplementation(() => undefined as never);
    // With a constant 0.5, keys drawn from `Math.random` would repeat and the set would shrink.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    try {
      const keys = Array.from({ length: 50 }, () => createIdempotencyKey());
      expect(new Set(keys).size).toBe(keys.length);
      expect(random).not.toHaveBeenCalled();
      expect(platformBytes).toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, or later tests would run with the constant.
      random.mockRestore();
    }
  });

  it('maps the random bytes onto the hex digits, the version and the variant', () => {
    expect(uuidFromBytes(new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
    expect(uuidFromBytes(new Uint8Array(16).fill(0xff))).toBe(
      'ffffffff-ffff-4fff-bfff-ffffffffffff',
    );
    // Byte 6 keeps its low four bits and becomes 0x44; byte 8 keeps its low six and comes out as
    // 0x84 again.
    expect(uuidFromBytes(new Uint8Array(16).fill(0x84))).toBe(
      '84848484-8484-4484-8484-848484848484',
    );
  });
});
