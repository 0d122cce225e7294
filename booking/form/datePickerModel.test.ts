/*
 * Checks the date strip's arithmetic: tile widths held between their bounds, and scroll offsets in
 * both reading directions.
 */
import { stripScrollX, tileWidth } from './datePickerModel';

describe('the date strip', () => {
  // Only the 440 row falls between the bounds: (440 - 80) / 6 = 60.
  it.each([
    ['a small phone', 320, false, 64],
    ['a small phone in Arabic', 320, true, 52],
    ['a common phone', 390, false, 64],
    ['a common phone in Arabic', 440, true, 60],
    ['a tablet', 1024, false, 72],
  ])('gives a tile on %s its width', (_, window, rtl, width) => {
    expect(tileWidth(window, rtl)).toBe(width);
  });

  // Seven tiles of 64 with six gaps of 8: 496 points of content.
  it.each([
    ['the first day, left to right', 0, false, 0],
    ['the fourth day, left to right', 3, false, 216],
    ['the last day, as far as the strip goes', 6, false, 246],
    ['the first day, right to left: the right end', 0, true, 246],
    ['the fourth day, right to left', 3, true, 30],
    ['a day not in the strip, right to left', -1, true, 246],
  ])('scrolls to %s', (_, index, rtl, x) => {
    // The furthest offset is 496 - 250 = 246. Day index 3 lies at 3 * 72 = 216, or 246 - 216 = 30
    // from the right; index -1 counts as 0.
    expect(stripScrollX({ index, tileWidth: 64, contentWidth: 496, visibleWidth: 250, rtl })).toBe(
      x,
    );
  });

  it('does not scroll a strip that fits', () => {
    expect(
      stripScrollX({ index: 5, tileWidth: 64, contentWidth: 496, visibleWidth: 600, rtl: true }),
    ).toBe(0);
  });
});
