jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// Jest has no keychain: every test gets one in-memory store, emptied between tests.
jest.mock('./core/shared/secureStore', () => ({
  secureStore: require('./core/shared/secureStoreMemory').memorySecureStore,
}));

// Reanimated: the light stand-in of jest.reanimated.js, or the real library
// (on mocked worklets) where the file's docblock says `@reanimated real` (see
// jest.appEnv.js). expo-router's testing library swaps Reanimated for its
// bare mock, which lacks pieces the UI kit uses: that mock is the same choice.
jest.mock('react-native-reanimated', () =>
  global.__realReanimated
    ? jest.requireActual('react-native-reanimated')
    : require('./jest.reanimated.js'),
);
jest.mock('react-native-reanimated/mock', () =>
  global.__realReanimated
    ? jest.requireActual('react-native-reanimated')
    : require('./jest.reanimated.js'),
);

// expo-crypto's native side is a stub under Jest (no UUID, random bytes left
// at zero): the random source is Node's, as secure as the phones'.
jest.mock('expo-crypto', () => {
  const node = require('node:crypto');
  return {
    ...jest.requireActual('expo-crypto'),
    randomUUID: () => node.randomUUID(),
    getRandomValues: (array) => node.getRandomValues(array),
  };
});

// The network state module has no native side under Jest.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// A wait for a state (waitFor, findBy…) gives up after twenty seconds rather
// than one: on a machine busy with other work, a screen can take several
// seconds to settle. A state that does come ends the wait at once.
// (Set where the library loads, so that a test without it does not load it.)
jest.mock('@testing-library/react-native', () => {
  const library = jest.requireActual('@testing-library/react-native');
  library.configure({ asyncUtilTimeout: 20_000 });
  return library;
});
