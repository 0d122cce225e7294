// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { boundaries } = require('./scripts/importBoundaries');
const { promiseChecks } = require('./scripts/promiseLint');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'test-results/*', '.expo/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['devserver/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures hand their value over with a function named "use".
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  promiseChecks,
  {
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  ...boundaries,
  {
    // App code stays in functions short enough to read at once; tests and
    // seed data are tables and may run longer.
    files: [
      'account/**',
      'booking/**',
      'play/**',
      'tournaments/**',
      'home/**',
      'core/**',
      'routes/**',
    ],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/test*.ts',
      '**/test*.tsx',
      '**/*Testing.ts',
      '**/testing/**',
    ],
    rules: { 'max-lines-per-function': ['error', { max: 150 }] },
  },
  {
    files: ['jest.setup.js', 'jest.afterEnv.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        expect: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        beforeEach: 'readonly',
      },
    },
  },
]);
