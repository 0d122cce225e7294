import type { Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { accessibilityProblems } from './accessibility';
import { expect, test } from './fixtures';
import { launchFinished, PAGE_PROBES } from './pageProbes';
import { plant, type Stored } from './storedState';

// Every route of the route table, opened by its path in every session state,
// language and appearance, passes the accessibility check: one test per route
// and state, so that the workers share the walk. The paths come from the route
// files themselves, so a new screen is checked as soon as it exists.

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

// The walk's tests share one page per worker, as the walk of one member's
// browser would: the app's script comes from its cache after the first route.
// Each test still starts from its own planted store and a fresh server.
const walk = test.extend<object, { walkPage: Page }>({
  walkPage: [
    async ({ browser, standIn }, use) => {
      const context = await browser.newContext({
        baseURL: standIn.url,
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
        // The intro is no subject here; under reduced motion the launch is short.
        reducedMotion: 'reduce',
      });
      await context.addInitScript(PAGE_PROBES);
      await use(await context.newPage());
      await context.close();
    },
    { scope: 'worker' },
  ],
});

for (const [state, stored] of STATES) {
  for (const locale of ['en', 'ar'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      walk.describe(`${state}, ${locale}, ${theme}`, () => {
        for (const route of ROUTES) {
          walk(`${route} passes the accessibility check`, async ({ walkPage: page, hooks }) => {
            await plant(page, hooks, { ...stored, locale, theme });
            await hooks.openMatch({
              id: WALK_MATCH,
              ownerId: 'u_layla',
              courtId: 'court_2',
              startsAt:
                new Date(Date.now() + 2 * 24 * 3600_000).toISOString().slice(0, 13) + ':00:00Z',
              categories: ['B', 'B+'],
              joined: ['u_omar'],
              invited: ['u_sami'],
            });
            await page.goto(route);
            await launchFinished(page);
            // A guarded route leads to another route of the walk, whose own test checks it.
            const landed = new URL(page.url()).pathname;
            if (landed !== route && ROUTES.includes(landed)) return;
            expect(
              await accessibilityProblems(page),
              `accessibility of ${route} (on ${landed})`,
            ).toEqual([]);
          });
        }
      });
    }
  }
}
