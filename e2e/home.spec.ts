/*
 * Plants a member's stored state, opens a route, waits for the launch to finish, then checks what
 * shows and where the controls lead. Wording comes from the app's dictionary, except for
 * HERO_TEXTS, which spells out the seeded content in both languages. The home list draws its lower
 * sections lazily, so tests that need them all first stretch the window with tallWindow. Listeners
 * for responses and requests are attached before the first navigation, because Playwright does not
 * replay what was sent earlier.
 */
import type { Page } from '@playwright/test';
import { dictionary, type Language } from '../core/locale/dictionary';
import { expect, test } from './fixtures';
import { launchFinished } from './pageProbes';
import { plant } from './storedState';

// The home tab and the pilates screen in the browser against the stand-in
// server's seeded content, courts, tournaments and pilates lists.

const HERO_TEXTS = {
  en: {
    intro:
      'Six courts in Mezzeh, open late. Book a 60-, 120-, 180- or 240-minute game in a few taps.',
    holiday: 'CHRISTMAS AT TAVRO',
    spotlight: 'Christmas at TAVRO',
    court1: 'Court 1 · Panorama',
    court3: 'Court 3',
    next: 'Winter League Finals',
  },
  ar: {
    intro:
      'ستة ملاعب في المزة تفتح حتى ساعة متأخرة. احجز مباراة لمدة ٦٠ أو ١٢٠ أو ١٨٠ أو ٢٤٠ دقيقة بلمسات قليلة.',
    holiday: 'موسم الميلاد في تافرو',
    spotlight: 'ميلاد في تافرو',
    court1: 'الملعب ١ · بانوراما',
    court3: 'الملعب ٣',
    next: 'نهائيات دوري الشتاء',
  },
} as const;

/**
 * Exact matching keeps a short title from also matching a longer text that contains it, and the
 * filter drops hidden copies, which would otherwise make a strict visibility check fail on two
 * matches.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Whether a picture from `path` has loaded in the page. */
const pictureLoaded = (page: Page, path: string) =>
  page.evaluate(
    (part) =>
      Array.from(document.images).some(
        (image) => image.src.includes(part) && image.complete && image.naturalWidth > 0,
      ),
    path,
  );

/**
 * A window as tall as the home list, so that every section is drawn and
 * pictured: it grows by what the list hides until the list's last section
 * (titled `lastTitle`) is drawn and nothing is left to scroll.
 */
async function tallWindow(page: Page, lastTitle: string) {
  const list = page.getByTestId('home-list');
  const last = shown(page, lastTitle);
  await expect
    .poll(
      async () => {
        // What the list cannot show at the present height: 2000 of content in a list 700 tall
        // gives 1300, and the window grows by that much. Drawing more sections can lengthen the
        // content again, so this is measured on each poll instead of once.
        const hidden = await list.evaluate(
          (element) => element.scrollHeight - element.clientHeight,
        );
        // Both heights are rounded to whole pixels, so a remainder of 1 counts as nothing left to
        // scroll.
        if (hidden > 1) {
          await page.setViewportSize({ width: 390, height: page.viewportSize()!.height + hidden });
          return false;
        }
        // Nothing hidden is not enough by itself: a list that has drawn only its first sections
        // may also fit, so the last title must be there too.
        return (await last.count()) > 0;
      },
      { message: 'the window holds the whole home list' },
    )
    .toBe(true);
}

/**
 * The state must be planted before this is called: a signed-out start ends at /login, and the
 * address check would fail.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await launchFinished(page);
}

// Registers four tests, one for each pair of language and theme, so a failure names its pair and
// each leaves its own screenshot.
for (const language of ['en', 'ar'] as Language[]) {
  const t = dictionary[language];
  const texts = HERO_TEXTS[language];
  for (const theme of ['light', 'dark'] as const) {
    test(`the whole home page from the club's content (${language}, ${theme})`, async ({
      page,
      hooks,
      shot,
    }) => {
      const missing: string[] = [];
      // Keeps only the path of each 404, so that the lost photo can be compared below without the
      // server's host and port.
      page.on('response', (response) => {
        if (response.status() === 404) missing.push(new URL(response.url()).pathname);
      });
      await plant(page, hooks, { member: 'u_layla', locale: language, theme });
      await openHome(page);

      // The heading is found by its title part alone, then compared whole with the accent.
      // Playwright folds whitespace in an expected string, so the line break stands for whatever
      // whitespace parts the two.
      const headline = page.getByRole('heading', { name: new RegExp(t.homeHeroTitle) });
      await expect(headline).toHaveText(`${t.homeHeroTitle}\n${t.homeHeroAccent}`);
      for (const text of [t.homeHeroEyebrow, t.heroFallback, texts.intro, texts.holiday]) {
        await expect(shown(page, text)).toBeVisible();
      }
      await expect(page.getByRole('button', { name: t.homeBookCourt, exact: true })).toBeVisible();
      await expect(
        page.getByRole('button', { name: t.openMatchDetails, exact: true }),
      ).toBeVisible();
      await expect(page.getByLabel('Tavro Padel Club by VOK')).toBeVisible();

      // The list draws its sections as they come near: a window as tall as the page shows them all.
      await tallWindow(page, t.moveDifferently);
      for (const text of [
        texts.spotlight,
        t.upcomingEvents,
        texts.next,
        t.featuredCourts,
        t.moveDifferently,
      ]) {
        await expect(shown(page, text)).toBeVisible();
      }

      // The club's pictures come from the stand-in; the one court photo it has lost does not.
      await expect.poll(() => pictureLoaded(page, '/api/v1/media/home/hero-court.webp')).toBe(true);
      await expect
        .poll(() => pictureLoaded(page, '/api/v1/media/home/pilates-studio.jpg'))
        .toBe(true);
      await expect.poll(() => pictureLoaded(page, '/uploads/courts/panorama-1.jpg')).toBe(true);
      // Scoped to this court's own button, because the other court cards carry the same test ids.
      const lost = page.getByRole('button', { name: texts.court3, exact: true });
      await expect(lost.getByTestId('court-photo-fallback')).toBeAttached();
      await expect(lost.getByTestId('court-photo-remote')).toHaveCount(0);
      // Read once without retrying, so it relies on the 404 having arrived during the waits above.
      expect(missing).toContain('/uploads/courts/court-3-old.jpg');
      await expect(
        page
          .getByRole('button', { name: texts.court1, exact: true })
          .getByTestId('court-photo-remote'),
      ).toBeAttached();

      // The sponsor block pages by itself.
      await expect(page.getByLabel(`${t.sponsorAd} 1 / 4`)).toBeAttached();
      // Nothing here turns the page, so the wait has to outlast the time the block rests on its
      // first ad.
      await expect(page.getByLabel(`${t.sponsorAd} 2 / 4`)).toBeAttached({ timeout: 8000 });
      // Only the folder is given, so one loaded sponsor picture is enough, whichever ad it belongs
      // to.
      await expect.poll(() => pictureLoaded(page, '/api/v1/media/sponsors/')).toBe(true);

      await shot(page, `home-${language}-${theme}`);
    });
  }
}

test('a press on an https ad opens its page outside the app', async ({
  page,
  context,
  hooks,
  shot,
}) => {
  // Routed on the context, not the page: the ad opens in a new page, which a route set on this one
  // would not cover. The answer is made up here, so the test needs no network.
  await context.route('https://sponsor.tavro.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Rackets</title><h1>Pro rackets</h1>' }),
  );
  await plant(page, hooks, { member: 'u_layla' });
  await openHome(page);
  const carousel = page.getByTestId('sponsor-carousel');
  await carousel.scrollIntoViewIfNeeded();
  await expect(page.getByLabel('Sponsored 1 / 4')).toBeAttached();
  // A finger on the block holds the pages still while it presses.
  await carousel.hover();
  // Listening starts before the click and is awaited after it; a page that opened before the
  // listener was in place would be missed and the wait would time out.
  const opened = context.waitForEvent('page');
  await page.getByRole('link', { name: 'Shop now' }).click();
  const sponsor = await opened;
  // The address is read once below without retrying, so the new page has to finish loading first.
  await sponsor.waitForLoadState();
  expect(sponsor.url()).toBe('https://sponsor.tavro.example/rackets');
  await expect(sponsor.getByRole('heading', { name: 'Pro rackets' })).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await shot(page, 'home-sponsor-opened-en');
});

test('home leads to booking, open matches, the account, tournaments, a court and pilates', async ({
  page,
  hooks,
}) => {
  // Triples the time limit, since seven round trips follow in a single test.
  test.slow();
  await plant(page, hooks, { member: 'u_layla' });
  await openHome(page);
  // Done once for all the trips: the viewport size belongs to the page and outlasts its
  // navigations.
  await tallWindow(page, dictionary.en.moveDifferently);
  // Locators are only descriptions, looked up afresh at each click, so they can be built here and
  // still work after the screen has been left and shown again. The first entry of each row is a
  // label for the reader that the loop skips.
  const ways: [string, ReturnType<Page['getByRole']>, RegExp][] = [
    ['booking', page.getByRole('button', { name: 'Book a court', exact: true }), /\/book$/],
    [
      'open matches',
      page.getByRole('button', { name: 'Open match', exact: true }),
      /\/open-matches$/,
    ],
    ['the account', page.getByRole('button', { name: 'Account', exact: true }), /\/account$/],
    [
      'all tournaments',
      page.getByRole('button', { name: 'View all', exact: true }),
      /\/tournaments$/,
    ],
    [
      'the next tournament',
      page.getByRole('button', { name: /^View tournament: Winter League Finals/ }),
      /\/tournaments\/t-winter-league$/,
    ],
    [
      "a court's details",
      page.getByRole('button', { name: 'Court 1 · Panorama', exact: true }),
      /\/courts\/court_1$/,
    ],
    ['pilates', page.getByRole('button', { name: 'Explore Pilates', exact: true }), /\/pilates$/],
  ];
  for (const [, control, path] of ways) {
    await control.click();
    await expect(page).toHaveURL(path);
    await page.goBack();
    // The next control is on the home tab, so the return must be complete before the next click.
    await expect(page).toHaveURL(/\/home$/);
  }
});

for (const language of ['en', 'ar'] as Language[]) {
  const t = dictionary[language];
  for (const theme of ['light', 'dark'] as const) {
    test(`the pilates screen waits for wallet payment (${language}, ${theme})`, async ({
      page,
      hooks,
      shot,
    }) => {
      const posts: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().includes('/pilates/'))
          posts.push(request.url());
      });
      await plant(page, hooks, { member: 'u_layla', locale: language, theme });
      await page.goto('/pilates');
      await launchFinished(page);
      await expect(shown(page, t.pilatesIntro)).toBeVisible();
      await expect(shown(page, `3 ${t.sessions}`)).toBeVisible();
      await expect(shown(page, `2 ${t.packages}`)).toBeVisible();
      const soon = page.getByRole('button', { name: t.comingSoon, exact: true });
      // Five is the 3 sessions and 2 packages counted above. The check also waits for the buttons,
      // which the loop below needs because all() takes whatever is there at that moment.
      await expect(soon).toHaveCount(5);
      for (const button of await soon.all()) await expect(button).toBeDisabled();
      // An ordinary click would wait for the button to become enabled until it timed out; force
      // sends the press anyway, to show that it books nothing.
      await soon.first().click({ force: true });
      expect(posts).toEqual([]);
      await expect
        .poll(() => pictureLoaded(page, '/api/v1/media/home/pilates-studio.jpg'))
        .toBe(true);
      // A fixed height for the screenshot; the checks above do not depend on it.
      await page.setViewportSize({ width: 390, height: 2600 });
      await shot(page, `pilates-${language}-${theme}`);
    });
  }
}
