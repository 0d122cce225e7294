import type { Page } from '@playwright/test';
import { dictionary, type Language } from '../core/locale/dictionary';
import { expect, test } from './fixtures';
import { launchFinished } from './pageProbes';
import { plant } from './storedState';

// The home tab in the browser against the stand-in server's seeded content,
// courts and tournaments, and the ways it leads on.

const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });


/** The whole page in one picture: the list is made as tall as its content first. */
async function wholePage(
  page: Page,
  shot: (page: Page, name: string) => Promise<void>,
  name: string,
) {
  const height = await page.evaluate(() => {
    const list = document.querySelector('[data-testid="home-list"]') as HTMLElement | null;
    return list ? list.scrollHeight + 120 : 844;
  });
  await page.setViewportSize({ width: 390, height });
  await shot(page, name);
  await page.setViewportSize({ width: 390, height: 844 });
  if (process.env.HOME_REVIEW) {
    for (let part = 0; part * 700 < height; part += 1) {
      await page.screenshot({
        path: `e2e/artifacts/review/${name}-${part}.png`,
        fullPage: false,
      });
      await page.evaluate(() => {
        document.querySelector('[data-testid="home-list"]')?.scrollBy(0, 700);
      });
      await page.waitForTimeout(400);
    }
  }
}

for (const language of ['en', 'ar'] as Language[]) {
  const t = dictionary[language];
  for (const theme of ['light', 'dark'] as const) {
    test(`the whole home page (${language}, ${theme})`, async ({ page, hooks, shot }) => {
      await plant(page, hooks, { member: 'u_layla', locale: language, theme });
      await page.goto('/');
      await expect(page).toHaveURL(/\/home$/);
      await launchFinished(page);
      await expect(page.getByRole('heading', { name: new RegExp(t.homeHeroTitle) })).toBeVisible();
      await expect(shown(page, t.featuredCourts)).toBeVisible();
      await wholePage(page, shot, `home-${language}-${theme}`);
    });
  }
}

for (const language of ['en', 'ar'] as Language[]) {
  const t = dictionary[language];
  for (const theme of ['light', 'dark'] as const) {
    test(`the pilates screen (${language}, ${theme})`, async ({ page, hooks, shot }) => {
      await plant(page, hooks, { member: 'u_layla', locale: language, theme });
      await page.goto('/pilates');
      await launchFinished(page);
      await expect(shown(page, t.pilatesIntro)).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/review/pilates-${language}-${theme}-top.png` });
      await page.setViewportSize({ width: 390, height: 2600 });
      await page.waitForTimeout(500);
      await shot(page, `pilates-${language}-${theme}`);
    });
  }
}
