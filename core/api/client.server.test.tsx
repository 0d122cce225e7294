import { memorySecureStore } from '../../core/shared/secureStoreMemory';
import { api } from './client';
import { ACCESS_KEY, authSession, REFRESH_KEY, tokens } from './session';
import { startTestServer } from './testing/testServer';

type Session = { accessToken: string; refreshToken: string; user: { id: string } };

/** Lets a renewal reach the server only once `count` requests have been refused with 401. */
function holdRefreshUntilRefused(count: number) {
  const toServer = global.fetch as jest.Mock;
  const through = toServer.getMockImplementation()!;
  let refused = 0;
  let allRefused = () => {};
  const gate = new Promise<void>((resolve) => (allRefused = resolve));
  toServer.mockImplementation(async (url: string, init?: RequestInit) => {
    if (url.endsWith('/auth/refresh')) await gate;
    const reply: Response = await through(url, init);
    if (reply.status === 401 && (refused += 1) === count) allRefused();
    return reply;
  });
}

describe('the client against the stand-in server', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  it('renews an expired token once for parallel requests and ends the session when renewal is refused', async () => {
    const session = (await server.hook('/sessions', { userId: 'u_layla' })) as Session;
    await tokens.set(
      session.accessToken,
      session.refreshToken,
      authSession.version(),
      session.user,
    );
    await expect(api.get('/auth/me')).resolves.toMatchObject({ id: 'u_layla' });

    await server.hook('/clock', { advanceMs: server.server.ctx.settings.accessTtlMs + 1000 });
    // The refresh goes out only once all three 401s are in, so that they all
    // meet the one in flight.
    holdRefreshUntilRefused(3);
    const replies = await Promise.all([
      api.get('/auth/me'),
      api.get('/auth/me'),
      api.get('/auth/me'),
    ]);
    expect(replies.map((r) => (r as { id: string }).id)).toEqual(['u_layla', 'u_layla', 'u_layla']);
    expect(server.count('POST /auth/refresh')).toBe(1);
    expect(server.count('GET /auth/me')).toBe(1 + 3 + 3);

    // The server rotated the refresh token; the client keeps the new pair.
    const stored = memorySecureStore.values;
    expect(stored.get(REFRESH_KEY)).not.toBe(session.refreshToken);
    expect(stored.get(ACCESS_KEY)).not.toBe(session.accessToken);

    // Every token of the member revoked on the server: the next 401 ends the session.
    server.server.ctx.store.refreshTokens.clear();
    await server.hook('/expire-access-tokens');
    const told = jest.fn();
    const unsubscribe = authSession.subscribeInvalidation(told);
    await expect(api.get('/auth/me')).rejects.toMatchObject({
      status: 401,
      code: 'SESSION_CHANGED',
    });
    unsubscribe();
    expect(told).toHaveBeenCalledTimes(1);
    expect(stored.size).toBe(0);
    // Public data still works signed out.
    await expect(api.get('/content', false)).resolves.toEqual(expect.any(Array));
  });
});
