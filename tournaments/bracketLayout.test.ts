/*
 * Fixes the geometry of the knockout layout as exact coordinates, from full trees down to draws
 * that yield nothing. Most cases build a category, lay it out once and compare boxes, so the
 * expected numbers follow from the default card size, gaps and header room. Others override
 * measured heights or single matches to reach the fallbacks: feeders that are absent, cards that
 * would overlap and heights that cannot be used.
 */
import { bracketLayout, type BracketLayout } from './bracketLayout';
import { knockoutCategory, knockoutMatches, matchId } from './bracketTesting';
import { category, match } from './testing';
import type { TournamentCategory } from './types';

/** Each node as [id, x, y], in layout order. */
const boxes = (layout: BracketLayout) => layout.nodes.map((n) => [n.match.id, n.x, n.y]);

describe('bracketLayout', () => {
  // Cards in the first column step by 216 + 36 = 252. The first two centres, 172 and 424, average
  // 298, and half a card less gives the semi-final's 190. The canvas ends 24 below the lowest
  // card: 820 + 216 + 24 = 1060.
  it('lays out an eight-team tree: first round stacked, later matches centred on their feeders', () => {
    const layout = bracketLayout(knockoutCategory(8));
    expect(layout.rounds).toEqual([1, 2, 3]);
    expect(boxes(layout)).toEqual([
      ['m-r1-1', 0, 64],
      ['m-r1-2', 0, 316],
      ['m-r1-3', 0, 568],
      ['m-r1-4', 0, 820],
      ['m-r2-1', 368, 190],
      ['m-r2-2', 368, 694],
      ['m-r3-1', 736, 442],
    ]);
    expect(layout.nodes.every((n) => n.width === 304 && n.height === 216)).toBe(true);
    expect([layout.width, layout.height]).toEqual([1040, 1060]);
  });

  it('uses measured heights and keeps centring on the measured cards', () => {
    // The 300-high card pushes the next one to 64 + 300 + 36 = 400. Their centres, 214 and 508,
    // average 361, and the semi-final is 250 high, so it starts at 361 - 125 = 236. The final may
    // land on a half unit because nothing is rounded.
    const layout = bracketLayout(knockoutCategory(8), {
      heightById: { [matchId(1, 0)]: 300, [matchId(2, 0)]: 250, unknown: 999 },
    });
    expect(layout.nodes.map((n) => n.y)).toEqual([64, 400, 652, 904, 236, 778, 515.5]);
    expect(layout.nodes.map((n) => n.height)).toEqual([300, 216, 216, 216, 250, 216, 216]);
    expect([layout.width, layout.height]).toEqual([1040, 1144]);
  });

  it('spreads an unfed round over the first column', () => {
    const teams = knockoutMatches(8).filter((m) => m.round === 1);
    // Both sides are teams, not winners of earlier matches, so these cards have no feeders to be
    // centred on.
    const second = [0, 1].map((position) =>
      match({
        id: `s-${position}`,
        round: 2,
        position,
        home: { type: 'TEAM', entryId: `x-${position}` },
        away: { type: 'TEAM', entryId: `y-${position}` },
      }),
    );
    // The second round is listed first to show that input order does not matter. The first column
    // spans 4 × 216 + 3 × 36 = 972, and two matches sit at a quarter and three quarters of it: 64
    // + 243 - 108 = 199 and 64 + 729 - 108 = 685.
    const layout = bracketLayout(
      category({ draw: { status: 'LIVE', groups: [], matches: [...second, ...teams] } }),
    );
    expect(layout.nodes.slice(4).map((n) => [n.x, n.y])).toEqual([
      [368, 199],
      [368, 685],
    ]);
  });

  it('gives a final alone its own column under the header', () => {
    const layout = bracketLayout(knockoutCategory(2));
    expect(boxes(layout)).toEqual([['m-r1-1', 0, 64]]);
    // The height is 64 + 216 + 24, which only happens to equal the card width.
    expect([layout.width, layout.height]).toEqual([304, 304]);
  });

  const groupOnly = match({ id: 'g-1', stage: 'GROUP', groupId: 'g', round: 1 });
  // With no rounds the width formula gives -64, so the minimum of one card applies, and the height
  // is header plus bottom space, 64 + 24 = 88. The cast lets a status outside the type reach the
  // code.
  it.each<[string, TournamentCategory]>([
    ['no draw', category({ draw: null })],
    [
      'a draft draw',
      knockoutCategory(8, { draw: { ...knockoutCategory(8).draw!, status: 'DRAFT' } }),
    ],
    [
      'group matches only',
      category({ draw: { status: 'COMPLETED', groups: [], matches: [groupOnly] } }),
    ],
    [
      'an unknown draw status',
      category({ draw: { status: 'OPEN' as never, groups: [], matches: [] } }),
    ],
  ])('lays out nothing for %s: an empty canvas of 304 by 88', (_, cat) => {
    expect(bracketLayout(cat)).toEqual({ rounds: [], nodes: [], width: 304, height: 88 });
  });

  // The cast string covers data that breaks the type at run time: it is rejected for not being a
  // number, not converted to 300.
  it.each([0, -40, Number.NaN, Number.POSITIVE_INFINITY, undefined, '300' as never])(
    'counts a measured height of %p as the default 216',
    (height) => {
      const layout = bracketLayout(knockoutCategory(2), {
        heightById: { [matchId(1, 0)]: height! },
      });
      expect(layout.nodes[0]!.height).toBe(216);
    },
  );

  it('pushes a centred card down to 36 below the card above it, so cards never overlap', () => {
    // Round 2 position 0 is tall; the card under it would be centred higher than its bottom.
    const layout = bracketLayout(knockoutCategory(8), { heightById: { [matchId(2, 0)]: 700 } });
    // Centred on 298, the 700-high card would start at -52, so it is held at 64 and ends at 764.
    // The lower card would be centred at 694 but moves to 800.
    const [upper, lower] = layout.nodes.filter((n) => n.match.round === 2);
    expect(lower!.y).toBe(upper!.y + 700 + 36);
    // A column's first card never rises into the header space either.
    const tallFirst = bracketLayout(knockoutCategory(4), { heightById: { [matchId(2, 0)]: 900 } });
    expect(tallFirst.nodes[2]!.y).toBe(64);
  });

  it('takes options for the card size and header, orders nodes by round then position, and leaves no empty column for a missing round number', () => {
    // Round 2 becomes 5 and the list is reversed, so both the sorting and the column numbering are
    // put to the test. Columns follow the index among existing rounds, not the round number.
    const shuffled = knockoutMatches(4)
      .map((m) => (m.round === 2 ? { ...m, round: 5 } : m))
      .reverse();
    const layout = bracketLayout(
      category({ draw: { status: 'CONFIRMED', groups: [], matches: shuffled } }),
      { width: 200, height: 100, headerHeight: 40 },
    );
    expect(layout.rounds).toEqual([1, 5]);
    // Cards step by 100 + 36 = 136. Centres 90 and 226 average 158, giving 108 for the later
    // match, whose x is 200 + 64 = 264.
    expect(boxes(layout)).toEqual([
      ['m-r1-1', 0, 40],
      ['m-r1-2', 0, 176],
      ['m-r2-1', 264, 108],
    ]);
    expect([layout.width, layout.height]).toEqual([464, 300]);
  });

  it('lays out byes like any match and ignores feeders it has not placed', () => {
    const matches = knockoutMatches(4);
    matches[1] = { ...matches[1]!, status: 'BYE', away: { type: 'BYE' }, awayEntryId: null };
    // An id that matches no placed card is dropped from the average instead of counting as zero,
    // which would pull the final upwards.
    matches[2] = { ...matches[2]!, away: { type: 'MATCH_WINNER', matchId: 'nowhere' } };
    const layout = bracketLayout(category({ draw: { status: 'LIVE', groups: [], matches } }));
    // The final is centred on its one known feeder.
    expect(boxes(layout)).toEqual([
      ['m-r1-1', 0, 64],
      ['m-r1-2', 0, 316],
      ['m-r2-1', 368, 64],
    ]);
  });

  it('grows with the tree: 127 nodes in 7 columns for 128 teams', () => {
    const layout = bracketLayout(knockoutCategory(128));
    expect(layout.nodes).toHaveLength(127);
    expect(layout.rounds).toHaveLength(7);
    // Seven columns have six gaps between them, so the trailing 64 is taken off.
    expect(layout.width).toBe(7 * 368 - 64);
    // Header, 64 first-round cards, the 63 gaps between them and the bottom space: the first
    // column alone sets the height.
    expect(layout.height).toBe(64 + 64 * 216 + 63 * 36 + 24);
  });
});
