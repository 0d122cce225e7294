// Every test starts with an empty secure store.
beforeEach(() => {
  require('./core/shared/secureStoreMemory').memorySecureStore.reset();
});
