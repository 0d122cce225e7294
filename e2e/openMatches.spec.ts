import type { Page } from '@playwright/test';
import { dictionary } from '../core/locale/dictionary';
import { addClubDays, clubDateKey, clubTimestamp } from '../core/shared/clubTime';
import { expect, test, type TestHooks } from './fixtures';
import { launchFinished } from './pageProbes';
import { memberPage, plant } from './storedState';

const en = dictionary.en;
const ar = dictionary.ar;

/** 18:00 club time the day after tomorrow: far from midnight and from now. */
function matchStart(): string {
  const instant = clubTimestamp(addClubDays(clubDateKey(Date.now()), 2), 18 * 60);
  return new Date(instant!).toISOString();
}

/** A member's own request, as the app would send it, for steps that are not on screen here. */
async function asMember(
  page: Page,
  hooks: TestHooks,
  userId: string,
  path: string,
  data: unknown = {},
  headers: Record<string, string> = {},
) {
  const { accessToken } = await hooks.session(userId);
  return page.request.post(`/api/v1${path}`, {
    headers: { Authorization: `Bearer ${accessToken}`, ...headers },
    data,
  });
}

/**
 * A member creates an open match as the book tab does: a free start of the
 * court's availability, at the price it shows, with a request key.
 */
async function createMatch(page: Page, hooks: TestHooks, userId: string, categories: string[]) {
  const start = matchStart();
  const date = clubDateKey(start);
  const reply = await page.request.get(
    `/api/v1/courts/court_2/availability?date=${date}&durationMinutes=120`,
  );
  const slots = (await reply.json()).data as { startsAt: string; priceSyp: number }[];
  const slot = slots.find((entry) => Date.parse(entry.startsAt) === Date.parse(start))!;
  const created = await asMember(
    page,
    hooks,
    userId,
    '/open-matches',
    {
      courtId: 'court_2',
      startsAt: slot.startsAt,
      durationMinutes: 120,
      expectedCourtAmountSyp: slot.priceSyp,
      categories,
    },
    { 'Idempotency-Key': crypto.randomUUID() },
  );
  expect(created.status()).toBe(201);
  return (await created.json()).data.id as string;
}

test('members fill an open match to four, and the leader removes a player and cancels', async ({
  page,
  browser,
  baseURL,
  hooks,
  shot,
}) => {
  test.slow();
  // Layla opens a match for B and B+ players.
  const layla = page;
  await plant(layla, hooks, { member: 'u_layla' });
  const id = await createMatch(layla, hooks, 'u_layla', ['B+', 'B']);
  const detail = `/open-matches/${id}`;

  // The leader sees her match in the list and may not start another.
  await layla.goto('/open-matches');
  await expect(layla.getByRole('heading', { name: en.openMatches })).toBeVisible();
  await expect(layla.getByText(en.openMatchAlreadyActive)).toBeVisible();
  await expect(layla.getByRole('button', { name: en.createOpenMatch })).toBeDisabled();
  await expect(layla.getByLabel(en.openMatchYouAreLeader, { exact: true })).toBeVisible();
  await launchFinished(layla);
  await shot(layla, 'open-matches-leader-en-light');

  await layla
    .getByRole('button', { name: `Layla Haddad, ${en.openMatchLeader}, ${en.playerLevel}: B+` })
    .click();
  await expect(layla.getByText(en.memberProfile)).toBeVisible();
  await shot(layla, 'open-matches-player-dialog-en-light');
  await layla.getByRole('button', { name: en.close }).click();
  await expect(layla.getByText(en.memberProfile)).toHaveCount(0);

  // She invites Omar from the match.
  await layla.getByRole('button', { name: new RegExp(`^${en.openMatches}, B / B\\+`) }).click();
  await expect(layla).toHaveURL(new RegExp(`${detail}$`));
  await layla.getByRole('button', { name: en.invitePlayers }).click();
  await expect(layla).toHaveURL(new RegExp(`${detail}/invite$`));
  await expect(layla.getByText('Dana Mansour')).toBeVisible();
  await expect(layla.getByText('Karam Issa')).toHaveCount(0);
  await layla.getByLabel(en.searchPlayers).fill('omar');
  await expect(layla.getByText('Dana Mansour')).toHaveCount(0);
  await shot(layla, 'open-matches-invite-en-light');
  await layla.getByRole('button', { name: en.invite }).click();
  await expect(layla.getByText(en.noPlayersFound)).toBeVisible();
  await layla.getByRole('button', { name: en.done }).click();
  await expect(layla).toHaveURL(new RegExp(`${detail}$`));
  await expect(layla.getByText(en.invitedPlayers)).toBeVisible();

  // Omar, in Arabic and dark, sees the bell's badge and accepts.
  const omar = await memberPage(browser, baseURL!, hooks, {
    member: 'u_omar',
    locale: 'ar',
    theme: 'dark',
  });
  await omar.goto('/open-matches');
  await expect(
    omar.getByRole('button', { name: `${ar.notifications}, 1 ${ar.unreadNotifications}` }),
  ).toBeVisible();
  const invitedCard = omar.getByRole('button', {
    name: new RegExp(`^${ar.openMatches}, B / B\\+, ${ar.openMatchInvited}`),
  });
  await expect(invitedCard).toBeVisible();
  await launchFinished(omar);
  await shot(omar, 'open-matches-invited-ar-dark');
  await invitedCard.click();
  await expect(omar.getByRole('button', { name: ar.acceptInvitation })).toBeVisible();
  await shot(omar, 'open-match-detail-invited-ar-dark');
  await omar.getByRole('button', { name: /^Layla Haddad, / }).click();
  await expect(omar.getByText(ar.memberProfile)).toBeVisible();
  await shot(omar, 'open-match-player-dialog-ar-dark');
  await omar.getByRole('button', { name: ar.close }).click();
  await expect(omar.getByText(ar.memberProfile)).toHaveCount(0);
  await omar.getByRole('button', { name: ar.acceptInvitation }).click();
  await expect(omar.getByRole('button', { name: ar.leaveOpenMatch })).toBeVisible();

  // Karam plays at C: the match is not for him, and the server refuses him whatever he sends.
  const karam = await memberPage(browser, baseURL!, hooks, { member: 'u_karam', theme: 'dark' });
  await karam.goto('/open-matches');
  const closedCard = karam.getByRole('button', {
    name: new RegExp(`^${en.openMatches}, B / B\\+, ${en.openMatchLevelUnavailable}`),
  });
  await expect(closedCard).toBeDisabled();
  await launchFinished(karam);
  await shot(karam, 'open-matches-other-level-en-dark');
  await karam.goto(detail);
  await expect(karam.getByText(`2/4 ${en.players}`)).toBeVisible();
  await expect(karam.getByRole('button', { name: en.joinOpenMatch })).toHaveCount(0);
  const refused = await asMember(karam, hooks, 'u_karam', `${detail}/join`);
  expect(refused.status()).toBe(403);
  expect((await refused.json()).error.code).toBe('LEVEL_NOT_ALLOWED');
  // Opened from a link, back leads to the list.
  await karam.getByRole('button', { name: en.openMatches }).click();
  await expect(karam).toHaveURL(/\/open-matches$/);

  // Sami joins; Dana, in Arabic, makes four and the match confirms.
  expect((await asMember(karam, hooks, 'u_sami', `${detail}/join`)).status()).toBe(200);
  const dana = await memberPage(browser, baseURL!, hooks, { member: 'u_dana', locale: 'ar' });
  await dana.goto(detail);
  await dana.getByRole('button', { name: ar.joinOpenMatch }).click();
  await expect(dana.getByText(ar.openMatchConfirmed)).toBeVisible();
  await expect(dana.getByText(`4/4 ${ar.players}`)).toBeVisible();
  await launchFinished(dana);
  await shot(dana, 'open-match-detail-confirmed-ar-light');

  await layla.reload();
  await expect(layla.getByText(en.openMatchConfirmed)).toBeVisible();
  await expect(layla.getByRole('button', { name: en.cancelOpenMatch })).toHaveCount(0);
  await expect(layla.getByRole('button', { name: en.removePlayer })).toHaveCount(3);
  await launchFinished(layla);
  await shot(layla, 'open-match-detail-confirmed-en-light');

  // Dana leaves: the match is open again.
  await dana.getByRole('button', { name: ar.leaveOpenMatch }).click();
  await expect(dana.getByText(`3/4 ${ar.players}`)).toBeVisible();
  await expect(dana.getByRole('button', { name: ar.joinOpenMatch })).toBeVisible();

  // The leader removes Sami, then cancels after the confirmation.
  await layla.reload();
  await expect(layla.getByText(en.openMatchLooking)).toBeVisible();
  // Each remove button names its player.
  await layla
    .getByRole('button', { name: `${en.removePlayer}: Sami Darwish`, exact: true })
    .click();
  await expect(layla.getByText('Sami Darwish')).toHaveCount(0);
  await expect(layla.getByText(`2/4 ${en.players}`)).toBeVisible();

  await layla.getByRole('button', { name: en.cancelOpenMatch }).click();
  const asked = layla.getByRole('dialog', { name: en.cancelOpenMatch });
  await expect(asked.getByText(en.cancelOpenMatchHint)).toBeVisible();
  await expect(asked.getByRole('button')).toHaveText([en.keepBooking, en.cancelOpenMatch]);
  await asked.getByRole('button', { name: en.cancelOpenMatch }).click();
  await expect(layla.getByText(en.cancelled)).toBeVisible();
  await expect(layla.getByRole('button', { name: en.removePlayer })).toHaveCount(0);
  await expect(layla.getByRole('button', { name: en.invitePlayers })).toHaveCount(0);
  await shot(layla, 'open-match-detail-cancelled-en-light');

  // Omar's bell now also counts the confirmation and the cancellation.
  await omar.goto('/open-matches');
  await expect(
    omar.getByRole('button', { name: `${ar.notifications}, 3 ${ar.unreadNotifications}` }),
  ).toBeVisible();
  await expect(
    omar.getByRole('button', { name: new RegExp(`^${ar.openMatches}, B / B\\+, ${ar.cancelled}`) }),
  ).toBeVisible();
  await launchFinished(omar);
  await shot(omar, 'open-matches-cancelled-ar-dark');

  for (const other of [omar, karam, dana]) await other.context().close();
});

test('another member booking the court time cancels the match for everyone', async ({
  page,
  hooks,
  shot,
}) => {
  const startsAt = matchStart();
  const { id } = await hooks.openMatch({
    ownerId: 'u_layla',
    courtId: 'court_2',
    startsAt,
    categories: ['B+'],
    joined: ['u_dana'],
  });
  await plant(page, hooks, { member: 'u_dana' });
  await page.goto(`/open-matches/${id}`);
  await expect(page.getByText(en.openMatchLooking)).toBeVisible();
  await hooks.takeSlot('court_2', startsAt, 60);
  await page.reload();
  await expect(page.getByText(en.cancelled)).toBeVisible();
  await expect(page.getByRole('button', { name: en.leaveOpenMatch })).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: `${en.notifications}, 1 ${en.unreadNotifications}` }),
  ).toHaveCount(0);
  await page.goto('/open-matches');
  await expect(
    page.getByRole('button', { name: `${en.notifications}, 1 ${en.unreadNotifications}` }),
  ).toBeVisible();
  await launchFinished(page);
  await shot(page, 'open-matches-slot-taken-en-light');
});

test.describe('a double tap on Accept is one accept', () => {
  // A tall phone, where the whole match fits: the accept takes the join button
  // away, which on a shorter screen scrolled to its end moves everything down.
  test.use({ viewport: { width: 390, height: 1040 } });

  /**
   * Omar's invitation to Layla's match, with Dana invited too: once he accepts,
   * "Leave match" is drawn where "Accept" was.
   */
  async function invitation(page: Page, hooks: TestHooks) {
    const { id } = await hooks.openMatch({
      ownerId: 'u_layla',
      courtId: 'court_2',
      startsAt: matchStart(),
      categories: ['B+', 'B'],
      invited: ['u_omar', 'u_dana'],
    });
    await plant(page, hooks, { member: 'u_omar' });
    const sent: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (request.method() !== 'GET' && path.startsWith(`/api/v1/open-matches/${id}`)) {
        sent.push(`${request.method()} ${path.slice(`/api/v1/open-matches/${id}`.length)}`);
      }
    });
    await page.goto(`/open-matches/${id}`);
    const accept = page.getByRole('button', { name: en.acceptInvitation });
    await expect(accept).toBeInViewport();
    await launchFinished(page);
    const box = (await accept.boundingBox())!;
    return { id, accept, sent, point: { x: box.x + box.width / 2, y: box.y + box.height / 2 } };
  }

  /** The member is in the match, on screen and on the server, after exactly one accept. */
  async function joinedOnce(page: Page, hooks: TestHooks, id: string, sent: string[]) {
    await expect(page.getByRole('button', { name: en.leaveOpenMatch })).toBeVisible();
    await expect(page.getByText('You have no open invitation to this match')).toHaveCount(0);
    // Whatever a press sent has left the page by the next frame.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    expect(sent).toEqual(['POST /accept']);
    const { accessToken } = await hooks.session('u_omar');
    const reply = await page.request.get(`/api/v1/open-matches/${id}`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    expect((await reply.json()).data.myMembershipStatus).toBe('JOINED');
  }

  test('taps 150 ms apart: the second does not leave the match', async ({ page, hooks }) => {
    const { id, sent, point } = await invitation(page, hooks);
    // The page's wall clock stands still, while its timers run: on a busy
    // machine the second click may reach the page well after 150 ms, and a
    // double tap's time must not depend on that.
    await page.clock.setFixedTime(Date.now());
    await page.mouse.click(point.x, point.y);
    await page.waitForTimeout(150);
    await page.mouse.click(point.x, point.y);
    await joinedOnce(page, hooks, id, sent);
  });

  test('a tap while the match is fetched again after the accept sends nothing', async ({
    page,
    hooks,
  }) => {
    const { id, sent, point } = await invitation(page, hooks);
    await hooks.fault({ path: `/open-matches/${id}`, method: 'GET', kind: 'delay', ms: 1500 });
    const answered = page.waitForResponse((reply) => reply.url().endsWith('/accept'));
    await page.mouse.click(point.x, point.y);
    await answered;
    await page.mouse.click(point.x, point.y);
    await joinedOnce(page, hooks, id, sent);
  });

  test('two taps in the same frame send one accept and show no refusal', async ({
    page,
    hooks,
  }) => {
    const { id, accept, sent } = await invitation(page, hooks);
    await accept.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await joinedOnce(page, hooks, id, sent);
  });
});
