import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { plant } from './storedState';

const FRAME_MS = 16;

/** A clock that stands still except when the test moves it (or lets it run again). */
async function stillClock(page: Page) {
  const start = Date.now();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1000);
}

/**
 * Moves the still clock a frame at a time until the intro has drawn its first
 * frame, and returns the time moved: the intro starts once the overlay is laid
 * out, which takes the page as long as the machine makes it.
 */
async function introBegun(page: Page): Promise<number> {
  const court = page.getByTestId('app-launch-court');
  let moved = 0;
  await expect
    .poll(
      async () => {
        await page.clock.runFor(FRAME_MS);
        moved += FRAME_MS;
        return court.evaluate((node) => Number(getComputedStyle(node).opacity) > 0);
      },
      { message: 'the intro begins' },
    )
    .toBe(true);
  return moved;
}

test('a signed-out start plays the intro, then shows login', async ({ page, shot }) => {
  const updateChecks: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/app-updates/')) updateChecks.push(request.url());
  });
  await stillClock(page);
  await page.goto('/');
  const launch = page.getByTestId('app-launch');
  await expect(launch).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Welcome to TAVRO Padel' })).toBeVisible();
  // The screen beneath is already there but hidden from the screen reader.
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toHaveCount(0);

  // The intro's times count from its first frame.
  await page.clock.runFor(700 - (await introBegun(page)));
  await shot(page, 'launch-intro-court-en');
  await page.clock.runFor(1150);
  await expect(page.getByText('OWN THE COURT.')).toBeVisible();
  await shot(page, 'launch-intro-logo-en');

  // Time runs again: the exit waits for the app to be ready, then plays.
  await page.clock.runFor(1000);
  await page.clock.resume();
  await expect(launch).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
  await shot(page, 'launch-after-en');
  // The web build has no Android update policy to ask for.
  expect(updateChecks).toEqual([]);
});

/** The colour of one pixel of the page as drawn, read back by the browser's own decoder. */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(1, 1);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    return Array.from(context.getImageData(0, 0, 1, 1).data.slice(0, 3));
  }, png.toString('base64'));
}

test('during the exit the logo’s plate fades with the backdrop, showing no box', async ({
  page,
  shot,
}) => {
  await stillClock(page);
  await page.goto('/');
  await expect(page.getByTestId('app-launch')).toBeVisible();
  await page.clock.runFor(1900 - (await introBegun(page)));
  await expect(page.getByText('OWN THE COURT.')).toBeVisible();
  const plate = (await page.getByTestId('app-launch-lockup').boundingBox())!;
  // A few frames into the exit, which begins once the app is ready (its first
  // frame fades the backdrop): the sign-in form begins to show through.
  const backdrop = page.getByTestId('app-launch-picture');
  await expect
    .poll(
      async () => {
        await page.clock.runFor(FRAME_MS);
        return backdrop.evaluate((node) => Number(getComputedStyle(node).opacity));
      },
      { message: 'the exit begins' },
    )
    .toBeLessThan(1);
  await page.clock.runFor(4 * FRAME_MS);
  await expect(page.getByTestId('app-launch')).toBeVisible();
  const x = Math.round(plate.x + 24);
  const onPlate = await pixel(page, x, Math.round(plate.y + 6));
  const besidePlate = await pixel(page, x, Math.round(plate.y - 24));
  await shot(page, 'launch-exit-en');
  // Part way: neither the backdrop's black nor the page beneath.
  expect(Math.max(...besidePlate)).toBeGreaterThan(40);
  expect(Math.min(...besidePlate)).toBeLessThan(220);
  for (let i = 0; i < 3; i++)
    expect(Math.abs(onPlate[i]! - besidePlate[i]!)).toBeLessThanOrEqual(3);
});

test('a signed-in member in Arabic goes from the intro to the home tab', async ({
  page,
  hooks,
  shot,
}) => {
  await plant(page, hooks, { member: 'u_layla', locale: 'ar' });
  await stillClock(page);
  await page.goto('/');
  await expect(page.getByRole('progressbar', { name: 'مرحباً بك في تافرو بادل' })).toBeVisible();
  await page.clock.runFor(1850 - (await introBegun(page)));
  await expect(page.getByText('الملعب لك.')).toBeVisible();
  await expect(page.getByText('بادل · نادي · مجتمع')).toBeVisible();
  await shot(page, 'launch-intro-logo-ar');
  // Time runs again: the exit waits for the app to be ready, then plays.
  await page.clock.runFor(1000);
  await page.clock.resume();
  await expect(page.getByTestId('app-launch')).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  await shot(page, 'launch-after-ar');
});

test('under reduced motion the launch is a still picture until the app is ready', async ({
  page,
  hooks,
  shot,
}) => {
  // A stored refresh token alone: the session is ready only once the slow renewal answers.
  const session = await hooks.session('u_layla');
  await page.addInitScript((refresh) => {
    if (!sessionStorage.getItem('planted')) {
      sessionStorage.setItem('planted', '1');
      localStorage.clear();
      localStorage.setItem('tavro_refresh', refresh);
    }
  }, session.refreshToken);
  // The renewal is held until the still picture has been checked.
  await hooks.fault({ path: '/auth/refresh', kind: 'hold' });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  const launch = page.getByTestId('app-launch');
  await expect(launch).toBeVisible();
  await expect(page.getByText('OWN THE COURT.')).toBeVisible();
  await expect(page.getByText('PADEL · CLUB · COMMUNITY')).toBeVisible();
  await shot(page, 'launch-reduced-motion-en');
  await expect(launch).toBeVisible();
  await expect.poll(async () => (await hooks.releaseHeld()).released).toBe(1);
  await expect(launch).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
});
