/*
 * The tests drive the app in two ways. Most pass requests straight to `app.request`, which needs
 * no port; those about raw paths, dropped connections and broken-off bodies start a listening
 * server, because such effects exist only on a socket. Each test creates its own server, so a
 * moved clock, a queued fault or a spent token is set up within the test that relies on it. Many
 * checks depend on order: a request that succeeds before or after the refused one shows that the
 * refusal has the intended cause and leaves the server usable.
 */
import { request } from 'node:http';
import { createServer } from './app';
import { HOST, listen } from './listen';
import { issueTokens } from './tokens';

/**
 * A string body goes out exactly as given, which lets a test send malformed JSON; anything else is
 * serialized. The caller's headers are spread last, so a `Content-Type` among them replaces the
 * default.
 */
const json = (body: unknown, headers: Record<string, string> = {}) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', ...headers },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/**
 * Takes tokens directly from the server's context instead of going through a sign-in route. The
 * server is returned with them because the tokens must be used against the same context that
 * issued them.
 */
async function signIn(server = createServer({ testMode: true })) {
  const tokens = issueTokens(server.ctx, 'u_layla');
  return { server, ...tokens };
}

describe('reply envelope', () => {
  it('wraps data on success and errors otherwise', async () => {
    const { app } = createServer();
    const content = await app.request('/api/v1/content');
    expect(content.status).toBe(200);
    const { data } = await content.json();
    // `arrayContaining` accepts further keys and any order, so new content entries do not break
    // this test.
    expect(data.map((e: { key: string }) => e.key)).toEqual(
      expect.arrayContaining(['contact', 'legal.privacy', 'legal.terms', 'home', 'promotions']),
    );

    const missing = await app.request('/api/v1/no-such-thing');
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({
      error: { code: 'NOT_FOUND', message: expect.any(String), details: [] },
    });
  });

  // The first row cannot be parsed at all, while the other two parse and then fail the schema,
  // hence the two different codes. The array is written as a string but is valid JSON.
  it.each([
    ['malformed JSON', '{"refreshToken": ', 'INVALID_JSON'],
    ['a body that fails its schema', { refreshToken: 42 }, 'VALIDATION_FAILED'],
    ['a JSON array', '[1,2]', 'VALIDATION_FAILED'],
  ])('answers %s with 400 and keeps serving', async (_, body, code) => {
    const { app } = createServer();
    const bad = await app.request('/api/v1/auth/refresh', json(body));
    expect(bad.status).toBe(400);
    expect((await bad.json()).error.code).toBe(code);
    expect((await app.request('/api/v1/content')).status).toBe(200);
  });
});

describe('what the HTTP layer refuses', () => {
  it('answers in the envelope, on a real connection too', async () => {
    const server = await listen({});
    try {
      // fetch() would resolve the dots itself; a raw request keeps them.
      const reply = await new Promise<{ status: number; body: string; type: string }>(
        (resolve, reject) => {
          // The encoded dots resolve to `/api/v1/auth/me`, which answers 401 without a token. The
          // 400 expected below therefore shows that the path was refused as sent and not routed
          // after being resolved.
          const req = request(
            { host: HOST, port: server.port, path: '/api/v1/auth/%2e%2e/auth/me', method: 'GET' },
            (res) => {
              let body = '';
              res.on('data', (chunk) => (body += chunk));
              res.on('end', () =>
                resolve({
                  status: res.statusCode ?? 0,
                  body,
                  type: String(res.headers['content-type']),
                }),
              );
            },
          );
          // Without this a failed connection would leave the promise pending until the test times
          // out.
          req.on('error', reject);
          req.end();
        },
      );
      expect(reply.status).toBe(400);
      expect(reply.type).toMatch(/application\/json/);
      expect(JSON.parse(reply.body)).toEqual({
        error: { code: 'BAD_REQUEST', message: expect.any(String), details: expect.any(Array) },
      });
    } finally {
      // Closing in `finally` frees the port even when an expectation above has thrown.
      await server.close();
    }
  });

  it.each([
    ['a declared length', (body: string) => json(body)],
    [
      'chunks without a declared length',
      (body: string) => ({
        ...json(body),
        body: new ReadableStream({
          // The whole body is queued at once in slices of 65536 characters. The 10 MiB case has
          // 10,485,779 characters, all ASCII and so one byte each, which makes 160 full chunks and
          // a last one of 19. A request with a stream as its body must also set `duplex: 'half'`.
          start(controller) {
            for (let i = 0; i < body.length; i += 65536) {
              controller.enqueue(new TextEncoder().encode(body.slice(i, i + 65536)));
            }
            controller.close();
          },
        }),
        duplex: 'half',
      }),
    ],
  ])('refuses a JSON body above 1 MiB, sent with %s, with 413', async (_, init) => {
    const { app } = createServer();
    const big = JSON.stringify({ refreshToken: 'x'.repeat(10 * 1024 * 1024) });
    for (const path of [
      '/api/v1/auth/refresh',
      '/api/v1/auth/phone/login',
      '/api/v1/auth/logout',
    ]) {
      // `init` runs again for each path because a stream can be read only once, so a shared
      // request object would fail on the second path.
      const reply = await app.request(path, init(big) as RequestInit);
      expect(reply.status).toBe(413);
      expect((await reply.json()).error.code).toBe('PAYLOAD_TOO_LARGE');
    }
    // The text is 1,024,000 characters plus 19 for the JSON around it, just under the limit of
    // 1,048,576 bytes. It gets past the size check and fails as an unknown token, hence 401 and
    // not 413.
    const fits = JSON.stringify({ refreshToken: 'x'.repeat(1000 * 1024) });
    expect((await app.request('/api/v1/auth/refresh', init(fits) as RequestInit)).status).toBe(401);
  });
});

describe('ids', () => {
  it('carry at least 128 random bits', () => {
    const { ctx } = createServer();
    const ids = Array.from({ length: 50 }, () => ctx.random.id('pc'));
    for (const id of ids) {
      // Only the part after the prefix counts as random. At six bits a character, 22 characters
      // give 132 bits and pass, while 21 give 126 and fail.
      const random = id.slice('pc_'.length);
      expect(random).toMatch(/^[A-Za-z0-9_-]+$/);
      // base64url: six bits a character.
      expect(random.length * 6).toBeGreaterThanOrEqual(128);
    }
    // A set drops duplicates, so equal sizes mean that all 50 ids differ.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('bearer tokens', () => {
  it('answers 401 for a missing, unknown or expired access token', async () => {
    const { server, accessToken } = await signIn();
    const me = (token?: string) =>
      server.app.request('/api/v1/auth/me', {
        headers: token ? { Authorization: `Bearer ${token}` } : {},
      });

    expect((await me(accessToken)).status).toBe(200);
    expect((await me()).status).toBe(401);
    expect((await me('not-a-token')).status).toBe(401);

    // The clock moves by exactly the token's lifetime with no margin, so a token must already be
    // refused when its age reaches `accessTtlMs`.
    server.ctx.clock.advance(server.ctx.settings.accessTtlMs);
    const expired = await me(accessToken);
    expect(expired.status).toBe(401);
    expect((await expired.json()).error.code).toBe('TOKEN_EXPIRED');
  });

  it('rotates refresh tokens and refuses a used one', async () => {
    const { server, refreshToken } = await signIn();
    const refresh = (token: string) =>
      server.app.request('/api/v1/auth/refresh', json({ refreshToken: token }));

    const first = await refresh(refreshToken);
    expect(first.status).toBe(200);
    const pair = (await first.json()).data;
    expect(pair).toEqual({ accessToken: expect.any(String), refreshToken: expect.any(String) });
    expect(pair.refreshToken).not.toBe(refreshToken);

    // The order matters: the spent token is tried before the new one. The last line then shows
    // that replaying a spent token does not end the session, as its successor still works.
    expect((await refresh(refreshToken)).status).toBe(401);
    expect((await refresh('unknown')).status).toBe(401);
    expect((await refresh(pair.refreshToken)).status).toBe(200);
  });

  it('ends the access tokens of a session at sign-out, also those of earlier refreshes', async () => {
    const { server, accessToken, refreshToken } = await signIn();
    // A second, separate session of the same member, used at the end to show that sign-out is
    // limited to one session.
    const other = issueTokens(server.ctx, 'u_layla');
    const me = (token: string) =>
      server.app.request('/api/v1/auth/me', { headers: { Authorization: `Bearer ${token}` } });
    const renewed = (
      await (await server.app.request('/api/v1/auth/refresh', json({ refreshToken }))).json()
    ).data;
    // Refreshing leaves the earlier access token valid, so its 401 further down can only come from
    // the sign-out.
    expect((await me(accessToken)).status).toBe(200);

    // Sign-out sends no access token; the session is found from the refresh token in the body.
    const out = await server.app.request(
      '/api/v1/auth/logout',
      json({ refreshToken: renewed.refreshToken }),
    );
    expect(out.status).toBe(200);
    for (const token of [accessToken, renewed.accessToken]) {
      expect((await me(token)).status).toBe(401);
    }
    const again = await server.app.request(
      '/api/v1/auth/refresh',
      json({ refreshToken: renewed.refreshToken }),
    );
    expect(again.status).toBe(401);
    // Another device of the same member stays signed in.
    expect((await me(other.accessToken)).status).toBe(200);
  });
});

describe('test hooks', () => {
  it('do not exist without the test flag', async () => {
    const { app } = createServer();
    for (const path of ['/__test/outbox', '/__test/clock']) {
      expect((await app.request(path)).status).toBe(404);
    }
    // Reset is called with POST, as in the test below, so that the 404 means a missing route and
    // not merely a wrong method.
    expect((await app.request('/__test/reset', { method: 'POST' })).status).toBe(404);
  });

  it('set the clock, sign members in and reset the data', async () => {
    const { app, ctx } = createServer({ testMode: true });
    const set = await app.request('/__test/clock', json({ now: '2026-12-24T10:00:00Z' }));
    // Compared with "at least" because the clock may have moved on between being set and being
    // reported.
    expect(new Date((await set.json()).data.now).getTime()).toBeGreaterThanOrEqual(
      Date.parse('2026-12-24T10:00:00Z'),
    );
    const session = await (await app.request('/__test/sessions', json({ userId: 'u_new' }))).json();
    expect(session.data.user.profileSetupRequired).toBe(true);

    // Empties the array in place, so the content found after the reset must have been put back by
    // it.
    ctx.store.content.length = 0;
    await app.request('/__test/reset', { method: 'POST' });
    expect(ctx.store.content.length).toBeGreaterThan(0);
    expect(ctx.store.accessTokens.size).toBe(0);
    // Within a second of real time, which shows that the date set above has been undone.
    expect(Math.abs(ctx.clock.now() - Date.now())).toBeLessThan(1000);
  });
});

describe('faults on a real connection', () => {
  it('answers an HTML 500 once, and cuts the reply of a drop and a cut', async () => {
    const server = await listen({ testMode: true });
    try {
      // Fault paths leave out the `/api/v1` prefix: `/content` matches `/api/v1/content`. With no
      // `times` given a fault is used up by one request, which is why each broken reply below is
      // followed by a normal 200.
      const add = (fault: object) => fetch(`${server.url}/__test/faults`, json(fault));
      await add({ path: '/content', kind: 'html500' });
      const broken = await fetch(`${server.url}/api/v1/content`);
      expect(broken.status).toBe(500);
      expect(await broken.text()).toMatch(/<html>/);
      expect((await fetch(`${server.url}/api/v1/content`)).status).toBe(200);

      await add({ path: '/content', kind: 'drop' });
      // The connection ends before any reply, so `fetch` itself rejects. With a cut, `fetch`
      // resolves with status 200 and only reading the body fails.
      await expect(fetch(`${server.url}/api/v1/content`)).rejects.toThrow();
      expect((await fetch(`${server.url}/api/v1/content`)).status).toBe(200);

      // A cut reply starts, then its body breaks off.
      await add({ path: '/content', kind: 'cut' });
      const cut = await fetch(`${server.url}/api/v1/content`);
      expect(cut.status).toBe(200);
      await expect(cut.text()).rejects.toThrow();
      expect((await fetch(`${server.url}/api/v1/content`)).status).toBe(200);

      // A held request waits, however long, until the test lets it go.
      await add({ path: '/content', kind: 'hold' });
      // Deliberately not awaited: the reply cannot arrive until the release below, so waiting here
      // would block the test for good.
      const held = fetch(`${server.url}/api/v1/content`);
      // Returns how many held requests were let go, which is 0 while the request above has not yet
      // reached the server.
      const release = async () =>
        (await (await fetch(`${server.url}/__test/faults/release`, json({}))).json()).data
          .released as number;
      // Released only once it is there to be released; meanwhile other requests are answered.
      while ((await release()) === 0) {
        expect((await fetch(`${server.url}/api/v1/courts`)).status).toBe(200);
      }
      expect((await held).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});

describe('error faults', () => {
  it('answer the chosen status, code, message and details on the matching requests only', async () => {
    const { app } = createServer({ testMode: true });
    const added = await app.request(
      '/__test/faults',
      json({
        path: '/auth/*',
        method: 'post',
        kind: 'error',
        status: 409,
        code: 'COACH_ACCEPTANCE_REQUIRED',
        message: 'The coach must accept first',
        times: 2,
      }),
    );
    expect(added.status).toBe(200);

    // Another method passes untouched.
    expect((await app.request('/api/v1/auth/me')).status).toBe(401);
    for (let i = 0; i < 2; i++) {
      const refused = await app.request('/api/v1/auth/refresh', json({ refreshToken: 'x' }));
      expect(refused.status).toBe(409);
      expect(await refused.json()).toEqual({
        error: {
          code: 'COACH_ACCEPTANCE_REQUIRED',
          message: 'The coach must accept first',
          details: [],
        },
      });
    }
    // The third matching request exceeds `times: 2`, so it reaches the real route, which rejects
    // the unknown token with 401.
    expect((await app.request('/api/v1/auth/refresh', json({ refreshToken: 'x' }))).status).toBe(
      401,
    );

    await app.request(
      '/__test/faults',
      json({
        path: '/content',
        kind: 'error',
        status: 503,
        code: 'DOWN',
        message: '',
        details: ['Try later'],
      }),
    );
    const down = await app.request('/api/v1/content');
    expect(down.status).toBe(503);
    // The empty message must come back as it was given, not replaced by a default text.
    expect((await down.json()).error).toEqual({
      code: 'DOWN',
      message: '',
      details: ['Try later'],
    });
  });

  it.each([
    ['no status', { path: '/content', kind: 'error', code: 'X', message: 'x' }],
    ['a success status', { path: '/content', kind: 'error', status: 200, code: 'X', message: 'x' }],
    ['no code', { path: '/content', kind: 'error', status: 400, message: 'x' }],
    ['an unknown kind', { path: '/content', kind: 'explode' }],
  ])('refuse a fault with %s', async (_, fault) => {
    const { app } = createServer({ testMode: true });
    expect((await app.request('/__test/faults', json(fault))).status).toBe(400);
    // A refused fault must not be queued either, or this request would be hit by it.
    expect((await app.request('/api/v1/content')).status).toBe(200);
  });
});
