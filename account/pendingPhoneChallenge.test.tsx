/*
 * Runs the read and save functions against a secure store held in memory, on a fake clock that
 * makes a record's age exact. Many cases put raw text straight into the store, then check both
 * what a read offers and whether the text is still there. Together they pin that an unusable
 * record is deleted, that a newer one survives, and that a store failure does not reach the
 * caller.
 */
import { secureStore } from '../core/shared/secureStore';
import { memorySecureStore } from '../core/shared/secureStoreMemory';
import {
  PENDING_CHALLENGE_TTL_MS,
  readPendingPhoneChallenge,
  savePendingPhoneChallenge,
  type PendingPhoneChallenge,
} from './pendingPhoneChallenge';

const NOW = Date.parse('2026-10-02T12:00:00Z');
/**
 * Written out rather than built with `pendingChallengeKey`, so that a change of the key's form,
 * which would lose sight of records already saved, fails here.
 */
const KEY = 'tavro.whatsapp.signup';

/**
 * `savedAt` is simply replaced, but `challenge` is merged field by field, since the later member
 * wins over the one spread in. By default the record is a minute old and its code ran out 1 ms
 * ago.
 */
const record = (overrides: { savedAt?: number; challenge?: object } = {}) => ({
  savedAt: NOW - 60_000,
  ...overrides,
  challenge: {
    challengeId: 'pc_1',
    phone: '+963912345678',
    delivery: 'waiting',
    retryDeadline: NOW + 30_000,
    expiresDeadline: NOW - 1,
    ...overrides.challenge,
  },
});

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the pending challenge', () => {
  it('keeps a record on this device only, readable while unlocked', async () => {
    const setItem = jest.spyOn(secureStore, 'setItem');
    const getItem = jest.spyOn(secureStore, 'getItem');
    const deleteItem = jest.spyOn(secureStore, 'deleteItem');
    const saved = record() as PendingPhoneChallenge;

    await savePendingPhoneChallenge('signup', saved);
    // An expired code is still offered: the code page shows it as expired.
    expect(await readPendingPhoneChallenge('signup')).toEqual(saved);
    // Besides showing that the purposes do not share a record, this read makes the recovery call
    // that the `getItem` check below expects.
    expect(await readPendingPhoneChallenge('recovery')).toBeNull();
    await savePendingPhoneChallenge('signup', null);
    expect(memorySecureStore.values.has(KEY)).toBe(false);

    const options = { deviceOnlyWhenUnlocked: true };
    expect(setItem).toHaveBeenCalledWith(KEY, JSON.stringify(saved), options);
    expect(getItem).toHaveBeenCalledWith('tavro.whatsapp.recovery', options);
    expect(deleteItem).toHaveBeenCalledWith(KEY, options);
    // The options come last in every call, whether it has two arguments or three; one call without
    // them fails here even if the others pass.
    for (const spy of [setItem, getItem, deleteItem]) {
      for (const call of spy.mock.calls) expect(call[call.length - 1]).toEqual(options);
    }
  });

  it('counts a record for a day after its first save', async () => {
    // One second short of a day, `savedAt` plus the limit is NOW + 1000 and still ahead; at
    // exactly a day it equals NOW, which counts as stale.
    const youngEnough = record({ savedAt: NOW - PENDING_CHALLENGE_TTL_MS + 1000 });
    memorySecureStore.values.set(KEY, JSON.stringify(youngEnough));
    expect(await readPendingPhoneChallenge('signup')).toEqual(youngEnough);

    memorySecureStore.values.set(
      KEY,
      JSON.stringify(record({ savedAt: NOW - PENDING_CHALLENGE_TTL_MS })),
    );
    expect(await readPendingPhoneChallenge('signup')).toBeNull();
    // A stale record is removed, so that nothing old lingers.
    expect(memorySecureStore.values.has(KEY)).toBe(false);
  });

  // Each row spoils the whole text or a single field, so a failure points at one check. JSON
  // writes NaN and Infinity as null, hence the null retry deadline.
  it.each([
    ['text that is not JSON', '{"challenge":'],
    ['JSON null', 'null'],
    ['no challenge', JSON.stringify({ savedAt: NOW })],
    ['a saved-at time that is not a number', JSON.stringify(record({ savedAt: 'today' as never }))],
    ['an empty challenge id', JSON.stringify(record({ challenge: { challengeId: '' } }))],
    [
      'a number not in its normalised form',
      JSON.stringify(record({ challenge: { phone: '+963 912345678' } })),
    ],
    ['a local number', JSON.stringify(record({ challenge: { phone: '0912345678' } }))],
    ['an unknown delivery', JSON.stringify(record({ challenge: { delivery: 'sent' } }))],
    [
      'a retry deadline that is not finite',
      JSON.stringify(record({ challenge: { retryDeadline: null } })),
    ],
    ['an expiry given as text', JSON.stringify(record({ challenge: { expiresDeadline: '1' } }))],
  ])('deletes a record with %s and offers none', async (_, text) => {
    memorySecureStore.values.set(KEY, text);
    expect(await readPendingPhoneChallenge('signup')).toBeNull();
    expect(memorySecureStore.values.has(KEY)).toBe(false);
  });

  it('keeps a record that was saved anew while the old one was judged', async () => {
    memorySecureStore.values.set(KEY, 'corrupt');
    const fresh = JSON.stringify(record());
    const getItem = secureStore.getItem.bind(secureStore);
    // Reads the corrupt text first and then puts the fresh record in place, as if a save landed
    // between the read and the deletion. The second read, made before deleting, is not mocked and
    // finds another text.
    jest.spyOn(secureStore, 'getItem').mockImplementationOnce(async (key, options) => {
      const value = await getItem(key, options);
      memorySecureStore.values.set(KEY, fresh);
      return value;
    });
    // The answer belongs to the text that was judged; the fresh record is offered by the next
    // read.
    expect(await readPendingPhoneChallenge('signup')).toBeNull();
    expect(memorySecureStore.values.get(KEY)).toBe(fresh);
  });

  it('never fails, whatever the store does', async () => {
    memorySecureStore.failReads(KEY);
    await expect(readPendingPhoneChallenge('signup')).resolves.toBeNull();

    // Two failures, one for the save and one for the deletion after it.
    memorySecureStore.failWrites(KEY, 2);
    await expect(
      savePendingPhoneChallenge('signup', record() as PendingPhoneChallenge),
    ).resolves.toBeUndefined();
    await expect(savePendingPhoneChallenge('signup', null)).resolves.toBeUndefined();

    memorySecureStore.values.set(KEY, 'corrupt');
    memorySecureStore.failWrites(KEY);
    await expect(readPendingPhoneChallenge('signup')).resolves.toBeNull();
  });
});
