jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// Jest has no keychain: every test gets one in-memory store, emptied between tests.
jest.mock('./core/shared/secureStore', () => ({
  secureStore: require('./core/shared/secureStoreMemory').memorySecureStore,
}));

// expo-router's testing library swaps Reanimated for its bare mock, which
// lacks pieces the UI kit uses (useReducedMotion, Easing.bezier, style
// transitions). Every test gets the real library instead, on mocked worklets.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

// The network state module has no native side under Jest.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
