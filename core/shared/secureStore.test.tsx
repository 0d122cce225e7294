/*
 * Writes through secureStore but sets failures on memorySecureStore, so the test holds only when
 * both imports reach one store.
 */
import { secureStore } from './secureStore';
import { memorySecureStore } from './secureStoreMemory';

describe('the test store', () => {
  it('keeps values and fails the writes it is told to', async () => {
    await secureStore.setItem('tavro_a', '1');
    memorySecureStore.failWrites('tavro_a');
    await expect(secureStore.setItem('tavro_a', '2')).rejects.toThrow('Could not write tavro_a');
    expect(await secureStore.getItem('tavro_a')).toBe('1');
    // The one failure was spent on the rejected set; deletes draw on the same count, so this one
    // succeeds.
    await secureStore.deleteItem('tavro_a');
    expect(await secureStore.getItem('tavro_a')).toBeNull();
  });
});
