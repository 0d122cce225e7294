import type { Page } from '@playwright/test';
import { dictionary } from '../core/locale/dictionary';
import { expect, test, type TestHooks } from './fixtures';
import { launchFinished, pageAtRest } from './pageProbes';
import { plant } from './storedState';

const en = dictionary.en;
const ar = dictionary.ar;

type Player = { id: string; fullName: string; level: string | null; photoDataUrl: string | null };

/** Every player of a filter as the server lists them, in one wide page. */
async function serverList(page: Page, hooks: TestHooks, level?: string) {
  const { accessToken } = await hooks.session('u_layla');
  const query = new URLSearchParams({ page: '1', pageSize: '50' });
  if (level) query.set('level', level);
  const players: Player[] = [];
  for (let n = 1; ; n += 1) {
    query.set('page', String(n));
    const reply = await page.request.get(`/api/v1/community/players?${query}`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    const data = (await reply.json()).data as { items: Player[]; total: number };
    players.push(...data.items);
    if (players.length >= data.total) return players;
  }
}

/** The names of the rows on screen, in order: each row's level line follows its name. */
const shownNames = (page: Page) =>
  page
    .getByText(new RegExp(`^${en.playerLevel}: `))
    .evaluateAll((lines) => lines.map((line) => line.previousElementSibling?.textContent ?? ''));

/**
 * The rows drawn now, each with its place in the list's content (the list
 * draws only those near the screen), and whether the list is at its end.
 */
const drawnRows = (page: Page) =>
  page.getByText(new RegExp(`^${en.playerLevel}: `)).evaluateAll((lines) => {
    let list = lines[0]?.parentElement ?? null;
    while (
      list &&
      !(list.scrollHeight > list.clientHeight + 1 && getComputedStyle(list).overflowY !== 'visible')
    ) {
      list = list.parentElement;
    }
    const scrolled = list?.scrollTop ?? 0;
    return {
      rows: lines.map((line) => ({
        top: Math.round(line.getBoundingClientRect().top + scrolled),
        name: line.previousElementSibling?.textContent ?? '',
      })),
      atEnd: !list || scrolled + list.clientHeight >= list.scrollHeight - 2,
    };
  });

/** Every row of the list, read while it scrolls from its top to its end, in order. */
async function rowsFromTop(page: Page) {
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, -100_000);
  const rows = new Map<number, string>();
  for (let step = 0; step < 120; step += 1) {
    // The list draws the rows near its new place once the scroll has settled.
    await pageAtRest(page);
    const drawn = await drawnRows(page);
    for (const { top, name } of drawn.rows) rows.set(top, name);
    if (drawn.atEnd) {
      // Once more, for rows drawn late as the end came into view.
      await pageAtRest(page);
      for (const { top, name } of (await drawnRows(page)).rows) rows.set(top, name);
      break;
    }
    await page.mouse.wheel(0, 600);
  }
  return [...rows.entries()].sort(([a], [b]) => a - b).map(([, name]) => name);
}

test('the community list pages to its end without duplicates and filters by level', async ({
  page,
  hooks,
  shot,
}) => {
  test.slow();
  const everyone = await serverList(page, hooks);
  const bPlus = await serverList(page, hooks, 'B+');
  expect(everyone.length).toBeGreaterThanOrEqual(60);

  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/community/players') asked.push(url.search);
  });
  await plant(page, hooks, { member: 'u_layla' });
  await page.goto('/community');
  await expect(page.getByRole('heading', { name: en.communityPlayers })).toBeVisible();
  await expect(page.getByRole('tab', { name: en.allLevels })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText(everyone[0]!.fullName, { exact: true })).toBeVisible();
  // A JPEG photo is drawn; a player without one shows initials.
  await expect(page.getByRole('img', { name: en.profilePhoto }).first()).toBeVisible();
  await launchFinished(page);
  await shot(page, 'community-en-light');

  // Reaching the end asks for the next page, and so on to the last one.
  const pages = Math.ceil(everyone.length / 20);
  const more = page.getByRole('button', { name: en.loadMorePlayers });
  await page.mouse.move(195, 500);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 3000);
        return asked.length;
      },
      { timeout: 30_000 },
    )
    .toBe(pages);
  await expect(page.getByText(everyone.at(-1)!.fullName, { exact: true })).toBeVisible();
  await expect(more).toHaveCount(0);
  expect(asked).toEqual(Array.from({ length: pages }, (_, i) => `?page=${i + 1}&pageSize=20`));

  // Read back from the top: every player once, in the server's order.
  expect(await rowsFromTop(page)).toEqual(everyone.map((p) => p.fullName));

  // The B+ filter reaches the server encoded, and shows B+ players only.
  const filtered = page.waitForRequest((request) =>
    request.url().endsWith('/community/players?page=1&pageSize=20&level=B%2B'),
  );
  await page.getByRole('tab', { name: 'B+' }).click();
  await filtered;
  await expect(page.getByRole('tab', { name: 'B+' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => shownNames(page)).toEqual(bPlus.map((p) => p.fullName));
  await expect(page.getByText(new RegExp(`^${en.playerLevel}: \u2066B\\+\u2069$`))).toHaveCount(
    bPlus.length,
  );
  await shot(page, 'community-b-plus-en-light');

  // Back to all: the list loaded before shows at once, with all its pages.
  await page.getByRole('tab', { name: en.allLevels }).click();
  expect(await rowsFromTop(page)).toEqual(everyone.map((p) => p.fullName));
});

test('the community list in Arabic, light and dark', async ({ page, hooks, shot }) => {
  for (const theme of ['light', 'dark'] as const) {
    await plant(page, hooks, { member: 'u_layla', locale: 'ar', theme });
    await page.goto('/community');
    await expect(page.getByRole('heading', { name: ar.communityPlayers })).toBeVisible();
    await expect(page.getByRole('tablist', { name: ar.filterPlayersByLevel })).toBeVisible();
    await launchFinished(page);
    await shot(page, `community-ar-${theme}`);
  }
  await page.getByRole('tab', { name: 'D' }).click();
  await expect(page.getByText(new RegExp(`: \u2066D\u2069$`)).first()).toBeVisible();
  await shot(page, 'community-d-ar-dark');
});
