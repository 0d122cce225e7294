// The transform a `*.test.ts` file gets for React Native, Expo and their kin,
// should it load one: such a test runs on plain Node (see jest.config.js),
// where they cannot run. (A module the test mocks is never loaded.)
const { relative } = require('node:path');

module.exports = {
  process(_source, filename) {
    const where = relative(process.cwd(), filename);
    const message =
      `A .test.ts file runs on plain Node, but this one loads ${where}. ` +
      "Name it .test.tsx to run it in the app's environment, or test the pure module " +
      'without what pulls that in (the stack shows the imports).';
    return { code: `throw new Error(${JSON.stringify(message)});` };
  },
};
