/*
 * Tests the two halves of entering a tournament: the search for a free partner in a category, and
 * the registration of one or more teams. Both apply the same rules on level, verification and
 * existing teams, so several tests register a team and then look at the search, the tournament or
 * the stored data. Each test works on a fresh server, where the spring cup starts at version 4
 * with a B+ fee of 2500 cents a player. A registration sends that version, the fee the member saw
 * and an idempotency key, and the tests vary one or more of these to see which check answers.
 */
import type { Tournament, TournamentEntry } from '../../tournaments/types';
import { createServer } from '../app';
import { createClock } from '../clock';
import { issueTokens } from '../tokens';

type Server = ReturnType<typeof createServer>;
/**
 * The part of a partner search reply found under `data`; `total` counts all matches, not those on
 * this page.
 */
type Page = {
  items: { id: string; fullName: string; level: string; photoDataUrl: string | null }[];
  page: number;
  pageSize: number;
  total: number;
};

const SPRING = '/api/v1/tournaments/t-spring-cup';
const B_PLUS = 'cat-sc-bplus';

/**
 * Issues a new token on each call, so helpers can switch members freely on one server.
 */
const auth = (server: Server, userId: string) => ({
  Authorization: `Bearer ${issueTokens(server.ctx, userId).accessToken}`,
});

/**
 * `query` carries its own leading `?` or is empty. The body is returned whole, because a success
 * is read from `data` and a refusal from `error`.
 */
async function partners(server: Server, query: string, userId = 'u_layla', category = B_PLUS) {
  const reply = await server.app.request(`${SPRING}/categories/${category}/partners${query}`, {
    headers: auth(server, userId),
  });
  return { status: reply.status, body: await reply.json() };
}

const ids = (page: Page) => page.items.map((p) => p.id);

/** The demo members and the tournament players only: the rest of the community left out. */
function tournamentClub(): Server {
  const server = createServer();
  // Removing the current key while iterating a Map is well defined in JavaScript: the loop goes on
  // with the keys that remain. Without this step the exact lists and totals below would also
  // depend on the community members.
  for (const id of server.ctx.store.members.keys()) {
    if (id.startsWith('u_community_')) server.ctx.store.members.delete(id);
  }
  return server;
}

/**
 * The defaults describe Layla registering for the spring cup with `key-1`. An empty `key` leaves
 * the header out; passing undefined would not, since the default would take its place.
 */
function register(
  server: Server,
  body: unknown,
  { userId = 'u_layla', key = 'key-1', path = SPRING } = {},
) {
  return server.app.request(`${path}/register`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...auth(server, userId),
      ...(key ? { 'Idempotency-Key': key } : {}),
    },
    body: JSON.stringify(body),
  });
}

/**
 * The default fee is the one B+ shows, so another category needs its own: 3000 for the women's,
 * 2000 for `cat-sc-c`. A wrong fee is a refusal in its own right.
 */
const team = (partnerUserId: string, categoryId = B_PLUS, expectedFeeUsdCents = 2500) => ({
  categoryId,
  partnerUserId,
  expectedFeeUsdCents,
});

/**
 * Reads the spring cup as `userId` sees it; `myEntries` holds that member's teams.
 */
async function detail(server: Server, userId = 'u_layla'): Promise<Tournament> {
  const reply = await server.app.request(SPRING, { headers: auth(server, userId) });
  return (await reply.json()).data;
}

/**
 * Status and error code as a pair, to compare both at once.
 */
async function errorOf(reply: Response) {
  return [reply.status, (await reply.json()).error?.code];
}

/** Players free in B+ for Layla: verified, B+ or weaker, without a team there yet; by name. */
const LAYLA_B_PLUS = [
  'u_dana', // Dana Mansour, B+
  'u_club_jad', // C
  'u_karam', // C
  'u_club_lama', // B
  'u_club_nour', // C
  'u_omar', // B
  'u_club_rana', // C
  'u_club_reem', // D
  'u_sami', // B
  'u_club_tarek', // B+
  'u_club_ziad', // D
];

describe('GET /tournaments/:id/categories/:categoryId/partners', () => {
  it('offers the verified players whose level fits and who are free in the category, by name', async () => {
    const server = tournamentClub();
    const { status, body } = await partners(server, '?page=1&pageSize=20');
    expect(status).toBe(200);
    const page: Page = body.data;
    // Not Layla herself, Rami (A), Lina (women's level), Fadi (no level), Maya (number not
    // verified), the new member (no profile), nor the players already in a B+ team.
    expect(ids(page)).toEqual(LAYLA_B_PLUS);
    // The total equals the length of the list above, so a page size of 20 shows everyone on page
    // 1.
    expect(page).toMatchObject({ page: 1, pageSize: 20, total: 11 });
    // `toEqual` fails on extra fields, so this also pins that an item shows these four and nothing
    // else of the member, such as a phone number.
    expect(page.items[0]).toEqual({
      id: 'u_dana',
      fullName: 'Dana Mansour',
      level: 'B+',
      photoDataUrl: null,
    });

    // The women's category takes women, whatever their level (Layla has a team there).
    const women: Page = (await partners(server, '', 'u_dana', 'cat-sc-women')).body.data;
    // Dana is not offered to herself. Levels do not matter here: Reem, a D player, is listed
    // beside Lama, a B player.
    expect(ids(women)).toEqual([
      'u_club_lama',
      'u_lina',
      'u_club_nour',
      'u_club_rana',
      'u_club_reem',
    ]);
  });

  it('pages through the list and finds names without case or surrounding spaces', async () => {
    const server = tournamentClub();
    // Eleven players at five to a page give pages of 5, 5 and 1. The requests run together, but
    // `Promise.all` keeps the results in page order.
    const pages = await Promise.all(
      [1, 2, 3].map(async (n) => (await partners(server, `?page=${n}&pageSize=5`)).body.data),
    );
    expect(pages.map(ids)).toEqual([
      LAYLA_B_PLUS.slice(0, 5),
      LAYLA_B_PLUS.slice(5, 10),
      LAYLA_B_PLUS.slice(10),
    ]);
    // The total stays at 11 on the short last page too, as it counts the whole list.
    expect(pages.map((p: Page) => p.total)).toEqual([11, 11, 11]);

    // A `+` in a query string stands for a space, so the server receives `  OMAR k `. Trimmed and
    // compared without case, it matches Omar Khalil across the gap between first and last name.
    expect(ids((await partners(server, '?search=++OMAR+k+')).body.data)).toEqual(['u_omar']);
    // A match may fall inside a word: `an` is found in Dana and Mansour.
    expect(ids((await partners(server, '?search=an')).body.data)).toEqual([
      'u_dana',
      'u_club_rana',
    ]);
    // Rami exists but is above the level for B+. A search narrows the list of eligible players and
    // does not reach past it.
    expect((await partners(server, '?search=Rami')).body.data).toMatchObject({
      items: [],
      total: 0,
    });
  });

  // Each value lies one step outside its range: pages start at 1, a page holds at most 50, and a
  // search has at most 80 characters.
  it.each([
    ['a page below 1', '?page=0', 400, 'VALIDATION_FAILED'],
    ['a page size above 50', '?pageSize=51', 400, 'VALIDATION_FAILED'],
    ['a search of more than 80 characters', `?search=${'a'.repeat(81)}`, 400, 'VALIDATION_FAILED'],
  ])('refuses %s', async (_, query, status, code) => {
    const { body, status: got } = await partners(createServer(), query);
    expect([got, body.error.code]).toEqual([status, code]);
  });

  // Here the member who asks does not fit the category, whoever the partner might be.
  it.each([
    ['a member above the level', 'u_rami', B_PLUS],
    ['a member whose level the club has not assessed', 'u_fadi', B_PLUS],
    ['a man in the women\u2019s category', 'u_omar', 'cat-sc-women'],
  ])('refuses %s, as the registration would, listing no one', async (_, userId, category) => {
    const { status, body } = await partners(
      createServer(),
      '?page=1&pageSize=20',
      userId,
      category,
    );
    // The asker's own level gives 403. A partner who does not fit is a different refusal in the
    // registration tests: 400 with INVALID_PARTNER.
    expect([status, body.error.code]).toEqual([403, 'LEVEL_NOT_ALLOWED']);
    expect(body.data).toBeUndefined();
  });

  it('answers 404 for an unknown category or tournament and 401 without a token', async () => {
    const server = createServer();
    // The category is part of the path here, so an unknown one is a 404. In a registration it is
    // part of the body, and the answer is 400.
    expect((await partners(server, '', 'u_layla', 'cat-none')).status).toBe(404);
    const unknown = await server.app.request('/api/v1/tournaments/none/categories/c/partners', {
      headers: auth(server, 'u_layla'),
    });
    expect(unknown.status).toBe(404);
    const anonymous = await server.app.request(`${SPRING}/categories/${B_PLUS}/partners`);
    expect(anonymous.status).toBe(401);
  });
});

describe('POST /tournaments/:id/register', () => {
  it('enters the team, shows it to both players and takes both out of the partner search', async () => {
    const server = createServer();
    // 4 is the version of the seeded spring cup; a registration must name the version it was read
    // at.
    const reply = await register(server, { expectedVersion: 4, entries: [team('u_omar')] });
    expect(reply.status).toBe(201);
    const [entry]: TournamentEntry[] = (await reply.json()).data;
    expect(entry).toMatchObject({
      categoryId: B_PLUS,
      status: 'PENDING',
      reason: null,
      version: 1,
      members: [
        { userId: 'u_layla', fullName: 'Layla Haddad', feeUsdCents: 2500, paid: false },
        { userId: 'u_omar', fullName: 'Omar Khalil', feeUsdCents: 2500, paid: false },
      ],
    });
    // Layla already has a team in the women's category, so hers is a search within the list. Omar
    // has no other team, so his list must be exactly this one.
    expect((await detail(server)).myEntries).toContainEqual(entry);
    expect((await detail(server, 'u_omar')).myEntries).toEqual([entry]);
    // A pending team takes no approved place, and the tournament keeps its version.
    const after = await detail(server);
    expect(after.version).toBe(4);
    expect(after.categories.find((c) => c.id === B_PLUS)?.approvedTeams).toBe(1);
    // Dana does the asking because she has no team in B+ herself. Both players must be gone from
    // her results, not just the one who sent the registration.
    expect(ids((await partners(server, '', 'u_dana')).body.data)).not.toContain('u_omar');
    expect(ids((await partners(server, '', 'u_dana')).body.data)).not.toContain('u_layla');
  });

  it('answers a repeat of the same key with the first reply; another key meets the team', async () => {
    const server = createServer();
    const body = { expectedVersion: 4, entries: [team('u_omar')] };
    const first = await (await register(server, body)).json();
    const again = await register(server, body);
    expect(again.status).toBe(201);
    // The header tells a replay from a new registration, as status and body are the same for both.
    expect(again.headers.get('Idempotent-Replayed')).toBe('true');
    expect(await again.json()).toEqual(first);
    // A new key makes it a new request, and by now Layla and Omar have a team in B+.
    expect(await errorOf(await register(server, body, { key: 'key-2' }))).toEqual([
      409,
      'ALREADY_REGISTERED',
    ]);
    const mine = (await detail(server)).myEntries!.filter((e) => e.categoryId === B_PLUS);
    // Layla's women's team is filtered out above, so a length of 1 shows that the replay added no
    // second B+ team.
    expect(mine).toHaveLength(1);
  });

  it('enters several categories at once, or none when one of them is refused', async () => {
    const server = createServer();
    // Kept for comparison after the refusal, so the test does not depend on which teams Dana has
    // in the seed.
    const before = (await detail(server, 'u_dana')).myEntries;
    // Dana has no team in B+ or the women's category yet: B+ with Tarek, women's with Lina.
    const refused = await register(
      server,
      { expectedVersion: 4, entries: [team('u_club_tarek'), team('u_rami', 'cat-sc-women', 3000)] },
      { userId: 'u_dana' },
    );
    // Tarek would be accepted in B+. Rami does not fit the women's category, and that one team is
    // enough to refuse the whole request.
    expect(await errorOf(refused)).toEqual([400, 'INVALID_PARTNER']);
    // Were the teams entered one by one, the B+ team would show up here.
    expect((await detail(server, 'u_dana')).myEntries).toEqual(before);

    // Sent with the same default key as the refused request but a different body. It goes through
    // because a refusal does not use up its key.
    const both = await register(
      server,
      { expectedVersion: 4, entries: [team('u_club_tarek'), team('u_lina', 'cat-sc-women', 3000)] },
      { userId: 'u_dana' },
    );
    expect(both.status).toBe(201);
    const entries: TournamentEntry[] = (await both.json()).data;
    // The teams come back in the order they were sent, and the member who registers stands before
    // the partner.
    expect(entries.map((e) => [e.categoryId, e.members.map((m) => m.userId)])).toEqual([
      [B_PLUS, ['u_dana', 'u_club_tarek']],
      ['cat-sc-women', ['u_dana', 'u_lina']],
    ]);
  });

  // Title, body, options for `register`, expected status and code. The explicit type is needed
  // because the rows give different options, from `{}` to a path.
  type Case = [string, unknown, { userId?: string; key?: string; path?: string }, number, string];
  // Cases about fee, level or partner send version 4, so the version check does not answer in
  // their place. For the same reason, cases in other categories send the fee shown there. The case
  // of one category twice has two different partners, but both teams fall back to the default B+
  // category.
  it.each<Case>([
    [
      'a stale version',
      { expectedVersion: 3, entries: [team('u_omar')] },
      {},
      409,
      'TOURNAMENT_VERSION_CHANGED',
    ],
    [
      'a fee other than the one shown',
      { expectedVersion: 4, entries: [team('u_omar', B_PLUS, 2000)] },
      {},
      409,
      'FEE_CHANGED',
    ],
    [
      'a full category',
      { expectedVersion: 4, entries: [team('u_karam', 'cat-sc-c', 2000)] },
      {},
      409,
      'CATEGORY_FULL',
    ],
    [
      'a second team of the member',
      { expectedVersion: 4, entries: [team('u_lina', 'cat-sc-women', 3000)] },
      {},
      409,
      'ALREADY_REGISTERED',
    ],
    [
      'a partner already in a team',
      { expectedVersion: 4, entries: [team('u_club_tarek', B_PLUS)] },
      { userId: 'u_club_hadi' },
      409,
      'ALREADY_REGISTERED',
    ],
    [
      'the member as partner',
      { expectedVersion: 4, entries: [team('u_layla')] },
      {},
      400,
      'INVALID_PARTNER',
    ],
    [
      'an unknown partner',
      { expectedVersion: 4, entries: [team('u_nobody')] },
      {},
      400,
      'INVALID_PARTNER',
    ],
    [
      'a partner without a verified number',
      { expectedVersion: 4, entries: [team('u_maya')] },
      { userId: 'u_dana' },
      400,
      'INVALID_PARTNER',
    ],
    [
      'a partner above the level',
      { expectedVersion: 4, entries: [team('u_rami')] },
      {},
      400,
      'INVALID_PARTNER',
    ],
    [
      'a partner without a level',
      { expectedVersion: 4, entries: [team('u_fadi')] },
      {},
      400,
      'INVALID_PARTNER',
    ],
    [
      'a man in the women\u2019s category',
      { expectedVersion: 4, entries: [team('u_omar', 'cat-sc-women', 3000)] },
      { userId: 'u_dana' },
      400,
      'INVALID_PARTNER',
    ],
    [
      'a member above the level',
      { expectedVersion: 4, entries: [team('u_omar')] },
      { userId: 'u_rami' },
      403,
      'LEVEL_NOT_ALLOWED',
    ],
    [
      'a member without a verified number',
      { expectedVersion: 4, entries: [team('u_omar')] },
      { userId: 'u_maya' },
      403,
      'ACCOUNT_NOT_VERIFIED',
    ],
    [
      'a category of another tournament',
      { expectedVersion: 4, entries: [team('u_omar', 'cat-do-a')] },
      {},
      400,
      'CATEGORY_NOT_FOUND',
    ],
    ['no team', { expectedVersion: 4, entries: [] }, {}, 400, 'VALIDATION_FAILED'],
    [
      'one category twice',
      { expectedVersion: 4, entries: [team('u_omar'), team('u_sami')] },
      {},
      400,
      'VALIDATION_FAILED',
    ],
    [
      'no request key',
      { expectedVersion: 4, entries: [team('u_omar')] },
      { key: '' },
      400,
      'IDEMPOTENCY_KEY_REQUIRED',
    ],
    [
      'a tournament whose registration closed',
      { expectedVersion: 6, entries: [team('u_omar', 'cat-do-a')] },
      { path: '/api/v1/tournaments/t-damascus-open' },
      409,
      'REGISTRATION_CLOSED',
    ],
    [
      'an older-format event',
      { expectedVersion: 1, entries: [team('u_omar')] },
      { path: '/api/v1/tournaments/ev-friday-social' },
      409,
      'REGISTRATION_CLOSED',
    ],
    [
      'an unknown tournament',
      { expectedVersion: 1, entries: [team('u_omar')] },
      { path: '/api/v1/tournaments/none' },
      404,
      'TOURNAMENT_NOT_FOUND',
    ],
  ])('refuses %s and enters nothing', async (_, body, options, status, code) => {
    const server = createServer();
    // A text copy of all tournaments, taken before the request. Comparing it afterwards catches a
    // new team as well as a changed version or count, in whichever tournament it happens.
    const before = JSON.stringify(server.ctx.store.tournaments);
    expect(await errorOf(await register(server, body, options))).toEqual([status, code]);
    expect(JSON.stringify(server.ctx.store.tournaments)).toBe(before);
  });

  it('closes at the registration end on the server clock', async () => {
    // The clock reads this variable through the function passed to `createClock`, so assigning to
    // it moves the server's time.
    let now = Date.now();
    const server = createServer({ clock: createClock(() => now) });
    const spring = await detail(server);
    // Exactly the end instant, which already counts as closed.
    now = Date.parse(spring.registrationEndsAt!);
    expect(
      await errorOf(await register(server, { expectedVersion: 4, entries: [team('u_omar')] })),
    ).toEqual([409, 'REGISTRATION_CLOSED']);
    // One millisecond earlier registration is still open, which fixes the boundary from both
    // sides. Key and body are those of the refused attempt.
    now -= 1;
    expect((await register(server, { expectedVersion: 4, entries: [team('u_omar')] })).status).toBe(
      201,
    );
  });

  it('judges a retry after a refusal afresh, with the same key and body', async () => {
    const server = createServer();
    // Tarek enters B+ with Jad, so he is not free for Dana.
    const tarek = await register(
      server,
      { expectedVersion: 4, entries: [team('u_club_jad')] },
      {
        userId: 'u_club_tarek',
        key: 'tarek',
      },
    );
    // The withdrawal below needs the id that the server gave to this team.
    const [tarekTeam]: TournamentEntry[] = (await tarek.json()).data;
    const body = { expectedVersion: 4, entries: [team('u_club_tarek')] };
    // Used for both attempts, since the test is about repeating one key with one body.
    const options = { userId: 'u_dana', key: 'dana' };
    expect(await errorOf(await register(server, body, options))).toEqual([
      409,
      'ALREADY_REGISTERED',
    ]);
    // Tarek withdraws his team: the same request now goes through.
    const withdrawn = await server.app.request(`${SPRING}/entries/${tarekTeam!.id}/withdraw`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...auth(server, 'u_club_tarek') },
      body: JSON.stringify({ expectedVersion: 1 }),
    });
    expect(withdrawn.status).toBe(200);
    // Had the 409 been kept under the key, this would replay it. Successful replies are kept and
    // repeated; refusals are judged again.
    expect((await register(server, body, options)).status).toBe(201);
  });

  it('refuses a review read before the club revised the tournament', async () => {
    // The revision route used below is a test hook, so the server has to run in test mode.
    const server = createServer({ testMode: true });
    const revision = await server.app.request('/__test/tournaments/t-spring-cup/revision', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ categoryId: B_PLUS, feeUsdCents: 2800 }),
    });
    // The revision raises the tournament from 4 to 5 and the B+ fee from 2500 to 2800.
    expect((await revision.json()).data).toEqual({ version: 5 });
    // Both the version and the fee of 2500 are out of date here. The version is reported, so it is
    // checked before the fee.
    expect(
      await errorOf(await register(server, { expectedVersion: 4, entries: [team('u_omar')] })),
    ).toEqual([409, 'TOURNAMENT_VERSION_CHANGED']);
    // With the version put right, the old fee is what remains to refuse: 2500 was sent and 2800 is
    // asked.
    expect(
      await errorOf(
        await register(server, { expectedVersion: 5, entries: [team('u_omar')] }, { key: 'k2' }),
      ),
    ).toEqual([409, 'FEE_CHANGED']);
    // Version 5 and fee 2800 both match the revised tournament, so the same team is now accepted.
    const ok = await register(
      server,
      { expectedVersion: 5, entries: [team('u_omar', B_PLUS, 2800)] },
      { key: 'k3' },
    );
    expect(ok.status).toBe(201);
  });
});
