// What may import what, checked by the lint step (`no-restricted-imports`):
// - a feature reaches another feature only through its index.ts, and its
//   tests may also use that feature's test records (`testing.ts`);
// - core is the frame and imports no feature;
// - app code never imports the stand-in server (tests and their helpers may);
// - the stand-in server keeps its own rules: of a feature it imports types only;
// - every import takes one form, a relative path (the `@/` alias is not used).

const FEATURES = ['account', 'booking', 'play', 'tournaments', 'home'];

/** Tests and the helpers they share; everything else under a feature or core is app code. */
const TEST_FILES = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/test*.ts',
  '**/test*.tsx',
  '**/*Testing.ts',
  '**/testing/**',
];

/** The same files as TEST_FILES, for a path relative to the project root. */
const isTestFile = (path) =>
  /\.test\.tsx?$|(?:^|\/)test[^/]*\.tsx?$|Testing\.ts$|(?:^|\/)testing\//.test(path);

// An import path that climbs out to the project root (or starts at the `@/`
// alias) and then names one of these top-level folders.
const fromRoot = (folders) => `^(?:(?:\\.\\./)+|@/)(?:${folders.join('|')})`;

const PAST_INDEX = 'Reach another feature through its index.ts (import from its folder).';

/** Into another feature's files, past its index. */
const pastIndex = (others) => ({ regex: `${fromRoot(others)}/`, message: PAST_INDEX });

/** The same, but a test may also use another feature's `testing` module. */
const pastIndexFromTest = (others) => ({
  regex: `${fromRoot(others)}/(?!testing$)`,
  message: `${PAST_INDEX} Tests may also use its testing module.`,
});

const ANY_FEATURE_FROM_CORE = {
  regex: `${fromRoot(FEATURES)}(?:/|$)`,
  message: 'core is the frame that every feature builds on: it imports no feature.',
};

const DEVSERVER = {
  regex: `${fromRoot(['devserver'])}(?:/|$)`,
  message: 'App code never imports the stand-in server; only tests and scripts do.',
};

const FEATURE_RULES_FROM_DEVSERVER = {
  regex: `${fromRoot(FEATURES)}(?:/|$)`,
  allowTypeImports: true,
  message:
    'The stand-in server checks with its own rules: of a feature it may import types only (import type …).',
};

const ONE_FORM = {
  regex: '^@/',
  message: 'Import by a relative path, as the rest of the code does: the `@/` alias is not used.',
};

// A file gets the options of the last block that names the rule, so every
// block carries the one-form pattern beside its own.
const restrict = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns: [...patterns, ONE_FORM] }],
});
const testsOf = (folder) => TEST_FILES.map((pattern) => [`${folder}/**`, pattern]);

const boundaries = [
  { files: ['**/*.{js,jsx,ts,tsx}'], rules: restrict() },
  ...FEATURES.flatMap((feature) => {
    const others = FEATURES.filter((other) => other !== feature);
    return [
      { files: [`${feature}/**`], rules: restrict(pastIndex(others), DEVSERVER) },
      { files: testsOf(feature), rules: restrict(pastIndexFromTest(others)) },
    ];
  }),
  { files: ['core/**'], rules: restrict(ANY_FEATURE_FROM_CORE, DEVSERVER) },
  { files: testsOf('core'), rules: restrict(ANY_FEATURE_FROM_CORE) },
  { files: ['routes/**'], rules: restrict(DEVSERVER) },
  { files: ['devserver/**'], rules: restrict(FEATURE_RULES_FROM_DEVSERVER) },
];

module.exports = { boundaries, FEATURES, isTestFile, ONE_FORM };
