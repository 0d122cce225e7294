/*
 * Lints one-line texts under made-up paths with the project's ESLint configuration and looks only
 * at what `no-restricted-imports` reports. A single ESLint instance, built before the tests run,
 * serves every case. The path passed with a text decides which configuration blocks apply, so the
 * same import can be refused in one folder and allowed in another.
 */
import { ESLint } from 'eslint';
import { join } from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ONE_FORM } = require('./importBoundaries') as { ONE_FORM: { message: string } };

// The lint step's import boundaries, proved on small probes: each line is a
// file that does not exist and one import it might hold.

const ROOT = join(__dirname, '..');

let eslint: ESLint;
// `withoutTypes` has to come last, since later blocks override earlier ones: it turns off the
// promise rules, which cannot run without type information.
beforeAll(() => {
  // The lint step's own configuration, handed over as it stands: ESLint would
  // load the file with a dynamic import, which Jest's module system lacks.
  // The probes are no files of the project, so they go without type information.
  eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    overrideConfig: [...require('../eslint.config.js'), require('./promiseLint').withoutTypes],
  });
});

/**
 * Keeps the import rule's messages and drops other findings. Probes must parse: a syntax error
 * carries no rule id, so it would be filtered out and look like an allowed import.
 */
async function refusals(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: join(ROOT, file) });
  return result!.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('the import boundaries', () => {
  // Each probe breaks exactly one pattern. `../booking/courtQueries` has a slash after the
  // feature's name and is refused; plain `../booking` resolves to the index and passes below.
  it.each([
    ['account/Probe.tsx', "import { courtsQuery } from '../booking/courtQueries';"],
    ['home/Probe.tsx', "export { TournamentCard } from '../tournaments/TournamentCard';"],
    ['home/Probe.test.tsx', "import { tournamentFeed } from '../tournaments/rules';"],
    ['booking/Probe.tsx', "import { listen } from '../devserver/listen';"],
    ['core/shared/Probe.ts', "import { openMatchKeys } from '../../play';"],
    ['core/ui/Probe.test.tsx', "import { bookingKeys } from '../../booking/bookingQueries';"],
    ['routes/probe.tsx', "import { createServer } from '../devserver/app';"],
    [
      'devserver/routes/probe.ts',
      "import { canRegisterTournament } from '../../tournaments/rules';",
    ],
    ['devserver/probe.ts', "import { bookingKeys } from '../booking';"],
  ])('refuses in %s: %s', async (file, code) => {
    expect(await refusals(file, code)).toHaveLength(1);
  });

  // `../seed/tournaments` passes because the patterns are anchored at the start: the folder right
  // after the `../` steps is `seed`, not a feature.
  it.each([
    ['account/Probe.tsx', "import { courtsQuery } from '../booking';"],
    ['home/Probe.tsx', "import { TournamentCard } from '../tournaments';"],
    ['home/Probe.test.tsx', "import { tournament } from '../tournaments/testing';"],
    ['booking/Probe.test.tsx', "import { listen } from '../devserver/listen';"],
    ['core/api/testing/probe.ts', "import { listen } from '../../../devserver/listen';"],
    ['routes/(tabs)/probe.tsx', "export { default } from '../../booking/BookScreen';"],
    ['devserver/routes/probe.ts', "import type { Tournament } from '../../tournaments/types';"],
    ['devserver/probe.ts', "import { type Court } from '../booking/courtQueries';"],
    ['devserver/routes/probe.ts', "import { isTeamTournament } from '../seed/tournaments';"],
  ])('allows in %s: %s', async (file, code) => {
    expect(await refusals(file, code)).toEqual([]);
  });
});

describe('the one form of imports', () => {
  it.each([
    ['booking/form/Probe.tsx', "import { spacing } from '@/core/theme';"],
    ['core/ui/Probe.tsx', "import { api } from '@/core/api';"],
    ['core/ui/Probe.test.tsx', "import { api } from '@/core/api';"],
    ['routes/probe.tsx', "export { default } from '@/booking/form/BookScreen';"],
    ['devserver/probe.ts', "import { clubDateKey } from '@/core/shared/clubTime';"],
    ['e2e/probe.spec.ts', "import { dictionary } from '@/core/locale/dictionary';"],
    ['scripts/probe.ts', "import { findChromium } from '@/scripts/chromium';"],
  ])('refuses the alias in %s: %s', async (file, code) => {
    const refused = await refusals(file, code);
    // ESLint puts its own words, with the import path, before a pattern's message, so only the end
    // is compared.
    expect(refused.some((message) => message.endsWith(ONE_FORM.message))).toBe(true);
  });
});
