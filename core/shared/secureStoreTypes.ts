export type SecureStoreOptions = {
  /** Keep the value on this device only, readable while it is unlocked. */
  deviceOnlyWhenUnlocked?: boolean;
};

/** The app's one persistent store: small string values by key. */
export type SecureStore = {
  getItem(key: string, options?: SecureStoreOptions): Promise<string | null>;
  setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  deleteItem(key: string, options?: SecureStoreOptions): Promise<void>;
};
