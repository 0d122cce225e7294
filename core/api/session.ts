import { secureStore } from '../../core/shared/secureStore';
import { createSerialQueue } from '../../core/shared/serialQueue';
import { installationMark } from './installation';

// The session entries in the secure store.
export const ACCESS_KEY = 'tavro_access';
export const REFRESH_KEY = 'tavro_refresh';
export const USER_KEY = 'tavro_user';
/** Which install of the app wrote the session entries. */
export const INSTALL_KEY = 'tavro_install';

// The tokens and the member stay on this phone: readable while it is
// unlocked, never carried into a backup or onto another device.
const THIS_DEVICE = { deviceOnlyWhenUnlocked: true };

const deleteEntries = () =>
  settleAll(
    [ACCESS_KEY, REFRESH_KEY, USER_KEY].map((key) => secureStore.deleteItem(key, THIS_DEVICE)),
  );

/**
 * The iOS keychain keeps its entries when the app is removed, so a reinstalled
 * app would find the last member signed in. The first time the entries are
 * used after an install (a new install mark, or none kept yet), they are
 * deleted and the mark is kept; a platform that cannot tell is left alone,
 * and so is a mark that cannot be read. A failed deletion keeps the old mark,
 * so the next start tries again.
 */
async function forgetEarlierInstall(): Promise<void> {
  const mark = await installationMark();
  if (mark === null) return;
  let kept: string | null;
  try {
    kept = await secureStore.getItem(INSTALL_KEY, THIS_DEVICE);
  } catch {
    return;
  }
  if (kept === mark) return;
  await deleteEntries();
  await secureStore.setItem(INSTALL_KEY, mark, THIS_DEVICE);
}

let installChecked = false;

/** One step of the store queue, the install check always first. */
function sessionStep<T>(step: () => Promise<T>): Promise<T> {
  if (!installChecked) {
    installChecked = true;
    void enqueue(() => forgetEarlierInstall().catch(() => undefined));
  }
  return enqueue(step);
}

type RefreshRecord = { version: number; result: Promise<string | null> };

// The session version: 0 at start, raised by every new sign-in and every end
// of a session, never lowered. A request or refresh that notes a version and
// finds it no longer current afterwards drops its result.
let counter = 0;
let refreshInFlight: RefreshRecord | null = null;
const subscribers = new Set<() => void>();

// Every read, write and delete of the session entries is one step of this
// chain, so store operations land in the order they were called.
const { run: enqueue } = createSerialQueue();

/** Waits for all, then fails with the first failure in the given order. */
async function settleAll(work: Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(work);
  const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failure) throw failure.reason;
}

export const authSession = {
  version(): number {
    return counter;
  },

  isCurrent(version: number): boolean {
    return version === counter;
  },

  /** Starts a new session version for a sign-in; touches no entry, tells nobody. */
  begin(): number {
    counter += 1;
    refreshInFlight = null;
    return counter;
  },

  subscribeInvalidation(callback: () => void): () => void {
    subscribers.add(callback);
    return () => {
      subscribers.delete(callback);
    };
  },

  /**
   * Ends the session of `version` if it is still current: tells every
   * subscriber at once, then deletes the three entries on the store queue
   * unless a newer sign-in owns them by then. Completes when that deletion does.
   */
  invalidate(version: number = counter): Promise<void> {
    if (version !== counter) return Promise.resolve();
    counter += 1;
    refreshInFlight = null;
    const ended = counter;
    for (const callback of [...subscribers]) {
      try {
        callback();
      } catch (error) {
        console.error(error);
      }
    }
    return sessionStep(async () => {
      if (ended !== counter) return;
      await deleteEntries();
    });
  },
};

/** The refresh in flight for `version`, if there is one. */
export function refreshFor(version: number): Promise<string | null> | null {
  return refreshInFlight && refreshInFlight.version === version ? refreshInFlight.result : null;
}

/** Records a refresh as the one in flight, and drops it when it settles. */
export function recordRefresh(version: number, result: Promise<string | null>): void {
  const record: RefreshRecord = { version, result };
  refreshInFlight = record;
  const drop = () => {
    if (refreshInFlight === record) refreshInFlight = null;
  };
  result.then(drop, drop);
}

async function readText(key: string): Promise<string | null> {
  const value = await secureStore.getItem(key, THIS_DEVICE);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The session entries; every operation is one step of the store queue. */
export const tokens = {
  getAccess: (): Promise<string | null> => sessionStep(() => readText(ACCESS_KEY)),

  getRefresh: (): Promise<string | null> => sessionStep(() => readText(REFRESH_KEY)),

  /** The stored member as parsed JSON, or null; its shape is the caller's to test. */
  getStoredUser: (): Promise<unknown> =>
    sessionStep(async () => {
      const text = await readText(USER_KEY);
      if (text === null) return null;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return null;
      }
    }),

  /**
   * Writes both tokens (and the member, when given) if `version` is still
   * current when the step's turn comes. Yields whether it wrote and the
   * version is still current afterwards.
   */
  set: (
    accessToken: string,
    refreshToken: string,
    version: number = counter,
    user?: unknown,
  ): Promise<boolean> =>
    sessionStep(async () => {
      if (version !== counter) return false;
      const writes = [
        secureStore.setItem(ACCESS_KEY, accessToken, THIS_DEVICE),
        secureStore.setItem(REFRESH_KEY, refreshToken, THIS_DEVICE),
      ];
      if (user !== undefined) {
        writes.push(secureStore.setItem(USER_KEY, JSON.stringify(user), THIS_DEVICE));
      }
      await settleAll(writes);
      return version === counter;
    }),

  setStoredUser: (user: unknown, version: number = counter): Promise<boolean> =>
    sessionStep(async () => {
      if (version !== counter) return false;
      await secureStore.setItem(USER_KEY, JSON.stringify(user), THIS_DEVICE);
      return version === counter;
    }),

  /** The same as ending the current session. */
  clear: (): Promise<void> => authSession.invalidate(),
};
