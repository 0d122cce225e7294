import { ESLint } from 'eslint';
import { join } from 'node:path';

// The promise checks need the types: they are on, with type information, for
// every TypeScript file the lint step reads.

const ROOT = join(__dirname, '..');
const RULES = [
  '@typescript-eslint/no-floating-promises',
  '@typescript-eslint/no-misused-promises',
  '@typescript-eslint/await-thenable',
];

const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

describe('the promise checks of the lint step', () => {
  it.each([
    'core/shared/serialQueue.ts',
    'booking/form/BookScreen.tsx',
    'devserver/main.ts',
    'e2e/book.spec.ts',
  ])('are errors with type information in %s', async (file) => {
    const config = await eslint.calculateConfigForFile(join(ROOT, file));
    expect(RULES.map((rule) => config.rules[rule]?.[0])).toEqual([2, 2, 2]);
    expect(config.languageOptions.parserOptions.projectService).toBe(true);
  });
});
