import type { Browser, Page } from '@playwright/test';
import type { TestHooks } from './fixtures';
import { PAGE_PROBES } from './pageProbes';

/** `member` is a seeded member's id, such as "u_layla" (complete) or "u_new" (needs setup). */
export type Stored = { member?: string; locale?: string; theme?: string };

/**
 * Plants a session and preferences in the web store, as a previous run would
 * have left them; whatever the browser kept for the app before is gone. No
 * page of the app loads for it: on a page that shows the app the store is
 * written in place, else the context's storage is set before its first page.
 */
export async function plant(page: Page, hooks: TestHooks, stored: Stored) {
  const session = stored.member ? await hooks.session(stored.member) : null;
  const localStorage = [
    ...(session
      ? [
          { name: 'tavro_access', value: session.accessToken },
          { name: 'tavro_refresh', value: session.refreshToken },
          { name: 'tavro_user', value: JSON.stringify(session.user) },
        ]
      : []),
    ...(stored.locale ? [{ name: 'tavro_locale', value: stored.locale }] : []),
    ...(stored.theme ? [{ name: 'tavro_theme_mode', value: stored.theme }] : []),
  ];
  if (page.url().startsWith(`${hooks.origin}/`)) {
    await page.evaluate((entries) => {
      window.localStorage.clear();
      for (const { name, value } of entries) window.localStorage.setItem(name, value);
    }, localStorage);
    return;
  }
  await page.context().setStorageState({
    cookies: [],
    origins: [{ origin: hooks.origin, localStorage }],
  });
}

/** A member in a browser of their own, signed in through the API. */
export async function memberPage(
  browser: Browser,
  baseURL: string,
  hooks: TestHooks,
  stored: Stored,
) {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  await context.addInitScript(PAGE_PROBES);
  const page = await context.newPage();
  await plant(page, hooks, stored);
  return page;
}
