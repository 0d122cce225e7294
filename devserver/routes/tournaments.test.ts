/*
 * Checks the tournament endpoints in process, sending requests through `server.app.request` to a
 * server built anew for each test. The `list` helper unwraps the public list's `data`, while
 * `detail` signs a member in and returns the raw reply so that callers can check failures too.
 * Ids, fees and counts are written out as the seed has them, so a change to the seeded tournaments
 * must be carried over here. The check of the seeded teams reads the store directly, since it
 * needs account fields and entries that the replies leave out.
 */
import type { Tournament } from '../../tournaments/types';
import { createServer } from '../app';
import { issueTokens } from '../tokens';

/**
 * Fields other than `id` stay `unknown`, so a test that reads them must cast first.
 */
type Item = Record<string, unknown> & { id: string };

/**
 * Sends no token, so the 200 also proves that the list is public. Checking the status before
 * parsing makes a failure show as a wrong status, not as missing `data`.
 */
async function list(server: ReturnType<typeof createServer>): Promise<Item[]> {
  const reply = await server.app.request('/api/v1/tournaments');
  expect(reply.status).toBe(200);
  return (await reply.json()).data;
}

/**
 * Takes the token straight from `server.ctx`, with no login request, so token and request belong
 * to the same server.
 */
async function detail(server: ReturnType<typeof createServer>, id: string, userId = 'u_layla') {
  const { accessToken } = issueTokens(server.ctx, userId);
  return server.app.request(`/api/v1/tournaments/${encodeURIComponent(id)}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
}

describe('GET /tournaments', () => {
  it('is public and lists no entries, teams or draws, counting approved teams from the entries', async () => {
    const items = await list(createServer());
    for (const item of items) {
      expect(item).not.toHaveProperty('entries');
      expect(item).not.toHaveProperty('myEntries');
      expect(item).not.toHaveProperty('teams');
    }
    // If the id were gone from the seed, `find` would give undefined and the next read would
    // throw; the cast hides that from the type checker.
    const spring = items.find((i) => i.id === 't-spring-cup') as unknown as Tournament;
    expect(
      spring.categories.map((c) => [c.level, c.feeUsdCents, c.approvedTeams, c.capacityTeams]),
    ).toEqual([
      ['B+', 2500, 1, 8],
      ['C', 2000, 4, 4],
      ['WOMEN', 3000, 1, 6],
    ]);
    // Looks for the key itself: `categoriesView` leaves `draw` out of the list altogether.
    expect(spring.categories.some((c) => 'draw' in c)).toBe(false);
  });
});

describe('GET /tournaments/:id', () => {
  it('needs a signed-in member and answers 404 for an unknown tournament', async () => {
    const server = createServer();
    // The id is a real one, so the 401 can come only from the missing token.
    expect((await server.app.request('/api/v1/tournaments/t-spring-cup')).status).toBe(401);
    const missing = await detail(server, 'no-such-cup');
    expect(missing.status).toBe(404);
    expect((await missing.json()).error.code).toBe('TOURNAMENT_NOT_FOUND');
  });

  it("gives the member's own entries, with names from the accounts, and every team", async () => {
    const reply = await detail(createServer(), 't-spring-cup');
    expect(reply.status).toBe(200);
    const spring: Tournament = (await reply.json()).data;
    // Each partner carries the category's full 3000, not a half share of it.
    expect(spring.myEntries).toEqual([
      {
        id: 'e-sc-w1',
        categoryId: 'cat-sc-women',
        status: 'ACCEPTED',
        reason: null,
        version: 1,
        members: [
          {
            userId: 'u_layla',
            fullName: 'Layla Haddad',
            feeUsdCents: 3000,
            paid: false,
            photoDataUrl: null,
          },
          {
            userId: 'u_club_yara',
            fullName: 'Yara Khatib',
            feeUsdCents: 3000,
            paid: false,
            photoDataUrl: null,
          },
        ],
      },
    ]);
    // More than the approved teams, which are 1 + 4 + 1 = 6 across the categories: `teamsView`
    // also keeps pending entries and those named in a draw.
    expect(spring.teams).toHaveLength(8);
    expect(spring.categories[2]!.draw?.status).toBe('DRAFT');

    const omar: Tournament = (await (await detail(createServer(), 't-spring-cup', 'u_omar')).json())
      .data;
    // A member without a team here gets an empty array, not a missing field.
    expect(omar.myEntries).toEqual([]);
  });

  it('serves an older-format event as it is kept', async () => {
    const reply = await detail(createServer(), 'ev-friday-social');
    expect((await reply.json()).data).toMatchObject({
      id: 'ev-friday-social',
      entryFeeSyp: 50000,
      capacity: 16,
    });
  });

  it.each(['t-damascus-open', 't-winter-league', 't-autumn-classic'])(
    'serves %s with a draw whose every reference resolves',
    async (id) => {
      const t: Tournament = (await (await detail(createServer(), id)).json()).data;
      // Drawn entries are in `teams` whatever their status, so a team that is no longer active
      // still resolves.
      const teams = new Set((t.teams ?? []).map((team) => team.id));
      for (const category of t.categories) {
        const draw = category.draw;
        // A missing draw makes the expression undefined, which fails here before the `draw!` reads
        // below.
        expect(draw && ['CONFIRMED', 'LIVE', 'COMPLETED'].includes(draw.status)).toBe(true);
        const matches = new Set(draw!.matches.map((m) => m.id));
        const groups = new Map(draw!.groups.map((g) => [g.id, g]));
        for (const group of draw!.groups) {
          // Sorting both sides compares membership alone: a team left out, listed twice or foreign
          // to the group fails.
          expect(group.standings.map((s) => s.entryId).sort()).toEqual([...group.entryIds].sort());
          // Rows must already stand in table order, with no gap or shared place: four teams give
          // 1, 2, 3, 4.
          expect(group.standings.map((s) => s.position)).toEqual(
            group.entryIds.map((_, i) => i + 1),
          );
        }
        for (const match of draw!.matches) {
          // A side says where its team comes from, and its type decides which id has to resolve.
          for (const side of [match.home, match.away]) {
            if (side.type === 'TEAM') expect(teams.has(side.entryId!)).toBe(true);
            if (side.type === 'MATCH_WINNER') expect(matches.has(side.matchId!)).toBe(true);
            if (side.type === 'GROUP_PLACE') expect(groups.has(side.groupId!)).toBe(true);
          }
          // These stay null until the team is known, as in a later round, so null is skipped.
          for (const entryId of [match.homeEntryId, match.awayEntryId]) {
            if (entryId) expect(teams.has(entryId)).toBe(true);
          }
          if (match.status === 'COMPLETED') {
            expect([match.homeEntryId, match.awayEntryId]).toContain(match.winnerEntryId);
            expect(match.score?.length).toBeGreaterThan(0);
          }
          if (match.groupId) expect(groups.has(match.groupId)).toBe(true);
        }
      }
    },
  );

  it('ranks a live group from its results and flags the tie for second place', async () => {
    const t: Tournament = (await (await detail(createServer(), 't-winter-league')).json()).data;
    const [a, b] = t.categories[0]!.draw!.groups;
    expect(a!.standings.map((s) => [s.entryId, s.wins, s.qualified])).toEqual([
      ['e-wl-a1', 3, true],
      ['e-wl-a3', 2, true],
      ['e-wl-a2', 1, false],
      ['e-wl-a4', 0, false],
    ]);
    expect(b!.tiePending).toBe(true);
    // Rows 1 and 2 are second and third place. They are level on all three figures, so the results
    // cannot settle who is second.
    expect(
      b!.standings.slice(1, 3).map((s) => [s.wins, s.setDifference, s.gameDifference]),
    ).toEqual([
      [1, -1, -3],
      [1, -1, -3],
    ]);
    expect(t.myEntries?.map((e) => [e.id, e.status])).toEqual([['e-wl-a1', 'PAID']]);
  });
});

describe('the seeded teams', () => {
  it('are two distinct club members each, and nobody holds two active teams in one category', () => {
    const server = createServer();
    // Repeats the `ACTIVE` list of the routes, which is not exported, so the two must be kept in
    // step.
    const active = ['PENDING', 'ACCEPTED', 'PAID'];
    for (const t of server.ctx.store.tournaments) {
      if (!('entries' in t)) continue;
      // Made anew per tournament: the same player may hold teams in several tournaments.
      const taken = new Set<string>();
      for (const entry of t.entries) {
        const ids = entry.members.map((m) => m.userId);
        expect(new Set(ids).size).toBe(2);
        for (const id of ids) {
          // An unknown id gives undefined, not false, so this also proves that the account exists.
          expect(server.ctx.store.members.get(id)?.profileSetupRequired).toBe(false);
          if (!active.includes(entry.status)) continue;
          // The key pairs category and player, as in `cat-sc-women/u_layla`, so a player may still
          // enter two categories.
          expect(taken.has(`${entry.categoryId}/${id}`)).toBe(false);
          taken.add(`${entry.categoryId}/${id}`);
        }
      }
    }
  });
});

describe('the demo covers', () => {
  // `constructor` is a name that a plain object would answer with an inherited property; `COVERS`
  // is a Map and has no such key.
  it.each([
    ['/api/v1/media/tournaments/spring-cup.webp', 200],
    ['/api/v1/media/tournaments/constructor', 404],
    ['/api/v1/media/tournaments/..%2Fpackage.json', 404],
  ])('answer %s with %i', async (path, status) => {
    const reply = await createServer().app.request(path);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.headers.get('Content-Type')).toBe('image/webp');
  });
});
