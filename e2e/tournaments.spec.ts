/*
 * Drives the tournaments list in a browser and checks which cards each tab shows, in what order,
 * and where going back leads. Every test plants a signed-in member before its first navigation, so
 * the stored state is there when the app loads. The first test runs once per language and theme,
 * taking its expected words from the app's own dictionaries and its titles from a table kept here.
 * The later ones spell out their texts and cover the stack header and screens opened directly by
 * address.
 */
import type { Page } from '@playwright/test';
import { dictionary, type Language } from '../core/locale/dictionary';
import { tournamentCopy } from '../tournaments/copy';
import { expect, test } from './fixtures';
import { plant } from './storedState';

// The tournaments list in the browser against the stand-in server's seeded
// tournaments: reached from the account tab, both tabs, back again.

const TITLES = {
  en: {
    winter: 'Winter League Finals',
    damascus: 'Damascus Open',
    spring: 'Spring Cup',
    summer: 'Summer Night Padel',
    autumn: 'Autumn Classic',
    friday: 'Friday Social Mix',
    ramadan: 'Ramadan Night Mixer',
  },
  ar: {
    winter: 'نهائيات دوري الشتاء',
    damascus: 'بطولة دمشق المفتوحة',
    spring: 'كأس الربيع',
    summer: 'بادل ليالي الصيف',
    autumn: 'كلاسيكو الخريف',
    friday: 'أمسية الجمعة الاجتماعية',
    ramadan: 'أمسية رمضان',
  },
} as const;

// Screens below the top of the stack stay in the page, hidden: look at what shows.
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Waits for the launch element to leave the page altogether, not just to be hidden. Called ahead
 * of a test's first screenshot, so that the picture shows the screen itself.
 */
async function launchOver(page: Page) {
  await expect(page.getByTestId('app-launch')).toHaveCount(0);
}

/** The accessible names of the tournament cards that show, top to bottom. */
async function cardNames(page: Page, details: string) {
  // A card counts by its accessible name, the details text followed by a colon and a space. That
  // text goes into the pattern unescaped, so it must hold no pattern characters.
  const cards = page
    .getByRole('button', { name: new RegExp(`^${details}: `) })
    .filter({ visible: true });
  // evaluateAll reads whatever is there without waiting; before the first card shows it would give
  // an empty list.
  await expect(cards.first()).toBeVisible();
  // Cuts the prefix and its two separators: "View tournament: Spring Cup" loses 15 + 2 characters
  // and leaves "Spring Cup".
  return (
    await cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''))
  ).map((name) => name.slice(details.length + 2));
}

for (const language of ['en', 'ar'] as Language[]) {
  const t = dictionary[language];
  const copy = tournamentCopy[language];
  const titles = TITLES[language];

  for (const theme of ['light', 'dark'] as const) {
    // Language and theme belong in the title because Playwright refuses two tests of the same
    // title in one file.
    test(`the account tab leads to the tournaments, both tabs show the seeded ones and back returns (${language}, ${theme})`, async ({
      page,
      hooks,
      shot,
    }) => {
      await plant(page, hooks, { member: 'u_layla', locale: language, theme });
      await page.goto('/account');
      await page.getByRole('button', { name: t.tournaments, exact: true }).click();
      await expect(page).toHaveURL(/\/tournaments$/);
      await expect(page.getByRole('heading', { name: t.tournaments })).toBeVisible();

      // Upcoming: the live one first, then by start; the older-format event among them.
      const upcoming = page.getByRole('tab', { name: t.upcomingEvents });
      await expect(upcoming).toHaveAttribute('aria-selected', 'true');
      expect(await cardNames(page, copy.details)).toEqual([
        titles.winter,
        titles.damascus,
        titles.spring,
        titles.summer,
      ]);
      // The older-format event is missing from the names above, as its card does not carry the
      // details prefix, so it is looked up by its title.
      await expect(shown(page, titles.friday)).toBeVisible();
      await expect(shown(page, copy.legacy)).toBeVisible();
      // A visibility check fails when its locator matches several elements, so each of these also
      // holds that the text shows just once.
      await expect(shown(page, copy.live)).toBeVisible();
      await expect(shown(page, copy.register)).toBeVisible();
      await expect(shown(page, '$20.00 – $30.00')).toBeVisible();
      await launchOver(page);
      await shot(page, `tournaments-upcoming-${language}-${theme}`);

      // The cover comes from a path on the club server and loads.
      const cover = page
        .getByRole('img', { name: titles.spring })
        .filter({ visible: true })
        .first();
      await cover.scrollIntoViewIfNeeded();
      // naturalWidth stays 0 until the image has loaded, and also when loading fails, hence the
      // polling. The image role may sit on a wrapper, so the img element is looked for inside it.
      await expect
        .poll(() =>
          cover.evaluate((node) => {
            const img = node.tagName === 'IMG' ? node : node.querySelector('img');
            return img ? (img as HTMLImageElement).naturalWidth : 0;
          }),
        )
        .toBeGreaterThan(0);

      await page.getByRole('tab', { name: t.pastEvents }).click();
      expect(await cardNames(page, copy.details)).toEqual([titles.autumn]);
      await expect(shown(page, titles.ramadan)).toBeVisible();
      await expect(shown(page, copy.completed)).toBeVisible();
      // Bringing the cover into view may have scrolled the window; the picture is taken from the
      // top.
      await page.evaluate(() => window.scrollTo(0, 0));
      await shot(page, `tournaments-past-${language}-${theme}`);

      await page
        .getByRole('button', { name: t.back, exact: true })
        .filter({ visible: true })
        .click();
      await expect(page).toHaveURL(/\/account$/);
      await expect(page.getByRole('heading', { name: t.account })).toBeVisible();
    });
  }
}

test('a card opens its tournament under the stack header, whose back returns to the list', async ({
  page,
  hooks,
  shot,
}) => {
  await plant(page, hooks, { member: 'u_layla' });
  await page.goto('/tournaments');
  await page.getByRole('button', { name: 'View tournament: Spring Cup' }).click();
  await expect(page).toHaveURL(/\/tournaments\/t-spring-cup$/);
  await expect(shown(page, 'Tournament')).toBeVisible();
  await launchOver(page);
  await shot(page, 'tournaments-detail-header-en-light');
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/tournaments$/);
  await expect(page.getByRole('button', { name: 'View tournament: Spring Cup' })).toBeVisible();
});

// The list is the first page loaded, so there is no earlier screen to return to and back has to
// lead to a fixed parent.
test('the list opened without history goes back to the account tab', async ({ page, hooks }) => {
  await plant(page, hooks, { member: 'u_layla' });
  await page.goto('/tournaments');
  await expect(page.getByRole('button', { name: 'View tournament: Spring Cup' })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/account$/);
});

// Starts two levels deep: back climbs from the groups to the tournament, then from there to the
// list, one level a press.
test('a tournament opened without history goes back to the list', async ({ page, hooks }) => {
  await plant(page, hooks, { member: 'u_layla', locale: 'ar' });
  await page.goto('/tournaments/t-winter-league/group');
  await expect(shown(page, 'المجموعات')).toBeVisible();
  await page.getByRole('button', { name: 'رجوع', exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/tournaments\/t-winter-league$/);
  await page.getByRole('button', { name: 'رجوع', exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/tournaments$/);
});
