import type { Browser, Page } from '@playwright/test';
import type { TestHooks } from './fixtures';
import { PAGE_PROBES } from './pageProbes';

/** `member` is a seeded member's id, such as "u_layla" (complete) or "u_new" (needs setup). */
export type Stored = { member?: string; locale?: string; theme?: string };

/** Plants a session and preferences in the web store, as a previous run would have left them. */
export async function plant(page: Page, hooks: TestHooks, stored: Stored) {
  const session = stored.member ? await hooks.session(stored.member) : null;
  await page.goto('/legal/privacy');
  await page.evaluate(
    ({ session, locale, theme }) => {
      localStorage.clear();
      if (session) {
        localStorage.setItem('tavro_access', session.accessToken);
        localStorage.setItem('tavro_refresh', session.refreshToken);
        localStorage.setItem('tavro_user', JSON.stringify(session.user));
      }
      if (locale) localStorage.setItem('tavro_locale', locale);
      if (theme) localStorage.setItem('tavro_theme_mode', theme);
    },
    { session, locale: stored.locale, theme: stored.theme },
  );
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
