/*
 * Keeps string values by handing each call to expo-secure-store, after nativeOptions has turned
 * the shared options into the library's own.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore, SecureStoreOptions } from './secureStoreTypes';

export type { SecureStore, SecureStoreOptions } from './secureStoreTypes';

// On the phones: the platform keychain / keystore.
function nativeOptions(options?: SecureStoreOptions): ExpoSecureStore.SecureStoreOptions {
  // Without the flag no accessibility is passed, so the library's default applies.
  return options?.deviceOnlyWhenUnlocked
    ? { keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY }
    : {};
}

/**
 * Each method returns the library's promise, so a failure there reaches the caller.
 */
export const secureStore: SecureStore = {
  getItem: (key, options) => ExpoSecureStore.getItemAsync(key, nativeOptions(options)),
  setItem: (key, value, options) =>
    ExpoSecureStore.setItemAsync(key, value, nativeOptions(options)),
  deleteItem: (key, options) => ExpoSecureStore.deleteItemAsync(key, nativeOptions(options)),
};
