// Lint checks that need the types, on every TypeScript file of the project:
// each promise is awaited, handled or marked `void`; none goes where its
// rejection or result would be dropped (an event handler, a condition); only
// thenables are awaited.

const FILES = ['**/*.ts', '**/*.tsx'];

const RULES = [
  '@typescript-eslint/no-floating-promises',
  '@typescript-eslint/no-misused-promises',
  '@typescript-eslint/await-thenable',
];

const promiseChecks = {
  files: FILES,
  languageOptions: { parserOptions: { projectService: true } },
  rules: Object.fromEntries(RULES.map((rule) => [rule, 'error'])),
};

/** The same files without type information, for probe text that is no file of the project. */
const withoutTypes = {
  files: FILES,
  languageOptions: { parserOptions: { projectService: false } },
  rules: Object.fromEntries(RULES.map((rule) => [rule, 'off'])),
};

module.exports = { promiseChecks, withoutTypes };
