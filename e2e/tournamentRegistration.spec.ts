import type { Page, Request } from '@playwright/test';
import type { Language } from '../core/locale/dictionary';
import { formatClubDateTime } from '../core/shared/clubTime';
import { shownName } from '../core/shared/shownName';
import { tournamentCopy } from '../tournaments/copy';
import { ltrIsolate } from '../core/shared/ltrIsolate';
import { paymentDeadline } from '../tournaments/rules';
import { expect, test, type TestHooks } from './fixtures';
import { memberPage, plant } from './storedState';
import { served } from './tournamentRecords';

// Entering a team in the browser against the stand-in club: Layla drafts
// Omar as her partner in the open tournament's B+ category, reviews the
// fees and sends the application; Omar, in a browser of his own, sees the
// team. A reply lost on the way is sent again with the same key and makes
// one team; an application refused because the club revised the
// tournament goes through after the details are reloaded.

const SPRING = '/tournaments/t-spring-cup';
const B_PLUS = 'cat-sc-bplus';
const REGISTER = '/api/v1/tournaments/t-spring-cup/register';

// Screens below the top of the stack stay in the page, hidden: look at what shows.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function launchOver(page: Page) {
  await expect(page.getByTestId('app-launch')).toHaveCount(0);
}

/** The club revises the tournament (here a category's capacity), which moves it on a version. */
async function reviseAtClub(baseURL: string) {
  const reply = await fetch(`${baseURL}/__test${SPRING}/revision`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ categoryId: B_PLUS, capacityTeams: 10 }),
  });
  expect(reply.status).toBe(200);
}

async function clearFaults(baseURL: string) {
  const reply = await fetch(`${baseURL}/__test/faults`, { method: 'DELETE' });
  expect(reply.status).toBe(200);
}

/** Another member enters a B+ team through the club's API, as from a phone of their own. */
async function registerElsewhere(
  baseURL: string,
  hooks: TestHooks,
  memberId: string,
  partnerUserId: string,
) {
  const { accessToken } = await hooks.session(memberId);
  const spring = await served(baseURL, hooks, 't-spring-cup');
  const reply = await fetch(`${baseURL}${REGISTER}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${accessToken}`,
      'Idempotency-Key': `elsewhere-${memberId}-${partnerUserId}`,
    },
    body: JSON.stringify({
      expectedVersion: spring.version,
      entries: [{ categoryId: B_PLUS, partnerUserId, expectedFeeUsdCents: 2500 }],
    }),
  });
  expect(reply.status).toBe(201);
}

/** The registrations the page sends, with their keys and bodies, in order. */
function registrations(page: Page) {
  const sent: { key: string | undefined; body: unknown }[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith(REGISTER)) {
      sent.push({ key: request.headers()['idempotency-key'], body: request.postDataJSON() });
    }
  });
  return sent;
}

/** Layla's teams in B+ as the club keeps them. */
async function bPlusTeams(baseURL: string, hooks: TestHooks) {
  const spring = await served(baseURL, hooks, 't-spring-cup');
  return (spring.myEntries ?? [])
    .filter((e) => e.categoryId === B_PLUS)
    .map((e) => [e.status, e.members.map((m) => m.userId)]);
}

/** From the detail, through the partner picker, back with `name` drafted for B+. */
async function draftPartner(page: Page, copy: (typeof tournamentCopy)['en'], name: string) {
  await button(page, copy.partner).click();
  await expect(page).toHaveURL(/\/partner\?categoryId=cat-sc-bplus&categoryLevel=B%2B$/);
  // Found by name: the club's whole community is on offer.
  await page.getByLabel(copy.search).filter({ visible: true }).fill(name);
  const row = button(page, `${copy.choose}: ${name}`);
  await expect(row).toBeVisible();
  await row.click();
  await expect(page).toHaveURL(new RegExp(`${SPRING}$`));
  await expect(button(page, copy.changePartner)).toBeVisible();
}

/** Layla on the detail in a language and look, with `partner` drafted for B+ and the review open. */
async function reviewWith(
  page: Page,
  hooks: TestHooks,
  stored: { language: Language; theme: 'light' | 'dark' },
  partner: string,
) {
  const sent = registrations(page);
  await plant(page, hooks, { member: 'u_layla', locale: stored.language, theme: stored.theme });
  await page.goto(SPRING);
  await draftPartner(page, tournamentCopy[stored.language], partner);
  await button(page, tournamentCopy[stored.language].review).click();
  return sent;
}

for (const language of ['en', 'ar'] as Language[]) {
  const copy = tournamentCopy[language];
  const bPlus = ltrIsolate('B+');
  const usd = (text: string) => ltrIsolate(text);
  // A name as drawn: isolated in its own direction inside Arabic text.
  const drawn = (name: string) => shownName(name, language === 'ar');

  for (const theme of ['light', 'dark'] as const) {
    test(`a member enters a team with a partner, who sees it too (${language}, ${theme})`, async ({
      page,
      browser,
      hooks,
      shot,
      baseURL,
    }) => {
      // Two members, each screen pictured and checked by axe: on a machine
      // whose cores every worker shares this journey needs more than the usual time.
      test.slow();
      const sent = registrations(page);
      await plant(page, hooks, { member: 'u_layla', locale: language, theme });
      await page.goto(SPRING);
      await expect(page.getByRole('radio', { name: 'B+' })).toHaveAttribute('aria-checked', 'true');
      await expect(shown(page, copy.register)).toBeVisible();
      await expect(
        shown(page, `${copy.perPlayer} · ${ltrIsolate('1/8')} ${copy.team}`),
      ).toBeVisible();
      await expect(button(page, copy.review)).toBeDisabled();
      const spring = await served(baseURL!, hooks, 't-spring-cup');
      const closes = formatClubDateTime(spring.registrationEndsAt, language)!;
      await expect(shown(page, `${copy.registrationBy}: ${closes}`)).toBeVisible();
      await launchOver(page);
      await shot(page, `registration-panel-${language}-${theme}`);

      // The picker: every partner on offer, then a search by name.
      await button(page, copy.partner).click();
      await expect(page).toHaveURL(/\/partner\?categoryId=cat-sc-bplus&categoryLevel=B%2B$/);
      await expect(shown(page, `${copy.categories} · ${bPlus}`)).toBeVisible();
      await expect(button(page, `${copy.choose}: Dana Mansour`)).toBeVisible();
      await expect(button(page, `${copy.choose}: Layla Haddad`)).toHaveCount(0);
      await shot(page, `registration-partners-${language}-${theme}`);
      const searched = page.waitForRequest((r) => r.url().includes('search=omar+k'));
      await page.getByLabel(copy.search).filter({ visible: true }).fill(' omar k ');
      await searched;
      await expect(button(page, `${copy.choose}: Dana Mansour`)).toHaveCount(0);
      await expect(button(page, `${copy.choose}: Omar Khalil`)).toBeVisible();
      await shot(page, `registration-partner-search-${language}-${theme}`);
      await button(page, `${copy.choose}: Omar Khalil`).click();

      // Back on the detail with Omar drafted: the tick, the summary and the review.
      await expect(page).toHaveURL(new RegExp(`${SPRING}$`));
      await expect(shown(page, drawn('Omar Khalil'))).toBeVisible();
      await expect(page.getByRole('radio', { name: 'B+' }).getByLabel(copy.selected)).toBeVisible();
      await expect(shown(page, `${copy.selectedCategories}: ${bPlus}`)).toBeVisible();
      await expect(shown(page, `${copy.total}: ${usd('$25.00')}`)).toBeVisible();
      await shot(page, `registration-drafted-${language}-${theme}`);
      await shown(page, `${copy.registrationBy}: ${closes}`).scrollIntoViewIfNeeded();
      await shot(page, `registration-drafted-end-${language}-${theme}`);

      await button(page, copy.review).click();
      await expect(shown(page, copy.reviewTitle)).toBeVisible();
      await expect(shown(page, `${copy.you}: ${drawn('Layla Haddad')}`)).toBeVisible();
      await expect(shown(page, `${copy.partner}: ${drawn('Omar Khalil')}`)).toBeVisible();
      await expect(shown(page, `${copy.yourFee}: ${usd('$25.00')}`)).toBeVisible();
      await expect(shown(page, `${copy.teamTotal}: ${usd('$50.00')}`)).toHaveCount(2);
      await shot(page, `registration-review-${language}-${theme}`);

      const done = page.waitForResponse((r) => r.url().endsWith(REGISTER));
      await button(page, copy.submit).click();
      expect((await done).status()).toBe(201);
      await expect(page.getByRole('alert').filter({ hasText: copy.success })).toBeVisible();
      await expect(shown(page, `${bPlus} · ${copy.pending}`)).toBeVisible();
      await expect(
        shown(page, `${copy.you} · ${usd('$25.00')} · ${copy.unpaidMember}`),
      ).toBeVisible();
      const due = formatClubDateTime(paymentDeadline(spring), language)!;
      await expect(shown(page, `${copy.paymentBy}: ${due}`)).toBeVisible();
      await expect(shown(page, copy.register)).toHaveCount(0);
      await expect(page.getByRole('radio', { name: 'B+' }).getByLabel(copy.selected)).toHaveCount(
        0,
      );
      await shot(page, `registration-sent-${language}-${theme}`);
      await shown(page, `${copy.paymentBy}: ${due}`).scrollIntoViewIfNeeded();
      await shot(page, `registration-sent-deadline-${language}-${theme}`);

      expect(sent).toHaveLength(1);
      expect(sent[0]!.body).toEqual({
        expectedVersion: spring.version,
        entries: [{ categoryId: B_PLUS, partnerUserId: 'u_omar', expectedFeeUsdCents: 2500 }],
      });
      expect(await bPlusTeams(baseURL!, hooks)).toEqual([['PENDING', ['u_layla', 'u_omar']]]);

      // Omar, signed in elsewhere, finds the team under his own entries.
      const omar = await memberPage(browser, baseURL!, hooks, {
        member: 'u_omar',
        locale: language,
        theme,
      });
      await omar.goto(SPRING);
      await expect(shown(omar, `${bPlus} · ${copy.pending}`)).toBeVisible();
      await expect(
        shown(omar, `${copy.you} · ${usd('$25.00')} · ${copy.unpaidMember}`),
      ).toBeVisible();
      await expect(shown(omar, `${usd('$25.00')} · ${copy.unpaidMember}`)).toBeVisible();
      await expect(shown(omar, `${copy.paymentBy}: ${due}`)).toBeVisible();
      await launchOver(omar);
      await shot(omar, `registration-partner-view-${language}-${theme}`);
      await omar.context().close();

      // Layla withdraws the team: the sent notice goes with it.
      await button(page, copy.withdraw).click();
      const dialog = page.getByRole('dialog', { name: copy.withdrawTitle });
      await dialog.getByRole('button', { name: copy.withdraw, exact: true }).click();
      await expect(shown(page, `${bPlus} · ${copy.withdrawn}`)).toBeVisible();
      await expect(page.getByText(copy.success)).toHaveCount(0);
      await shot(page, `registration-withdrawn-${language}-${theme}`);
    });
  }

  test(`a reply lost on the way is sent again with the same key and makes one team (${language})`, async ({
    page,
    hooks,
    shot,
    baseURL,
  }) => {
    const theme = language === 'en' ? 'dark' : 'light';
    const sent = await reviewWith(page, hooks, { language, theme }, 'Dana Mansour');

    // The club makes the team, then the connection drops before the reply. The browser
    // itself sends a request again, unseen by the app, when a kept-alive connection was
    // cut (once per idle connection it holds), so the fault holds until the app has
    // seen the failure.
    await hooks.fault({
      path: '/tournaments/t-spring-cup/register',
      method: 'POST',
      kind: 'drop',
      times: 20,
    });
    await button(page, copy.submit).click();
    await expect(page.getByRole('alert').filter({ hasText: copy.registrationError })).toBeVisible();
    await expect(button(page, copy.retrySame)).toBeEnabled();
    await expect(button(page, copy.reload)).toBeEnabled();
    await expect(button(page, copy.edit)).toBeEnabled();
    await launchOver(page);
    await shot(page, `registration-lost-reply-${language}-${theme}`);
    expect(await bPlusTeams(baseURL!, hooks)).toEqual([['PENDING', ['u_layla', 'u_dana']]]);
    await clearFaults(baseURL!);

    const retried = page.waitForResponse((r) => r.url().endsWith(REGISTER));
    await button(page, copy.retrySame).click();
    const reply = await retried;
    expect(reply.status()).toBe(201);
    expect(reply.headers()['idempotent-replayed']).toBe('true');
    await expect(page.getByRole('alert').filter({ hasText: copy.success })).toBeVisible();
    await expect(shown(page, `${bPlus} · ${copy.pending}`)).toHaveCount(1);

    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect(await bPlusTeams(baseURL!, hooks)).toEqual([['PENDING', ['u_layla', 'u_dana']]]);
  });

  test(`a partner who joined another team meanwhile is named, and another partner goes through (${language})`, async ({
    page,
    hooks,
    shot,
    baseURL,
  }) => {
    const theme = language === 'en' ? 'dark' : 'light';
    const sent = await reviewWith(page, hooks, { language, theme }, 'Dana Mansour');
    await registerElsewhere(baseURL!, hooks, 'u_dana', 'u_sami');

    const refusedReply = page.waitForResponse((r) => r.url().endsWith(REGISTER));
    await button(page, copy.submit).click();
    expect((await refusedReply).status()).toBe(409);
    // The app's own words in the member's language, not the club's English.
    await expect(page.getByRole('alert').filter({ hasText: copy.teamTaken })).toBeVisible();
    await expect(
      page.getByText('Your partner already has an active team in this category', { exact: true }),
    ).toHaveCount(0);
    await expect(page.getByText(copy.changed)).toHaveCount(0);
    await expect(button(page, copy.retrySame)).toHaveCount(0);
    await launchOver(page);
    await shot(page, `registration-partner-taken-${language}-${theme}`);

    // Back to the choices: Dana is no longer on offer (the list runs by name); Omar is.
    await button(page, copy.edit).click();
    await expect(shown(page, copy.reviewTitle)).toHaveCount(0);
    await button(page, copy.changePartner).click();
    await expect(page).toHaveURL(/\/partner\?/);
    await expect(button(page, `${copy.choose}: Dima Raslan`)).toBeVisible();
    await expect(button(page, `${copy.choose}: Dana Mansour`)).toHaveCount(0);
    await page.getByLabel(copy.search).filter({ visible: true }).fill('Omar Khalil');
    await button(page, `${copy.choose}: Omar Khalil`).click();
    await expect(page).toHaveURL(new RegExp(`${SPRING}$`));
    await button(page, copy.review).click();
    const done = page.waitForResponse((r) => r.url().endsWith(REGISTER));
    await button(page, copy.submit).click();
    expect((await done).status()).toBe(201);
    await expect(page.getByRole('alert').filter({ hasText: copy.success })).toBeVisible();

    expect(sent).toHaveLength(2);
    expect(sent[1]!.key).not.toBe(sent[0]!.key);
    expect(await bPlusTeams(baseURL!, hooks)).toEqual([['PENDING', ['u_layla', 'u_omar']]]);
  });

  test(`an application refused after the club revised the tournament goes through after a reload (${language})`, async ({
    page,
    hooks,
    shot,
    baseURL,
  }) => {
    const theme = language === 'en' ? 'light' : 'dark';
    const sent = await reviewWith(page, hooks, { language, theme }, 'Omar Khalil');
    await reviseAtClub(baseURL!);

    const refusedReply = page.waitForResponse((r) => r.url().endsWith(REGISTER));
    await button(page, copy.submit).click();
    expect((await refusedReply).status()).toBe(409);
    await expect(page.getByRole('alert').filter({ hasText: copy.changed })).toBeVisible();
    await launchOver(page);
    await shot(page, `registration-changed-${language}-${theme}`);

    await button(page, copy.reload).click();
    await expect(shown(page, copy.reviewTitle)).toHaveCount(0);
    await expect(
      shown(page, `${copy.perPlayer} · ${ltrIsolate('1/10')} ${copy.team}`),
    ).toBeVisible();
    await expect(shown(page, drawn('Omar Khalil'))).toBeVisible();
    await button(page, copy.review).click();
    const done = page.waitForResponse((r) => r.url().endsWith(REGISTER));
    // The last attempt failed: the button still offers the retry, with a new key this time.
    await button(page, copy.retrySame).click();
    expect((await done).status()).toBe(201);
    await expect(page.getByRole('alert').filter({ hasText: copy.success })).toBeVisible();

    const revised = await served(baseURL!, hooks, 't-spring-cup');
    expect(sent.map((s) => (s.body as { expectedVersion: number }).expectedVersion)).toEqual([
      revised.version - 1,
      revised.version,
    ]);
    expect(sent[1]!.key).not.toBe(sent[0]!.key);
    expect(await bPlusTeams(baseURL!, hooks)).toEqual([['PENDING', ['u_layla', 'u_omar']]]);
  });
}

test('a refused application pressed at the foot of the screen is brought into view (ar)', async ({
  page,
  hooks,
  shot,
}) => {
  // A small phone: the review runs past the foot of the screen.
  await page.setViewportSize({ width: 375, height: 667 });
  const copy = tournamentCopy.ar;
  await reviewWith(page, hooks, { language: 'ar', theme: 'light' }, 'Dana Mansour');
  await hooks.fault({
    path: '/tournaments/t-spring-cup/register',
    method: 'POST',
    kind: 'error',
    status: 500,
    code: 'DOWN',
    message: 'The club is down',
  });
  // The member presses the submit button where it peeks over the foot of the screen.
  const submit = button(page, copy.submit);
  await submit.evaluate((target) => {
    let scroller = target.parentElement;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
      scroller = scroller.parentElement;
    }
    const foot = scroller!.getBoundingClientRect().bottom;
    scroller!.scrollTop += target.getBoundingClientRect().top - (foot - 14);
  });
  await launchOver(page);
  const peek = (await submit.boundingBox())!;
  await page.mouse.click(peek.x + peek.width / 2, peek.y + 7);

  const alert = page.getByRole('alert').filter({ hasText: copy.registrationError });
  await expect(alert).toHaveCount(1);
  const height = page.viewportSize()!.height;
  await expect
    .poll(async () => {
      const box = await alert.boundingBox();
      return !!box && box.y >= 0 && box.y + box.height <= height;
    })
    .toBe(true);
  await shot(page, 'registration-refused-in-view-ar');
});
