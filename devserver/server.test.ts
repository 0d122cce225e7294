import { createServer } from './app';
import { listen } from './listen';
import { issueTokens } from './tokens';

const json = (body: unknown, headers: Record<string, string> = {}) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', ...headers },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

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
    expect(data.map((e: { key: string }) => e.key)).toEqual(
      expect.arrayContaining(['contact', 'legal.privacy', 'legal.terms', 'home', 'promotions']),
    );

    const missing = await app.request('/api/v1/no-such-thing');
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({
      error: { code: 'NOT_FOUND', message: expect.any(String), details: [] },
    });
  });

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

    expect((await refresh(refreshToken)).status).toBe(401);
    expect((await refresh('unknown')).status).toBe(401);
    expect((await refresh(pair.refreshToken)).status).toBe(200);
  });
});

describe('test hooks', () => {
  it('do not exist without the test flag', async () => {
    const { app } = createServer();
    for (const path of ['/__test/outbox', '/__test/clock']) {
      expect((await app.request(path)).status).toBe(404);
    }
    expect((await app.request('/__test/reset', { method: 'POST' })).status).toBe(404);
  });

  it('set the clock, sign members in and reset the data', async () => {
    const { app, ctx } = createServer({ testMode: true });
    const set = await app.request('/__test/clock', json({ now: '2026-12-24T10:00:00Z' }));
    expect(new Date((await set.json()).data.now).getTime()).toBeGreaterThanOrEqual(
      Date.parse('2026-12-24T10:00:00Z'),
    );
    const session = await (await app.request('/__test/sessions', json({ userId: 'u_new' }))).json();
    expect(session.data.user.profileSetupRequired).toBe(true);

    ctx.store.content.length = 0;
    await app.request('/__test/reset', { method: 'POST' });
    expect(ctx.store.content.length).toBeGreaterThan(0);
    expect(ctx.store.accessTokens.size).toBe(0);
    expect(Math.abs(ctx.clock.now() - Date.now())).toBeLessThan(1000);
  });
});

describe('faults on a real connection', () => {
  it('answers an HTML 500 once, and cuts the reply of a drop', async () => {
    const server = await listen({ testMode: true });
    try {
      const add = (fault: object) => fetch(`${server.url}/__test/faults`, json(fault));
      await add({ path: '/content', kind: 'html500' });
      const broken = await fetch(`${server.url}/api/v1/content`);
      expect(broken.status).toBe(500);
      expect(await broken.text()).toMatch(/<html>/);
      expect((await fetch(`${server.url}/api/v1/content`)).status).toBe(200);

      await add({ path: '/content', kind: 'drop' });
      await expect(fetch(`${server.url}/api/v1/content`)).rejects.toThrow();
      expect((await fetch(`${server.url}/api/v1/content`)).status).toBe(200);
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
    expect((await app.request('/api/v1/content')).status).toBe(200);
  });
});
