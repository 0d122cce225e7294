/*
 * Puts the idempotency middleware in front of a tiny Hono app whose handler numbers the things it
 * makes, so a replay (same number, counter unmoved) can be told from a second run. The first group
 * sends repeats to that app while changing one condition at a time: key, body, member, running
 * request, refusal or age. The second group goes through the full server, to show that the sign-in
 * endpoints take no notice of the key. Each test builds its own server, so no stored key or count
 * passes from one to the next.
 */
import { Hono, type Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { createServer } from './app';
import { createClock } from './clock';
import type { AppEnv } from './context';
import { errorBody, fail, ServerError } from './http';
import { IDEMPOTENCY_RETENTION_MS, idempotent } from './idempotency';
import { DEMO_PASSWORD } from './seed';
import { issueTokens, requireMember } from './tokens';

type Refusal = { status: ContentfulStatusCode; code: string };

/** A server with one idempotent endpoint that counts the things it made. */
function thingsApp() {
  // The clock stands still unless a test moves it.
  const still = Date.parse('2026-12-01T10:00:00Z');
  // With a constant as the real time, now() moves only through advance, which lets the retention
  // test land exactly on its limit. Only the context is taken from this server; the routes are
  // those of the app below.
  const { ctx } = createServer({ testMode: true, clock: createClock(() => still) });
  // Goes up only when the handler runs to its success, so neither a refusal nor a replay changes
  // it.
  let made = 0;
  let refusal: Refusal | null = null;
  let gate: Promise<void> | null = null;
  let reachedGate = () => {};

  const app = new Hono<AppEnv>();
  // Needed for the tests to read codes: Hono's own error answer is plain text, on which
  // errorCode's JSON parsing would fail.
  app.onError((err, c) =>
    err instanceof ServerError
      ? c.json(errorBody(err.code, err.message), err.status)
      : c.json(errorBody('INTERNAL_ERROR', 'boom'), 500),
  );
  const handler = async (c: Context<AppEnv>) => {
    if (gate) {
      // Signals before waiting, so whoever awaits `reached` knows that this request has passed the
      // middleware and is still unanswered.
      reachedGate();
      await gate;
    }
    if (refusal) fail(refusal.status, refusal.code, 'Refused');
    return c.json({ data: { n: ++made } }, 201);
  };
  // The member check comes first, so a request with a bad token is turned away before its key is
  // looked at. The three routes share one handler and one counter, so a count covers them all.
  app.post('/things', requireMember(ctx), idempotent(ctx), handler);
  app.put('/things', requireMember(ctx), idempotent(ctx), handler);
  app.post('/other-things', requireMember(ctx), idempotent(ctx), handler);

  const tokens = {
    layla: issueTokens(ctx, 'u_layla').accessToken,
    omar: issueTokens(ctx, 'u_omar').accessToken,
  };
  // Called without arguments it sends the same request each time, so a test overrides just the
  // part it is about. A null key leaves the header out, whereas an empty string still sends it; a
  // string body goes out as it is, which allows malformed JSON.
  const send = ({
    key = 'key-1',
    body = { courtId: 'court_1', amount: 1000 } as unknown,
    token = tokens.layla,
    method = 'POST',
    path = '/things',
  }: {
    key?: string | null;
    body?: unknown;
    token?: string;
    method?: string;
    path?: string;
  } = {}) =>
    app.request(path, {
      method,
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
        ...(key === null ? {} : { 'Idempotency-Key': key }),
      },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

  return {
    ctx,
    tokens,
    send,
    // A function, because a plain property would keep the count as it was at setup, 0.
    made: () => made,
    refuse: (next: Refusal | null) => {
      refusal = next;
    },
    /** Holds the handler: `reached` once a request waits there, until `release`. */
    hold: () => {
      let release = () => {};
      const reached = new Promise<void>((resolve) => {
        reachedGate = resolve;
      });
      // A promise runs its executor at once, so `release` is already the real one when it is
      // returned below.
      gate = new Promise<void>((resolve) => {
        release = () => {
          // Opens the gate for later requests too; otherwise they would still signal and pass
          // through a settled promise.
          gate = null;
          resolve();
        };
      });
      return { release, reached };
    },
  };
}

async function errorCode(reply: Response) {
  return { status: reply.status, code: (await reply.json()).error?.code };
}

describe('idempotent endpoints', () => {
  it('replay the first success for the same key and body, in any key order', async () => {
    const things = thingsApp();
    const first = await things.send({ body: { courtId: 'court_1', amount: 1000 } });
    expect(first.status).toBe(201);
    expect(await first.json()).toEqual({ data: { n: 1 } });

    const again = await things.send({ body: { amount: 1000, courtId: 'court_1' } });
    expect(again.status).toBe(201);
    expect(again.headers.get('Idempotent-Replayed')).toBe('true');
    expect(await again.json()).toEqual({ data: { n: 1 } });
    expect(things.made()).toBe(1);
  });

  it('keep keys apart per member, method, path and key', async () => {
    const things = thingsApp();
    await things.send();
    // Each differs from the first request in one respect only, so four new runs on top of the
    // first give 5.
    const others = [
      await things.send({ key: 'key-2' }),
      await things.send({ token: things.tokens.omar }),
      await things.send({ method: 'PUT' }),
      await things.send({ path: '/other-things' }),
    ];
    expect(others.map((reply) => reply.headers.get('Idempotent-Replayed'))).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(things.made()).toBe(5);
  });

  it('refuse the same key with another body, and keep the first reply', async () => {
    const things = thingsApp();
    await things.send({ body: { courtId: 'court_1', amount: 1000 } });
    expect(
      await errorCode(await things.send({ body: { courtId: 'court_1', amount: 1200 } })),
    ).toEqual({ status: 409, code: 'IDEMPOTENCY_CONFLICT' });
    // A body that is no JSON is still compared with the first one, and so gets the conflict rather
    // than a complaint about its syntax.
    expect(await errorCode(await things.send({ body: 'not json' }))).toEqual({
      status: 409,
      code: 'IDEMPOTENCY_CONFLICT',
    });
    expect(await (await things.send()).json()).toEqual({ data: { n: 1 } });
    expect(things.made()).toBe(1);
  });

  it('refuse a repeat while the first request runs, then replay its success', async () => {
    const things = thingsApp();
    const { release, reached } = things.hold();
    // Not awaited here: it can't finish before `release`, so awaiting it would hang the test.
    const first = things.send();
    await reached;

    // This answer has to come from the middleware; a repeat let through to the handler would wait
    // at the gate as well.
    expect(await errorCode(await things.send())).toEqual({
      status: 409,
      code: 'IDEMPOTENCY_IN_PROGRESS',
    });
    release();
    expect((await first).status).toBe(201);
    const retry = await things.send();
    expect(retry.headers.get('Idempotent-Replayed')).toBe('true');
    expect(things.made()).toBe(1);
  });

  it.each<[string, Refusal]>([
    ['a refusal', { status: 409, code: 'SLOT_UNAVAILABLE' }],
    ['a bad request', { status: 400, code: 'VALIDATION_ERROR' }],
    ['a server failure', { status: 500, code: 'INTERNAL_ERROR' }],
    ['a server failure', { status: 503, code: 'UNAVAILABLE' }],
  ])('never keep %s (%j): a retry with the same key is judged afresh', async (_, refusal) => {
    const things = thingsApp();
    things.refuse(refusal);
    expect(await errorCode(await things.send())).toEqual(refusal);
    // Two equal refusals alone could also be a replay; the success after the refusal is lifted
    // shows that the handler ran again.
    expect(await errorCode(await things.send())).toEqual(refusal);

    things.refuse(null);
    const retry = await things.send();
    expect(retry.status).toBe(201);
    expect(retry.headers.get('Idempotent-Replayed')).toBeNull();
    // Now the success is the one kept, also against a later refusal.
    things.refuse(refusal);
    // The handler would refuse now, so this success can only be the stored one.
    expect((await things.send()).headers.get('Idempotent-Replayed')).toBe('true');
    expect(things.made()).toBe(1);
  });

  it('let a request refused for its token go through with the same key after a refresh', async () => {
    const things = thingsApp();
    expect(await errorCode(await things.send({ token: 'expired-or-unknown' }))).toEqual({
      status: 401,
      code: 'TOKEN_INVALID',
    });
    expect((await things.send()).status).toBe(201);
    expect(things.made()).toBe(1);
  });

  it.each([
    ['no key', null],
    ['an empty key', ''],
    ['a blank key', '   '],
  ])('answer %s with 400 and make nothing', async (_, key) => {
    const things = thingsApp();
    expect(await errorCode(await things.send({ key }))).toEqual({
      status: 400,
      code: 'IDEMPOTENCY_KEY_REQUIRED',
    });
    expect(things.made()).toBe(0);
  });

  it('keep a key for 24 hours of the server clock', async () => {
    const things = thingsApp();
    await things.send();
    // A day later the member's access token is a new one; the key is the member's still.
    things.ctx.clock.advance(IDEMPOTENCY_RETENTION_MS);
    // Issued anew at each call, as the default access token lives 15 minutes and the one from
    // setup has run out by now.
    const token = () => issueTokens(things.ctx, 'u_layla').accessToken;
    // At exactly the retention time the key still counts, so the limit is inclusive.
    expect((await things.send({ token: token() })).headers.get('Idempotent-Replayed')).toBe('true');
    expect(things.made()).toBe(1);

    // One minute past the limit the key is free again, which also shows that the replay just
    // before did not extend it.
    things.ctx.clock.advance(60_000);
    expect((await things.send({ token: token() })).headers.get('Idempotent-Replayed')).toBeNull();
    expect(things.made()).toBe(2);
  });
});

describe('sign-in endpoints', () => {
  const post = (app: Hono<AppEnv>, path: string, body: unknown, key: string) =>
    app.request(`/api/v1${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Idempotency-Key': key },
      body: JSON.stringify(body),
    });

  it('ignore the Idempotency-Key: a used refresh token stays refused under the same key', async () => {
    const { app, ctx } = createServer();
    const { refreshToken } = issueTokens(ctx, 'u_layla');

    const first = await post(app, '/auth/refresh', { refreshToken }, 'refresh-key');
    expect(first.status).toBe(200);
    const rotated = (await first.json()).data;

    const again = await post(app, '/auth/refresh', { refreshToken }, 'refresh-key');
    // A replay would have given 200 and the rotated tokens once more.
    expect(again.status).toBe(401);
    expect(again.headers.get('Idempotent-Replayed')).toBeNull();

    // Signed out, the newer token is refused too, whatever key comes with it.
    await post(app, '/auth/logout', { refreshToken: rotated.refreshToken }, 'logout-key');
    // Same key with another body: a 401 instead of a 409 conflict shows that the key was not
    // compared.
    expect(
      (await post(app, '/auth/refresh', { refreshToken: rotated.refreshToken }, 'refresh-key'))
        .status,
    ).toBe(401);
    // None of the refreshes, nor the logout, left a record behind.
    expect(ctx.store.idempotency.size).toBe(0);
  });

  it('hand out a new session for every sign-in, even under one key', async () => {
    const { app } = createServer();
    const login = { phone: '+963912345678', password: DEMO_PASSWORD };
    const one = (await (await post(app, '/auth/phone/login', login, 'login-key')).json()).data;
    const two = (await (await post(app, '/auth/phone/login', login, 'login-key')).json()).data;
    // Without this check a missing first token would also pass as different from the second.
    expect(one.accessToken).toEqual(expect.any(String));
    expect(two.accessToken).not.toBe(one.accessToken);
    expect(two.refreshToken).not.toBe(one.refreshToken);
  });
});
