import type { Page } from '@playwright/test';
import { dictionary } from '../core/locale/dictionary';
import { expect, test } from './fixtures';
import { launchFinished } from './pageProbes';
import { plant } from './storedState';

const en = dictionary.en;
const ar = dictionary.ar;

// The browser's window.open, recorded: the map search opens in a new window
// that the test only needs to see asked for.
const RECORD_OPENED = `
  window.__opened = [];
  window.open = (url) => { window.__opened.push(String(url)); return null; };
`;
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

const counter = (page: Page) => page.getByText(/^\d+ \/ \d+$/);

test('court details show photos, hours, rates and contact, and book a fresh form', async ({
  page,
  hooks,
  shot,
}) => {
  test.slow();
  await page.addInitScript(RECORD_OPENED);
  await plant(page, hooks, { member: 'u_layla' });
  await page.goto('/courts/court_1');
  await expect(page.getByRole('heading', { name: en.courtDetails })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Court 1 · Panorama' })).toBeVisible();
  await expect(page.getByText('Artificial grass')).toBeVisible();
  await expect(page.getByText(en.outdoor)).toBeVisible();

  // Three photos (the main one is among them): a pager with its counter.
  await expect(counter(page)).toHaveText('1 / 3');
  const pager = page.getByLabel(en.photos, { exact: true });
  for (const n of [2, 3]) {
    // (The web scroll view answers scrollTo in its own way: the offset is set directly.)
    await pager.evaluate((el, page) => {
      el.scrollLeft = el.clientWidth * (page - 1);
    }, n);
    await expect(counter(page)).toHaveText(`${n} / 3`);
  }
  await launchFinished(page);
  await shot(page, 'court-details-en-light');

  await expect(page.getByText('Floodlights')).toBeVisible();
  await page.getByRole('button', { name: 'Full week' }).click();
  await expect(page.getByRole('button', { name: 'Hide week' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  for (const day of ['Sunday', 'Monday', 'Friday', 'Saturday']) {
    await expect(page.getByText(day, { exact: true }).first()).toBeVisible();
  }
  await expect(page.getByText(en.closed).first()).toBeVisible();

  // Three of the four rates, then all.
  const nextDay = page.getByText(/\(next day\)/);
  await expect(page.getByText(en.dailyCourtRates)).toBeVisible();
  await expect(nextDay).toHaveCount(0);
  await page.getByRole('button', { name: en.showAllCourtRates }).click();
  await expect(page.getByText(`200,000 ${en.perHourShort}`)).toBeVisible();
  await expect(page.getByRole('button', { name: en.showFewerCourtRates })).toBeVisible();
  await expect(page.getByText(en.defaultCourtRate)).toBeVisible();
  await expect(page.getByText('150,000', { exact: true })).toBeVisible();

  await expect(page.getByText('Clean shoes only.', { exact: false })).toBeVisible();
  await expect(page.getByText('Mezzeh Highway, Damascus')).toBeVisible();
  await expect(page.getByText('+963 (11) 612-3456')).toBeVisible();
  await page.getByRole('button', { name: en.openMaps }).click();
  // The build's map search, by default a web map's "/maps/search/" page.
  await expect
    .poll(() => opened(page))
    .toEqual([
      expect.stringMatching(/\/maps\/search\/\?api=1&query=Mezzeh%20Highway%2C%20Damascus$/),
    ]);
  await page.getByRole('button', { name: en.callClub }).scrollIntoViewIfNeeded();
  await shot(page, 'court-details-contact-en-light');

  // Each press of "Book now" opens a fresh book form for this court.
  const intents: string[] = [];
  for (let press = 0; press < 2; press += 1) {
    await page.getByRole('button', { name: en.bookNow }).click();
    await expect(page).toHaveURL(/\/book\?/);
    const url = new URL(page.url());
    expect(url.pathname).toBe('/book');
    expect(url.searchParams.get('courtId')).toBe('court_1');
    intents.push(url.searchParams.get('intent') ?? '');
    await page.goBack();
    await expect(page).toHaveURL(/\/courts\/court_1$/);
  }
  expect(intents.every((intent) => /^court-\d{13}$/.test(intent))).toBe(true);
  expect(intents[0]).not.toBe(intents[1]);
});

test('court details in Arabic, light and dark, and the odd courts', async ({
  page,
  hooks,
  shot,
}) => {
  for (const theme of ['light', 'dark'] as const) {
    await plant(page, hooks, { member: 'u_layla', locale: 'ar', theme });
    await page.goto('/courts/court_1');
    await expect(page.getByRole('heading', { name: 'الملعب ١ · بانوراما' })).toBeVisible();
    await expect(page.getByText('الموقع والتواصل')).toBeVisible();
    await expect(page.getByText(ar.defaultCourtRate)).toBeVisible();
    await launchFinished(page);
    await shot(page, `court-details-ar-${theme}`);
  }
  await page.getByRole('button', { name: ar.openMaps }).scrollIntoViewIfNeeded();
  await shot(page, 'court-details-contact-ar-dark');

  // Open around the clock, with one photo: a pager of one page and no counter.
  await page.goto('/courts/court_2');
  await expect(page.getByText(ar.openEveryDay)).toBeVisible();
  await expect(page.getByLabel(ar.photos, { exact: true })).toHaveCount(1);
  await expect(counter(page)).toHaveCount(0);
  await expect(page.getByText(ar.indoor, { exact: true })).toBeVisible();
  await launchFinished(page);
  await shot(page, 'court-details-always-open-ar-dark');

  // No photo, no hours set, no rates, no contact: the built-in picture, and the page says so.
  await plant(page, hooks, { member: 'u_layla' });
  await page.goto('/courts/court_6');
  await expect(page.getByText(en.notProvided).first()).toBeVisible();
  await expect(page.getByLabel(en.photos, { exact: true })).toHaveCount(0);
  await expect(page.getByRole('img', { name: en.court, exact: true }).first()).toBeVisible();
  await expect(page.getByText('Hourly rate')).toBeVisible();
  await expect(page.getByRole('button', { name: en.callClub })).toHaveCount(0);
  await expect(page.getByRole('button', { name: en.openMaps })).toHaveCount(0);

  // An unknown court: the app's own text and a retry, no footer.
  await page.goto('/courts/no-such-court');
  await expect(page.getByText(en.courtNotFound)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: en.retry })).toBeVisible();
  await expect(page.getByRole('button', { name: en.bookNow })).toHaveCount(0);
});
