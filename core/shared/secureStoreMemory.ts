import type { SecureStore } from './secureStoreTypes';

// An in-memory store for tests, which can be told to fail given operations.
export type MemorySecureStore = SecureStore & {
  /** The current values, by key. */
  values: Map<string, string>;
  /** Makes the next `count` writes (set or delete) of `key` fail. */
  failWrites(key: string, count?: number): void;
  /** Makes the next `count` reads of `key` fail. */
  failReads(key: string, count?: number): void;
  reset(): void;
};

export function createMemorySecureStore(): MemorySecureStore {
  const values = new Map<string, string>();
  const writeFailures = new Map<string, number>();
  const readFailures = new Map<string, number>();

  function take(failures: Map<string, number>, key: string, what: string) {
    const left = failures.get(key) ?? 0;
    if (left <= 0) return;
    failures.set(key, left - 1);
    throw new Error(`Could not ${what} ${key}`);
  }

  return {
    values,
    async getItem(key) {
      take(readFailures, key, 'read');
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      take(writeFailures, key, 'write');
      values.set(key, value);
    },
    async deleteItem(key) {
      take(writeFailures, key, 'delete');
      values.delete(key);
    },
    failWrites(key, count = 1) {
      writeFailures.set(key, count);
    },
    failReads(key, count = 1) {
      readFailures.set(key, count);
    },
    reset() {
      values.clear();
      writeFailures.clear();
      readFailures.clear();
    },
  };
}

/** The store every Jest test sees in place of the platform's one. */
export const memorySecureStore = createMemorySecureStore();
