/*
 * Drives the server through in-process HTTP requests and checks how open matches fill, are
 * refused, lapse and notify their players. Each test builds its own server with `club()`, prepares
 * matches through the test hooks and then acts as seeded members through the public API. State is
 * read back through the same API, so the expectations cover the replies a client would get. Time
 * moves on to another day only where a test sets the clock.
 */
import { createServer } from '../app';
import { issueTokens } from '../tokens';

// Monday 2 March 2026, 09:30 in the club; the match is on Tuesday at 18:00.
const NOW = '2026-03-02T09:30:00+03:00';
const STARTS = '2026-03-03T18:00:00+03:00';

/**
 * A success fills `data` and a refusal fills `error`. `data` is untyped because each endpoint
 * answers with its own shape.
 */
type Reply = { status: number; body: { data?: any; error?: { code: string; message: string } } };

/**
 * Builds a server with the test hooks switched on and its clock set to NOW, and returns helpers
 * bound to that server. Calling it twice in one test gives two clubs whose matches and notices do
 * not mix.
 */
function club() {
  const server = createServer({ testMode: true });
  server.ctx.clock.set(Date.parse(NOW));
  // A fresh token for every request, since tests move the clock by days.
  const call = async (userId: string, method: string, path: string, body?: unknown) => {
    const { accessToken } = issueTokens(server.ctx, userId);
    const reply = await server.app.request(`/api/v1${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${accessToken}`,
        'Content-Type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, body: await reply.json() } as Reply;
  };
  // Throws on a refusal, so a setup that goes wrong stops the test there instead of showing up
  // later as a puzzling expectation.
  const hook = async (path: string, body: unknown) => {
    const reply = await server.app.request(`/__test${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const json = await reply.json();
    if (!reply.ok) throw new Error(JSON.stringify(json));
    return json.data;
  };
  const as = (userId: string) => ({
    get: (path: string) => call(userId, 'GET', path),
    post: (path: string, body: unknown = {}) => call(userId, 'POST', path, body),
    patch: (path: string) => call(userId, 'PATCH', path, {}),
    delete: (path: string) => call(userId, 'DELETE', path),
  });
  /** Layla (B+) leads a B / B+ match on court 1. */
  const layLasMatch = async (extra: Record<string, unknown> = {}) =>
    (
      await hook('/open-matches', {
        ownerId: 'u_layla',
        courtId: 'court_1',
        startsAt: STARTS,
        categories: ['B+', 'B'],
        ...extra,
      })
    ).id as string;
  // Keeps the order of the reply, newest first, which is why the tests look for the latest notice
  // at index 0.
  const notices = async (userId: string) =>
    (await as(userId).get('/notifications')).body.data as {
      title: { en: string };
      body: { en: string; ar: string };
      data?: { openMatchId?: string; bookingId?: string };
      readAt: string | null;
      id: string;
    }[];
  // Start times of the free slots on court 1 in club time: characters 11 to 15 of
  // '2026-03-03T18:00:00+03:00' are '18:00'. The request carries no token, as this endpoint
  // answers without one.
  const slots = async (date: string, durationMinutes = 120) =>
    (
      await server.app.request(
        `/api/v1/courts/court_1/availability?date=${date}&durationMinutes=${durationMinutes}`,
      )
    )
      .json()
      .then((body) => body.data.map((slot: { startsAt: string }) => slot.startsAt.slice(11, 16)));
  return { server, as, hook, layLasMatch, notices, slots };
}

/**
 * A success gives its status and undefined, so comparing with a status and code also catches a
 * request that should have been refused but went through.
 */
const codeOf = (reply: Reply) => [reply.status, reply.body.error?.code];

describe('filling an open match', () => {
  it('fills through an invitation and joins, confirms at four and books the court', async () => {
    const { as, layLasMatch, notices, slots } = club();
    const id = await layLasMatch();
    // A match that is still filling does not hold the court: its slot stays on offer to others.
    expect(await slots('2026-03-03')).toContain('18:00');

    const seen = (await as('u_omar').get(`/open-matches/${id}`)).body.data;
    // The hook was given the levels as B+, B and the reply lists them as B, B+, so their order
    // does not depend on the request.
    expect(seen).toMatchObject({
      status: 'OPEN',
      categories: ['B', 'B+'],
      ownerId: 'u_layla',
      owner: { fullName: 'Layla Haddad' },
      isOwner: false,
      canJoin: true,
      myMembershipStatus: null,
      joinedCount: 1,
      members: [{ userId: 'u_layla', status: 'JOINED', user: { fullName: 'Layla Haddad' } }],
      booking: {
        status: 'PENDING',
        startsAt: '2026-03-03T18:00:00+03:00',
        endsAt: '2026-03-03T20:00:00+03:00',
        court: { name: { en: 'Court 1 · Panorama' } },
        amountSyp: expect.any(Number),
      },
    });
    expect((await as('u_layla').get(`/open-matches/${id}`)).body.data).toMatchObject({
      isOwner: true,
      canJoin: false,
      myMembershipStatus: 'JOINED',
    });

    expect(
      (await as('u_layla').post(`/open-matches/${id}/invitations`, { userId: 'u_omar' })).status,
    ).toBe(201);
    const [invitation] = await notices('u_omar');
    expect(invitation).toMatchObject({ data: { openMatchId: id }, readAt: null });
    expect(invitation!.body.en).toBe(
      'Layla Haddad invited you to play on Court 1 · Panorama on Tue 3 Mar at 6:00 PM.',
    );
    // An invitation makes Omar a member of the match but takes no place: the joined count stays at
    // 1 until he accepts.
    expect((await as('u_omar').get(`/open-matches/${id}`)).body.data).toMatchObject({
      myMembershipStatus: 'INVITED',
      canJoin: true,
      joinedCount: 1,
    });

    expect((await as('u_omar').post(`/open-matches/${id}/accept`)).status).toBe(200);
    expect((await notices('u_layla'))[0]!.body.en).toMatch(/^Omar Khalil joined your open match/);
    expect((await as('u_sami').post(`/open-matches/${id}/join`)).status).toBe(200);
    // Dana is the fourth after Layla, Omar and Sami, so the reply to her own join already shows
    // the match and its booking confirmed.
    const confirmed = (await as('u_dana').post(`/open-matches/${id}/join`)).body.data;
    expect(confirmed).toMatchObject({ status: 'CONFIRMED', joinedCount: 4, canJoin: false });
    expect(confirmed.booking.status).toBe('CONFIRMED');
    // Members come in the order they entered, with the leader first.
    expect(confirmed.members.map((m: { userId: string }) => m.userId)).toEqual([
      'u_layla',
      'u_omar',
      'u_sami',
      'u_dana',
    ]);

    // Everyone in the match is told, including Dana, whose own request confirmed it.
    for (const player of ['u_layla', 'u_omar', 'u_sami', 'u_dana']) {
      expect((await notices(player))[0]).toMatchObject({
        title: { en: 'Match confirmed' },
        data: { openMatchId: id, bookingId: confirmed.booking.id },
      });
    }
    // The confirmed match holds the court; a fifth player finds it full.
    expect(await slots('2026-03-03')).not.toContain('18:00');
    // Slots are asked for 120 minutes, so one from 17:00 would run to 19:00 and overlap the match,
    // which holds the court from 18:00 to 20:00.
    expect(await slots('2026-03-03')).not.toContain('17:00');
    expect((await as('u_maya').get(`/open-matches/${id}`)).body.data.canJoin).toBe(false);
    expect(codeOf(await as('u_maya').post(`/open-matches/${id}/join`))).toEqual([
      409,
      'OPEN_MATCH_CHANGED',
    ]);
  });

  it('lets a player leave or the leader remove one, reopening a confirmed match', async () => {
    const { as, layLasMatch, slots } = club();
    const id = await layLasMatch({ joined: ['u_omar', 'u_sami', 'u_dana'] });
    expect((await as('u_omar').get(`/open-matches/${id}`)).body.data.status).toBe('CONFIRMED');

    // Going from four players to three undoes the confirmation: the booking is pending again and
    // the slot is back on offer.
    const left = (await as('u_omar').post(`/open-matches/${id}/leave`)).body.data;
    expect(left).toMatchObject({ status: 'OPEN', joinedCount: 3, myMembershipStatus: null });
    expect(left.booking.status).toBe('PENDING');
    expect(await slots('2026-03-03')).toContain('18:00');

    // Maya takes the free place and makes four again, so the removal that follows also starts from
    // a confirmed match.
    await as('u_maya').post(`/open-matches/${id}/join`);
    const removed = (await as('u_layla').delete(`/open-matches/${id}/members/u_maya`)).body.data;
    expect(removed).toMatchObject({ status: 'OPEN', joinedCount: 3 });
    expect(removed.members.map((m: { userId: string }) => m.userId)).not.toContain('u_maya');
  });

  it('lets an invited player decline and the leader remove an invitation', async () => {
    const { as, layLasMatch } = club();
    const id = await layLasMatch({ invited: ['u_omar', 'u_sami'] });
    const declined = (await as('u_omar').post(`/open-matches/${id}/decline`)).body.data;
    expect(declined.myMembershipStatus).toBeNull();
    // The route that removes a joined player also withdraws an invitation.
    expect((await as('u_layla').delete(`/open-matches/${id}/members/u_sami`)).status).toBe(200);
    const after = (await as('u_layla').get(`/open-matches/${id}`)).body.data;
    // Only Layla is left: a declined or withdrawn invitation leaves no entry behind in the member
    // list.
    expect(after.members).toHaveLength(1);
    // Declining is not final: the leader may ask again.
    expect(
      (await as('u_layla').post(`/open-matches/${id}/invitations`, { userId: 'u_omar' })).status,
    ).toBe(201);
  });
});

describe('who may do what', () => {
  // Each row gives the case, the caller, the method, the action and the expected status and code.
  // In this match Layla leads, Omar has joined and Sami is invited, so a stranger is someone like
  // Dana with no entry at all. A caller who lacks the right or the level gets 403, an action that
  // does not fit the state of the match 409, and a target who is not in it 404.
  it.each([
    ['a level outside the match joins', 'u_karam', 'POST', 'join', 403, 'LEVEL_NOT_ALLOWED'],
    ['a player without a level joins', 'u_fadi', 'POST', 'join', 403, 'LEVEL_NOT_ALLOWED'],
    ['a member still to set up the profile joins', 'u_new', 'POST', 'join', 403, 'FORBIDDEN'],
    ['the leader joins', 'u_layla', 'POST', 'join', 409, 'OPEN_MATCH_CHANGED'],
    ['a joined player joins again', 'u_omar', 'POST', 'join', 409, 'OPEN_MATCH_CHANGED'],
    ['the leader leaves', 'u_layla', 'POST', 'leave', 403, 'FORBIDDEN'],
    ['a stranger leaves', 'u_dana', 'POST', 'leave', 409, 'OPEN_MATCH_CHANGED'],
    ['a player cancels', 'u_omar', 'POST', 'cancel', 403, 'FORBIDDEN'],
    ['a stranger accepts', 'u_dana', 'POST', 'accept', 409, 'OPEN_MATCH_CHANGED'],
    ['a joined player declines', 'u_omar', 'POST', 'decline', 409, 'OPEN_MATCH_CHANGED'],
    ['a player removes another', 'u_omar', 'DELETE', 'members/u_sami', 403, 'FORBIDDEN'],
    [
      'the leader removes herself',
      'u_layla',
      'DELETE',
      'members/u_layla',
      409,
      'OPEN_MATCH_CHANGED',
    ],
    ['the leader removes a stranger', 'u_layla', 'DELETE', 'members/u_dana', 404, 'NOT_FOUND'],
    ['a player lists candidates', 'u_omar', 'GET', 'candidates', 403, 'FORBIDDEN'],
  ])('refuses when %s', async (_, userId, method, action, status, code) => {
    const { as, layLasMatch } = club();
    const id = await layLasMatch({ joined: ['u_omar'], invited: ['u_sami'] });
    const path = `/open-matches/${id}/${action}`;
    const reply =
      method === 'GET'
        ? await as(userId).get(path)
        : method === 'DELETE'
          ? await as(userId).delete(path)
          : await as(userId).post(path);
    expect(codeOf(reply)).toEqual([status, code]);
    expect(reply.body.error?.message).toEqual(expect.any(String));
    // Layla, Omar and the invited Sami make three entries. The same number afterwards shows that
    // the refused request neither added nor dropped anyone.
    expect((await as('u_layla').get(`/open-matches/${id}`)).body.data.members).toHaveLength(3);
  });

  // Here Sami is the only one invited, which makes the second invitation to him a repeat. Rows
  // differ in the caller and the body, and the path stays the same.
  it.each([
    ['a player invites', 'u_omar', { userId: 'u_dana' }, 403, 'FORBIDDEN'],
    [
      'the leader invites a level outside',
      'u_layla',
      { userId: 'u_karam' },
      403,
      'LEVEL_NOT_ALLOWED',
    ],
    [
      'the leader invites a member twice',
      'u_layla',
      { userId: 'u_sami' },
      409,
      'OPEN_MATCH_CHANGED',
    ],
    ['the leader invites herself', 'u_layla', { userId: 'u_layla' }, 409, 'OPEN_MATCH_CHANGED'],
    ['the leader invites nobody', 'u_layla', { userId: 'u_ghost' }, 404, 'NOT_FOUND'],
    ['the body has no player', 'u_layla', {}, 400, 'VALIDATION_FAILED'],
  ])('refuses an invitation when %s', async (_, userId, body, status, code) => {
    const { as, layLasMatch, notices } = club();
    const id = await layLasMatch({ invited: ['u_sami'] });
    expect(codeOf(await as(userId).post(`/open-matches/${id}/invitations`, body))).toEqual([
      status,
      code,
    ]);
    // Karam is the player whose level does not fit. An empty list shows that the refusal came
    // before any notice was sent to him.
    expect(await notices('u_karam')).toEqual([]);
  });

  it('needs a token and a known match', async () => {
    const { server, as } = club();
    // Sent straight to the app, because the `as` helpers add a token to every request.
    expect((await server.app.request('/api/v1/open-matches')).status).toBe(401);
    expect(codeOf(await as('u_omar').get('/open-matches/om_nothing'))).toEqual([404, 'NOT_FOUND']);
    expect(codeOf(await as('u_omar').post('/open-matches/om_nothing/join'))).toEqual([
      404,
      'NOT_FOUND',
    ]);
  });

  it('lets nothing be done to a cancelled match, and the leader cancel only while it fills', async () => {
    const { as, layLasMatch, notices } = club();
    const confirmed = await layLasMatch({ joined: ['u_omar', 'u_sami', 'u_dana'] });
    // Once four players have confirmed the match, even its leader can no longer cancel it.
    expect(codeOf(await as('u_layla').post(`/open-matches/${confirmed}/cancel`))).toEqual([
      409,
      'OPEN_MATCH_CHANGED',
    ]);

    // A second club keeps this cancelled match apart from the confirmed one, whose notices are
    // checked at the end of the test.
    const { as: other, layLasMatch: another, notices: otherNotices } = club();
    const id = await another({ joined: ['u_omar'], invited: ['u_sami'] });
    const cancelled = (await other('u_layla').post(`/open-matches/${id}/cancel`)).body.data;
    expect(cancelled).toMatchObject({ status: 'CANCELLED', booking: { status: 'CANCELLED' } });
    for (const player of ['u_omar', 'u_sami']) {
      expect((await otherNotices(player))[0]).toMatchObject({
        title: { en: 'Open match cancelled' },
        data: { openMatchId: id },
      });
    }
    // The leader cancelled it herself and gets no notice about it, unlike the joined and the
    // invited player.
    expect((await otherNotices('u_layla')).map((n) => n.title.en)).not.toContain(
      'Open match cancelled',
    );
    // Each of these would fit the caller's role while the match was filling: Sami was invited,
    // Omar had joined, Dana has a fitting level and Layla leads. The refusals therefore come from
    // the cancelled state alone.
    for (const [userId, action] of [
      ['u_sami', 'accept'],
      ['u_omar', 'leave'],
      ['u_dana', 'join'],
      ['u_layla', 'cancel'],
    ]) {
      expect(codeOf(await other(userId!).post(`/open-matches/${id}/${action}`))).toEqual([
        409,
        'OPEN_MATCH_CHANGED',
      ]);
    }
    expect(codeOf(await other('u_layla').delete(`/open-matches/${id}/members/u_omar`))).toEqual([
      409,
      'OPEN_MATCH_CHANGED',
    ]);
    // The exact list matters: the refused cancel in the first club must not have sent Omar a
    // cancellation.
    expect((await notices('u_omar')).map((n) => n.title.en)).toEqual(['Match confirmed']);
  });
});

describe('the body of an action', () => {
  /** A request with the body and type exactly as given, as a careless client might send it. */
  async function send(
    server: ReturnType<typeof club>['server'],
    path: string,
    body?: string,
    type = 'application/json',
  ) {
    const { accessToken } = issueTokens(server.ctx, 'u_omar');
    const reply = await server.app.request(`/api/v1${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': type },
      body,
    });
    // On success there is no error, so the pair ends in undefined.
    return [reply.status, (await reply.json()).error?.code];
  }

  // Two kinds of bad body are told apart. Text that does not parse, or is not sent as JSON, gives
  // INVALID_JSON; JSON that parses but is not an object gives VALIDATION_FAILED.
  it.each<[string, string, string, string]>([
    ['a body that is no JSON', '{', 'application/json', 'INVALID_JSON'],
    ['a text body', 'join me', 'text/plain', 'INVALID_JSON'],
    ['a JSON list', '[]', 'application/json', 'VALIDATION_FAILED'],
    ['a JSON text', '"join"', 'application/json', 'VALIDATION_FAILED'],
  ])('is read like any other: %s is refused and changes nothing', async (_, body, type, code) => {
    const { server, as, layLasMatch } = club();
    const id = await layLasMatch();
    const before = (await as('u_layla').get(`/open-matches/${id}`)).body.data;
    // Omar is not in this match, so with a good body a join would succeed and the other four would
    // be refused with 403 or 409. Getting 400 for all five shows that the body is checked before
    // the match rules.
    for (const action of ['join', 'accept', 'decline', 'leave', 'cancel']) {
      // The action stands on both sides so that a failure names the one that broke.
      expect([
        action,
        ...(await send(server, `/open-matches/${id}/${action}`, body, type)),
      ]).toEqual([action, 400, code]);
    }
    expect((await as('u_layla').get(`/open-matches/${id}`)).body.data).toEqual(before);
  });

  it.each([
    ['{}', '{}'],
    ['no body', undefined],
  ])('takes %s, as the app sends it', async (_, body) => {
    const { server, as, layLasMatch } = club();
    const id = await layLasMatch();
    expect(await send(server, `/open-matches/${id}/join`, body)).toEqual([200, undefined]);
    expect((await as('u_omar').get(`/open-matches/${id}`)).body.data.myMembershipStatus).toBe(
      'JOINED',
    );
  });
});

describe('the court time and the clock', () => {
  it('cancels an open match when another member books its time, and tells everyone', async () => {
    const { as, hook, layLasMatch, notices } = club();
    const id = await layLasMatch({ joined: ['u_omar'], invited: ['u_sami'] });
    // The booking runs from 19:00 to 20:00, inside the match's 18:00 to 20:00. A partial overlap
    // is enough to cancel the match.
    await hook('/courts/court_1/take', {
      startsAt: '2026-03-03T19:00:00+03:00',
      durationMinutes: 60,
    });

    expect((await as('u_omar').get(`/open-matches/${id}`)).body.data).toMatchObject({
      status: 'CANCELLED',
      canJoin: false,
    });
    // The leader is told as well this time, since the cancellation was not her doing.
    for (const player of ['u_layla', 'u_omar', 'u_sami']) {
      const [notice] = await notices(player);
      expect(notice!.title.en).toBe('Open match cancelled');
      expect(notice!.body.en).toMatch(/^Another player booked Court 1 · Panorama on Tue 3 Mar/);
    }
    // Its players still see what became of it; the others no longer see it.
    const listed = async (userId: string) =>
      (await as(userId).get('/open-matches')).body.data.map((m: { id: string }) => m.id);
    // Sami was only invited, yet that is enough to keep the cancelled match in his list.
    expect(await listed('u_sami')).toEqual([id]);
    expect(await listed('u_dana')).toEqual([]);
  });

  it('cancels the other open matches of a court time when one of them confirms', async () => {
    const { as, hook, layLasMatch } = club();
    // With Layla, Omar and Sami in, one more join confirms this match. The second overlaps it on
    // the same court from 19:00 to 20:00; the third has the same start but another court and must
    // survive.
    const first = await layLasMatch({ joined: ['u_omar', 'u_sami'] });
    const second = (
      await hook('/open-matches', {
        ownerId: 'u_karam',
        courtId: 'court_1',
        startsAt: '2026-03-03T19:00:00+03:00',
        durationMinutes: 60,
        categories: ['C'],
      })
    ).id;
    const elsewhere = (
      await hook('/open-matches', {
        ownerId: 'u_rami',
        courtId: 'court_2',
        startsAt: STARTS,
        categories: ['A'],
      })
    ).id;
    await as('u_dana').post(`/open-matches/${first}/join`);
    expect((await as('u_karam').get(`/open-matches/${second}`)).body.data.status).toBe('CANCELLED');
    expect((await as('u_rami').get(`/open-matches/${elsewhere}`)).body.data.status).toBe('OPEN');
  });

  it('lets an unfilled match lapse at its start and lists only matches still to play', async () => {
    const { server, as, layLasMatch, hook } = club();
    const soon = await layLasMatch();
    // Three joins plus the leader make this match confirmed from the start, so it does not lapse
    // when its time comes.
    const later = (
      await hook('/open-matches', {
        ownerId: 'u_omar',
        courtId: 'court_1',
        startsAt: '2026-03-04T10:00:00+03:00',
        categories: ['B', 'B+'],
        joined: ['u_sami', 'u_dana', 'u_maya'],
      })
    ).id;
    const listed = async () =>
      (await as('u_rami').get('/open-matches')).body.data.map((m: { id: string }) => m.id);
    // Rami is in neither match and sees both, the confirmed one included.
    expect(await listed()).toEqual([soon, later]);

    // Exactly the start of the first match, which already counts as too late to fill.
    server.ctx.clock.set(Date.parse('2026-03-03T18:00:00+03:00'));
    // No timer is needed for this: the request settles the open matches before it reads the one
    // asked for.
    expect((await as('u_layla').get(`/open-matches/${soon}`)).body.data.status).toBe('CANCELLED');
    expect(await listed()).toEqual([later]);
    expect(
      codeOf(await as('u_layla').post(`/open-matches/${soon}/invitations`, { userId: 'u_omar' })),
    ).toEqual([409, 'OPEN_MATCH_CHANGED']);

    // The second match starts at 10:00 and lasts the default 120 minutes. At 12:00 sharp it is
    // over and leaves the list.
    server.ctx.clock.set(Date.parse('2026-03-04T12:00:00+03:00'));
    expect(await listed()).toEqual([]);
  });
});

describe('candidates', () => {
  it('offers players of the match levels who are not in it, by name, narrowed by a search', async () => {
    const { as, layLasMatch } = club();
    const id = await layLasMatch({ joined: ['u_omar'], invited: ['u_sami'] });
    const names = async (query = '') =>
      (await as('u_layla').get(`/open-matches/${id}/candidates${query}`)).body.data.map(
        (c: { fullName: string; level: string }) => `${c.fullName} ${c.level}`,
      );
    // Every seeded B or B+ player but the three in the match, by name; nobody of another level.
    const all = (await names()) as string[];
    expect(all).toEqual(expect.arrayContaining(['Dana Mansour B+', 'Maya Saad B']));
    expect(all.every((entry) => / B\+?$/.test(entry))).toBe(true);
    expect(all.some((entry) => /^(Layla|Omar|Sami) /.test(entry))).toBe(false);
    // `sort` works in place, so it runs on a copy; otherwise the list would be compared with
    // itself and pass in any order.
    expect([...all].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(all);
    // The query decodes to ' SAAD ', so outer spaces and letter case are ignored.
    expect(await names('?search=%20SAAD%20')).toEqual(['Maya Saad B']);
    // 'a man' is found across the gap between first and last name in 'Dana Mansour', so the search
    // runs over the full name and not word by word.
    expect(await names('?search=a%20man')).toEqual(['Dana Mansour B+']);
    expect(await names('?search=%D8%B3')).toEqual([]);
    const first = (await as('u_layla').get(`/open-matches/${id}/candidates`)).body.data[0];
    // The exact key list makes sure that no other detail of a member, such as a phone number,
    // reaches the leader.
    expect(Object.keys(first).sort()).toEqual(['fullName', 'id', 'level']);
  });
});

describe('notifications', () => {
  it('are per member, newest first, marked read once and cleared for the caller only', async () => {
    const { as, hook, notices } = club();
    const make = (userId: string, en: string) =>
      hook('/notifications', { userId, title: { en, ar: en }, body: { en, ar: en } });
    await make('u_omar', 'first');
    await make('u_omar', 'second');
    await make('u_sami', 'other');

    const [second, first] = await notices('u_omar');
    expect([second!.title.en, first!.title.en]).toEqual(['second', 'first']);
    expect((await as('u_omar').patch(`/notifications/${first!.id}/read`)).status).toBe(200);
    const readAt = (await notices('u_omar'))[1]!.readAt;
    // The clock stands at 09:30 with an offset of +03:00, which is 06:30 in UTC. The pattern
    // leaves the fraction of a second open.
    expect(readAt).toMatch(/^2026-03-02T06:30:00/);
    // Reading it again changes nothing; another member's notification is not there for them.
    expect((await as('u_omar').patch(`/notifications/${first!.id}/read`)).body.data.readAt).toBe(
      readAt,
    );
    // Sami gets 404 rather than 403, so the answer does not tell him that the notification exists.
    expect(codeOf(await as('u_sami').patch(`/notifications/${first!.id}/read`))).toEqual([
      404,
      'NOT_FOUND',
    ]);

    expect((await as('u_omar').delete('/notifications')).status).toBe(200);
    expect(await notices('u_omar')).toEqual([]);
    expect((await notices('u_sami')).map((n) => n.title.en)).toEqual(['other']);
  });
});
