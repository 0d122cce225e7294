import { expect, test } from './fixtures';
import { plant } from './storedState';

test('a signed-out start plays the intro, then shows login', async ({ page, shot }) => {
  const updateChecks: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/app-updates/')) updateChecks.push(request.url());
  });
  await page.clock.install();
  await page.goto('/');
  const launch = page.getByTestId('app-launch');
  await expect(launch).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Welcome to TAVRO Padel' })).toBeVisible();
  // The screen beneath is already there but hidden from the screen reader.
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toHaveCount(0);

  await page.clock.runFor(700);
  await shot(page, 'launch-intro-court-en');
  await page.clock.runFor(1150);
  await expect(page.getByText('OWN THE COURT.')).toBeVisible();
  await shot(page, 'launch-intro-logo-en');

  await page.clock.runFor(1000);
  await expect(launch).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
  await shot(page, 'launch-after-en');
  // The web build has no Android update policy to ask for.
  expect(updateChecks).toEqual([]);
});

test('a signed-in member in Arabic goes from the intro to the home tab', async ({
  page,
  hooks,
  shot,
}) => {
  await plant(page, hooks, { member: 'u_layla', locale: 'ar' });
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('progressbar', { name: 'مرحباً بك في تافرو بادل' })).toBeVisible();
  await page.clock.runFor(1850);
  await expect(page.getByText('الملعب لك.')).toBeVisible();
  await expect(page.getByText('بادل · نادي · مجتمع')).toBeVisible();
  await shot(page, 'launch-intro-logo-ar');
  await page.clock.runFor(1000);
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
  await hooks.fault({ path: '/auth/refresh', kind: 'delay', ms: 2500 });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  const launch = page.getByTestId('app-launch');
  await expect(launch).toBeVisible();
  await expect(page.getByText('OWN THE COURT.')).toBeVisible();
  await expect(page.getByText('PADEL · CLUB · COMMUNITY')).toBeVisible();
  await shot(page, 'launch-reduced-motion-en');
  await expect(launch).toHaveCount(0, { timeout: 10_000 });
  await expect(page).toHaveURL(/\/home$/);
});
