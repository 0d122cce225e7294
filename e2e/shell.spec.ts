/*
 * Opens the app in a browser under different stored sessions, languages and themes, and checks
 * which address it settles on, which heading it shows and which palette lies behind that heading.
 * A state is planted before the page load that has to read it; tests that plant nothing begin
 * signed out. Colour checks find a visible heading and climb from it to the nearest painted
 * background, so they also wait for the screen to appear. Screenshots are taken once the expected
 * content is up. The last test opens no page and searches the exported bundles on disk.
 */
import type { Locator, Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { WEB_BUILD_DIR } from '../scripts/webBuild';
import { expect, test } from './fixtures';
import { launchFinished } from './pageProbes';
import { plant } from './storedState';

// Palette backgrounds as the browser reports them.
const AUTH_LIGHT = 'rgb(242, 245, 243)';
/**
 * These are compared with toBe as plain strings, so the rgb() form and its spacing must match the
 * computed style exactly; a hex value would not match.
 */
const AUTH_DARK = 'rgb(17, 26, 23)';
const MEMBER_LIGHT = 'rgb(251, 247, 238)';
const MEMBER_DARK = 'rgb(7, 27, 23)';

/**
 * Takes the last heading in document order without filtering for visibility, so that very heading
 * has to be the one on show. The locator is returned, and a later check on it searches the page
 * again.
 */
async function screenTitle(page: Page) {
  const heading = page.getByRole('heading').last();
  await expect(heading).toBeVisible();
  return heading;
}

// The sign-in screen has no navigation header; its own welcome title is its heading.
const WELCOME = { en: 'Welcome back', ar: 'أهلاً بعودتك' };

async function signInTitle(page: Page, text: string = WELCOME.en) {
  // Without the visibility filter, a hidden second copy of the title would make the locator
  // ambiguous and the strict check below would fail.
  const title = page.getByRole('heading', { name: text, exact: true }).filter({ visible: true });
  await expect(title).toBeVisible();
  return title;
}

/** The first background colour behind an element, walking up from it. */
function backgroundBehind(element: Locator) {
  return element.evaluate((el) => {
    // Backgrounds are not inherited: an unpainted element reports a transparent colour even on a
    // coloured screen. The walk therefore starts at the element itself and climbs until something
    // is painted.
    for (let node: Element | null = el; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    // Reached when nothing up to the root is painted; the result matches none of the palette
    // constants, so the caller's comparison fails.
    return '';
  });
}

/** The home tab's headline: the club's name over its dark hero. */
async function homeHeadline(page: Page, language: 'en' | 'ar' = 'en') {
  const headline = page.getByRole('heading', {
    name: language === 'ar' ? 'تافرو بادل كورت' : 'TAVRO PADEL COURT',
  });
  await expect(headline).toBeVisible();
  // Callers take screenshots or read colours right after this returns, so the launch is waited out
  // here and not in each test.
  await launchFinished(page);
  return headline;
}

/** The palette's background under the home sections (the hero itself is dark in both). */
async function homeBackground(page: Page, language: 'en' | 'ar' = 'en') {
  const heading = page.getByRole('heading', {
    name: language === 'ar' ? 'في دائرة الضوء' : 'In the spotlight',
  });
  await expect(heading).toBeVisible();
  return backgroundBehind(heading);
}

async function screenBackground(page: Page) {
  // Hidden headings are dropped before the last one is taken, so a heading that is on the page but
  // not showing cannot decide the colour.
  const anchor = page.getByRole('heading').filter({ visible: true }).last();
  await expect(anchor).toBeVisible();
  return backgroundBehind(anchor);
}

test('a start with nothing stored shows login in the auth palette', async ({ page, shot }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await signInTitle(page);
  expect(await screenBackground(page)).toBe(AUTH_LIGHT);
  // Attached asks only for presence in the page; the trim need not be visible for this to pass.
  await expect(page.getByTestId('christmas-trim')).toBeAttached();
  await shot(page, 'shell-login-en-light');
});

test('a stored member with a complete profile starts on the home tab', async ({
  page,
  hooks,
  shot,
}) => {
  await plant(page, hooks, { member: 'u_layla' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await homeHeadline(page);
  expect(await homeBackground(page)).toBe(MEMBER_LIGHT);
  await shot(page, 'shell-home-en-light');
});

test('a member whose profile needs setting up starts on profile setup', async ({ page, hooks }) => {
  await plant(page, hooks, { member: 'u_new' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/profile-setup$/);
  await expect(await screenTitle(page)).toHaveText('Set up your profile');
  // Profile setup wears the auth palette although a member is signed in; the member palette is
  // expected on the home tab.
  expect(await screenBackground(page)).toBe(AUTH_LIGHT);
});

test('member screens lead signed-out visitors to login', async ({ page }) => {
  for (const path of ['/courts/1', '/profile', '/(tabs)/home']) {
    await page.goto(path);
    await expect(page).toHaveURL(/\/login$/);
    await signInTitle(page);
  }
});

test('an unknown path goes where the index route goes, and no sitemap is offered', async ({
  page,
  hooks,
  shot,
}) => {
  for (const path of ['/no-such-page', '/_sitemap', '/courts/1/nothing/here']) {
    await page.goto(path);
    await expect(page).toHaveURL(/\/login$/);
    await signInTitle(page);
  }
  // The page is already on the app's origin here, so the session is written straight into its
  // local storage and takes effect with the next goto.
  await plant(page, hooks, { member: 'u_layla', locale: 'ar' });
  for (const path of ['/no-such-page', '/_sitemap']) {
    await page.goto(path);
    await expect(page).toHaveURL(/\/home$/);
    await homeHeadline(page, 'ar');
  }
  // A count of zero passes at once on a page still blank, so this stands after the home headline
  // has been seen.
  await expect(page.getByText(/Sitemap|Unmatched|This screen doesn't exist/i)).toHaveCount(0);
  await shot(page, 'shell-unknown-path-ar');
});

test('login leads a signed-in member home', async ({ page, hooks }) => {
  await plant(page, hooks, { member: 'u_layla' });
  await page.goto('/login');
  await expect(page).toHaveURL(/\/home$/);
  await homeHeadline(page);
});

test('the legal pages open in every state', async ({ page, hooks }) => {
  for (const member of [undefined, 'u_new', 'u_layla'] as const) {
    // With member undefined no session is made and nothing is stored, which gives the signed-out
    // case.
    await plant(page, hooks, { member });
    await page.goto('/legal/legal.privacy');
    await expect(page).toHaveURL(/\/legal\/legal\.privacy$/);
    await expect(await screenTitle(page)).toHaveText('Privacy policy');
  }
});

test('every member route opens', async ({ page, hooks, shot }) => {
  // A full page load per route: give a busy machine room.
  test.slow();
  await plant(page, hooks, { member: 'u_layla' });
  const routes: [string, string][] = [
    ['/book', 'All courts'],
    ['/open-matches', 'Open matches'],
    ['/community', 'Players'],
    ['/bookings', 'My bookings'],
    ['/account', 'Account'],
    ['/courts/1', 'Court details'],
    ['/pilates', 'Pilates'],
    ['/notifications', 'Notifications'],
    ['/tournaments', 'Tournaments'],
    ['/booking-score', 'Result & rating'],
    ['/profile', 'Member profile'],
  ];
  // One planted session serves the whole loop: every goto is a fresh load that has to find it in
  // storage again.
  for (const [path, title] of routes) {
    await page.goto(path);
    // The name matches as a substring and may fit several headings, hence last().
    await expect(page.getByRole('heading', { name: title }).last()).toBeVisible();
    if (path === '/pilates') await shot(page, 'shell-pilates-en-light');
  }
});

test.describe('language and appearance', () => {
  test('Arabic mirrors the components, not the page, and survives a reload', async ({
    page,
    hooks,
    shot,
  }) => {
    await plant(page, hooks, { locale: 'ar' });
    await page.goto('/login');
    const title = await signInTitle(page, WELCOME.ar);
    expect(await title.evaluate((el) => getComputedStyle(el).textAlign)).toBe('right');
    // An unset dir attribute reads as an empty string and counts as left to right. Together with
    // the check above: the title is aligned right while the document keeps its direction.
    expect(await page.evaluate(() => document.documentElement.dir || 'ltr')).toBe('ltr');
    await shot(page, 'shell-login-ar-light');
    // Nothing is planted again, so the language can only come from what the browser kept.
    await page.reload();
    await signInTitle(page, WELCOME.ar);
  });

  test('dark appearance survives a reload, in both palettes', async ({ page, hooks, shot }) => {
    await plant(page, hooks, { theme: 'dark' });
    await page.goto('/login');
    expect(await screenBackground(page)).toBe(AUTH_DARK);
    await shot(page, 'shell-login-en-dark');
    await page.reload();
    expect(await screenBackground(page)).toBe(AUTH_DARK);

    await plant(page, hooks, { member: 'u_layla', theme: 'dark', locale: 'ar' });
    await page.goto('/');
    await homeHeadline(page, 'ar');
    expect(await homeBackground(page, 'ar')).toBe(MEMBER_DARK);
    // Reads the body alone, without climbing, so the page behind the screen must have taken the
    // member palette too.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      MEMBER_DARK,
    );
    await shot(page, 'shell-home-ar-dark');
  });

  test('the other combinations for the record', async ({ page, hooks, shot }) => {
    await plant(page, hooks, { theme: 'dark', locale: 'ar' });
    await page.goto('/login');
    await signInTitle(page, WELCOME.ar);
    await shot(page, 'shell-login-ar-dark');
    await plant(page, hooks, { member: 'u_layla', locale: 'ar' });
    await page.goto('/');
    await homeHeadline(page, 'ar');
    await shot(page, 'shell-home-ar-light');
    // Planting replaces the whole stored state. No locale is given here, so the Arabic of the step
    // before is gone and the headline is expected in English.
    await plant(page, hooks, { member: 'u_layla', theme: 'dark' });
    await page.goto('/');
    await homeHeadline(page);
    await shot(page, 'shell-home-en-dark');
  });

  test('unknown stored values count as none', async ({ page, hooks }) => {
    await plant(page, hooks, { theme: 'purple', locale: 'fr' });
    await page.goto('/login');
    await signInTitle(page);
    // The same outcome as a start with nothing stored: English text on the light auth palette.
    expect(await screenBackground(page)).toBe(AUTH_LIGHT);
  });
});

test('the web export holds the route table', async () => {
  // The web build must already exist, since readdirSync throws on a missing directory.
  const dir = join(WEB_BUILD_DIR, '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.js'));
  // The bundles are joined because a route may sit in any of them. The search below is for literal
  // text, so brackets and parentheses need no escaping.
  const source = bundles.map((name) => readFileSync(join(dir, name), 'utf8')).join('\n');
  for (const route of ['./login.tsx', './(tabs)/home/index.tsx', './legal/[key].tsx']) {
    expect(source).toContain(route);
  }
});
