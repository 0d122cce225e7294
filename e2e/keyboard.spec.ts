/*
 * Drives the web app with real key presses and checks where the focus lands, what it shows and
 * what it can reach. A test plants a member's stored state, seeds data through the hooks where it
 * needs some, and then loads the screen. The helpers press Tab in capped loops and read
 * `document.activeElement` in the page after a press, so a walk depends on where the focus rested
 * when it began. A walk knows it has gone round by meeting the label it started from. The later
 * groups open dialogs, or use Space and the arrow keys on radios, checkboxes and tabs.
 */
import type { Page } from '@playwright/test';
import { dictionary } from '../core/locale/dictionary';
import { tournamentCopy } from '../tournaments/copy';
import { expect, test } from './fixtures';
import { launchFinished } from './pageProbes';
import { plant } from './storedState';

// The app by keyboard alone in the browser: Tab walks what is on screen and
// nothing else (the tabs behind the one on show and the screens under a
// dialog stay in the page), and every control it reaches shows its focus.

const en = dictionary.en;
const HOUR = 3_600_000;

/**
 * One reading of the focused element. It holds plain values, because the result of `page.evaluate`
 * is serialised on its way back and a live element could not make the trip.
 */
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
    // The name is the `aria-label`, or else the first 40 characters of the visible text, so a
    // longer text without a label is cut. The ring is judged by `outlineStyle`: a focus shown by a
    // shadow or a colour alone counts as not drawn.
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
  // The cap turns a focus caught in a loop elsewhere into the error below, which lists the labels
  // met, instead of a test that hangs.
  for (let presses = 0; presses < 400; presses++) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    if (!stop) continue;
    // The role is compared as well as the label, since a link or button may carry the same words
    // as the tab. The return comes before the push, so the starting tab is not among the stops.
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
  // The tab is pressed rather than `/book` loaded: a fresh load would start the page again,
  // without the home screen left behind the book tab.
  await page.getByRole('tab', { name: en.book, exact: true }).click();
  await expect(page).toHaveURL(/\/book$/);
  // `walkFromTab` does not wait for content, so the screen has to be drawn before the walk begins.
  await expect(page.getByRole('radio', { name: en.sixtyMinutes })).toBeVisible();

  const stops = await walkFromTab(page, en.book);
  const labels = stops.map((stop) => stop.label);
  // These two checks also prove that the walk met real controls. The filtered lists below would be
  // empty, and pass, for a walk with no stops at all.
  expect(labels).toContain(en.sixtyMinutes);
  expect(labels).toContain(en.account);
  // Comparing labels with an empty list, rather than a count with zero, makes a failure name the
  // controls at fault.
  expect(stops.filter((stop) => stop.hidden).map((stop) => stop.label)).toEqual([]);
  expect(labels).not.toContain(en.homeBookCourt);
  expect(stops.filter((stop) => !stop.focusDrawn).map((stop) => stop.label)).toEqual([]);
  // Passing over the controls and the other tabs must not open anything: the focus alone leaves
  // the address as it was.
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
  // The rectangle is measured from the viewport's corner, as is the `clip` of a screenshot that is
  // not of the full page, so the numbers can be used without adding the scroll offset.
  const box = await page.evaluate(() => {
    const { left, top, width, height } = document.activeElement!.getBoundingClientRect();
    return { left, top, width, height };
  });
  // A strip reaches 4 pixels to either side of its edge, so it catches a ring drawn just outside
  // or just inside. For a control at left 100, top 200, sized 50 by 40, the top strip is x 96, y
  // 196, 58 by 8, and the right one starts at x 146.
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
  // `Promise.all` keeps the order of the strips, so the same index in both sets of pictures is the
  // same edge.
  const picture = () => Promise.all(strips.map((clip) => page.screenshot({ clip })));
  const focused = await picture();
  // After `blur()` the active element is no longer this control, so it is kept on `window` for the
  // later step that gives the focus back.
  await page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    (window as unknown as { __focused: HTMLElement }).__focused = element;
    element.blur();
  });
  const blurred = await picture();
  // Without this the caller's next Tab would not set out from a focused control, and its walk
  // could lose its place.
  await page.evaluate(() => (window as unknown as { __focused: HTMLElement }).__focused.focus());
  // The PNG bytes are compared whole, so a strip counts as soon as anything in it differs. The
  // result runs from 0, no visible change, to 4, a change along all sides.
  return focused.filter((shot, i) => !shot.equals(blurred[i]!)).length;
}

test('every control of the account tab shows its focus all round', async ({ page, hooks }) => {
  await plant(page, hooks, { member: 'u_layla', theme: 'dark' });
  await page.goto('/account');
  await launchFinished(page);
  await expect(page.getByRole('button', { name: en.tournaments })).toBeVisible();
  await page.getByRole('tab', { name: en.account, exact: true }).focus();
  const partly: string[] = [];
  // The walk ends on coming back to the account tab or after 40 presses. Controls with fewer than
  // four changed sides are collected, not failed at once, so that one run names them all.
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
  // The browser's own accessibility tree is read over the DevTools protocol, which ties this
  // helper to Chromium. Unlike a look at the markup, it shows what the browser really exposes.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
    };
    // Ignored nodes are those the browser withholds from assistive technology. A tab without a
    // name is kept as an empty string, so it still makes the list non-empty.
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
  // Now is cut down to the full hour and 26 hours are added, so the start is on the hour and more
  // than 25 hours ahead: at 10:25 UTC it is 12:00 UTC the next day.
  const start = new Date(Math.floor(Date.now() / HOUR) * HOUR + 26 * HOUR).toISOString();
  await hooks.seedBooking({ startsAt: start, amountSyp: 100_000 });
  await plant(page, hooks, { member: 'u_layla' });
  await page.goto('/bookings');
  await launchFinished(page);
  const opener = page.getByRole('button', { name: en.cancelBooking });
  await expect(opener).toBeVisible();
  // Finding the tab here gives the empty list further down its meaning: a reading that never found
  // tabs would fail at this point.
  expect(await reachableTabs(page)).toContain(en.bookingsTab);

  // Opened by focus and Enter, so there is a focused control for the dialog to hand the focus back
  // to.
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: en.cancelBookingQuestion });
  await expect(dialog).toBeVisible();
  expect(await reachableTabs(page)).toEqual([]);
  // The focus opens on the dialog's first control, and Tab stays on its named controls.
  await expect(dialog.getByRole('button', { name: en.keepBooking })).toBeFocused();
  // The walk starts on the keep button, so the first Tab reaches the cancel button and the second
  // comes back, which puts the starting control last.
  expect(await dialogStops(page)).toEqual([en.cancelBooking, en.keepBooking]);

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  expect(await reachableTabs(page)).toContain(en.bookingsTab);
  // Back on the control that opened it.
  await expect(opener).toBeFocused();
});

/**
 * The stops Tab makes inside the open dialog, from the one after the focus
 * until the focus comes back: each a named control of the dialog. An
 * unnamed stop or one outside the dialog fails.
 */
async function dialogStops(page: Page): Promise<string[]> {
  const stops: string[] = [];
  // The end of the walk is recognised by this `aria-label`, so the control focused at the call
  // needs one, and no other control of the dialog may share it.
  const start = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  for (let presses = 0; presses < 20; presses++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      return {
        label: element?.getAttribute('aria-label') ?? '',
        inDialog: !!element?.closest('[role="dialog"]'),
      };
    });
    // Being inside is checked before the name, so a focus that has slipped out is reported as that
    // and not as an unnamed stop.
    expect(stop.inDialog, `Tab left the dialog after ${stops.join(', ')}`).toBe(true);
    expect(stop.label, `an unnamed stop after ${stops.join(', ')}`).not.toBe('');
    // Pushed before the comparison, so the starting control is in the list, unlike in
    // `walkFromTab`. A dialog with a single control gives a list of one.
    stops.push(stop.label);
    if (stop.label === start) return stops;
  }
  throw new Error(`Tab never came back: ${stops.join(', ')}`);
}

/** Where a dialog's first focus lands: a named control or heading of the dialog. */
async function firstFocus(page: Page) {
  await expect(page.getByRole('dialog')).toBeVisible();
  // Polled, because the focus may move in a moment after the dialog becomes visible. The answer is
  // a phrase rather than a boolean, so a failure tells what held the focus.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        if (!element?.closest('[role="dialog"]')) return 'outside the dialog';
        // This reads the written `role` attribute: a role that an element has merely by its tag
        // comes out as null and is not accepted.
        const role = element.getAttribute('role');
        const name = element.getAttribute('aria-label') ?? element.innerText.trim();
        return name !== '' && (role === 'button' || role === 'heading')
          ? 'named'
          : `unnamed ${role}`;
      }),
    )
    .toBe('named');
}

// The tests differ in how they reach their dialog and end alike. `firstFocus` has to come first,
// since `dialogStops` sets out from the focused control. The returned list is not used here, as
// the expectations inside the walk do the checking.
test.describe('every dialog opens with the focus on its own controls, and Tab skips the backdrop', () => {
  const hour = (n: number) =>
    new Date(Math.floor(Date.now() / HOUR) * HOUR + n * HOUR).toISOString();

  test('the booking policy', async ({ page, hooks }) => {
    await plant(page, hooks, { member: 'u_layla' });
    await page.goto('/book');
    await expect(page.getByRole('heading', { name: en.allCourts })).toBeVisible();
    const strip = page.getByRole('radio').filter({ hasNotText: en.sixtyMinutes });
    await strip.nth(1).click();
    // The prefix picks the time cells of court 2, and the `:not` part drops those marked disabled,
    // which could not be chosen.
    const free = page.locator(
      '[data-testid^="booking-option-court_2-"]:not([aria-disabled="true"])',
    );
    await free.first().click();
    await page.getByRole('button', { name: en.continueBooking, exact: true }).click();
    await page.getByRole('button', { name: en.confirm, exact: true }).click();
    await firstFocus(page);
    await dialogStops(page);
  });

  test('cancel a booking', async ({ page, hooks }) => {
    await hooks.seedBooking({ startsAt: hour(26), amountSyp: 100_000 });
    await plant(page, hooks, { member: 'u_layla' });
    await page.goto('/bookings');
    await page.getByRole('button', { name: en.cancelBooking }).click();
    await firstFocus(page);
    await dialogStops(page);
  });

  test('clear the notifications', async ({ page, hooks }) => {
    await hooks.notify({
      userId: 'u_layla',
      title: { en: 'Club news', ar: 'أخبار النادي' },
      body: { en: 'New balls', ar: 'كرات جديدة' },
    });
    await plant(page, hooks, { member: 'u_layla' });
    await page.goto('/notifications');
    await page.getByRole('button', { name: en.clearNotifications }).click();
    await firstFocus(page);
    await dialogStops(page);
  });

  test('cancel an open match', async ({ page, hooks }) => {
    // The id is made by the server, so the page's address has to be built from the reply.
    const { id } = await hooks.openMatch({
      ownerId: 'u_layla',
      courtId: 'court_2',
      startsAt: hour(30),
      categories: ['B+'],
    });
    await plant(page, hooks, { member: 'u_layla' });
    await page.goto(`/open-matches/${id}`);
    await page.getByRole('button', { name: en.cancelOpenMatch }).click();
    await firstFocus(page);
    await dialogStops(page);
  });

  test('withdraw a team', async ({ page, hooks }) => {
    await plant(page, hooks, { member: 'u_layla' });
    await page.goto('/tournaments/t-spring-cup');
    await page.getByRole('radio', { name: 'Women' }).click();
    await page.getByRole('button', { name: tournamentCopy.en.withdraw }).click();
    await firstFocus(page);
    await dialogStops(page);
  });
});

test.describe('Space chooses and the arrows move within a choice group, as on any radio, checkbox or tab', () => {
  const ar = dictionary.ar;

  test('Space on the book tab: a day, a duration, a time cell and the coach toggle', async ({
    page,
    hooks,
  }) => {
    await plant(page, hooks, { member: 'u_layla' });
    await page.goto('/book');
    await expect(page.getByRole('heading', { name: en.allCourts })).toBeVisible();
    const durations = page.getByRole('radiogroup', { name: en.howLongPlay }).getByRole('radio');
    // The durations are radios too and are told apart by the word "minutes" in their text, so this
    // relies on the screen being in English.
    const days = page.getByRole('radio').filter({ hasNotText: /minutes/ });

    const day = days.nth(2);
    await day.focus();
    await page.keyboard.press('Space');
    await expect(day).toHaveAttribute('aria-checked', 'true');

    const twoHours = durations.filter({ hasText: en.oneTwentyMinutes });
    await twoHours.focus();
    await page.keyboard.press('Space');
    await expect(twoHours).toHaveAttribute('aria-checked', 'true');

    const free = page.locator(
      '[data-testid^="booking-option-court_2-"]:not([aria-disabled="true"])',
    );
    // A locator is looked up afresh at each use, so `free.first()` could turn into another cell
    // once the choice changes the grid. Reading the test id once pins the cell that gets the
    // focus.
    const cell = page.getByTestId((await free.first().getAttribute('data-testid'))!);
    await cell.focus();
    await page.keyboard.press('Space');
    await expect(cell).toHaveAttribute('aria-checked', 'true');

    const coach = page.getByRole('checkbox', { name: en.playWithCoach });
    await coach.focus();
    await page.keyboard.press('Space');
    await expect(coach).toHaveAttribute('aria-checked', 'true');
    // A second Space must clear a checkbox, whereas a radio stays chosen, so the toggle is pressed
    // twice.
    await page.keyboard.press('Space');
    await expect(coach).toHaveAttribute('aria-checked', 'false');
  });

  test('Space on the tab bar and on the level filter', async ({ page, hooks }) => {
    await plant(page, hooks, { member: 'u_layla' });
    await page.goto('/home');
    await launchFinished(page);
    const players = page.getByRole('tab', { name: en.communityPlayers, exact: true });
    await players.focus();
    await page.keyboard.press('Space');
    await expect(page).toHaveURL(/\/community$/);
    // Screens of other tabs stay in the page, so a hidden one may hold a tab of the same name. The
    // filter keeps the one on show.
    const level = page.getByRole('tab', { name: 'B+', exact: true }).filter({ visible: true });
    await level.focus();
    await page.keyboard.press('Space');
    await expect(level).toHaveAttribute('aria-selected', 'true');
  });

  // The side arrows swap places for Arabic while the steps of the test stay the same. `as const`
  // keeps the language and key names as literal types.
  for (const [language, texts, next, previous] of [
    ['en', en, 'ArrowRight', 'ArrowLeft'],
    ['ar', ar, 'ArrowLeft', 'ArrowRight'],
  ] as const) {
    test(`the arrows move the duration and follow the reading direction (${language})`, async ({
      page,
      hooks,
    }) => {
      await plant(page, hooks, { member: 'u_layla', locale: language });
      await page.goto('/book');
      await expect(page.getByRole('heading', { name: texts.allCourts })).toBeVisible();
      const durations = page
        .getByRole('radiogroup', { name: texts.howLongPlay })
        .getByRole('radio');
      // These positions follow the order in the page, not the place on screen, so the same three
      // locators serve both reading directions.
      const [first, second, last] = [durations.nth(0), durations.nth(1), durations.last()];
      await first.focus();
      await page.keyboard.press('Space');
      await expect(first).toHaveAttribute('aria-checked', 'true');

      // The next choice is the one the line reads on to: right in English, left in Arabic.
      await page.keyboard.press(next);
      await expect(second).toBeFocused();
      await expect(second).toHaveAttribute('aria-checked', 'true');
      await expect(first).toHaveAttribute('aria-checked', 'false');
      // The key checks alone would pass if the line were not mirrored. Comparing the drawn x
      // positions ties the arrow to what is seen: in Arabic the second choice must lie to the left
      // of the first.
      const [from, to] = [(await first.boundingBox())!, (await second.boundingBox())!];
      expect(language === 'en' ? to.x > from.x : to.x < from.x).toBe(true);

      await page.keyboard.press(previous);
      await expect(first).toBeFocused();
      await expect(first).toHaveAttribute('aria-checked', 'true');
      // Round from the first to the last, and on down to the first again.
      await page.keyboard.press('ArrowUp');
      await expect(last).toBeFocused();
      await expect(last).toHaveAttribute('aria-checked', 'true');
      // Up and Down keep their meaning in both languages, unlike the side arrows, so they are
      // written out here and not taken from the table.
      await page.keyboard.press('ArrowDown');
      await expect(first).toBeFocused();
      await expect(first).toHaveAttribute('aria-checked', 'true');
    });
  }
});
