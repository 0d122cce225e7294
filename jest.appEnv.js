// The app's test environment: React Native's, with two changes.
// - Shorter error stacks. In development React records a stack for every
//   element it creates; at the 100 frames Jest asks for, that is a good part of
//   each render. Node's own 10 frames still reach from a failure to the test.
// - The file's first docblock chooses Reanimated: `@reanimated real` for the
//   real library, else the stand-in in jest.reanimated.js (see jest.setup.js).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.Error.stackTraceLimit = 10;
    this.global.__realReanimated = context.docblockPragmas?.reanimated === 'real';
  }
};
