/*
 * Checks the drawing helpers and the store of measured heights against exact numbers. The
 * connector cases run on trees produced by the real layout code, so a change to card size, gaps or
 * header room there shifts the expected strips here. The height cases pass one state value through
 * successive calls, so their order matters.
 */
import {
  bracketConnectors,
  columnOrdinal,
  drawnLeft,
  gridLines,
  roundHeaderLeft,
} from './bracketDrawing';
import { headerSpace, NO_HEIGHTS, roundHeaderKey, withHeight, heightsOf } from './bracketHeights';
import { bracketLayout } from './bracketLayout';
import { knockoutCategory, knockoutMatches } from './bracketTesting';
import { category } from './testing';

describe('drawing a laid-out tree', () => {
  // Three columns of 304 and two gaps of 64 make the canvas 1040 wide, the width also used in the
  // mirroring case below.
  const layout = bracketLayout(knockoutCategory(8));

  it('joins each match to the one its winner goes to with three strips, mirrored right to left', () => {
    // The first card spans 64 to 280, so its centre is 172, and the semi-final's centre is 298.
    // The gap runs from 304 to 368 with its middle at 336, and the vertical is 298 - 172 = 126
    // long.
    const ltr = bracketConnectors(layout, false);
    // Mirrored, the source card's left edge is 1040 - 304 = 736 and the target's right edge is
    // 1040 - 368 = 672, which puts the vertical at 704.
    const rtl = bracketConnectors(layout, true);
    // Six fed matches (the final feeds none), three strips each.
    expect(ltr).toHaveLength(18);
    expect(rtl).toHaveLength(18);
    // The first quarter-final into the first semi-final.
    expect(ltr.slice(0, 3)).toEqual([
      { left: 304, top: 172, width: 32, height: 2 },
      { left: 336, top: 172, width: 2, height: 126 },
      { left: 336, top: 298, width: 32, height: 2 },
    ]);
    // Right to left it leaves the card's left edge and runs leftwards.
    expect(rtl.slice(0, 3)).toEqual([
      { left: 704, top: 172, width: 32, height: 2 },
      { left: 704, top: 172, width: 2, height: 126 },
      { left: 672, top: 298, width: 32, height: 2 },
    ]);
    // The second quarter-final meets the first on the same vertical, coming up.
    expect(ltr[4]).toEqual({ left: 336, top: 298, width: 2, height: 424 - 298 });
  });

  it('draws a vertical at least 2 long when source and target centres are level', () => {
    // Two teams give a final alone, which feeds nothing, so there are no strips.
    expect(bracketConnectors(bracketLayout(knockoutCategory(2)), false)).toEqual([]);
    // A final fed by one match only is centred on it.
    const matches = knockoutMatches(4);
    // With the bye in place, no side takes the second match's winner. That match gets no strips,
    // which leaves three instead of six.
    matches[2] = { ...matches[2]!, away: { type: 'BYE' } };
    const level = bracketLayout(category({ draw: { status: 'LIVE', groups: [], matches } }));
    expect(bracketConnectors(level, false)).toEqual([
      { left: 304, top: 172, width: 32, height: 2 },
      { left: 336, top: 172, width: 2, height: 2 },
      { left: 336, top: 172, width: 32, height: 2 },
    ]);
  });

  it('mirrors cards and round headers across the canvas', () => {
    expect(drawnLeft(368, 304, 1040, false)).toBe(368);
    // The middle column mirrors onto itself: 1040 - 368 - 304 = 368.
    expect(drawnLeft(368, 304, 1040, true)).toBe(368);
    expect(drawnLeft(0, 304, 1040, true)).toBe(736);
    expect([0, 1, 2].map((i) => roundHeaderLeft(i, 1040, false))).toEqual([0, 368, 736]);
    expect([0, 1, 2].map((i) => roundHeaderLeft(i, 1040, true))).toEqual([736, 368, 0]);
    // Padding only lengthens, so index 99 keeps all three digits.
    expect([0, 8, 99].map(columnOrdinal)).toEqual(['01', '09', '100']);
  });

  // 358 / 32 is about 11.2 and rounds up to 12 lines, the last at 352. An exact multiple such as
  // 64 gets no line on its far edge.
  it.each([
    [358, [0, 32, 64, 96, 128, 160, 192, 224, 256, 288, 320, 352]],
    [64, [0, 32]],
    [1, [0]],
    [0, []],
  ])('draws grid lines across %p units: %p', (length, lines) => {
    expect(gridLines(length)).toEqual(lines);
  });
});

describe('measured heights', () => {
  it('stores whole heights once, per category, and starts afresh for another', () => {
    let state = withHeight(NO_HEIGHTS, 'cat-a', 'm-1', 200.2);
    expect(state).toEqual({ key: 'cat-a', heights: { 'm-1': 201 } });
    // The same whole height, zero and negative heights change nothing.
    for (const height of [200.9, 0, -5, Number.NaN]) {
      // `toBe` demands the same object, not an equal one, so a caller can tell by identity that
      // nothing changed. 200.9 rounds up to the stored 201, and NaN fails the greater-than-zero
      // test.
      expect(withHeight(state, 'cat-a', 'm-1', height)).toBe(state);
    }
    state = withHeight(state, 'cat-a', roundHeaderKey(1), 40);
    expect(heightsOf(state, 'cat-a')).toEqual({ 'm-1': 201, 'round:1': 40 });
    expect(heightsOf(state, 'cat-b')).toEqual({});
    expect(withHeight(state, 'cat-b', 'm-9', 300)).toEqual({
      key: 'cat-b',
      heights: { 'm-9': 300 },
    });
  });

  // The floor is 48 + 16 = 64, so a header of 30 does not lower it, and the card's 500 is skipped
  // for lacking the round prefix. In the last row 71 + 16 = 87.
  it.each([
    [{}, 64],
    [{ 'round:1': 30, 'm-1': 500 }, 64],
    [{ 'round:1': 52, 'round:2': 71 }, 87],
  ])('keeps room for the tallest round header: %p gives %p', (heights, space) => {
    expect(headerSpace(heights)).toBe(space);
  });
});
