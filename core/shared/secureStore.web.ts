import type { SecureStore } from './secureStoreTypes';

export type { SecureStore, SecureStoreOptions } from './secureStoreTypes';

// The browser build is for development and tests: browsers have no secure
// store, so values live in the page's local storage under the same keys.
function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('Local storage is not available');
  }
  return window.localStorage;
}

export const secureStore: SecureStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  deleteItem: async (key) => storage().removeItem(key),
};
