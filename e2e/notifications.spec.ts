/*
 * Checks the notifications screen end to end in three tests: grouping, reading and clearing in
 * English, the Arabic screen in both themes, and texts that carry hidden direction marks. Each
 * test first puts notifications on the server through the hooks, then plants Omar's stored state
 * and opens the app, so what he sees comes from that seeded data. The first two share one seed,
 * whose returned instants and match id become the expected headings and address. Steps within a
 * test build on each other: the counts go from four unread to three to none.
 */
import type { Page } from '@playwright/test';
import { dictionary } from '../core/locale/dictionary';
import { addClubDays, clubDateKey, clubTimestamp } from '../core/shared/clubTime';
import { expect, test, type TestHooks } from './fixtures';
import { launchFinished } from './pageProbes';
import { plant } from './storedState';

const en = dictionary.en;
const ar = dictionary.ar;
/**
 * In milliseconds, 86,400,000. It only places the match in the future; the notification times go
 * through clubTime, which counts calendar days of the club.
 */
const DAY = 24 * 3600_000;

/** A club wall-clock time `days` from today, as an instant. */
function clubTime(days: number, minute: number): string {
  // The minute counts from club midnight, so 23 * 60 + 30 = 1410 is 23:30 and 10 is 00:10. A
  // negative day count goes back from today.
  return new Date(clubTimestamp(addClubDays(clubDateKey(Date.now()), days), minute)!).toISOString();
}

/** The day heading as the screen writes it in English. */
const dayHeading = (instant: string) =>
  new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Damascus',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).format(new Date(instant));

const both = (text: string) => ({ en: text, ar: text });

/**
 * Omar's notifications: Layla's invitation to her match (made now by the
 * invitation itself), a confirmed match late last night and a booking
 * update just after midnight (two club days), and club news last week.
 */
async function seedNotifications(hooks: TestHooks) {
  // The start is two days ahead cut to the whole hour: the first 13 characters keep the date and
  // hour, as in "2030-05-04T17", and ":00:00Z" completes the instant in UTC.
  const { id: matchId } = await hooks.openMatch({
    ownerId: 'u_layla',
    courtId: 'court_2',
    startsAt: new Date(Date.now() + 2 * DAY).toISOString().slice(0, 13) + ':00:00Z',
    categories: ['B', 'B+'],
    invited: ['u_omar'],
  });
  // These two are only 40 minutes apart, yet must land under different headings. Grouping by
  // elapsed time instead of by club date would put them together.
  const late = clubTime(-2, 23 * 60 + 30);
  const early = clubTime(-1, 10);
  const lastWeek = clubTime(-7, 18 * 60);
  await hooks.notify({
    userId: 'u_omar',
    type: 'OPEN_MATCH',
    title: { en: 'Match confirmed', ar: 'تأكدت المباراة' },
    body: {
      en: 'Four players joined: your court is booked.',
      ar: 'انضم أربعة لاعبين: تم حجز ملعبك.',
    },
    data: { openMatchId: matchId, bookingId: 'bk_old' },
    createdAt: late,
  });
  // Sent after the older one on purpose of order: neither the order of sending nor its reverse is
  // newest first, so the heading check passes only if the list is sorted by createdAt.
  await hooks.notify({
    userId: 'u_omar',
    type: 'BOOKING',
    title: { en: 'Booking confirmed', ar: 'تأكد الحجز' },
    body: { en: 'Court 4 on Friday at 6 PM.', ar: 'الملعب ٤ يوم الجمعة الساعة ٦ مساءً.' },
    data: { bookingId: 'bk_1' },
    createdAt: early,
  });
  // This one has neither type nor data, so the list must also draw a notification that names no
  // match or booking.
  await hooks.notify({
    userId: 'u_omar',
    title: { en: 'Winter league draw is out', ar: 'صدرت قرعة الدوري الشتوي' },
    body: both('Tavro Padel'),
    createdAt: lastWeek,
  });
  // Someone else's notification never shows here.
  await hooks.notify({ userId: 'u_sami', title: both('For Sami'), body: both('Only Sami') });
  return { matchId, late, early, lastWeek };
}

/**
 * Anchored at the start only, because the name goes on with a count while something is unread and
 * is the bare label once nothing is.
 */
const bell = (page: Page, texts = en) =>
  page.getByRole('button', { name: new RegExp(`^${texts.notifications}`) });

test('notifications are grouped by club day, read on a press and cleared', async ({
  page,
  hooks,
  shot,
}) => {
  test.slow();
  const { matchId, late, early, lastWeek } = await seedNotifications(hooks);
  await plant(page, hooks, { member: 'u_omar' });

  // The bell of the open-matches tab counts the four unread and leads to the screen.
  await page.goto('/open-matches');
  // Four is the invitation plus the three sent to Omar; the one for Sami must not be counted.
  await expect(bell(page)).toHaveAccessibleName(`${en.notifications}, 4 ${en.unreadNotifications}`);
  await bell(page).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByRole('heading', { name: en.notifications })).toBeVisible();
  await expect(page.getByText(`4 ${en.unreadNotifications}`)).toBeVisible();

  // Newest first, under one heading per club day: 23:30 and 00:10 fall on two days.
  const headings = [dayHeading(new Date().toISOString()), dayHeading(early), dayHeading(late)];
  // The array's order is itself the expectation: today, just after midnight, late the night
  // before, last week. A new seed must be added at its place in time.
  headings.push(dayHeading(lastWeek));
  for (const heading of headings) {
    // Exactly one match means a day's heading is not repeated for a second notification of that
    // day.
    await expect(page.getByRole('heading', { name: heading, exact: true })).toHaveCount(1);
  }
  // evaluateAll reads the page at once without waiting, so it has to follow the loop above, which
  // waits for the headings. The filter below then drops other headings, such as the screen's
  // title.
  const order = await page
    .getByRole('heading')
    .evaluateAll((nodes) => nodes.map((node) => node.textContent));
  expect(order.filter((text) => headings.includes(text ?? ''))).toEqual(headings);
  await expect(page.getByText('For Sami')).toHaveCount(0);
  const invitation = page.getByRole('button', {
    name: new RegExp(`^${en.unreadNotification}\\. Open match invitation`),
  });
  await expect(invitation).toContainText(en.viewInvitation);
  await expect(page.getByRole('button', { name: /Match confirmed/ })).toContainText(
    en.viewOpenMatch,
  );
  await launchFinished(page);
  await shot(page, 'notifications-en-light');

  // A press marks the invitation read and opens its match.
  await invitation.click();
  await expect(page).toHaveURL(new RegExp(`/open-matches/${matchId}$`));
  await expect(page.getByRole('button', { name: en.acceptInvitation })).toBeVisible();
  // Opening the match does not show that the read mark has reached the server, so the list is
  // asked for until it has. One of four read leaves three with a null readAt.
  await expect
    .poll(async () => {
      const { accessToken } = await hooks.session('u_omar');
      const reply = await page.request.get('/api/v1/notifications', {
        headers: { Authorization: `Bearer ${accessToken}` },
      });
      const list = (await reply.json()).data as {
        data?: { openMatchId?: string };
        readAt: string | null;
      }[];
      return list.filter((n) => n.readAt === null).length;
    })
    .toBe(3);
  await page.goBack();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByText(`3 ${en.unreadNotifications}`)).toBeVisible();
  // The unread wording stood before the title earlier; a name that now starts with the title shows
  // it is gone.
  await expect(page.getByRole('button', { name: /^Open match invitation\. / })).toBeVisible();

  // Clearing all empties the list and the badge.
  await page.getByRole('button', { name: en.clearNotifications }).click();
  const dialog = page.getByRole('dialog', { name: en.clearNotifications });
  await expect(dialog).toBeVisible();
  // The dialog counts all four notifications, the read one included, not the three unread.
  await expect(dialog.getByText('4', { exact: true })).toBeVisible();
  await shot(page, 'notifications-clear-dialog-en-light');
  await dialog.getByRole('button', { name: en.keepNotifications }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: en.clearNotifications }).click();
  // The screen's button and the dialog's confirming button share a name, so the press is looked
  // for inside the dialog.
  await page
    .getByRole('dialog', { name: en.clearNotifications })
    .getByRole('button', { name: en.clearNotifications })
    .click();
  await expect(page.getByText(en.noNotifications)).toBeVisible();
  await expect(page.getByText(en.notificationsAllRead)).toBeVisible();
  await expect(page.getByRole('button', { name: en.clearNotifications })).toHaveCount(0);
  await shot(page, 'notifications-empty-en-light');

  await page.getByRole('button', { name: en.back }).click();
  await expect(page).toHaveURL(/\/open-matches$/);
  // A plain string has to match the whole name, so a leftover count would fail here.
  await expect(bell(page)).toHaveAccessibleName(en.notifications);
  await expect(page.getByTestId('notification-badge')).toHaveCount(0);
});

test('the notifications screen in Arabic, light and dark, goes home from a link', async ({
  page,
  hooks,
  shot,
}) => {
  await seedNotifications(hooks);
  for (const theme of ['light', 'dark'] as const) {
    await plant(page, hooks, { member: 'u_omar', locale: 'ar', theme });
    await page.goto('/notifications');
    await expect(page.getByRole('heading', { name: ar.notifications })).toBeVisible();
    await expect(page.getByText(ar.viewInvitation)).toBeVisible();
    await launchFinished(page);
    await shot(page, `notifications-ar-${theme}`);
  }
  // The page is still in the loop's last state, Arabic and dark, which the picture's name relies
  // on.
  await page.getByRole('button', { name: ar.clearNotifications }).click();
  await expect(page.getByRole('dialog', { name: ar.clearNotifications })).toBeVisible();
  await shot(page, 'notifications-clear-dialog-ar-dark');
  await page.getByRole('button', { name: ar.keepNotifications }).click();

  // Opened with nothing beneath it, back leads home.
  await page.getByRole('button', { name: ar.back }).click();
  await expect(page).toHaveURL(/\/home$/);
});

// The club's texts as a server might send them: a name with an override left
// open reverses the rest of its line, and the marks around it draw nothing.
// (The platform's Arabic dates may hold direction marks of their own.)
const HIDDEN_MARKS = /[\u00AD\u200B\u202A-\u202E\u2060-\u2064\u2067\u{E0000}-\u{E007F}]/u;

test('a notification whose texts carry direction controls is drawn clean, in both languages', async ({
  page,
  hooks,
  shot,
}) => {
  // The stand-in refuses such a name outright.
  const { accessToken } = await hooks.session('u_layla');
  const refused = await page.request.patch('/api/v1/auth/me', {
    headers: { Authorization: `Bearer ${accessToken}` },
    data: { firstName: 'Omar\u202E', lastName: 'Nasser' },
  });
  expect(refused.status()).toBe(400);
  expect((await refused.json()).error.code).toBe('NAME_FORMAT_CHARACTER');

  const texts = {
    en: { title: 'Omar invited you', body: 'Omar invited you to his match on Friday.' },
    ar: { title: 'دعاك عمر', body: 'دعاك عمر إلى مباراته يوم الجمعة.' },
  };
  // Only the first space is replaced, and the replacement keeps a space, so "Omar invited you"
  // with its marks taken out is exactly the original text. That is what lets the row checks below
  // ask for exact matches.
  const hostile = (text: string) =>
    `\u2067${text.replace(' ', '\u202E \u200B\u00AD')}\u202A\u{E0041}`;
  await hooks.notify({
    userId: 'u_omar',
    title: { en: hostile(texts.en.title), ar: hostile(texts.ar.title) },
    body: { en: hostile(texts.en.body), ar: hostile(texts.ar.body) },
  });

  for (const locale of ['en', 'ar'] as const) {
    await plant(page, hooks, { member: 'u_omar', locale });
    await page.goto('/notifications');
    const row = page.getByRole('button', { name: new RegExp(texts[locale].title) });
    await expect(row).toBeVisible();
    await expect(row.getByText(texts[locale].title, { exact: true })).toBeVisible();
    await expect(row.getByText(texts[locale].body, { exact: true })).toBeVisible();
    // Labels are gathered besides the drawn text because innerText does not hold them, and a mark
    // left in one would still reach a screen reader.
    const drawn = await page.evaluate(() => [
      document.body.innerText,
      ...Array.from(document.querySelectorAll('[aria-label]'), (node) =>
        node.getAttribute('aria-label'),
      ),
    ]);
    // Comparing the filtered list with an empty one prints the offending texts on failure.
    expect(drawn.filter((text) => HIDDEN_MARKS.test(text ?? ''))).toEqual([]);
    await launchFinished(page);
    await shot(page, `notifications-hidden-marks-${locale}-light`);
  }
});
