import type { Page, Request } from '@playwright/test';
import { dictionary, type Language } from '../core/locale/dictionary';
import { shownName } from '../core/shared/shownName';
import { expect, test, type TestHooks } from './fixtures';
import { plant } from './storedState';

// The book tab in the browser against the stand-in club: a court booked for
// two hours, a coach request, an open match, a court time taken by another
// member before the confirm, and a retry after a lost reply; in both
// languages and both appearances, pictured at every step.

type Texts = (typeof dictionary)['en'];
type Theme = 'light' | 'dark';

/**
 * Two languages times two appearances give four pairs, so the five tests in the loop below run as
 * twenty.
 */
const COMBINATIONS = (['en', 'ar'] as Language[]).flatMap((language) =>
  (['light', 'dark'] as Theme[]).map((theme) => ({ language, theme })),
);

/**
 * Returns the texts of the chosen language, which the other helpers need to find buttons and
 * headings by name.
 */
async function openBook(
  page: Page,
  hooks: TestHooks,
  language: Language,
  theme: Theme,
  path = '/book',
) {
  // The member, language and appearance are planted before the page is opened, so the app starts
  // with them.
  await plant(page, hooks, { member: 'u_layla', locale: language, theme });
  await page.goto(path);
  const texts = dictionary[language];
  await expect(page.getByRole('heading', { name: texts.allCourts })).toBeVisible();
  // The launch screen must be gone before a test goes on, or it could still cover the page in
  // clicks and pictures.
  await expect(page.getByTestId('app-launch')).toHaveCount(0);
  return texts;
}

/** Tomorrow's booking day: every hour of the always-open court lies ahead. */
async function chooseTomorrow(page: Page, texts: Texts) {
  // The day radios have no test id here, so they are picked by position among the radios that lack
  // the sixty-minute text. Index 1 means tomorrow only as long as the day strip comes first among
  // those left and starts with today.
  const strip = page.getByRole('radio').filter({ hasNotText: texts.sixtyMinutes });
  await strip.nth(1).click();
  await expect(strip.nth(1)).toHaveAttribute('aria-checked', 'true');
}

/** The n-th free cell of a court on the shown day; its court time. */
async function chooseCell(page: Page, courtId = 'court_2', n = 0) {
  // Locators are looked up anew at every use, so this one follows the grid as cells become taken
  // or free.
  const free = page.locator(
    `[data-testid^="booking-option-${courtId}-"]:not([aria-disabled="true"])`,
  );
  await expect(free.nth(n)).toBeVisible();
  const cell = free.nth(n);
  // The id is read before the click and used for the check after it: the n-th free cell could be a
  // different one by then, while the id stays with the cell that was pressed.
  const testId = (await cell.getAttribute('data-testid'))!;
  await cell.click();
  await expect(page.getByTestId(testId)).toHaveAttribute('aria-checked', 'true');
  // The test id ends in the start time, so cutting the prefix leaves it: for court_2 the prefix
  // "booking-option-court_2-" is 23 characters long. The rest must stay readable by Date.parse,
  // which the tests use to compare it with the store.
  return { testId, startsAt: testId.slice(`booking-option-${courtId}-`.length) };
}

/**
 * Searches the whole page, not just the footer. The exact name keeps out buttons whose longer name
 * merely contains this one; two matches would make a click fail.
 */
const footerButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Needs a chosen court time, since the continue button is disabled without one. Waiting for the
 * court's heading and the details proves that the review has replaced the grid.
 */
async function review(page: Page, texts: Texts, courtName: string) {
  await footerButton(page, texts.continueBooking).click();
  await expect(page.getByRole('heading', { name: courtName })).toBeVisible();
  await expect(page.getByText(texts.bookingDetails)).toBeVisible();
}

/** Scrolls the review down to its last button. */
async function endOfReview(page: Page, texts: Texts) {
  // The last button of that name is the target, as the review may offer the same action higher up
  // too.
  await page
    .getByRole('button', { name: texts.changeTime, exact: true })
    .last()
    .scrollIntoViewIfNeeded();
}

/** The footer's button, then the policy dialog's confirm of the action. */
async function confirmPolicy(
  page: Page,
  action: string,
  shot?: (name: string) => Promise<void>,
  footer = action,
) {
  // The footer button and the dialog's button usually share one label, so `footer` defaults to
  // `action`. They differ on a retry: the footer then says retry while the dialog still says
  // confirm.
  await footerButton(page, footer).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  if (shot) await shot('policy');
  // The search is limited to the dialog because the footer button behind it can carry the same
  // name.
  await dialog.getByRole('button', { name: action, exact: true }).click();
  // Waits for the dialog to close, so that what a test checks next is the page itself.
  await expect(dialog).toHaveCount(0);
}

/** Every creation request's key, by path. */
function keysSent(page: Page) {
  // The listener sees only requests sent after this call, so call it before the first submission.
  // The returned array is live and keeps filling while the test runs.
  const keys: { path: string; key: string | undefined }[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST') return;
    const path = new URL(request.url()).pathname.replace('/api/v1', '');
    // Paths are compared whole after the prefix is cut: "/api/v1/bookings" becomes "/bookings" and
    // counts, while a POST to a path below it does not.
    if (['/bookings', '/coach-booking-requests', '/open-matches'].includes(path)) {
      // Playwright gives header names in lower case. A request without the header is still
      // recorded, with an undefined key.
      keys.push({ path, key: request.headers()['idempotency-key'] });
    }
  });
  return keys;
}

const COURT_2 = { en: 'Court 2 · Indoor', ar: 'الملعب ٢ · داخلي' } as const;

for (const { language, theme } of COMBINATIONS) {
  // The tag keeps test titles and picture names apart between the four runs, for example
  // "book-court-review-ar-dark".
  const tag = `${language}-${theme}`;

  test(`a member books a court for 120 minutes (${tag})`, async ({
    page,
    hooks,
    shot,
    standIn,
  }) => {
    // A whole booking, every step pictured and checked by axe: more than the usual time.
    test.slow();
    const texts = await openBook(page, hooks, language, theme);
    const picture = (step: string) => shot(page, `book-court-${step}-${tag}`);
    // Nothing is chosen yet, so the member cannot continue; the same button is checked again once
    // a cell is picked.
    await expect(footerButton(page, texts.continueBooking)).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(page.getByText(texts.chooseStartTime)).toBeVisible();
    await picture('steps');

    await chooseTomorrow(page, texts);
    // The length is set before the cell is picked, so the cell is chosen from the grid as it
    // stands for 120 minutes.
    const length = page.getByRole('radio', { name: texts.oneTwentyMinutes, exact: true });
    await length.click();
    await expect(length).toHaveAttribute('aria-checked', 'true');
    const { startsAt } = await chooseCell(page);
    await expect(footerButton(page, texts.continueBooking)).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await picture('chosen');

    await review(page, texts, COURT_2[language]);
    await expect(page.getByText(texts.quotedTotal, { exact: true })).toBeVisible();
    await picture('review');
    await endOfReview(page, texts);
    await expect(page.getByText(texts.wallet, { exact: true })).toBeVisible();
    await picture('payment');

    await confirmPolicy(page, texts.confirm, picture);
    await expect(page.getByRole('heading', { name: texts.bookingConfirmed })).toBeVisible();
    const [booking] = standIn.ctx.store.bookings.values();
    expect(standIn.ctx.store.bookings.size).toBe(1);
    expect(booking).toMatchObject({ courtId: 'court_2', durationMinutes: 120 });
    // The store keeps the start as a number of milliseconds, while the cell's id holds it as text,
    // hence the parse.
    expect(booking!.startsAt).toBe(Date.parse(startsAt));
    await expect(page.getByText(booking!.reference, { exact: true })).toBeVisible();
    await expect(page.getByText(texts.confirmed, { exact: true })).toBeVisible();
    // The amount is expected in en-GB grouping followed by SYP in both languages: 180000 would
    // have to read "180,000 SYP" on the Arabic page too.
    await expect(
      page.getByText(`${booking!.amountSyp.toLocaleString('en-GB')} SYP`, { exact: true }),
    ).toBeVisible();
    await expect(page.getByText(texts.cashDueAtClub)).toBeVisible();
    // The result stands alone: no steps, no footer.
    await expect(footerButton(page, texts.continueBooking)).toHaveCount(0);
    await picture('result');

    await page.getByRole('button', { name: texts.bookAnother }).click();
    await expect(page.getByRole('heading', { name: texts.allCourts })).toBeVisible();
  });

  test(`a member asks a coach to join (${tag})`, async ({ page, hooks, shot, standIn }) => {
    // A whole booking, every step pictured and checked by axe: more than the usual time.
    test.slow();
    const texts = await openBook(page, hooks, language, theme);
    const picture = (step: string) => shot(page, `book-coach-${step}-${tag}`);
    await chooseTomorrow(page, texts);
    const coach = page.getByRole('checkbox', { name: texts.playWithCoach });
    await coach.click();
    await expect(coach).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText(texts.selectCoachHint)).toBeVisible();
    // The accessible name joins the coach and the price, and is the same in the English and Arabic
    // runs.
    const karim = page.getByRole('radio', { name: 'Karim Saleh, 90,000 SYP' });
    await karim.click();
    await expect(karim).toHaveAttribute('aria-checked', 'true');
    // The hint asks for a coach, so it has to disappear once one is selected.
    await expect(page.getByText(texts.selectCoachHint)).toHaveCount(0);
    await karim.scrollIntoViewIfNeeded();
    await picture('coaches');

    await chooseCell(page);
    await review(page, texts, COURT_2[language]);
    await expect(page.getByText(texts.coachTotalIfAccepted)).toBeVisible();
    await expect(page.getByText(texts.coachPrice, { exact: true })).toBeVisible();
    await expect(page.getByText(texts.coachApproval, { exact: true })).toBeVisible();
    // A coach request offers no wallet on the review. An absence check passes at once on a page
    // that is still loading, so it stands after the checks that wait for the review's own lines.
    await expect(page.getByText(texts.wallet)).toHaveCount(0);
    await picture('review');
    await endOfReview(page, texts);
    await picture('payment');

    await confirmPolicy(page, texts.coachSendRequest, picture);
    await expect(page.getByRole('heading', { name: texts.coachRequestSent })).toBeVisible();
    // The submission is stored as a coach request that waits for an answer, which is why the
    // status is PENDING and the page shows it as such.
    const [request] = standIn.ctx.store.coachRequests.values();
    expect(request).toMatchObject({ coachId: 'coach_1', status: 'PENDING' });
    await expect(page.getByText(request!.reference, { exact: true })).toBeVisible();
    await expect(page.getByText(texts.coachRequestPending, { exact: true })).toBeVisible();
    // Drawn inside Arabic text, the coach's name stands isolated in its own direction.
    const coachName = shownName('Karim Saleh', language === 'ar');
    await expect(page.getByText(coachName, { exact: true })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(6);
    await picture('result');

    await page.getByRole('button', { name: texts.viewBookings }).click();
    await expect(page).toHaveURL(/\/bookings$/);
  });

  test(`a member creates an open match and lands on it (${tag})`, async ({
    page,
    hooks,
    shot,
    standIn,
  }) => {
    // A whole booking, every step pictured and checked by axe: more than the usual time.
    test.slow();
    // The query in the path opens the tab in open-match mode; the flow is otherwise walked with
    // the same helpers.
    const texts = await openBook(page, hooks, language, theme, '/book?mode=open-match');
    const picture = (step: string) => shot(page, `book-match-${step}-${tag}`);
    await expect(page.getByText(texts.createOpenMatch).first()).toBeVisible();
    await expect(page.getByRole('checkbox', { name: texts.playWithCoach })).toHaveCount(0);
    // The counter shows chosen levels against the limit of two. After two presses it reads 2/2,
    // and a level not chosen, such as A, becomes disabled.
    await expect(page.getByText('0/2')).toBeVisible();
    await picture('levels');

    // Pressed out of order, kept in the list's order.
    await page.getByRole('checkbox', { name: texts.levelWomen }).click();
    await page.getByRole('checkbox', { name: 'B+', exact: true }).click();
    await expect(page.getByText('2/2')).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'A', exact: true })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await chooseTomorrow(page, texts);
    await chooseCell(page);
    await picture('chosen');

    await review(page, texts, COURT_2[language]);
    await picture('review');
    await endOfReview(page, texts);
    await expect(page.getByText(texts.levelWomen, { exact: true })).toBeVisible();
    await expect(page.getByText('B+', { exact: true })).toBeVisible();
    await picture('payment');

    await confirmPolicy(page, texts.createOpenMatch, picture);
    await expect(page).toHaveURL(/\/open-matches\/[^/]+$/);
    const [match] = standIn.ctx.store.openMatches.values();
    // Women was pressed first and B+ second, yet the saved order is B+ then WOMEN: the order of
    // pressing must not leak into the match.
    expect(match!.categories).toEqual(['B+', 'WOMEN']);
    // The address must carry the id of the match just stored, which shows that the page landed on
    // this match and not on some other one.
    expect(new URL(page.url()).pathname).toBe(`/open-matches/${match!.id}`);
    await expect(page.getByText(COURT_2[language]).first()).toBeVisible();
    await picture('landed');
  });

  test(`a court time taken before the confirm is dropped and another is booked (${tag})`, async ({
    page,
    hooks,
    shot,
    standIn,
  }) => {
    const texts = await openBook(page, hooks, language, theme);
    const picture = (step: string) => shot(page, `book-taken-${step}-${tag}`);
    await chooseTomorrow(page, texts);
    const { testId, startsAt } = await chooseCell(page);
    await review(page, texts, COURT_2[language]);
    // The time is taken only after the review is open. Taken earlier, the cell might already show
    // as disabled and the refusal at the confirm would never be reached.
    await hooks.takeSlot('court_2', startsAt, 60);

    await confirmPolicy(page, texts.confirm);
    await expect(page.getByText(texts.bookingSlotUnavailable)).toBeVisible();
    // Back on the grid, the lost cell is both disabled and no longer selected, so the continue
    // button is disabled again until another time is picked.
    const taken = page.getByTestId(testId);
    await expect(taken).toHaveAttribute('aria-disabled', 'true');
    await expect(taken).toHaveAttribute('aria-checked', 'false');
    await expect(footerButton(page, texts.continueBooking)).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await page.getByText(texts.bookingSlotUnavailable).scrollIntoViewIfNeeded();
    await picture('refused');

    // The lost cell is now disabled, so the selector skips it and the first cell still free is
    // chosen. Choosing it also clears the message.
    await chooseCell(page);
    await expect(page.getByText(texts.bookingSlotUnavailable)).toHaveCount(0);
    await review(page, texts, COURT_2[language]);
    await confirmPolicy(page, texts.confirm);
    await expect(page.getByRole('heading', { name: texts.bookingConfirmed })).toBeVisible();
    // Counts this member's bookings alone, so whatever the other member's taken time leaves in the
    // store cannot disturb the result.
    const mine = [...standIn.ctx.store.bookings.values()].filter(
      (booking) => booking.userId === 'u_layla',
    );
    expect(mine).toHaveLength(1);
    expect(mine[0]!.startsAt).not.toBe(Date.parse(startsAt));
  });

  test(`a retry after a lost reply books once (${tag})`, async ({ page, hooks, shot, standIn }) => {
    const texts = await openBook(page, hooks, language, theme);
    const picture = (step: string) => shot(page, `book-retry-${step}-${tag}`);
    // Recording starts before anything is submitted, so the first attempt's key is caught as well.
    const keys = keysSent(page);
    await chooseTomorrow(page, texts);
    await chooseCell(page);
    await review(page, texts, COURT_2[language]);
    // The booking is made and its reply broken off mid-way.
    await hooks.fault({ path: '/bookings', method: 'POST', kind: 'cut' });

    await confirmPolicy(page, texts.confirm);
    await expect(footerButton(page, texts.retry)).toBeVisible();
    await expect(page.getByRole('alert')).toBeVisible();
    // The page reports a failure although the booking already exists. This is the state in which a
    // careless retry would book twice.
    expect(standIn.ctx.store.bookings.size).toBe(1);
    // The fault is lifted so that the retry's reply can arrive.
    standIn.faults.clear();
    await page.getByRole('alert').scrollIntoViewIfNeeded();
    await picture('failed');

    await confirmPolicy(page, texts.confirm, undefined, texts.retry);
    await expect(page.getByRole('heading', { name: texts.bookingConfirmed })).toBeVisible();
    expect(standIn.ctx.store.bookings.size).toBe(1);
    // At least two requests must have been seen, or the comparison of keys would prove nothing.
    // More than two are allowed, as long as they all carry the same key.
    expect(keys.length).toBeGreaterThanOrEqual(2);
    expect(new Set(keys.map((sent) => sent.key)).size).toBe(1);
    // The set above would also have size one if every key were missing; this check rules that out
    // by requiring 36 characters of lower-case hex digits and hyphens.
    expect(keys[0]!.key).toMatch(/^[0-9a-f-]{36}$/);
    await picture('result');
  });
}

test.describe('a refused submission is brought into view, clear of the footer', () => {
  /** The alert saying why stands on screen above the footer: not under it, nor scrolled away. */
  async function inSight(page: Page, text: string) {
    const alert = page.getByRole('alert').filter({ hasText: text });
    const footer = page.getByTestId('booking-footer');
    await expect(alert).toHaveCount(1);
    // Positions are read once per call, and the page may still be scrolling, so they are polled
    // until they fit. With the footer's top at 700, an alert at 600 that is 80 high ends at 680
    // and passes; at 640 it would end at 720, under the footer, and fail. An element without a box
    // counts as not in sight.
    await expect
      .poll(
        async () => {
          const [shown, bar] = [await alert.boundingBox(), await footer.boundingBox()];
          return !!shown && !!bar && shown.y >= 0 && shown.y + shown.height <= bar.y;
        },
        { message: `"${text}" stands above the footer` },
      )
      .toBe(true);
  }

  /** The court time on court 2 tomorrow, reviewed and ready to confirm. */
  async function reviewed(page: Page, texts: Texts, language: Language) {
    // Stops at the review without confirming, so that the caller can arrange the refusal in
    // between, and returns the chosen time for it.
    await chooseTomorrow(page, texts);
    const chosen = await chooseCell(page);
    await review(page, texts, COURT_2[language]);
    return chosen;
  }

  // `before` runs on the freshly opened tab, before a time is chosen; `refuse` runs once the
  // review is open and receives the chosen start. `action` names the button to confirm with, and
  // `text` the alert that must then be in sight.
  const CASES: {
    name: string;
    language: Language;
    path?: string;
    before?: (page: Page, texts: Texts) => Promise<void>;
    refuse: (hooks: TestHooks, startsAt: string) => Promise<unknown>;
    action: (texts: Texts) => string;
    text: (texts: Texts) => string;
    /** The phone's window; 390 by 844 when omitted. */
    size?: { width: number; height: number };
  }[] = [
    {
      name: 'the reply is lost',
      language: 'en',
      refuse: (hooks) => hooks.fault({ path: '/bookings', method: 'POST', kind: 'cut' }),
      action: (texts) => texts.confirm,
      text: (texts) => texts.requestFailed,
    },
    {
      name: 'the court price changed',
      language: 'ar',
      // The price changes while the review is open, so the total the member has seen no longer
      // holds when the confirm is sent.
      refuse: (hooks) => hooks.setCourtPrice('court_2', 95_000),
      action: (texts) => texts.confirm,
      text: (texts) => texts.courtPriceChanged,
    },
    {
      name: 'the court price changed on a small phone',
      language: 'en',
      refuse: (hooks) => hooks.setCourtPrice('court_2', 95_000),
      action: (texts) => texts.confirm,
      text: (texts) => texts.courtPriceChanged,
      size: { width: 320, height: 568 },
    },
    {
      name: 'the court time was just taken',
      language: 'en',
      refuse: (hooks, startsAt) => hooks.takeSlot('court_2', startsAt, 60),
      action: (texts) => texts.confirm,
      text: (texts) => texts.bookingSlotUnavailable,
    },
    {
      name: 'the open match is not for the member’s level',
      language: 'ar',
      path: '/book?mode=open-match',
      // Choosing level A is what causes this refusal, so it has to happen on the form, and
      // `refuse` below has nothing left to arrange.
      before: async (page) => {
        await page.getByRole('checkbox', { name: 'A', exact: true }).click();
      },
      refuse: async () => undefined,
      action: (texts) => texts.createOpenMatch,
      text: (texts) => texts.openMatchCreateLevelError,
    },
  ];

  for (const { name, language, path, before, refuse, action, text, size } of CASES) {
    test(`when ${name} (${language})`, async ({ page, hooks, shot }) => {
      // The window is resized before the page opens, so the whole flow is laid out at that size.
      if (size) await page.setViewportSize(size);
      const texts = await openBook(page, hooks, language, 'light', path);
      await before?.(page, texts);
      const { startsAt } = await reviewed(page, texts, language);
      await refuse(hooks, startsAt);
      await confirmPolicy(page, action(texts));
      await inSight(page, text(texts));
      // Matches both price cases, the normal and the small window.
      if (name.startsWith('the court price changed')) {
        // Back on the grid, the line stands where the member chooses again: above the times.
        const cell = page.locator('[data-testid^="booking-option-court_2-"]').first();
        await expect(cell).toBeAttached();
        const [line, times] = [
          await page
            .getByRole('alert')
            .filter({ hasText: text(texts) })
            .boundingBox(),
          await cell.boundingBox(),
        ];
        // Both boxes are measured from the top of the window, so a smaller y means higher up: the
        // alert has to start above the first cell.
        expect(line!.y).toBeLessThan(times!.y);
        // Checked again now that the grid is known to be there, since its arrival can move the
        // alert.
        await inSight(page, text(texts));
      }
      // Each run of characters other than ASCII letters, digits and underscores becomes one
      // hyphen, so "the member’s level" turns into "the-member-s-level" in the picture's name.
      await shot(page, `book-refused-${name.replace(/\W+/g, '-')}-${language}`);
    });
  }
});

test('a court time another member takes after the form loaded shows as taken once the day is shown again', async ({
  page,
  hooks,
  shot,
}) => {
  const texts = await openBook(page, hooks, 'en', 'light');
  await chooseTomorrow(page, texts);
  const free = page.locator('[data-testid^="booking-option-court_2-"]:not([aria-disabled="true"])');
  // The cell is seen as free before the time is taken, so the page holds an outdated day from here
  // on.
  await expect(free.first()).toBeVisible();
  const testId = (await free.first().getAttribute('data-testid'))!;
  const startsAt = testId.slice('booking-option-court_2-'.length);
  await hooks.takeSlot('court_2', startsAt, 60);

  // Away to the day after and back: the day shown again is asked for again.
  const strip = page.getByRole('radio').filter({ hasNotText: texts.sixtyMinutes });
  // Index 2 is the day after tomorrow. Waiting until it is selected makes sure the page really
  // left the day before it is asked to return.
  await strip.nth(2).click();
  await expect(strip.nth(2)).toHaveAttribute('aria-checked', 'true');
  await strip.nth(1).click();
  await expect(strip.nth(1)).toHaveAttribute('aria-checked', 'true');

  const taken = page.getByTestId(testId);
  await expect(taken).toHaveAttribute('aria-disabled', 'true');
  // The name must end with the unavailable text, so a screen reader hears the state as well as the
  // time.
  await expect(taken).toHaveAccessibleName(new RegExp(`${texts.timeUnavailable}$`));
  await taken.scrollIntoViewIfNeeded();
  await shot(page, 'book-taken-meanwhile-en-light');
});
