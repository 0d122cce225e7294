import type { Locator, Page } from '@playwright/test';
import { dictionary } from '../core/locale/dictionary';
import { formatClubTime } from '../core/shared/clubTime';
import { expect, test } from './fixtures';
import { launchFinished } from './pageProbes';
import { plant } from './storedState';

// Arabic keeps what it shows in the order it was written: a member's Latin
// name with punctuation, and time ranges, which read left to right with the
// start on the left. The order is measured where the browser draws the
// glyphs, not read from the styles. The page's language follows the app's.

const ar = dictionary.ar;
const HOUR = 3_600_000;

/** A full hour this many hours from the current one. */
const hours = (n: number) =>
  new Date(Math.floor(Date.now() / HOUR) * HOUR + n * HOUR).toISOString();

// Screens below the top of the stack stay in the page, hidden: look at what shows.
const shown = (page: Page, text: RegExp) => page.getByText(text).filter({ visible: true });

/** The left edge of where `piece` of the element's text is drawn (its first occurrence). */
function drawnLeft(element: Locator, piece: string): Promise<number> {
  return element.evaluate((node, wanted) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const at = (text.textContent ?? '').indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + wanted.length);
      return Math.min(...Array.from(range.getClientRects(), (rect) => rect.left));
    }
    throw new Error(`"${wanted}" is not drawn here`);
  }, piece);
}

/** Whether the pieces are drawn from left to right in the order given. */
async function drawnLeftToRight(element: Locator, pieces: string[]) {
  const lefts = await Promise.all(pieces.map((piece) => drawnLeft(element, piece)));
  expect(lefts, `${pieces.join(' | ')} drawn at ${lefts.join(', ')}`).toEqual(
    [...lefts].sort((a, b) => a - b),
  );
}

test('a Latin name with punctuation keeps its order on the Arabic account tab', async ({
  page,
  hooks,
  baseURL,
  shot,
}) => {
  const { accessToken } = await hooks.session('u_layla');
  const renamed = await fetch(`${baseURL}/api/v1/auth/me`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ firstName: '<b>Tarek</b>', lastName: 'Nasser 🎾' }),
  });
  expect(renamed.status).toBe(200);

  await plant(page, hooks, { member: 'u_layla', locale: 'ar' });
  await page.goto('/account');
  await launchFinished(page);
  const name = shown(page, /Tarek/);
  await expect(name).toBeVisible();
  await drawnLeftToRight(name, ['<b>', 'Tarek', '</b>', 'Nasser', '🎾']);
  await shot(page, 'account-latin-name-ar');
});

test('a time range reads start first, left to right, in Arabic', async ({ page, hooks, shot }) => {
  const startsAt = hours(26);
  const endsAt = hours(27);
  const booking = await hooks.seedBooking({ startsAt, amountSyp: 100_000 });
  const { id: match } = await hooks.openMatch({
    ownerId: 'u_layla',
    courtId: 'court_2',
    startsAt: hours(30),
    categories: ['B+'],
  });

  await plant(page, hooks, { member: 'u_layla', locale: 'ar' });
  await page.goto('/bookings');
  await launchFinished(page);
  // The card's own range, in a left-to-right line.
  const [start, end] = [formatClubTime(startsAt, 'ar'), formatClubTime(endsAt, 'ar')];
  const range = page.getByTestId(`booking-${booking.id}`).getByText(start, { exact: false });
  await expect(range).toBeVisible();
  await drawnLeftToRight(range, [start, end]);
  await shot(page, 'bookings-time-range-ar');

  // A range inside an Arabic line: the match's date, a dot and its times (as long as it lasts).
  await page.goto(`/open-matches/${match}`);
  const matchStart = formatClubTime(hours(30), 'ar');
  const line = shown(page, new RegExp(` · .*${matchStart}`));
  await expect(line).toBeVisible();
  const clock = /[٠-٩]{1,2}:[٠-٩]{2}\s?[صم]/g;
  const [first, matchEnd] = (await line.textContent())?.match(clock) ?? [];
  expect(first).toBe(matchStart);
  await drawnLeftToRight(line, [matchStart, matchEnd!]);
});

test('the page speaks the app’s language, and only the app lays out right to left', async ({
  page,
  hooks,
}) => {
  await plant(page, hooks, { member: 'u_layla', locale: 'ar' });
  await page.goto('/account');
  await launchFinished(page);
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', 'ar');
  await page.getByRole('radio', { name: ar.languageEnglish }).click();
  await expect(html).toHaveAttribute('lang', 'en');
  await page.getByRole('radio', { name: dictionary.en.languageArabic }).click();
  await expect(html).toHaveAttribute('lang', 'ar');
  expect(await html.getAttribute('dir')).toBeNull();
});

test('the book tab footer reads from the court on the right, its time range left to right', async ({
  page,
  hooks,
  shot,
}) => {
  await plant(page, hooks, { member: 'u_layla', locale: 'ar' });
  await page.goto('/book');
  await expect(page.getByRole('heading', { name: ar.allCourts })).toBeVisible();
  const strip = page.getByRole('radio').filter({ hasNotText: ar.sixtyMinutes });
  await strip.nth(1).click();
  const free = page.locator('[data-testid^="booking-option-court_2-"]:not([aria-disabled="true"])');
  await free.first().click();

  const court = 'الملعب ٢';
  const summary = page.getByTestId('booking-footer').getByText(court, { exact: false });
  await expect(summary).toBeVisible();
  const clock = /[٠-٩]{1,2}:[٠-٩]{2}[\s\u00a0]?[صم]/g;
  const [start, end] = (await summary.textContent())?.match(clock) ?? [];
  expect(start && end).toBeTruthy();
  // The times read start first, left to right, on one line.
  await drawnLeftToRight(summary, [start!, end!]);
  // The line starts with the court: nothing of it, not even a separator, stands to its right.
  const [courtRight, lineRight] = await summary.evaluate((node, wanted) => {
    const text = node.textContent ?? '';
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const first = walker.nextNode()!;
    const range = document.createRange();
    range.setStart(first, text.indexOf(wanted));
    range.setEnd(first, text.indexOf(wanted) + wanted.length);
    const whole = document.createRange();
    whole.selectNodeContents(node);
    const right = (r: Range) => Math.max(...Array.from(r.getClientRects(), (rect) => rect.right));
    return [right(range), right(whole)];
  }, court);
  expect(
    Math.abs(lineRight - courtRight),
    `court ends at ${courtRight}, line at ${lineRight}`,
  ).toBeLessThan(1);
  await shot(page, 'book-footer-ar');
});
