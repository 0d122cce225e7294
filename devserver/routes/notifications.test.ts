/*
 * Drives the notification routes as different members. club() gives each test a fresh server with
 * a set clock and helpers that share it: make adds a notification through the test hook and
 * returns its id, call sends a request as a member or signed out, and titles reads a member's list
 * back. Checks on stored state go through the list route, so they see what a client would see.
 */
import { createServer } from '../app';
import { issueTokens } from '../tokens';

// A member's notifications are theirs alone: the list, a read mark and
// clearing all never reach another member's, and nothing works signed out.

function club() {
  const server = createServer({ testMode: true });
  server.ctx.clock.set(Date.parse('2026-03-02T09:30:00+03:00'));
  // A null userId leaves out the Authorization header, which is how the signed-out cases are made.
  // Otherwise a token is issued for that member on the spot, with no sign-in request.
  const call = async (userId: string | null, method: string, path: string) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (userId) headers.Authorization = `Bearer ${issueTokens(server.ctx, userId).accessToken}`;
    const reply = await server.app.request(`/api/v1${path}`, {
      method,
      headers,
      body: method === 'PATCH' ? '{}' : undefined,
    });
    return { status: reply.status, body: await reply.json() };
  };
  // One text serves as title and body in both languages, so a test can recognise an entry by its
  // title. Fields in extra come last and win, as createdAt does below.
  const make = async (userId: string, en: string, extra: Record<string, unknown> = {}) => {
    const reply = await server.app.request('/__test/notifications', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId, title: { en, ar: en }, body: { en, ar: en }, ...extra }),
    });
    expect(reply.status).toBe(201);
    return (await reply.json()).data.id as string;
  };
  const titles = async (userId: string) =>
    ((await call(userId, 'GET', '/notifications')).body.data as { title: { en: string } }[]).map(
      (n) => n.title.en,
    );
  return { server, call, make, titles };
}

describe('notifications', () => {
  it('are read and cleared by their own member only', async () => {
    const { call, make, titles } = club();
    const omars = await make('u_omar', 'for Omar');
    const samis = await make('u_sami', 'for Sami');

    // Sami cannot mark Omar's, by its id or by its id spelled as one path segment.
    for (const path of [omars, encodeURIComponent(omars)]) {
      // Another member's entry answers 404, just as an unknown id would, so the reply doesn't
      // reveal that it exists.
      const refused = await call('u_sami', 'PATCH', `/notifications/${path}/read`);
      expect([refused.status, refused.body.error.code]).toEqual([404, 'NOT_FOUND']);
    }
    const omarList = (await call('u_omar', 'GET', '/notifications')).body.data;
    // The status alone would not show whether the refused request had marked the entry before
    // answering.
    expect(omarList[0].readAt).toBeNull();

    // Sami clearing his list leaves Omar's as it was.
    expect((await call('u_sami', 'DELETE', '/notifications')).status).toBe(200);
    // Both lists are read after the clearing: one must be empty and the other still full.
    expect(await titles('u_sami')).toEqual([]);
    expect(await titles('u_omar')).toEqual(['for Omar']);
    expect((await call('u_omar', 'PATCH', `/notifications/${samis}/read`)).status).toBe(404);
  });

  it.each([
    ['GET', '/notifications'],
    ['PATCH', '/notifications/n1/read'],
    ['DELETE', '/notifications'],
  ])('refuse %s %s without a signed-in member', async (method, path) => {
    const { call } = club();
    // The id n1 belongs to no entry made here, yet the answer is 401 and not 404: signing in is
    // checked before the lookup.
    expect((await call(null, method, path)).status).toBe(401);
  });

  it('may be made at a given time by the test hook, and list newest first', async () => {
    const { call, make } = club();
    // Made out of order on purpose: the list must sort by createdAt, not by the order of making.
    await make('u_omar', 'yesterday', { createdAt: '2026-03-01T23:30:00+03:00' });
    await make('u_omar', 'now');
    await make('u_omar', 'last week', { createdAt: '2026-02-23T10:00:00+03:00' });
    // The times come back in UTC, three hours behind those given: 23:30+03:00 reads 20:30, and the
    // set clock's 09:30 reads 06:30.
    const list = (await call('u_omar', 'GET', '/notifications')).body.data as {
      title: { en: string };
      createdAt: string;
    }[];
    // The server clock runs on from the time set: minutes are enough here.
    expect(list.map((n) => [n.title.en, n.createdAt.slice(0, 16)])).toEqual([
      ['now', '2026-03-02T06:30'],
      ['yesterday', '2026-03-01T20:30'],
      ['last week', '2026-02-23T07:00'],
    ]);
  });
});

describe('a read mark', () => {
  // Sends its own request because call fixes the PATCH body to {} and the type to JSON, the very
  // things varied here. It then reads the list again, so readAt is the stored value and not the
  // one in the reply.
  async function mark(body: string | undefined, type = 'application/json') {
    const { server, make, call } = club();
    const id = await make('u_omar', 'for Omar');
    const reply = await server.app.request(`/api/v1/notifications/${id}/read`, {
      method: 'PATCH',
      headers: {
        Authorization: `Bearer ${issueTokens(server.ctx, 'u_omar').accessToken}`,
        'Content-Type': type,
      },
      body,
    });
    const [after] = (await call('u_omar', 'GET', '/notifications')).body.data;
    // A successful reply has no error, so code is undefined there.
    return { status: reply.status, code: (await reply.json()).error?.code, readAt: after.readAt };
  }

  it.each<[string, string, string, string]>([
    ['a body that is no JSON', '{', 'application/json', 'INVALID_JSON'],
    ['a text body', 'read it', 'text/plain', 'INVALID_JSON'],
    ['a JSON list', '[]', 'application/json', 'VALIDATION_FAILED'],
  ])(
    'reads its body like any other: %s is refused and marks nothing',
    async (_, body, type, code) => {
      // The null readAt shows that the body is checked before anything is marked.
      expect(await mark(body, type)).toEqual({ status: 400, code, readAt: null });
    },
  );

  it.each([
    ['{}', '{}'],
    ['no body', undefined],
  ])('takes %s, as the app sends it', async (_, body) => {
    expect(await mark(body)).toEqual({ status: 200, code: undefined, readAt: expect.any(String) });
  });
});
