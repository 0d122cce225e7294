/*
 * Asks ESLint which `max-lines-per-function` setting it resolves for sample paths, without linting
 * any code. App files must get an error at 150 lines, while tests, test helpers, seed data and
 * end-to-end specs must get none.
 */
import { ESLint } from 'eslint';
import { join } from 'node:path';

// The lint step keeps app functions short; tests and seed data may run longer.
const ROOT = join(__dirname, '..');
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

async function lengthRule(file: string): Promise<unknown> {
  const config = await eslint.calculateConfigForFile(join(ROOT, file));
  return config.rules['max-lines-per-function'];
}

describe('the function length rule', () => {
  it.each([
    'booking/form/BookScreen.tsx',
    'core/auth/sessionOwner.ts',
    'play/NotificationsScreen.tsx',
    'routes/_layout.tsx',
  ])('holds app code in %s to 150 lines', async (file) => {
    expect(await lengthRule(file)).toEqual([2, { max: 150 }]);
  });

  it.each([
    'booking/form/useBookingForm.server.test.tsx',
    'core/testing/fakeServer.ts',
    'devserver/seed/tournaments.ts',
    'e2e/book.spec.ts',
  ])('leaves %s alone', async (file) => {
    // Either no block sets the rule for this path (undefined), or one turns it off, which the
    // resolved configuration gives as a list starting with 0.
    const rule = await lengthRule(file);
    expect(rule === undefined || (Array.isArray(rule) && rule[0] === 0)).toBe(true);
  });
});
