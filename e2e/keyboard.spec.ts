import type { Page } from '@playwright/test';
import { dictionary } from '../core/locale/dictionary';
import { expect, test } from './fixtures';
import { launchFinished } from './pageProbes';
import { plant } from './storedState';

// The app by keyboard alone in the browser: Tab walks what is on screen and
// nothing else (the tabs behind the one on show and the screens under a
// dialog stay in the page), and every control it reaches shows its focus.

const en = dictionary.en;
const HOUR = 3_600_000;

type Stop = {
  label: string;
  role: string | null;
  /** Inside a part of the page that the app hides from view (another tab's screen). */
  hidden: boolean;
  /** The browser draws its focus ring on it. */
  focusDrawn: boolean;
};

/** Where Tab put the focus; nothing while it rests on the page itself. */
function focusStop(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    return {
      label: element.getAttribute('aria-label') ?? element.innerText.slice(0, 40),
      role: element.getAttribute('role'),
      hidden: element.closest('[aria-hidden="true"]') !== null,
      focusDrawn:
        element.matches(':focus-visible') && getComputedStyle(element).outlineStyle !== 'none',
    };
  });
}

/** Presses Tab until the focus is back on the tab it started from, and lists every stop. */
async function walkFromTab(page: Page, tab: string): Promise<Stop[]> {
  await page.getByRole('tab', { name: tab, exact: true }).focus();
  const stops: Stop[] = [];
  for (let presses = 0; presses < 400; presses++) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    if (!stop) continue;
    if (stop.role === 'tab' && stop.label === tab) return stops;
    stops.push(stop);
  }
  throw new Error(`Tab never came back to the ${tab} tab: ${stops.map((s) => s.label).join(', ')}`);
}

test('Tab walks the book tab and the bar, never a control of the tab behind it', async ({
  page,
  hooks,
}) => {
  await plant(page, hooks, { member: 'u_layla' });
  await page.goto('/');
  await launchFinished(page);
  // The home tab has been shown, so its screen stays in the page behind the book tab.
  await expect(page.getByRole('button', { name: en.homeBookCourt })).toBeVisible();
  await page.getByRole('tab', { name: en.book, exact: true }).click();
  await expect(page).toHaveURL(/\/book$/);
  await expect(page.getByRole('radio', { name: en.sixtyMinutes })).toBeVisible();

  const stops = await walkFromTab(page, en.book);
  const labels = stops.map((stop) => stop.label);
  expect(labels).toContain(en.sixtyMinutes);
  expect(labels).toContain(en.account);
  expect(stops.filter((stop) => stop.hidden).map((stop) => stop.label)).toEqual([]);
  expect(labels).not.toContain(en.homeBookCourt);
  expect(stops.filter((stop) => !stop.focusDrawn).map((stop) => stop.label)).toEqual([]);
  await expect(page).toHaveURL(/\/book$/);

  // Shown again, the home tab is within reach once more, and the book tab is not.
  await page.getByRole('tab', { name: en.home, exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  const home = await walkFromTab(page, en.home);
  expect(home.map((stop) => stop.label)).toContain(en.homeBookCourt);
  expect(home.filter((stop) => stop.hidden).map((stop) => stop.label)).toEqual([]);
  expect(home.map((stop) => stop.label)).not.toContain(en.sixtyMinutes);
});

/**
 * The sides of the focused control along which its focus shows on screen: a
 * strip across each edge, pictured with the focus on the control and again
 * with the focus taken off it, differs.
 */
async function sidesShowingFocus(page: Page): Promise<number> {
  const box = await page.evaluate(() => {
    const { left, top, width, height } = document.activeElement!.getBoundingClientRect();
    return { left, top, width, height };
  });
  const band = 4;
  const strips = [
    { x: box.left - band, y: box.top - band, width: box.width + 2 * band, height: 2 * band },
    {
      x: box.left - band,
      y: box.top + box.height - band,
      width: box.width + 2 * band,
      height: 2 * band,
    },
    { x: box.left - band, y: box.top - band, width: 2 * band, height: box.height + 2 * band },
    {
      x: box.left + box.width - band,
      y: box.top - band,
      width: 2 * band,
      height: box.height + 2 * band,
    },
  ];
  const picture = () => Promise.all(strips.map((clip) => page.screenshot({ clip })));
  const focused = await picture();
  await page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    (window as unknown as { __focused: HTMLElement }).__focused = element;
    element.blur();
  });
  const blurred = await picture();
  await page.evaluate(() => (window as unknown as { __focused: HTMLElement }).__focused.focus());
  return focused.filter((shot, i) => !shot.equals(blurred[i]!)).length;
}

test('every control of the account tab shows its focus all round', async ({ page, hooks }) => {
  await plant(page, hooks, { member: 'u_layla', theme: 'dark' });
  await page.goto('/account');
  await launchFinished(page);
  await expect(page.getByRole('button', { name: en.tournaments })).toBeVisible();
  await page.getByRole('tab', { name: en.account, exact: true }).focus();
  const partly: string[] = [];
  for (let presses = 0; presses < 40; presses++) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    if (!stop) continue;
    if (stop.role === 'tab' && stop.label === en.account) break;
    if ((await sidesShowingFocus(page)) < 4) partly.push(stop.label);
  }
  expect(partly).toEqual([]);
});

/** The names of the tabs that assistive technology and the keyboard can reach. */
async function reachableTabs(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
    };
    return nodes
      .filter((node) => !node.ignored && node.role?.value === 'tab')
      .map((node) => node.name?.value ?? '');
  } finally {
    await cdp.detach();
  }
}

test('a dialog takes the screen beneath out of reach and gives it back when it closes', async ({
  page,
  hooks,
}) => {
  const start = new Date(Math.floor(Date.now() / HOUR) * HOUR + 26 * HOUR).toISOString();
  await hooks.seedBooking({ startsAt: start, amountSyp: 100_000 });
  await plant(page, hooks, { member: 'u_layla' });
  await page.goto('/bookings');
  await launchFinished(page);
  const opener = page.getByRole('button', { name: en.cancelBooking });
  await expect(opener).toBeVisible();
  expect(await reachableTabs(page)).toContain(en.bookingsTab);

  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: en.cancelBookingQuestion });
  await expect(dialog).toBeVisible();
  expect(await reachableTabs(page)).toEqual([]);
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: en.keepBooking })).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  expect(await reachableTabs(page)).toContain(en.bookingsTab);
  // Back on the control that opened it.
  await expect(opener).toBeFocused();
});
