import { secureStore } from '@/core/shared/secureStore';
import { createSerialQueue } from '@/core/shared/serialQueue';

// The session entries in the secure store.
export const ACCESS_KEY = 'tavro_access';
export const REFRESH_KEY = 'tavro_refresh';
export const USER_KEY = 'tavro_user';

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
    return enqueue(async () => {
      if (ended !== counter) return;
      await settleAll([
        secureStore.deleteItem(ACCESS_KEY),
        secureStore.deleteItem(REFRESH_KEY),
        secureStore.deleteItem(USER_KEY),
      ]);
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
  const value = await secureStore.getItem(key);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The session entries; every operation is one step of the store queue. */
export const tokens = {
  getAccess: (): Promise<string | null> => enqueue(() => readText(ACCESS_KEY)),

  getRefresh: (): Promise<string | null> => enqueue(() => readText(REFRESH_KEY)),

  /** The stored member as parsed JSON, or null; its shape is the caller's to test. */
  getStoredUser: (): Promise<unknown> =>
    enqueue(async () => {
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
    enqueue(async () => {
      if (version !== counter) return false;
      const writes = [
        secureStore.setItem(ACCESS_KEY, accessToken),
        secureStore.setItem(REFRESH_KEY, refreshToken),
      ];
      if (user !== undefined) writes.push(secureStore.setItem(USER_KEY, JSON.stringify(user)));
      await settleAll(writes);
      return version === counter;
    }),

  setStoredUser: (user: unknown, version: number = counter): Promise<boolean> =>
    enqueue(async () => {
      if (version !== counter) return false;
      await secureStore.setItem(USER_KEY, JSON.stringify(user));
      return version === counter;
    }),

  /** The same as ending the current session. */
  clear: (): Promise<void> => authSession.invalidate(),
};
