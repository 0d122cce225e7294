/*
 * Exercises the pilates endpoints over HTTP-style requests against an in-memory server with its
 * clock fed a fixed time. The club helper builds a new server for each test and returns request
 * functions bound to it, so bookings and idempotency keys do not leak between cases. Tests assert
 * on the reply and, where a write matters, also look into server.ctx.store. The expected ids,
 * dates and counts come from the server's starting data, so a change there has to be matched here.
 */
import { createServer } from '../app';
import { createClock } from '../clock';
import type { Settings } from '../context';
import { issueTokens } from '../tokens';

// Wednesday 4 March 2026, 10:00 in the club (three hours ahead of UTC).
const NOW = '2026-03-04T10:00:00+03:00';

/**
 * Settings given here override the server's own. With none given the wallet is off, which the
 * first booking test relies on; tests that need to get past that check pass wallet 'on'.
 */
function club(settings: Partial<Settings> = {}) {
  const server = createServer({
    testMode: true,
    settings,
    clock: createClock(() => Date.parse(NOW)),
  });
  // Issued directly for u_layla, so these tests do not depend on the login route.
  const token = issueTokens(server.ctx, 'u_layla').accessToken;
  const get = async (path: string) => {
    const reply = await server.app.request(`/api/v1${path}`);
    return { status: reply.status, body: await reply.json() };
  };
  // Passing null for key or auth leaves that header out, whereas omitting it falls back to the
  // default. A test that posts twice must choose its keys, because both calls would otherwise send
  // 'key-1'.
  const post = async (
    path: string,
    body: unknown,
    { key = 'key-1' as string | null, auth = token as string | null } = {},
  ) => {
    const reply = await server.app.request(`/api/v1${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(auth ? { Authorization: `Bearer ${auth}` } : {}),
        ...(key ? { 'Idempotency-Key': key } : {}),
      },
      body: JSON.stringify(body),
    });
    return { status: reply.status, body: await reply.json() };
  };
  return { server, get, post };
}

describe('the pilates lists', () => {
  it('are open without a token and dated from the server clock, in club time', async () => {
    const { get } = club();
    const sessions = await get('/pilates/sessions');
    expect(sessions.status).toBe(200);
    expect(sessions.body.data.map((s: { id: unknown }) => s.id)).toEqual([
      101,
      'ps-core-flow',
      'ps-evening',
    ]);
    // Compared as strings, so the two notations matter: the first two are in UTC and the third
    // carries the club's offset. 06:00Z on 5 March is 09:00 in the club, the day after the fixed
    // now.
    expect(sessions.body.data.map((s: { startsAt: string }) => s.startsAt)).toEqual([
      '2026-03-05T06:00:00.000Z',
      '2026-03-06T15:30:00.000Z',
      '2026-03-07T21:00:00+03:00',
    ]);
    expect(sessions.body.data[1]).toMatchObject({ capacity: 6, bookedCount: 6 });
    const packages = await get('/pilates/packages');
    expect(packages.body.data.map((p: { id: unknown }) => p.id)).toEqual(['pp-starter', 7]);
  });
});

describe('booking a session and buying a package', () => {
  it.each([
    ['/pilates/bookings', { sessionId: 101, paymentMethod: 'WALLET' }],
    ['/pilates/subscriptions', { packageId: 'pp-starter', paymentMethod: 'WALLET' }],
  ])('%s is refused while wallet payment is off, and takes nothing', async (path, body) => {
    const { server, post } = club();
    const reply = await post(path, body);
    expect(reply.status).toBe(409);
    expect(reply.body.error).toMatchObject({
      code: 'WALLET_UNAVAILABLE',
      message: 'Wallet payments are coming soon. No payment has been taken.',
    });
    expect(server.ctx.store.pilates.bookings).toEqual([]);
    expect(server.ctx.store.pilates.subscriptions).toEqual([]);
    // Session 101 is first in the list and starts with 5 booked, so 5 here means the refusal did
    // not touch the count.
    expect(server.ctx.store.pilates.sessions[0]!.bookedCount).toBe(5);
  });

  it.each([
    ['no token', { auth: null }, 401, 'UNAUTHORIZED'],
    ['no key', { key: null }, 400, 'IDEMPOTENCY_KEY_REQUIRED'],
  ])('is refused with %s', async (_, options, status, code) => {
    const { post } = club({ wallet: 'on' });
    const reply = await post(
      '/pilates/bookings',
      { sessionId: 101, paymentMethod: 'WALLET' },
      options,
    );
    expect(reply.status).toBe(status);
    expect(reply.body.error.code).toBe(code);
  });

  // Ids are matched by type as well as value: '101' and '7' are not found although 101 and 7 exist
  // as numbers. A payment method other than WALLET, or a missing id, fails in the body schema
  // before any lookup.
  it.each([
    ['/pilates/bookings', { sessionId: 101, paymentMethod: 'CASH' }, 400, 'VALIDATION_FAILED'],
    [
      '/pilates/bookings',
      { sessionId: '101', paymentMethod: 'WALLET' },
      404,
      'PILATES_SESSION_NOT_FOUND',
    ],
    [
      '/pilates/bookings',
      { sessionId: 'ps-core-flow', paymentMethod: 'WALLET' },
      409,
      'PILATES_SESSION_FULL',
    ],
    [
      '/pilates/bookings',
      { sessionId: 'ps-evening', paymentMethod: 'WALLET' },
      409,
      'PILATES_SESSION_FULL',
    ],
    [
      '/pilates/subscriptions',
      { packageId: '7', paymentMethod: 'WALLET' },
      404,
      'PILATES_PACKAGE_NOT_FOUND',
    ],
    ['/pilates/subscriptions', { paymentMethod: 'WALLET' }, 400, 'VALIDATION_FAILED'],
  ])('%s with %j answers %i %s', async (path, body, status, code) => {
    // The wallet has to be on, since the wallet check comes before the capacity check and would
    // otherwise answer for the full sessions.
    const { post } = club({ wallet: 'on' });
    const reply = await post(path, body);
    expect(reply.status).toBe(status);
    expect(reply.body.error.code).toBe(code);
  });

  it('with the wallet on, books a spot once per member and replays a repeated key', async () => {
    const { server, get, post } = club({ wallet: 'on' });
    const body = { sessionId: 101, paymentMethod: 'WALLET' };
    const first = await post('/pilates/bookings', body, { key: 'k1' });
    expect(first.status).toBe(201);
    expect(first.body.data).toMatchObject({ sessionId: 101, status: 'CONFIRMED' });
    // The whole reply must match, including the generated booking id, so a second booking under
    // the same key would show up here.
    expect(await post('/pilates/bookings', body, { key: 'k1' })).toEqual(first);
    const again = await post('/pilates/bookings', body, { key: 'k2' });
    expect(again.body.error.code).toBe('PILATES_ALREADY_BOOKED');
    const sessions = await get('/pilates/sessions');
    // Three posts were sent, yet the count goes from 5 to 6: the replay and the refused second key
    // add nothing.
    expect(sessions.body.data[0].bookedCount).toBe(6);
    expect(server.ctx.store.pilates.bookings).toHaveLength(1);
  });

  it('with the wallet on, sells a package with its credits', async () => {
    const { server, post } = club({ wallet: 'on' });
    const reply = await post('/pilates/subscriptions', { packageId: 7, paymentMethod: 'WALLET' });
    expect(reply.status).toBe(201);
    expect(reply.body.data).toMatchObject({
      packageId: 7,
      creditsLeft: 12,
      paymentMethod: 'WALLET',
    });
    // The reply leaves the member out, while the stored record must keep it to show who owns the
    // credits.
    expect(reply.body.data.memberId).toBeUndefined();
    expect(server.ctx.store.pilates.subscriptions[0]!.memberId).toBe('u_layla');
  });
});
