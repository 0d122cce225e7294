/*
 * Checks that the app starts in a browser, and that the server answers deep links with the app's
 * page but unknown API paths with a JSON error.
 */
import { expect, test } from './fixtures';

test('the app loads and shows its first screen', async ({ page, shot }) => {
  await page.goto('/');
  // Nobody is signed in: the first screen is the sign-in screen.
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Welcome back')).toBeVisible();
  await shot(page, 'smoke-first-screen');
});

test('deep links load the app and the API keeps its envelope', async ({ page, request }) => {
  // Fetched without a browser, so this is the HTML before any script runs.
  const deep = await request.get('/courts/1');
  expect(deep.status()).toBe(200);
  expect(await deep.text()).toContain('<div id="root">');

  const missing = await request.get('/api/v1/no-such-route');
  expect(missing.status()).toBe(404);
  expect((await missing.json()).error.code).toBe('NOT_FOUND');

  await page.goto('/courts/1');
  await expect(page.locator('#root')).toBeAttached();
});
