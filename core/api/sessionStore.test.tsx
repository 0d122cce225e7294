/*
 * Checks that session entries outlive a start only while the install mark kept beside them fits
 * the running install, and that store calls carry the device-only option. Each test calls `start`,
 * which fakes the install mark, fills an in-memory store and loads the session module anew, so no
 * state passes from one start to the next. The tests then go through `tokens` and `authSession`
 * and look at the store's raw values afterwards.
 */
import type { MemorySecureStore } from '../../core/shared/secureStoreMemory';

// The session entries stay on this phone, and a reinstalled app starts
// signed out even where the keychain kept them (iOS keeps its entries when
// the app is removed).

type Loaded = {
  tokens: typeof import('./session').tokens;
  authSession: typeof import('./session').authSession;
  store: MemorySecureStore;
};

const SESSION = { tavro_access: 'access', tavro_refresh: 'refresh', tavro_user: '{"id":"u_1"}' };

/** A fresh start of the app: its modules loaded anew over a keychain holding `kept`. */
function start(install: string | null, kept: Record<string, string>): Loaded {
  // The callback of `isolateModules` runs synchronously, so this is set by the time it is
  // returned.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so the factory can use `install`; it has to run before the session
    // module is required.
    jest.doMock('./installation', () => ({ installationMark: async () => install }));
    // Required inside the isolated registry, so that the test fills and inspects the same store
    // instance the session module works on.
    const { memorySecureStore } = jest.requireActual<
      typeof import('../../core/shared/secureStoreMemory')
    >('../../core/shared/secureStoreMemory');
    for (const [key, value] of Object.entries(kept)) memorySecureStore.values.set(key, value);
    const session = jest.requireActual<typeof import('./session')>('./session');
    loaded = { tokens: session.tokens, authSession: session.authSession, store: memorySecureStore };
  });
  return loaded;
}

afterEach(() => jest.dontMock('./installation'));

describe('the session entries across installs', () => {
  it.each([
    ['a reinstall', { ...SESSION, tavro_install: '2026-01-01T10:00:00.000Z' }],
    ['the first start with install marks', SESSION],
  ])('are gone after %s, before the first read', async (_, kept) => {
    const { tokens, store } = start('2026-03-05T08:00:00.000Z', { ...kept, tavro_locale: 'ar' });
    // Three reads at once: none of them may overtake the install check and see an old token.
    const [access, refresh, user] = await Promise.all([
      tokens.getAccess(),
      tokens.getRefresh(),
      tokens.getStoredUser(),
    ]);
    expect([access, refresh, user]).toEqual([null, null, null]);
    expect(Object.fromEntries(store.values)).toEqual({
      tavro_install: '2026-03-05T08:00:00.000Z',
      // Preferences are no session: they stay.
      tavro_locale: 'ar',
    });
  });

  it('stay for the same install, and a sign-in after the check is kept', async () => {
    const same = start('2026-03-05T08:00:00.000Z', {
      ...SESSION,
      tavro_install: '2026-03-05T08:00:00.000Z',
    });
    expect(await same.tokens.getAccess()).toBe('access');

    const fresh = start('2026-03-05T08:00:00.000Z', SESSION);
    // The first step asked for is a write: the check still runs before it.
    expect(await fresh.tokens.set('new-access', 'new-refresh')).toBe(true);
    expect(await fresh.tokens.getAccess()).toBe('new-access');
  });

  it('stay where the platform cannot tell the install, or the mark cannot be read', async () => {
    expect(await start(null, SESSION).tokens.getAccess()).toBe('access');
    const locked = start('2026-03-05T08:00:00.000Z', SESSION);
    // A mark that cannot be read is no proof of a reinstall, so the entries must survive it.
    locked.store.failReads('tavro_install');
    expect(await locked.tokens.getAccess()).toBe('access');
  });

  it('keep the old mark when the deletion fails, so the next start tries again', async () => {
    const loaded = start('2026-03-05T08:00:00.000Z', { ...SESSION, tavro_install: 'old' });
    // One failing deletion is enough. Were the new mark written anyway, the next start would take
    // the leftover refresh token for its own.
    loaded.store.failWrites('tavro_refresh');
    await loaded.tokens.getAccess();
    expect(loaded.store.values.get('tavro_install')).toBe('old');
  });

  it('are written, read and deleted on this device only', async () => {
    const { tokens, authSession, store } = start('2026-03-05T08:00:00.000Z', {});
    const calls: unknown[][] = [];
    for (const method of ['getItem', 'setItem', 'deleteItem'] as const) {
      // Bound before the spy replaces the method; looked up later, it would be the recorder
      // calling itself.
      const original = store[method].bind(store) as (...args: unknown[]) => Promise<unknown>;
      const recorded = async (...args: unknown[]) => {
        calls.push([method, ...args]);
        return original(...args);
      };
      jest.spyOn(store, method).mockImplementation(recorded as never);
    }
    await tokens.set('a', 'r', authSession.version(), { id: 'u_1' });
    await tokens.setStoredUser({ id: 'u_1', fullName: 'Sam' });
    await tokens.getAccess();
    await authSession.invalidate();
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(calls.length).toBeGreaterThanOrEqual(10);
    for (const call of calls) expect(call.at(-1)).toEqual({ deviceOnlyWhenUnlocked: true });
  });
});
