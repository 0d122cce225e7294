import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { accessibilityProblems } from './accessibility';
import { expect, test } from './fixtures';
import { launchFinished } from './pageProbes';
import { plant, type Stored } from './storedState';

// Every route of the route table, opened by its path in every session state,
// language and appearance, passes the accessibility check. The paths come from
// the route files themselves, so a new screen is checked as soon as it exists.

const ROUTES_DIR = join(__dirname, '..', 'routes');

// A route parameter takes the value named here for its route ("folder/[name]"),
// else "1": pick a seeded record where the screen shows one.
// The open match the walk sets up: the signed-in member leads it.
const WALK_MATCH = 'om-walk';

const SAMPLE_PARAMS: Record<string, string> = {
  'courts/[id]': 'court_1',
  'legal/[key]': 'legal.privacy',
  'tournaments/[id]': 't-spring-cup',
  'open-matches/[id]': WALK_MATCH,
};

/** The path that opens each route file: groups left out, parameters filled in. */
function routePaths(dir = ROUTES_DIR): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return routePaths(path);
    if (!/\.tsx?$/.test(entry.name) || entry.name.startsWith('_layout.')) return [];
    // The fallback for unknown paths (+not-found) is no screen of its own.
    if (entry.name.startsWith('+')) return [];
    const segments = relative(ROUTES_DIR, path)
      .replace(/\.tsx?$/, '')
      .split('/')
      .filter((segment) => !/^\(.*\)$/.test(segment));
    if (segments[segments.length - 1] === 'index') segments.pop();
    const filled = segments.map((segment, i) =>
      /^\[.+\]$/.test(segment) ? (SAMPLE_PARAMS[`${segments[i - 1]}/${segment}`] ?? '1') : segment,
    );
    return [`/${filled.join('/')}`];
  });
}

const ROUTES = routePaths();

test('the walk knows every route file', () => {
  // The route table holds 33 screens (two of them the redirects of index and verify-email).
  expect(ROUTES).toHaveLength(26);
  expect(ROUTES).toEqual(
    expect.arrayContaining([
      '/',
      '/home',
      '/courts/court_1',
      `/open-matches/${WALK_MATCH}/invite`,
      '/login',
    ]),
  );
});

const STATES: [string, Stored][] = [
  ['signed out', {}],
  ['profile setup', { member: 'u_new' }],
  ['signed in', { member: 'u_layla' }],
];

for (const [state, stored] of STATES) {
  for (const locale of ['en', 'ar'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      test(`every route passes the accessibility check: ${state}, ${locale}, ${theme}`, async ({
        page,
        hooks,
      }) => {
        // A full page load per route: give a busy machine room.
        test.slow();
        // The intro is no subject here; under reduced motion the launch is short.
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await plant(page, hooks, { ...stored, locale, theme });
        await hooks.openMatch({
          id: WALK_MATCH,
          ownerId: 'u_layla',
          courtId: 'court_2',
          startsAt: new Date(Date.now() + 2 * 24 * 3600_000).toISOString().slice(0, 13) + ':00:00Z',
          categories: ['B', 'B+'],
          joined: ['u_omar'],
          invited: ['u_sami'],
        });
        const checked = new Set<string>();
        for (const route of ROUTES) {
          await page.goto(route);
          await launchFinished(page);
          // Guarded routes lead elsewhere; each screen is checked once.
          const landed = new URL(page.url()).pathname;
          if (checked.has(landed)) continue;
          checked.add(landed);
          expect
            .soft(await accessibilityProblems(page), `accessibility of ${route} (on ${landed})`)
            .toEqual([]);
        }
        expect(checked.size).toBeGreaterThan(1);
      });
    }
  }
}
