/*
 * Exercises the community players list through the whole server: who is listed, in what order, how
 * pages are cut and which queries are refused. club() starts a server in test mode and wraps its
 * requests in layers: get sends one, page also insists on a 200, and allPages walks the list to
 * its end. The tests compare replies with an order worked out here by rank and mostly check
 * minimum counts, so the seeded members may grow without breaking them.
 */
import { createServer } from '../app';
import { issueTokens } from '../tokens';

type Player = { id: string; fullName: string; level: string | null; photoDataUrl: string | null };
type Page = { items: Player[]; page: number; pageSize: number; total: number };

function club() {
  const server = createServer({ testMode: true });
  // Signs the request with a token issued on the spot; a null userId sends no token at all.
  const get = async (path: string, userId: string | null = 'u_layla') => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (userId) headers.Authorization = `Bearer ${issueTokens(server.ctx, userId).accessToken}`;
    const reply = await server.app.request(`/api/v1${path}`, { headers });
    return { status: reply.status, body: await reply.json() };
  };
  // Only for queries that should succeed; a test of a refusal has to use get to see the status.
  const page = async (query: string) => {
    const reply = await get(`/community/players?${query}`);
    expect(reply.status).toBe(200);
    return reply.body.data as Page;
  };
  /** Every page of a list, following the reply's own paging. */
  const allPages = async (level?: string) => {
    const pages: Page[] = [];
    // The loop has no limit of its own and ends by the reply's numbers. With a total of 60, page 3
    // gives 3 * 20 >= 60 and stops, without asking for an empty fourth page.
    for (let n = 1; ; n += 1) {
      // URLSearchParams writes the plus of "B+" as %2B; a bare plus in a query would be read as a
      // space.
      const params = new URLSearchParams({ page: String(n), pageSize: '20' });
      if (level) params.set('level', level);
      const reply = await page(params.toString());
      pages.push(reply);
      if (reply.page * reply.pageSize >= reply.total) return pages;
    }
  };
  return { server, get, page, allPages };
}

const ORDER = ['A', 'B', 'B+', 'C', 'D', 'WOMEN'];
/**
 * Gives a level its place in ORDER, ignoring case and outer spaces: " b+ " gives 2. No level and
 * an unknown code both give 6, after WOMEN at 5.
 */
const rank = (level: string | null) => {
  const at = ORDER.indexOf((level ?? '').trim().toUpperCase());
  return at === -1 ? ORDER.length : at;
};

describe('the community players list', () => {
  it('pages through every complete player once, by level and then by name', async () => {
    const { allPages } = club();
    const pages = await allPages();
    const players = pages.flatMap((p) => p.items);
    const { total } = pages[0]!;

    expect(total).toBeGreaterThanOrEqual(60);
    // Every page is full except perhaps the last: a total of 65 must give 20, 20, 20 and 5.
    expect(pages.map((p) => p.items.length)).toEqual(
      pages.map((_, i) => Math.min(20, total - i * 20)),
    );
    // As many different ids as the total means that no player is repeated or lost where one page
    // ends and the next begins.
    expect(new Set(players.map((p) => p.id)).size).toBe(total);
    // The member who has not finished the first-time profile is no player yet.
    expect(players.some((p) => p.id === 'u_new')).toBe(false);
    expect(players.find((p) => p.id === 'u_layla')).toEqual({
      id: 'u_layla',
      fullName: 'Layla Haddad',
      level: 'B+',
      photoDataUrl: null,
    });

    // Sorts a copy, so players keeps the server's order for the comparison. Names decide only
    // between equal ranks, which puts players without a level and those with an unknown code in
    // one group sorted by name.
    const sorted = [...players].sort(
      (a, b) => rank(a.level) - rank(b.level) || a.fullName.localeCompare(b.fullName, 'en'),
    );
    expect(players.map((p) => p.id)).toEqual(sorted.map((p) => p.id));
    // "E" is the code outside ORDER: it is sent as stored, not turned into null.
    expect(new Set(players.map((p) => p.level))).toEqual(new Set([...ORDER, null, 'E']));
    // Every level fills at least a few rows, and the last ones have none or an unknown code.
    for (const level of ORDER) {
      expect(players.filter((p) => p.level === level).length).toBeGreaterThanOrEqual(5);
    }
    // 6 is the rank shared by null and unknown codes, so the list must end with them.
    expect(players.slice(-3).map((p) => rank(p.level))).toEqual([6, 6, 6]);
  });

  it('sends some photos as JPEG data URLs and the others as null', async () => {
    const { allPages } = club();
    const players = (await allPages()).flatMap((p) => p.items);
    // Drops the nulls and leaves plain strings, so the checks below need no null test.
    const photos = players.flatMap((p) => (p.photoDataUrl ? [p.photoDataUrl] : []));
    expect(photos.length).toBeGreaterThanOrEqual(6);
    expect(players.length - photos.length).toBeGreaterThan(40);
    for (const url of photos) {
      expect(url.startsWith('data:image/jpeg;base64,')).toBe(true);
      // The bytes are a real JPEG: its start-of-image mark.
      expect(Buffer.from(url.split(',')[1]!, 'base64').subarray(0, 2)).toEqual(
        Buffer.from([0xff, 0xd8]),
      );
    }
    // The first page already shows a few.
    expect(players.slice(0, 20).filter((p) => p.photoDataUrl).length).toBeGreaterThanOrEqual(2);
  });

  it('narrows to one level, matched whole and in any case', async () => {
    const { server, allPages, page } = club();
    // A level kept in lower case with spaces around it still counts as B+.
    server.ctx.store.members.get('u_club_hadi')!.level = ' b+ ';
    const bPlus = (await allPages('B+')).flatMap((p) => p.items);
    expect(bPlus.length).toBeGreaterThanOrEqual(10);
    // The reply keeps the stored spelling, so ' b+ ' has to be normalised here before it is
    // compared.
    expect(bPlus.every((p) => p.level!.trim().toUpperCase() === 'B+')).toBe(true);
    expect(bPlus.map((p) => p.id)).toContain('u_club_hadi');

    // "B" is not "B+"; the code is read in any case.
    const b = await page('page=1&pageSize=50&level=b');
    // All matches fit on this one page, so the check that follows covers every B player and not
    // just the first 50.
    expect(b.items.length).toBe(b.total);
    expect(b.items.every((p) => p.level === 'B')).toBe(true);
    expect(b.total).toBeGreaterThan(0);
    // A level nobody plays gives an empty list.
    expect(await page('page=1&pageSize=20&level=WOMEN%20ONLY')).toEqual({
      items: [],
      page: 1,
      pageSize: 20,
      total: 0,
    });
  });

  it('keeps to the page size it is given, up to 50, and answers past the end with no items', async () => {
    const { page } = club();
    const wide = await page('page=1&pageSize=50');
    expect(wide.items).toHaveLength(50);
    expect(wide.pageSize).toBe(50);
    // The total must still be the full count, so a client that runs past the end can find its way
    // back.
    const past = await page('page=99&pageSize=20');
    expect(past.items).toEqual([]);
    expect(past.total).toBe(wide.total);
    // Without paging values the first page of 20.
    expect(await page('')).toMatchObject({ page: 1, pageSize: 20 });
  });

  // Each row breaks one rule: page must be a whole number from 1, pageSize must lie between 1 and
  // 50, and a level that is given can't be empty. Leaving a value out is different and falls back
  // to a default.
  it.each([
    ['page=0&pageSize=20'],
    ['page=abc&pageSize=20'],
    ['page=1&pageSize=51'],
    ['page=1&pageSize=0'],
    ['page=1.5&pageSize=20'],
    ['page=1&pageSize=20&level='],
  ])('refuses the query %s', async (query) => {
    const { get } = club();
    const reply = await get(`/community/players?${query}`);
    expect(reply.status).toBe(400);
    expect(reply.body.error.code).toBe('VALIDATION_FAILED');
  });

  it('is for signed-in members only', async () => {
    const { get } = club();
    // The query is valid, so the missing token is the only reason for the refusal.
    const reply = await get('/community/players?page=1&pageSize=20', null);
    expect(reply.status).toBe(401);
  });
});
