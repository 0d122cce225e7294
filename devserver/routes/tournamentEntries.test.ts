/*
 * Tests the withdrawal of a tournament team and the test hook that records a player's payment.
 * Each test builds its own server and calls it in process through `app.request`, so the seeded
 * entries start afresh at version 1. Requests are signed by issuing tokens straight from the
 * server's context, without a login. The checks lean on the version: an accepted change raises it
 * by one, and a refused one must leave it alone.
 */
import type { Tournament, TournamentEntry } from '../../tournaments/types';
import { createServer } from '../app';
import { issueTokens } from '../tokens';

type Server = ReturnType<typeof createServer>;

const WOMEN_ENTRY = '/api/v1/tournaments/t-spring-cup/entries/e-sc-w1';

/**
 * A null `userId` sends no Authorization header. A string body goes out as it is, which lets a
 * case send broken JSON; anything else is serialised.
 */
function withdraw(server: Server, path: string, body: unknown, userId: string | null = 'u_layla') {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId) headers.Authorization = `Bearer ${issueTokens(server.ctx, userId).accessToken}`;
  return server.app.request(`${path}/withdraw`, {
    method: 'POST',
    headers,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * Reads the tournament as `userId` sees it, since `myEntries` depends on who asks.
 */
async function mySpringCup(server: Server, userId = 'u_layla'): Promise<Tournament> {
  const { accessToken } = issueTokens(server.ctx, userId);
  const reply = await server.app.request('/api/v1/tournaments/t-spring-cup', {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return (await reply.json()).data;
}

/**
 * Reduces a reply to its status and error code, so one comparison covers both. The code is
 * undefined when the reply carries no error.
 */
async function errorOf(reply: Response) {
  return [reply.status, (await reply.json()).error?.code];
}

describe('POST /tournaments/:id/entries/:entryId/withdraw', () => {
  it('withdraws the team, moves it on a version and frees its place in the category', async () => {
    const server = createServer();
    const reply = await withdraw(server, WOMEN_ENTRY, { expectedVersion: 1 });
    expect(reply.status).toBe(200);
    const entry: TournamentEntry = (await reply.json()).data;
    expect(entry).toMatchObject({ id: 'e-sc-w1', status: 'WITHDRAWN', version: 2 });
    expect(entry.members.map((m) => m.fullName)).toEqual(['Layla Haddad', 'Yara Khatib']);

    const spring = await mySpringCup(server);
    expect(spring.myEntries).toEqual([entry]);
    // The team was ACCEPTED in the seed and held the one approved place, so withdrawing it brings
    // the count to 0.
    expect(spring.categories.find((c) => c.id === 'cat-sc-women')?.approvedTeams).toBe(0);
    // The partner sees the same entry.
    expect((await mySpringCup(server, 'u_club_yara')).myEntries).toEqual([entry]);

    // Done once: the same request again meets the new version, the right version an inactive entry.
    expect(await errorOf(await withdraw(server, WOMEN_ENTRY, { expectedVersion: 1 }))).toEqual([
      409,
      'ENTRY_VERSION_CHANGED',
    ]);
    // The route compares versions before it looks at the status, so the current version, 2, is
    // needed to reach this refusal.
    expect(await errorOf(await withdraw(server, WOMEN_ENTRY, { expectedVersion: 2 }))).toEqual([
      409,
      'ENTRY_NOT_ACTIVE',
    ]);
  });

  it('lets the partner withdraw the team too', async () => {
    const server = createServer();
    const reply = await withdraw(server, WOMEN_ENTRY, { expectedVersion: 1 }, 'u_club_yara');
    expect(reply.status).toBe(200);
    expect((await mySpringCup(server)).myEntries?.[0]!.status).toBe('WITHDRAWN');
  });

  // Columns: title, path, body, user, status, code. The locked and the expired case send 1, the
  // seeded version, because a wrong version would be answered first and hide the refusal they are
  // about.
  it.each([
    ['without a token', WOMEN_ENTRY, { expectedVersion: 1 }, null, 401, 'UNAUTHORIZED'],
    ["someone else's team", WOMEN_ENTRY, { expectedVersion: 1 }, 'u_omar', 404, 'ENTRY_NOT_FOUND'],
    [
      'an entry of another tournament',
      '/api/v1/tournaments/t-damascus-open/entries/e-sc-w1',
      { expectedVersion: 1 },
      'u_layla',
      404,
      'ENTRY_NOT_FOUND',
    ],
    [
      'an unknown tournament',
      '/api/v1/tournaments/no-cup/entries/e-sc-w1',
      { expectedVersion: 1 },
      'u_layla',
      404,
      'TOURNAMENT_NOT_FOUND',
    ],
    [
      'an older-format event',
      '/api/v1/tournaments/ev-friday-social/entries/e-sc-w1',
      { expectedVersion: 1 },
      'u_layla',
      404,
      'ENTRY_NOT_FOUND',
    ],
    [
      'a stale version',
      WOMEN_ENTRY,
      { expectedVersion: 0 },
      'u_layla',
      409,
      'ENTRY_VERSION_CHANGED',
    ],
    ['no version', WOMEN_ENTRY, {}, 'u_layla', 400, 'VALIDATION_FAILED'],
    [
      'a version in text',
      WOMEN_ENTRY,
      { expectedVersion: '1' },
      'u_layla',
      400,
      'VALIDATION_FAILED',
    ],
    ['a body that is not JSON', WOMEN_ENTRY, '{', 'u_layla', 400, 'INVALID_JSON'],
    [
      'a paid team of a tournament being played',
      '/api/v1/tournaments/t-winter-league/entries/e-wl-a1',
      { expectedVersion: 1 },
      'u_layla',
      409,
      'TOURNAMENT_LOCKED',
    ],
    [
      'an expired team',
      '/api/v1/tournaments/t-damascus-open/entries/e-do-b7',
      { expectedVersion: 1 },
      'u_layla',
      409,
      'ENTRY_NOT_ACTIVE',
    ],
  ])('refuses %s and changes nothing', async (_, path, body, userId, status, code) => {
    const server = createServer();
    expect(await errorOf(await withdraw(server, path, body, userId))).toEqual([status, code]);
    // Older-format events have no `entries`, so they add nothing to the list.
    const entries = server.ctx.store.tournaments.flatMap((t) => ('entries' in t ? t.entries : []));
    // An applied change raises the version, so 1 throughout shows that no entry was changed,
    // including those the request did not name.
    expect(entries.every((e) => e.version === 1)).toBe(true);
    expect(entries.find((e) => e.id === 'e-sc-w1')?.status).toBe('ACCEPTED');
  });
});

describe('the club desk test hook', () => {
  // Sent without a token, because the hook does not ask for a member; `userId` in the body names
  // the player who pays.
  const pay = (server: Server, userId: string) =>
    server.app.request('/__test/tournaments/t-spring-cup/entries/e-sc-w1/payments', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId }),
    });

  it('records a payment on a new version, which makes an earlier read stale', async () => {
    const server = createServer({ testMode: true });
    expect((await pay(server, 'u_club_yara')).status).toBe(200);
    let [entry] = (await mySpringCup(server)).myEntries ?? [];
    // One of two players has paid: the version goes from 1 to 2, but the status stays ACCEPTED
    // until both have. The flags follow the team's order, Layla then Yara.
    expect([entry!.status, entry!.version, entry!.members.map((m) => m.paid)]).toEqual([
      'ACCEPTED',
      2,
      [false, true],
    ]);
    expect(await errorOf(await withdraw(server, WOMEN_ENTRY, { expectedVersion: 1 }))).toEqual([
      409,
      'ENTRY_VERSION_CHANGED',
    ]);

    await pay(server, 'u_layla');
    [entry] = (await mySpringCup(server)).myEntries ?? [];
    // The second payment makes the team complete, so the status turns to PAID along with the step
    // from 2 to 3.
    expect([entry!.status, entry!.version]).toEqual(['PAID', 3]);
    // Omar is not in this team, and the hook looks the player up before it changes anything.
    expect(await errorOf(await pay(server, 'u_omar'))).toEqual([404, 'MEMBER_NOT_IN_ENTRY']);
  });

  it('does not exist outside test mode', async () => {
    // The default server does not have the route, so the path itself is unknown.
    expect((await pay(createServer(), 'u_club_yara')).status).toBe(404);
  });
});
