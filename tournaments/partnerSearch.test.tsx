/*
 * Checks the partner search from request to rows: the path built for a page, the single list made
 * of several loaded pages, and the readers that validate a raw reply. Two small builders supply
 * valid players and pages, and each test overrides only what it is about. The readers follow two
 * policies: a bad item is dropped, while a partner page whose frame is wrong is refused as a
 * whole.
 */
import { NOT_COUNTS } from '../core/locale/testing/notTexts';
import { partnerRows, partnerSearchPath } from './partnerSearch';
import type { PagedReply } from '../core/api';
import type { PlayerSummary } from '../play';
import { readEntries, readPartnerPage } from './shapes';
import { entry } from './testing';

const player = (id: string, fields: Partial<PlayerSummary> = {}): PlayerSummary => ({
  id,
  fullName: `Player ${id}`,
  level: 'B',
  photoDataUrl: null,
  ...fields,
});

/**
 * The total is independent of the items passed, since building the rows never reads it.
 */
const page = (n: number, items: PlayerSummary[], total = 40): PagedReply<PlayerSummary> => ({
  items,
  page: n,
  pageSize: 20,
  total,
});

describe('partnerSearchPath', () => {
  // In the query a space becomes "+", so a typed "+" has to travel as "%2B" or it would be read
  // back as a space: "b+ & co" gives "b%2B+%26+co".
  it.each([
    ['no term', 1, '', '/tournaments/t-1/categories/cat-b/partners?page=1&pageSize=20'],
    [
      'a term with a space',
      2,
      'omar k',
      '/tournaments/t-1/categories/cat-b/partners?page=2&pageSize=20&search=omar+k',
    ],
    [
      'a term with signs',
      1,
      'b+ & co',
      '/tournaments/t-1/categories/cat-b/partners?page=1&pageSize=20&search=b%2B+%26+co',
    ],
  ])('asks for a page with %s', (_, n, term, path) => {
    expect(partnerSearchPath('t-1', 'cat-b', n, term)).toBe(path);
  });

  // A slash or question mark left raw in an id would change the route; here a space becomes "%20",
  // not the "+" of the query.
  it('encodes the ids as path segments', () => {
    expect(partnerSearchPath('t 1/x', 'cat?b', 1, '')).toBe(
      '/tournaments/t%201%2Fx/categories/cat%3Fb/partners?page=1&pageSize=20',
    );
  });
});

describe('partnerRows', () => {
  // Player b is met on page 1 and again on page 2: setting an existing Map key replaces the value
  // but keeps its place, so b stays ahead of c under the new name.
  it('lists each player once where first met, with the data last met, without the member', () => {
    const rows = partnerRows(
      [
        page(1, [player('a'), player('me'), player('b', { fullName: 'Old name' })]),
        page(2, [player('c'), player('b', { fullName: 'New name' }), player('a')]),
      ],
      'me',
    );
    expect(rows.map((p) => [p.id, p.fullName])).toEqual([
      ['a', 'Player a'],
      ['b', 'New name'],
      ['c', 'Player c'],
    ]);
  });

  it('is empty when the member was the only player', () => {
    expect(partnerRows([page(1, [player('me')], 1)], 'me')).toEqual([]);
  });
});

describe('readPartnerPage', () => {
  // An empty level is still readable, while a missing name or a numeric id is not. The total stays
  // 6 although one player remains, as it is the server's count and not that of the kept items.
  it('keeps the readable players as they came and drops the others', () => {
    const good = player('a', { level: '', photoDataUrl: 'data:image/png;base64,AA' });
    expect(
      readPartnerPage({
        items: [good, null, { id: '' }, { id: 'b' }, 'c', { id: 7, fullName: 'X' }],
        page: 1,
        pageSize: 20,
        total: 6,
      }),
    ).toEqual({ items: [good], page: 1, pageSize: 20, total: 6 });
  });

  it.each([
    ['a list', []],
    ['no items', { page: 1, pageSize: 20, total: 0 }],
    ['page 0', { items: [], page: 0, pageSize: 20, total: 0 }],
    ['a page size of 0', { items: [], page: 1, pageSize: 0, total: 5 }],
    ['a total as text', { items: [], page: 1, pageSize: 20, total: '5' }],
    ['a fractional page', { items: [], page: 1.5, pageSize: 20, total: 5 }],
    ['null', null],
  ])('refuses %s', (_, data) => {
    expect(() => readPartnerPage(data)).toThrow(
      expect.objectContaining({ status: 502, code: 'PARTNERS_RESPONSE_INVALID' }),
    );
  });

  it.each(NOT_COUNTS)('refuses paging numbers that hold %s', (_, junk) => {
    const data = { items: [], page: 1, pageSize: 20, total: 0 };
    // Spoils one field at a time, so each of the three needs its own check to pass.
    for (const field of ['page', 'pageSize', 'total']) {
      expect(() => readPartnerPage({ ...data, [field]: junk })).toThrow(
        expect.objectContaining({ status: 502 }),
      );
    }
  });
});

describe('readEntries', () => {
  it('keeps the readable entries of a list and reads anything else as none', () => {
    const good = entry({ id: 'e-9' });
    expect(readEntries([good, { id: 'e-x' }, null])).toEqual([good]);
    // A lone entry outside a list counts as none, and nothing is thrown, unlike the page reader
    // above.
    expect(readEntries(good)).toEqual([]);
    expect(readEntries(undefined)).toEqual([]);
  });
});
