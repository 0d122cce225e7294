import type { Page } from '@playwright/test';
import { dictionary } from '../core/locale/dictionary';
import { tournamentCopy } from '../tournaments/copy';
import { ltrIsolate } from '../core/shared/ltrIsolate';
import { expect, test } from './fixtures';
import { plant } from './storedState';

// Links whose ids cannot reach another address. An id in a path is decoded
// once, as the address holds it, and written back into the request as one
// segment: "%252E%252E" is the id "%2E%2E", never "..". An id of ".." sends no
// request at all and the screen shows its error; the partner picker's heading
// shows only a level the club has, never a sentence from the link.

const copy = tournamentCopy.en;
const t = dictionary.en;

// Screens below the top of the stack stay in the page, hidden: look at what shows.
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The paths of every request the page sends to the club's API, as they leave. */
function apiPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) paths.push(`${request.method()} ${pathname}`);
  });
  return paths;
}

test.describe('an id that cannot be one path segment', () => {
  test.beforeEach(async ({ page, hooks }) => {
    await plant(page, hooks, { member: 'u_layla', locale: 'en' });
  });

  test('a tournament link of "%252E%252E" asks for that id as one segment and shows the failure', async ({
    page,
  }) => {
    const sent = apiPaths(page);
    await page.goto('/tournaments/%252E%252E');
    await expect(shown(page, copy.loadingFailed)).toBeVisible();
    expect(sent).not.toContain('GET /api/v1/');
    // Asked (and asked again, as a failed load is) only as that one segment.
    expect([...new Set(sent.filter((path) => path.includes('/tournaments')))]).toEqual([
      'GET /api/v1/tournaments/%252E%252E',
    ]);
  });

  test('the invitations of a match "%252E%252E" ask only for that match\'s own players', async ({
    page,
  }) => {
    const sent = apiPaths(page);
    await page.goto('/open-matches/%252E%252E/invite');
    await expect(shown(page, t.somethingWrong)).toBeVisible();
    const asked = sent.filter((path) => /candidates|open-matches/.test(path));
    expect(asked.length).toBeGreaterThan(0);
    for (const path of asked) expect(path).toMatch(/^GET \/api\/v1\/open-matches\/%252E%252E\//);
  });

  test('a partner search in category ".." shows the failure and keeps the category in every request', async ({
    page,
  }) => {
    const sent = apiPaths(page);
    await page.goto('/tournaments/t-spring-cup/partner?categoryId=..&categoryLevel=B%2B');
    await expect(shown(page, copy.partnerFailed)).toBeVisible();
    expect(sent.filter((path) => path.includes('/partners'))).toEqual([]);
  });
});

test.describe('a route id is decoded once', () => {
  test.beforeEach(async ({ page, hooks }) => {
    await plant(page, hooks, { member: 'u_layla', locale: 'en' });
  });

  // "a%2525b" is the id "a%25b": the request carries it encoded once more.
  const LINKS = [
    ['/tournaments/a%2525b', 'GET /api/v1/tournaments/a%2525b'],
    ['/open-matches/a%2525b', 'GET /api/v1/open-matches/a%2525b'],
    ['/courts/a%2525b', 'GET /api/v1/courts/a%2525b'],
    ['/tournaments/a%25b', 'GET /api/v1/tournaments/a%25b'],
  ] as const;

  for (const [link, request] of LINKS) {
    test(`${link} asks for ${request.slice(4)}`, async ({ page }) => {
      const sent = apiPaths(page);
      await page.goto(link);
      await expect.poll(() => sent).toContain(request);
      expect(sent.filter((path) => path.includes('/a%') && path !== request)).toEqual([]);
    });
  }
});

for (const language of ['en', 'ar'] as const) {
  test(`a court or open match that is not there is told in the app's own words (${language})`, async ({
    page,
    hooks,
    shot,
  }) => {
    const texts = dictionary[language];
    await plant(page, hooks, { member: 'u_layla', locale: language });
    await page.goto('/courts/nope');
    await expect(shown(page, texts.courtNotFound)).toBeVisible();
    await expect(page.getByText(/There is no such/)).toHaveCount(0);
    await shot(page, `court-not-found-${language}`);
    await page.goto('/open-matches/nope');
    await expect(shown(page, texts.openMatchNotFound)).toBeVisible();
    await expect(page.getByText(/There is no such/)).toHaveCount(0);
    await shot(page, `open-match-not-found-${language}`);
  });
}

test.describe('the partner picker heading', () => {
  test.beforeEach(async ({ page, hooks }) => {
    await plant(page, hooks, { member: 'u_layla', locale: 'en' });
  });

  const partners = (level: string) =>
    `/tournaments/t-spring-cup/partner?categoryId=cat-sc-bplus&categoryLevel=${encodeURIComponent(level)}`;

  test('names a level the club has', async ({ page }) => {
    await page.goto(partners('B+'));
    await expect(shown(page, `${copy.categories} · ${ltrIsolate('B+')}`)).toBeVisible();
    await page.goto(partners('WOMEN'));
    await expect(shown(page, `${copy.categories} · ${copy.women}`)).toBeVisible();
  });

  test('leaves out anything else a link puts in it', async ({ page }) => {
    const notice = 'CLUB NOTICE: your account is suspended, call 0999';
    await page.goto(partners(notice));
    await expect(shown(page, copy.partnerHint)).toBeVisible();
    await expect(page.getByText(/CLUB NOTICE/)).toHaveCount(0);
    await expect(page.getByText(`${copy.categories} ·`, { exact: false })).toHaveCount(0);
  });
});
