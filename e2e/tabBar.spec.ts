/*
 * Checks the app's tab bar by its addresses, its selected state and its measured geometry, in both
 * directions of writing and on a narrow phone. `indicatorRestsOn` is the step the tests share: the
 * highlight slides, so they wait for it to settle before measuring it or taking a picture that
 * depends on it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { plant } from './storedState';

/** Waits until the sliding indicator has come to rest over the tab. */
async function indicatorRestsOn(page: Page, tab: Locator) {
  // A locator that is not visible has no box, so both the tab and the indicator must be on screen
  // by the time they are measured.
  const centre = async (locator: Locator) => {
    const box = (await locator.boundingBox())!;
    return box.x + box.width / 2;
  };
  // The tab is measured once and the indicator on every poll, so the tab itself must already be in
  // its final place. With a centre of 97.5, the indicator passes between 97 and 98.
  const target = await centre(tab);
  await expect
    .poll(async () => Math.abs((await centre(page.getByTestId('tab-indicator'))) - target))
    .toBeLessThan(0.5);
}

/**
 * The two lists are paired by position, so they must keep the same order. Labels and addresses
 * need not agree: `Players` leads to `/community`.
 */
const TABS_EN = ['Home', 'Book', 'Open matches', 'Players', 'Bookings', 'Account'];
const PATHS = ['/home', '/book', '/open-matches', '/community', '/bookings', '/account'];

test('the six tabs are reached from the bar', async ({ page, hooks, shot }) => {
  await plant(page, hooks, { member: 'u_layla' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(6);
  await shot(page, 'tabbar-home-en-light');
  for (const [i, label] of TABS_EN.entries()) {
    // Without `exact`, `Book` would also match `Bookings`. The `$` in the address pattern below
    // does the same for `/book` and `/bookings`.
    await page.getByRole('tab', { name: label, exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${PATHS[i]}$`));
    const tab = page.getByRole('tab', { name: label, exact: true });
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await indicatorRestsOn(page, tab);
  }
});

for (const theme of ['light', 'dark'] as const) {
  test(`the bar is mirrored in Arabic (${theme})`, async ({ page, hooks, shot }) => {
    await plant(page, hooks, { member: 'u_layla', locale: 'ar', theme });
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    const home = page.getByRole('tab', { name: 'الرئيسية', exact: true });
    const account = page.getByRole('tab', { name: 'الحساب', exact: true });
    await expect(home).toBeVisible();
    const homeBox = (await home.boundingBox())!;
    const accountBox = (await account.boundingBox())!;
    // In Arabic the first tab stands at the right and the last at the left, so home has the larger
    // x.
    expect(homeBox.x).toBeGreaterThan(accountBox.x);
    await indicatorRestsOn(page, home);
    await shot(page, `tabbar-home-ar-${theme}`);
    await account.click();
    await expect(page).toHaveURL(/\/account$/);
    await expect(account).toHaveAttribute('aria-selected', 'true');
    await indicatorRestsOn(page, account);
    await shot(page, `kit-page-account-ar-${theme}`);
  });
}

test('the bar in English, dark', async ({ page, hooks, shot }) => {
  await plant(page, hooks, { member: 'u_layla', theme: 'dark' });
  // Opened by address with no tab clicked: the selection and the highlight must follow from the
  // path alone.
  await page.goto('/book');
  const book = page.getByRole('tab', { name: 'Book', exact: true });
  await expect(book).toHaveAttribute('aria-selected', 'true');
  await indicatorRestsOn(page, book);
  await shot(page, 'kit-page-book-en-dark');
});

for (const locale of ['en', 'ar'] as const) {
  test(`the six tabs and the highlight fit the bar of a 320-point phone (${locale})`, async ({
    page,
    hooks,
    shot,
  }) => {
    // Set before the app loads, so its first layout already has the narrow width. Six targets of
    // 48 take 288 of the 320 points.
    await page.setViewportSize({ width: 320, height: 568 });
    await plant(page, hooks, { member: 'u_layla', locale });
    await page.goto('/account');
    const row = page.getByRole('tablist');
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(6);
    await indicatorRestsOn(page, page.getByRole('tab', { selected: true }));
    const inside = (await row.boundingBox())!;
    // Half a pixel of slack on either side absorbs fractional layout; anything beyond it counts as
    // sticking out of the row.
    const within = (box: { x: number; width: number } | null) => {
      expect(box!.x).toBeGreaterThanOrEqual(inside.x - 0.5);
      expect(box!.x + box!.width).toBeLessThanOrEqual(inside.x + inside.width + 0.5);
    };
    // `all()` does not wait for elements, so the count above has to hold first.
    for (const tab of await tabs.all()) {
      const box = await tab.boundingBox();
      within(box);
      // Each keeps its 48-point touch target.
      expect(box!.width).toBeGreaterThanOrEqual(47.5);
    }
    within(await page.getByTestId('tab-indicator').boundingBox());
    await shot(page, `tabbar-320-account-${locale}`);
  });
}
