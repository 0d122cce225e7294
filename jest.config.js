// Two kinds of test, told apart by the test file's name:
//
// - `*.test.ts` runs on plain Node: the rules, timelines, readers and formats
//   of the app, and the stand-in server's own tests. Such a test, and what it
//   imports, must not reach React Native or an Expo module (a clear error says
//   so when it does).
// - `*.test.tsx` runs in the app's environment (jest-expo, React Native with
//   its native side mocked): screens, components, hooks, and logic that
//   imports them. Reanimated there is a light stand-in unless the file's
//   first docblock says `@reanimated real` (jest.reanimated.js).
//
// The transform cache lives in the project (.cache/, git-ignored), so that a
// second run is warm.

// Packages that only load inside the app's environment.
const APP_ONLY =
  '(react-native|react-native-[^/]+|@react-native(-community)?/[^/]+|expo|expo-[^/]+|@expo/[^/]+|@testing-library/react-native)';

// Each project's own: Jest does not hand the top-level one down to its projects.
const cacheDirectory = '<rootDir>/.cache/jest';

module.exports = {
  // A bound, far above what any test takes, for a machine busy with other work.
  // (A per-project testTimeout is ignored by Jest; it only reads the top-level one.)
  testTimeout: 60000,
  projects: [
    {
      displayName: 'app',
      cacheDirectory,
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest.appEnv.js',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.cache/'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@tanstack/.*|standard-navigation)',
      ],
    },
    {
      displayName: 'node',
      cacheDirectory,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.cache/'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
      transform: {
        [`/node_modules/${APP_ONLY}/`]: '<rootDir>/jest.nodeGuard.js',
        '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
      transformIgnorePatterns: [`/node_modules/(?!${APP_ONLY}/)`],
    },
  ],
};
