/*
 * Checks both sources of an idempotency key: the platform's generator, passed through unchanged,
 * and the fallback that fills a UUID pattern from a random source.
 */
import { randomUUID } from 'expo-crypto';
import { createIdempotencyKey, randomUuidFrom } from './idempotencyKey';

jest.mock('expo-crypto', () => ({ randomUUID: jest.fn() }));

const platformUuid = randomUUID as jest.MockedFunction<typeof randomUUID>;
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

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
    // Both arrangements stay in force for all 200 calls, unlike the single mocked value above, so
    // each key below comes from the fallback.
    arrange();
    const keys = Array.from({ length: 200 }, () => createIdempotencyKey());
    for (const key of keys) expect(key).toMatch(V4);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('maps the random source onto the hex digits, the version and the variant', () => {
    expect(randomUuidFrom(() => 0)).toBe('00000000-0000-4000-8000-000000000000');
    expect(randomUuidFrom(() => 0.999999)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    // The draws alternate between 8 and 4. The fixed version digit uses up no draw, and the
    // variant place draws 4, which becomes (4 & 3) | 8 = 8.
    const digits = [0.5, 0.25];
    let n = 0;
    expect(randomUuidFrom(() => digits[n++ % 2]!)).toBe('84848484-8484-4848-8848-484848484848');
  });
});
