import type { Page, Request } from '@playwright/test';
import { dictionary, type Language } from '../core/locale/dictionary';
import { addClubDays, clubDateKey, clubTimestamp } from '../core/shared/clubTime';
import { expect, test, type TestHooks } from './fixtures';
import { launchFinished } from './pageProbes';
import { plant } from './storedState';
import { tournamentCopy } from '../tournaments/copy';

// Actions that get no answer: sent while the device is offline, answered by a
// club that does not answer in time, or whose reply is lost after the club
// made the change. None is sent behind the member's back, each ends with a
// text in view, and a change the club made shows as made.

type Texts = (typeof dictionary)['en'];
const LANGUAGES: Language[] = ['en', 'ar'];
const COURT_2 = { en: 'Court 2 · Indoor', ar: 'الملعب ٢ · داخلي' } as const;

/**
 * An exact name matters here: by default Playwright matches any part of the name, ignoring case,
 * so a longer label could answer too.
 */
const footerButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const alertWith = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** Court 2 tomorrow at its first free hour, reviewed and ready to confirm. */
async function reviewedBooking(page: Page, hooks: TestHooks, language: Language) {
  await plant(page, hooks, { member: 'u_layla', locale: language });
  await page.goto('/book');
  const texts = dictionary[language];
  await expect(page.getByRole('heading', { name: texts.allCourts })).toBeVisible();
  await expect(page.getByTestId('app-launch')).toHaveCount(0);
  // The duration choice is a radio as well, so it is filtered out by its text; what remains is
  // counted from zero, making index 1 the second day.
  const strip = page.getByRole('radio').filter({ hasNotText: texts.sixtyMinutes });
  await strip.nth(1).click();
  // No hour is written in: the test id is matched by its prefix and disabled cells are skipped, so
  // the first free one is taken whatever is already past or booked.
  const cell = page
    .locator('[data-testid^="booking-option-court_2-"]:not([aria-disabled="true"])')
    .first();
  await cell.click();
  // Waits for the choice to register before continuing with it.
  await expect(cell).toHaveAttribute('aria-checked', 'true');
  await footerButton(page, texts.continueBooking).click();
  await expect(page.getByRole('heading', { name: COURT_2[language] })).toBeVisible();
  return texts;
}

/** The footer's button, then the policy dialog's confirm. */
async function confirmBooking(page: Page, texts: Texts, footer = texts.confirm) {
  await footerButton(page, footer).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  // Looked up inside the dialog, since the footer can carry a button of the same name.
  await dialog.getByRole('button', { name: texts.confirm, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** The key of every booking request that left the page. */
function bookingKeys(page: Page) {
  // The listener goes on filling this array after it is returned, so callers hold a live list. It
  // must be attached before the press it is to record.
  const keys: (string | undefined)[] = [];
  page.on('request', (request: Request) => {
    // Comparing the whole path ignores any query and leaves out requests to addresses below it,
    // such as one for a single booking.
    const path = new URL(request.url()).pathname;
    if (request.method() === 'POST' && path === '/api/v1/bookings') {
      keys.push(request.headers()['idempotency-key']);
    }
  });
  return keys;
}

/** The alert stands on screen above the footer. */
async function inSight(page: Page, text: string) {
  const alert = alertWith(page, text);
  // This passes as soon as any part of the alert is in the viewport, and it would pass behind the
  // footer too, hence the comparison of boxes below.
  await expect(alert).toBeInViewport();
  const [shown, bar] = [
    await alert.boundingBox(),
    await page.getByTestId('booking-footer').boundingBox(),
  ];
  // The alert's bottom edge may touch the footer's top but not cross it: with y 500 and height 60
  // it ends at 560, which passes for a footer starting at 600.
  expect(shown!.y + shown!.height).toBeLessThanOrEqual(bar!.y);
}

for (const language of LANGUAGES) {
  test(`offline, a booking fails at once and is not sent on reconnection (${language})`, async ({
    page,
    hooks,
    shot,
    standIn,
  }) => {
    const texts = await reviewedBooking(page, hooks, language);
    await page.context().setOffline(true);
    await confirmBooking(page, texts);
    await inSight(page, texts.actionOffline);
    await expect(footerButton(page, texts.retry)).toBeEnabled();
    await shot(page, `action-offline-booking-${language}`);

    // Back online, nothing goes out by itself.
    await page.context().setOffline(false);
    // A fixed wait is needed because the check is for something that must not happen: a count of 0
    // would pass at once, before a late request had time to arrive.
    await page.waitForTimeout(2000);
    expect(standIn.ctx.store.bookings.size).toBe(0);
    await expect(alertWith(page, texts.actionOffline)).toBeVisible();

    // The member decides again: one booking.
    await confirmBooking(page, texts, texts.retry);
    // The heading is awaited first because the plain count after it is read once, without
    // retrying.
    await expect(page.getByRole('heading', { name: texts.bookingConfirmed })).toBeVisible();
    expect(standIn.ctx.store.bookings.size).toBe(1);
  });

  test(`a booking the club does not answer ends in view, and its retry books once (${language})`, async ({
    page,
    hooks,
    shot,
    standIn,
  }) => {
    // The page's timers on a clock the test can move on: the 30 s pass at once.
    await page.clock.install();
    // The page is loaded after the clock is installed, so the app's timers run on it.
    const texts = await reviewedBooking(page, hooks, language);
    const keys = bookingKeys(page);
    // The club holds the request until the app gives up on it, then makes the booking.
    await hooks.fault({ path: '/bookings', method: 'POST', kind: 'hold' });
    await confirmBooking(page, texts);
    // Time may only be moved once the request has left; a jump made earlier could come before the
    // timer that is meant to run out.
    await expect.poll(() => keys.length).toBe(1);
    // With no alert yet, the one seen after the jump is owed to the elapsed time.
    await expect(alertWith(page, texts.clubNotAnswering)).toHaveCount(0);
    await page.clock.fastForward(30_000);
    await inSight(page, texts.clubNotAnswering);
    await expect(footerButton(page, texts.retry)).toBeEnabled();
    await shot(page, `action-not-answered-booking-${language}`);
    // The booking is made only after the app has given up, so the store is polled. It must be
    // there before the retry, or the retry would not meet a booking already made.
    await expect.poll(() => standIn.ctx.store.bookings.size).toBe(1);

    await confirmBooking(page, texts, texts.retry);
    await expect(page.getByRole('heading', { name: texts.bookingConfirmed })).toBeVisible();
    expect(keys).toHaveLength(2);
    // The same key on both requests is what ties them together: two sent, one booking kept.
    expect(keys[1]).toBe(keys[0]);
    expect(standIn.ctx.store.bookings.size).toBe(1);
  });
}

/** 18:00 club time the day after tomorrow. */
function matchStart(): string {
  // The days are counted from the club's date, which near midnight can differ from the machine's:
  // on 10 March at the club this gives 12 March. The time is in minutes from midnight, 18 * 60 =
  // 1080.
  const instant = clubTimestamp(addClubDays(clubDateKey(Date.now()), 2), 18 * 60);
  return new Date(instant!).toISOString();
}

/** Layla's match, with `joined` in it, open on `member`'s screen. */
async function openMatchAs(
  page: Page,
  hooks: TestHooks,
  member: string,
  language: Language,
  joined: string[] = [],
) {
  // The match is made before the page opens because its address needs the id. Layla owns it
  // whoever is looking.
  const { id } = await hooks.openMatch({
    ownerId: 'u_layla',
    courtId: 'court_2',
    startsAt: matchStart(),
    categories: ['B+', 'B'],
    joined,
  });
  await plant(page, hooks, { member, locale: language });
  await page.goto(`/open-matches/${id}`);
  const texts = dictionary[language];
  await expect(page.getByRole('heading', { name: texts.openMatchDetails })).toBeVisible();
  await launchFinished(page);
  return { id, texts };
}

/**
 * Asks the club with the member's own session, as `myMembershipStatus` depends on who is asking.
 */
async function membership(page: Page, hooks: TestHooks, id: string, member: string) {
  const { accessToken } = await hooks.session(member);
  const reply = await page.request.get(`/api/v1/open-matches/${id}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return (await reply.json()).data as { myMembershipStatus: string | null; joinedCount: number };
}

test('offline, leaving a match fails at once and is not sent on reconnection (ar)', async ({
  page,
  hooks,
  shot,
}) => {
  // Omar is already in the match, so the screen offers him the button to leave.
  const { id, texts } = await openMatchAs(page, hooks, 'u_omar', 'ar', ['u_omar']);
  const leave = page.getByRole('button', { name: texts.leaveOpenMatch });
  await page.context().setOffline(true);
  await leave.click();
  await expect(alertWith(page, texts.actionOffline)).toBeInViewport();
  await expect(leave).toBeEnabled();
  await shot(page, 'action-offline-leave-ar');

  await page.context().setOffline(false);
  await page.waitForTimeout(2000);
  // Still joined after the wait: the refused leave was not kept back and sent later.
  expect(await membership(page, hooks, id, 'u_omar')).toMatchObject({
    myMembershipStatus: 'JOINED',
  });
});

// Pairs, not combinations: each kind of lost reply runs in one language, giving two tests.
for (const [kind, language] of [
  ['drop', 'en'],
  ['cut', 'ar'],
] as const) {
  test(`a join whose reply is lost (${kind}) shows the member in the match (${language})`, async ({
    page,
    hooks,
    shot,
  }) => {
    const { id, texts } = await openMatchAs(page, hooks, 'u_omar', language);
    // The owner counts as a player, so a match nobody has joined starts at 1/4 and Omar's join
    // makes it 2/4.
    await expect(page.getByText(`1/4 ${texts.players}`)).toBeVisible();
    await hooks.fault({ path: `/open-matches/${id}/join`, method: 'POST', kind });
    await page.getByRole('button', { name: texts.joinOpenMatch }).click();
    await expect(page.getByRole('button', { name: texts.leaveOpenMatch })).toBeVisible();
    await expect(page.getByText(`2/4 ${texts.players}`)).toBeVisible();
    await expect(page.getByRole('button', { name: texts.joinOpenMatch })).toHaveCount(0);
    // Absence is checked after the new state has appeared; earlier it would pass before the app
    // had reacted.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await shot(page, `action-lost-reply-join-${kind}-${language}`);
    // The screen alone could be showing a guess, so the club is asked as well: two joined means
    // the join was counted once.
    expect(await membership(page, hooks, id, 'u_omar')).toMatchObject({
      myMembershipStatus: 'JOINED',
      joinedCount: 2,
    });
  });
}

test('a withdrawal whose reply is cut shows the team withdrawn (ar)', async ({
  page,
  hooks,
  shot,
}) => {
  const copy = tournamentCopy.ar;
  const women = 'سيدات';
  await plant(page, hooks, { member: 'u_layla', locale: 'ar' });
  await page.goto('/tournaments/t-spring-cup');
  await page.getByRole('radio', { name: women }).click();
  const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
  await expect(shown(`${women} · ${copy.accepted}`)).toBeVisible();
  await launchFinished(page);
  // The path names this one entry, and the fault is set before the press so that it meets the
  // withdrawal's reply.
  await hooks.fault({
    path: '/tournaments/t-spring-cup/entries/e-sc-w1/withdraw',
    method: 'POST',
    kind: 'cut',
  });
  await page.getByRole('button', { name: copy.withdraw }).click();
  const dialog = page.getByRole('dialog', { name: copy.withdrawTitle });
  await dialog.getByRole('button', { name: copy.withdraw, exact: true }).click();
  await expect(shown(`${women} · ${copy.withdrawn}`)).toBeVisible();
  // The name is matched loosely over the whole page, so this also requires the dialog's button to
  // be gone.
  await expect(page.getByRole('button', { name: copy.withdraw })).toHaveCount(0);
  await expect(shown(copy.withdrawFailed)).toHaveCount(0);
  await shot(page, 'action-lost-reply-withdraw-ar');
});
