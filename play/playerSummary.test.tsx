/*
 * Checks the paged player lists: the path that asks for a page, the reading of a reply, the
 * merging of loaded pages and the choice of a drawable photo. Reading is strict about the page and
 * lenient about its entries: a bad paging number refuses the whole reply, while a bad player is
 * left out alone.
 */
import { NOT_COUNTS } from '../core/locale/testing/notTexts';
import { communityPlayersPath } from './communityPlayerQueries';
import type { PagedReply } from '../core/api';
import {
  mergePlayerPages,
  playerPhotoUri,
  readPlayerPage,
  type PlayerSummary,
} from './playerSummary';

const player = (id: string, fullName = id): PlayerSummary => ({
  id,
  fullName,
  level: 'B',
  photoDataUrl: null,
});
const page = (n: number, items: PlayerSummary[], total = 60): PagedReply<PlayerSummary> => ({
  items,
  page: n,
  pageSize: 20,
  total,
});

describe('paging', () => {
  // Player b is on both pages. Setting a known key in a Map replaces the value but keeps its
  // position, so b stays second with the level from page 2.
  it('keeps each id once, where it first came, with the data it came with last', () => {
    const moved = { ...player('b', 'Bilal T.'), level: 'A' };
    expect(
      mergePlayerPages([page(1, [player('a'), player('b')]), page(2, [moved, player('c')])]),
    ).toEqual([player('a'), moved, player('c')]);
    expect(mergePlayerPages([])).toEqual([]);
  });

  // 'ALL' sends no `level` at all. The plus of B+ must be written %2B, as a bare plus in a query
  // string is commonly read as a space.
  it.each([
    ['first page of all levels', 1, 'ALL', '/community/players?page=1&pageSize=20'],
    ['a later page of B+', 3, 'B+', '/community/players?page=3&pageSize=20&level=B%2B'],
    ['a page of C', 2, 'C', '/community/players?page=2&pageSize=20&level=C'],
  ] as const)('asks for the %s', (_, n, filter, path) => {
    expect(communityPlayersPath(n, filter)).toBe(path);
  });
});

describe('player photos', () => {
  // The prefix is compared exactly, so even the same data URL in capitals is not drawn.
  it.each([
    ['data:image/jpeg;base64,/9j/4AAQ', true],
    ['data:image/png;base64,iVBORw0KGgo', false],
    ['https://club.example/photo.jpg', false],
    ['DATA:IMAGE/JPEG;BASE64,/9j/', false],
    ['', false],
    [null, false],
    [42, false],
  ])('draws %p as a photo: %p', (value, drawn) => {
    expect(playerPhotoUri(value)).toBe(drawn ? value : undefined);
  });
});

describe('reading a page of players', () => {
  // `total` stays 5 although two players remain: it is the server's count and isn't worked out
  // again from the kept entries. The unknown `extra` key is not carried over.
  it('keeps the players it can show and reads their level and photo leniently', () => {
    expect(
      readPlayerPage({
        items: [
          { id: 'u1', fullName: 'Lina Hamdan', level: 'WOMEN', photoDataUrl: null, extra: 1 },
          { id: 'u2', fullName: 'No Level', level: 7, photoDataUrl: {} },
          { id: '', fullName: 'No id' },
          { id: 'u3' },
          'nonsense',
          null,
        ],
        page: 1,
        pageSize: 20,
        total: 5,
      }),
    ).toEqual({
      items: [
        { id: 'u1', fullName: 'Lina Hamdan', level: 'WOMEN', photoDataUrl: null },
        { id: 'u2', fullName: 'No Level', level: null, photoDataUrl: null },
      ],
      page: 1,
      pageSize: 20,
      total: 5,
    });
  });

  // `page` and `pageSize` start at 1, and a numeric string such as '1' is not converted.
  it.each([
    null,
    [],
    { items: [], page: 0, pageSize: 20, total: 0 },
    { items: [], page: 1, pageSize: 0, total: 0 },
    { items: [], page: 1, pageSize: 20, total: -1 },
    { items: [], page: '1', pageSize: 20, total: 0 },
    { items: {}, page: 1, pageSize: 20, total: 0 },
    { items: [], page: 1.5, pageSize: 20, total: 0 },
  ])('refuses %j', (reply) => {
    expect(readPlayerPage(reply)).toBeNull();
  });

  it.each(NOT_COUNTS)('refuses a page whose paging numbers hold %s', (_, junk) => {
    const page = { items: [], page: 1, pageSize: 20, total: 0 };
    // One field is spoiled at a time, so each of the three must be checked by the reader itself.
    for (const field of ['page', 'pageSize', 'total']) {
      expect(readPlayerPage({ ...page, [field]: junk })).toBeNull();
    }
  });
});
