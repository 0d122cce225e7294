/*
 * Drives the bookings screens in a real browser while the test holds the other end: hooks seed
 * bookings and coach requests, plant faults and move the club's clock, and standIn.ctx.store shows
 * what the club ended up with. A test seeds its data first, then opens the page, since the page
 * reads the club as it loads. From there it acts through roles and labels, and checks the screen,
 * the POSTs sent and the store against one another. Request listeners and faults have to be in
 * place before the press they concern. The seeded times hang on the real clock, so they are
 * written as offsets from the current full hour.
 */
import type { Page, Request } from '@playwright/test';
import { clubDateKey } from '../core/shared/clubTime';
import { bookingDayKey } from '../booking/bookingDay';
import { dictionary } from '../core/locale/dictionary';
import { expect, test } from './fixtures';
import { launchFinished } from './pageProbes';
import { plant } from './storedState';

// The bookings tab in the browser against the stand-in club: cancelling a
// booking (once, however often the member presses or retries), the result
// and rating of a past booking, the coach requests (withdraw, ask another
// coach on a confirmed booking, or again through the book tab), and booking
// a past booking again.

const en = dictionary.en;
const ar = dictionary.ar;
/**
 * Milliseconds in an hour, used both to round down and to step. At 14:37 UTC, hours(3) is 17:00
 * and hours(0) is 14:00, so an offset n lies between n - 1 and n hours ahead of now.
 */
const HOUR = 3_600_000;

/** A full hour this many hours from the current one. */
const hours = (n: number) =>
  new Date(Math.floor(Date.now() / HOUR) * HOUR + n * HOUR).toISOString();

// Screens below the top of the stack stay in the page, hidden: look at what shows.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/**
 * The name must match in full, and a press fails if two visible buttons carry it. Where several
 * cards show the same button, go through the card instead.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A booking's history card. */
const card = (page: Page, booking: { id: string }) => page.getByTestId(`booking-${booking.id}`);

async function openBookings(
  page: Page,
  hooks: Parameters<typeof plant>[1],
  stored: { locale?: 'en' | 'ar'; theme?: 'light' | 'dark' } = {},
) {
  // The type of stored has no member field, so the spread cannot replace the member. Without a
  // locale the heading is awaited in English.
  await plant(page, hooks, { member: 'u_layla', ...stored });
  await page.goto('/bookings');
  await launchFinished(page);
  await expect(
    page.getByRole('heading', { name: (stored.locale === 'ar' ? ar : en).myBookings }),
  ).toBeVisible();
}

/** The POSTs sent to a path, as the page sent them. */
function posts(page: Page, path: RegExp) {
  // The array is handed back empty and filled later by the listener, so a test can keep one
  // reference and check its length again after each step.
  const sent: Request[] = [];
  // Only requests sent after this call are seen, so call it before the press under test. The path
  // is matched without its query, which lets patterns end in $.
  page.on('request', (request) => {
    if (request.method() === 'POST' && path.test(new URL(request.url()).pathname)) {
      sent.push(request);
    }
  });
  return sent;
}

/**
 * Playwright gives header names in lower case, so the lookup must be in lower case too, however
 * the page wrote the name.
 */
const keyOf = (request: Request) => request.headers()['idempotency-key'];

test('a member cancels an upcoming booking once, through a double press and a lost reply', async ({
  page,
  hooks,
  standIn,
  shot,
}) => {
  // Its amount given: the court's rates would make it depend on the hour the test runs.
  const first = await hooks.seedBooking({
    startsAt: hours(26),
    durationMinutes: 120,
    amountSyp: 400_000,
  });
  // Differs from the first in court, status and payment, so the test also covers cancelling a
  // booking that is still pending.
  const second = await hooks.seedBooking({
    startsAt: hours(50),
    courtId: 'court_2',
    status: 'PENDING',
    paymentMethod: 'WALLET',
    amountSyp: 1_500_000,
  });
  const sent = posts(page, /\/cancel$/);
  await openBookings(page, hooks);
  await expect(shown(page, '400,000 SYP')).toBeVisible();
  await expect(shown(page, '1,500,000 SYP')).toBeVisible();
  await shot(page, 'bookings-upcoming-en-light');

  await card(page, first).getByRole('button', { name: en.cancelBooking }).click();
  const dialog = page.getByRole('dialog', { name: 'Cancel this booking?' });
  await expect(dialog).toBeVisible();
  // The booking starts more than 25 hours from now, so this notice shows as a general rule and not
  // just inside the 24 hours.
  await expect(
    dialog.getByText('Cancelling less than 24 hours ahead may be charged.'),
  ).toBeVisible();
  await expect(dialog.getByText('Court 1 · Panorama')).toBeVisible();
  await shot(page, 'bookings-cancel-dialog-en-light');

  // The change is made, then the reply is lost; two presses in a row send one request.
  // The list read again shows the booking cancelled: that is what the member sees.
  await hooks.fault({ path: `/bookings/${first.id}/cancel`, method: 'POST', kind: 'cut' });
  await dialog.getByRole('button', { name: en.cancelBooking }).dblclick();
  await expect(dialog).toHaveCount(0);
  // The reply never arrived, yet the member is told of the cancellation and, by the next check,
  // sees no failure text.
  await expect(page.getByRole('alert').filter({ hasText: en.bookingCancelled })).toBeVisible();
  await expect(page.getByText(en.requestFailed)).toHaveCount(0);
  // One request means that neither the second press nor the lost reply led to another POST. The
  // store check after it shows that the cut came after the change.
  expect(sent).toHaveLength(1);
  expect(standIn.ctx.store.bookings.get(first.id)?.status).toBe('CANCELLED');
  const cancelled = card(page, first);
  await expect(cancelled.getByText(en.cancelled, { exact: true })).toBeVisible();
  await expect(cancelled.getByRole('button', { name: en.cancelBooking })).toHaveCount(0);

  // Keeping a booking sends nothing; another booking's cancellation has its own key.
  await card(page, second).getByRole('button', { name: en.cancelBooking }).click();
  await page.getByRole('button', { name: en.keepBooking }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Still the first booking's request alone: opening the dialog and keeping the booking added
  // none.
  expect(sent).toHaveLength(1);
  await card(page, second).getByRole('button', { name: en.cancelBooking }).click();
  // The club fails it once without cancelling; the retry carries the same key.
  await hooks.fault({
    path: `/bookings/${second.id}/cancel`,
    method: 'POST',
    kind: 'error',
    status: 503,
    code: 'BUSY',
    message: '',
  });
  await page.getByRole('dialog').getByRole('button', { name: en.cancelBooking }).click();
  // The dialog stays open after the failure, so the retry is a second press in the same dialog.
  // That is what lets it reuse the key.
  await expect(page.getByRole('dialog').getByText(en.requestFailed)).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: en.cancelBooking }).click();
  await expect(card(page, second).getByText(en.cancelled, { exact: true })).toBeVisible();
  // In order: the first booking's cancellation, the second's failed attempt, and its retry. So
  // entries 1 and 2 must share a key, and entry 0 must have another.
  expect(sent).toHaveLength(3);
  expect(keyOf(sent[2]!)).toBe(keyOf(sent[1]!));
  expect(keyOf(sent[1]!)).not.toBe(keyOf(sent[0]!));
  expect(standIn.ctx.store.bookings.get(second.id)?.status).toBe('CANCELLED');
});

test('the cancel dialog opens wherever the button shows, also in the past view', async ({
  page,
  hooks,
  shot,
}) => {
  // On the club's clock the booking is over; on the phone's it is still to come.
  const booking = await hooks.seedBooking({ startsAt: hours(3) });
  // The club's clock now stands two hours past the booking's start, while the browser keeps the
  // real time, three hours or less before it.
  await hooks.setClock(hours(5));
  await openBookings(page, hooks, { locale: 'ar', theme: 'dark' });
  await page.getByRole('tab', { name: ar.past }).click();
  await card(page, booking).getByRole('button', { name: ar.cancelBooking }).click();
  const dialog = page.getByRole('dialog', { name: 'إلغاء هذا الحجز؟' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(ar.clubTime)).toBeVisible();
  await shot(page, 'bookings-cancel-dialog-ar-dark');

  await dialog.getByRole('button', { name: ar.cancelBooking }).click();
  // The refusal appears in English on an Arabic page because these are the club's own words,
  // passed on as they came. Compare the next test, where the club sends none.
  await expect(dialog.getByText('This booking can no longer be cancelled')).toBeVisible();
  await dialog.getByRole('button', { name: ar.keepBooking }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a failure the club gives no words for reads as the app’s own text, never a status', async ({
  page,
  hooks,
}) => {
  const booking = await hooks.seedBooking({ startsAt: hours(26), amountSyp: 100_000 });
  await openBookings(page, hooks, { locale: 'ar' });
  const path = `/bookings/${booking.id}/cancel`;
  // With an empty message the status and code are all the reply offers, and neither may reach the
  // screen.
  await hooks.fault({ path, method: 'POST', kind: 'error', status: 500, code: 'X', message: '' });
  await card(page, booking).getByRole('button', { name: ar.cancelBooking }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: ar.cancelBooking }).click();
  await expect(dialog.getByText(ar.requestFailed)).toBeVisible();
  // One of the two is in the dialog, as just checked; the other is outside it, on the page behind.
  await expect(shown(page, ar.requestFailed)).toHaveCount(2);
  await expect(page.getByText(/HTTP/)).toHaveCount(0);

  // A page of the server's own in place of a reply reads the same.
  await hooks.fault({ path, method: 'POST', kind: 'html500' });
  // The wait is set up before the press, or a quick reply could be missed. It is needed because
  // the text from the first failure may still be showing, so the text alone would not prove that
  // the second one was handled.
  const replied = page.waitForResponse((response) => response.url().endsWith(path));
  await dialog.getByRole('button', { name: ar.cancelBooking }).click();
  expect((await replied).status()).toBe(500);
  // The button being enabled again marks the end of the second attempt; only then do the text
  // checks speak about it.
  await expect(dialog.getByRole('button', { name: ar.cancelBooking })).toBeEnabled();
  await expect(dialog.getByText(ar.requestFailed)).toBeVisible();
  await expect(page.getByText(/HTTP/)).toHaveCount(0);
  // Both faults are used up by now, each having hit one request, so this third press goes through
  // and closes the dialog.
  await dialog.getByRole('button', { name: ar.cancelBooking }).click();
  await expect(dialog).toHaveCount(0);
});

test('the result “6-4 6-3” typed in Arabic-Indic digits and four stars show on the past booking', async ({
  page,
  hooks,
  standIn,
  shot,
}) => {
  // Two hours long and begun five hours before the current full hour, so it ended at least three
  // hours ago and can take a result.
  const booking = await hooks.seedBooking({ startsAt: hours(-5), durationMinutes: 120 });
  await openBookings(page, hooks, { locale: 'ar' });
  await page.getByRole('tab', { name: ar.past }).click();
  await card(page, booking).getByRole('button', { name: ar.addMatchScore }).click();
  await expect(page).toHaveURL(new RegExp(`/booking-score\\?id=${booking.id}$`));

  const field = (set: number, side: string) =>
    page.getByRole('textbox', { name: `${ar.set} ${set}, ${side}`, exact: true });
  // Typed key by key so that the field handles each character as it comes: the Arabic-Indic six
  // turns into 6 and the letter is dropped.
  await field(1, ar.yourTeam).pressSequentially('٦x');
  await expect(field(1, ar.yourTeam)).toHaveValue('6');
  await field(1, ar.otherTeam).fill('٤');
  await button(page, ar.addSet).click();
  // The set just added is still empty, so saving is refused even though set 1 is complete at 6-4.
  await button(page, ar.saveScore).click();
  await expect(shown(page, ar.invalidScore)).toBeVisible();
  // This six is the Persian digit, a different character from the one typed in set 1; the store
  // check below expects 6 for both. Changing one field is enough to clear the error, before the
  // set is complete.
  await field(2, ar.yourTeam).fill('۶');
  await expect(shown(page, ar.invalidScore)).toHaveCount(0);
  await field(2, ar.otherTeam).fill('٣');
  await button(page, ar.saveScore).click();
  await expect(shown(page, ar.scoreSaved)).toBeVisible();

  // No star is chosen yet, so this press must ask for one. Result and rating have separate buttons
  // and are saved apart.
  await button(page, ar.saveRating).click();
  await expect(shown(page, ar.selectRating)).toBeVisible();
  await page.getByRole('radio', { name: `4 ${ar.starRating}` }).click();
  await expect(page.getByRole('radio', { name: `4 ${ar.starRating}` })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await button(page, ar.saveRating).click();
  await expect(shown(page, ar.ratingSaved)).toBeVisible();
  await shot(page, 'booking-score-ar-light');
  // Both saves must have landed on the same booking, the second leaving the first in place. The
  // sets are stored as numbers, and a comment left blank is stored as null.
  expect(standIn.ctx.store.bookings.get(booking.id)).toMatchObject({
    score: {
      sets: [
        { home: 6, away: 4 },
        { home: 6, away: 3 },
      ],
    },
    rating: 4,
    ratingComment: null,
  });

  await button(page, ar.done).click();
  await expect(page).toHaveURL(/\/bookings$/);
  // The card is found without pressing the past tab again: coming back from the sheet keeps the
  // view the member left.
  const played = card(page, booking);
  await expect(played.getByText('6–4  ·  6–3')).toBeVisible();
  await expect(played.getByText(/4 \/ 5/)).toBeVisible();
  // The label has changed from adding a result to editing one, so the list knows of the save
  // without a reload.
  await expect(played.getByRole('button', { name: ar.editMatchScore })).toBeVisible();
  await shot(page, 'bookings-past-ar-light');
});

test('the result sheet in English and dark, for a booking that holds a result', async ({
  page,
  hooks,
  shot,
}) => {
  // Three sets, a rating and a comment, so that the sheet has something to fill in for every part.
  const booking = await hooks.seedBooking({
    startsAt: hours(-30),
    durationMinutes: 90,
    score: {
      sets: [
        { home: 6, away: 2 },
        { home: 4, away: 6 },
        { home: 7, away: 5 },
      ],
    },
    rating: 5,
    ratingComment: 'Great lights',
  });
  // Starts at the current full hour, so it has begun but is not over when its sheet is opened
  // below.
  const running = await hooks.seedBooking({ startsAt: hours(0) });
  await plant(page, hooks, { member: 'u_layla', theme: 'dark' });
  // Opened by its address and not from a card, so the sheet has to find the booking by id without
  // the list having been shown first.
  await page.goto(`/booking-score?id=${booking.id}`);
  await launchFinished(page);
  await expect(page.getByRole('textbox', { name: 'Set 3, Other team' })).toHaveValue('5');
  await expect(page.getByRole('textbox', { name: en.ratingComment })).toHaveValue('Great lights');
  // The seeded comment is 12 characters long with its space, so the counter must start from the
  // stored text and not from 0.
  await expect(shown(page, '12 / 500')).toBeVisible();
  await shot(page, 'booking-score-en-dark');

  // One that is not over yet takes no result.
  await page.goto(`/booking-score?id=${running.id}`);
  await expect(shown(page, en.scoreUnavailable)).toBeVisible();
});

test('a member withdraws a waiting coach request; one the coach answered meanwhile is refused', async ({
  page,
  hooks,
  standIn,
  shot,
}) => {
  const waiting = await hooks.seedCoachRequest({ startsAt: hours(30) });
  // Another coach than the first request's, so the two cards can be told apart by name.
  const answered = await hooks.seedCoachRequest({ startsAt: hours(54), coachId: 'coach_3' });
  await openBookings(page, hooks);
  await expect(page.getByRole('heading', { name: en.coachRequestsTitle })).toBeVisible();
  await shot(page, 'bookings-coach-requests-en-light');

  const withdrawals = posts(page, /\/withdraw$/);
  // Every div around the card matches as well, up to the outermost. They come in document order,
  // parents first, so last() below picks the innermost one that holds both the name and the
  // button.
  const first = page
    .locator('div')
    .filter({ hasText: 'Karim Saleh' })
    .filter({
      has: page.getByRole('button', { name: en.coachRequestWithdraw }),
    });
  await first.last().getByRole('button', { name: en.coachRequestWithdraw }).click();
  await expect(shown(page, en.coachRequestWithdrawn)).toBeVisible();
  // The body carries the revision the member was looking at, which ties the withdrawal to that
  // state of the request.
  expect(withdrawals[0]!.postDataJSON()).toEqual({ revision: waiting.revision });

  // The coach accepts after the member's last look: that withdrawal is refused.
  await hooks.decideCoachRequest(answered.id, 'accept');
  // The first request has lost its button, so this name now matches just one. The page still shows
  // the request as waiting, since the acceptance was made behind its back.
  await button(page, en.coachRequestWithdraw).click();
  await expect(shown(page, en.coachRequestChanged)).toBeVisible();
  await expect(button(page, en.coachRequestWithdraw)).toHaveCount(0);
  // The acceptance booked the court: the booking shows in the list below, too.
  const made = standIn.ctx.store.coachRequests.get(answered.id)?.bookingId;
  // Checked before the id is used, so that an acceptance that made no booking fails here and not
  // as a card that cannot be found.
  expect(made).toEqual(expect.any(String));
  const booked = card(page, { id: made! });
  await expect(booked.getByText(en.confirmed, { exact: true })).toBeVisible();
  // Accepted, on the panel's card and on the booking's.
  await expect(shown(page, en.coachRequestAccepted)).toHaveCount(2);
  await expect(booked.getByText(en.coachRequestAccepted)).toBeVisible();
});

test('cancelling a booking ends its waiting coach request on the panel at once', async ({
  page,
  hooks,
  standIn,
}) => {
  const booking = await hooks.seedBooking({ startsAt: hours(27), amountSyp: 150_000 });
  // Tied to the booking by its id, so the court is held by the booking and the request is for the
  // coach alone.
  const request = await hooks.seedCoachRequest({ bookingId: booking.id });
  await openBookings(page, hooks);
  await expect(shown(page, en.coachRequestCourtReserved)).toBeVisible();
  await expect(button(page, en.coachRequestWithdraw)).toBeVisible();

  await card(page, booking).getByRole('button', { name: en.cancelBooking }).click();
  const dialog = page.getByRole('dialog', { name: en.cancelBookingQuestion });
  await dialog.getByRole('button', { name: en.cancelBooking }).click();
  await expect(dialog).toHaveCount(0);
  // The member cancelled only the booking; the club ended the request along with it.
  expect(standIn.ctx.store.coachRequests.get(request.id)?.status).toBe('CANCELLED');
  // The panel reads the club again with the bookings, not at its next refresh.
  await expect(shown(page, en.coachRequestNoReservation)).toBeVisible();
  await expect(button(page, en.coachRequestWithdraw)).toHaveCount(0);
});

test('a declined request on a confirmed booking asks another coach and keeps the court', async ({
  page,
  hooks,
  standIn,
  shot,
}) => {
  const booking = await hooks.seedBooking({ startsAt: hours(28), durationMinutes: 120 });
  const declined = await hooks.seedCoachRequest({ bookingId: booking.id });
  await hooks.decideCoachRequest(declined.id, 'reject', 'Away that week');
  const asked = posts(page, /\/coach-booking-requests$/);
  await openBookings(page, hooks);
  // The coach's note may show more than once, so the first one will do.
  await expect(shown(page, 'Away that week').first()).toBeVisible();
  await expect(shown(page, en.coachRequestCourtReserved)).toBeVisible();

  await button(page, en.coachRequestAnother).click();
  // The button's name joins coach, price and action, with the price in plain digits, unlike the
  // grouped amounts on the booking cards.
  const nour = button(page, `Nour Aziz · 220000 SYP · ${en.coachRequestRetry}`);
  await expect(nour).toBeVisible();
  await expect(button(page, `Karim Saleh · 180000 SYP · ${en.coachRequestRetry}`)).toBeVisible();
  await shot(page, 'bookings-coach-picker-en-light');

  // The request is made and its reply lost; the same coach again carries the same key.
  await hooks.fault({ path: '/coach-booking-requests', method: 'POST', kind: 'cut' });
  await nour.click();
  await expect(shown(page, en.requestFailed)).toBeVisible();
  await nour.click();
  await expect(shown(page, en.coachRequestKeepCourtNote)).toBeVisible();
  await expect(nour).toHaveCount(0);
  expect(asked).toHaveLength(2);
  // The first POST took effect although its reply was cut. The same key on the second lets the
  // club recognise it, and the store check below finds one new request, not two.
  expect(keyOf(asked[1]!)).toBe(keyOf(asked[0]!));
  // The court amount may be any number, because the rates depend on the hour the test runs. The
  // coach amount is exact: it must be the 220000 shown on the button.
  expect(asked[0]!.postDataJSON()).toEqual({
    bookingId: booking.id,
    courtId: 'court_1',
    startsAt: expect.any(String),
    durationMinutes: 120,
    coachId: 'coach_2',
    mode: 'KEEP_COURT',
    expectedCourtAmountSyp: expect.any(Number),
    expectedCoachAmountSyp: 220000,
  });

  const requests = [...standIn.ctx.store.coachRequests.values()];
  // A Map keeps the order of insertion, so the declined request comes first and the new one
  // second. Both point to the same booking, which stays confirmed.
  expect(requests.map((request) => [request.mode, request.status, request.bookingId])).toEqual([
    ['KEEP_COURT', 'REJECTED', booking.id],
    ['KEEP_COURT', 'PENDING', booking.id],
  ]);
  expect(standIn.ctx.store.bookings.get(booking.id)?.status).toBe('CONFIRMED');
  await expect(card(page, booking).getByText(en.confirmed, { exact: true })).toBeVisible();
  await expect(card(page, booking).getByText(en.coachRequestPending)).toBeVisible();
});

test('a request that ended without a court opens the book tab on its court, day and length', async ({
  page,
  hooks,
  shot,
}) => {
  const start = hours(31);
  // Seeded with a time and court but no booking, so once it expires nothing is left holding the
  // court.
  const expired = await hooks.seedCoachRequest({
    startsAt: start,
    courtId: 'court_2',
    durationMinutes: 180,
  });
  await hooks.decideCoachRequest(expired.id, 'expire');
  await openBookings(page, hooks, { locale: 'ar', theme: 'dark' });
  await expect(shown(page, ar.coachRequestExpired)).toBeVisible();
  await expect(shown(page, ar.coachRequestNoReservation)).toBeVisible();
  await shot(page, 'bookings-coach-requests-ar-dark');

  // Read before the press, so the time at the end of the intent can be no earlier than this.
  const before = Date.now();
  await button(page, ar.coachRequestAnother).click();
  await expect(page).toHaveURL(/\/book\?/);
  const params = new URL(page.url()).searchParams;
  // The whole query is compared, so an extra parameter fails as well. The values are strings, as
  // in any address, and the date is the club's day of the start.
  expect(Object.fromEntries(params)).toEqual({
    courtId: 'court_2',
    date: clubDateKey(start),
    durationMinutes: '180',
    intent: expect.stringMatching(new RegExp(`^coach-retry-${expired.id}-\\d+$`)),
  });
  // Takes the piece after the last hyphen, because the prefix has hyphens of its own and the id
  // may have some too.
  expect(Number(params.get('intent')!.split('-').pop())).toBeGreaterThanOrEqual(before);
});

test('a past booking is booked again from today, on its court and length, as a fresh form', async ({
  page,
  hooks,
  shot,
}) => {
  // Both over and cancelled: the upcoming view stays empty, and the card offers no result to
  // enter.
  const past = await hooks.seedBooking({
    startsAt: hours(-50),
    courtId: 'court_2',
    durationMinutes: 120,
    status: 'CANCELLED',
  });
  await openBookings(page, hooks, { theme: 'dark' });
  await expect(shown(page, en.noBookings)).toBeVisible();
  await shot(page, 'bookings-empty-en-dark');
  await page.getByRole('tab', { name: en.past }).click();
  // Given a list, toHaveText also checks the count, so booking again must be the only button on
  // the card.
  await expect(card(page, past).getByRole('button')).toHaveText([en.rebook]);
  await shot(page, 'bookings-past-en-dark');

  const intents: string[] = [];
  // Two rounds from the same card. Court, length and date are the same in both, so the intent
  // alone can make the second address a new one.
  while (intents.length < 2) {
    await card(page, past).getByRole('button', { name: en.rebook }).click();
    await expect(page).toHaveURL(/\/book\?/);
    const params = Object.fromEntries(new URL(page.url()).searchParams);
    expect(params).toEqual({
      courtId: 'court_2',
      durationMinutes: '120',
      date: bookingDayKey(Date.now()),
      intent: expect.stringMatching(new RegExp(`^rebook-${past.id}-\\d+$`)),
    });
    intents.push(params.intent!);
    // Returns by the tab bar. The next round finds the card at once, so the past view must still
    // be the one chosen.
    await page.getByRole('tab', { name: en.bookingsTab, exact: true }).click();
    await expect(page).toHaveURL(/\/bookings$/);
  }
  expect(intents[1]).not.toBe(intents[0]);
});
