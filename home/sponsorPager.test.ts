/*
 * Checks the two conversions between an ad's index and its scroll offset, in both reading
 * directions. Tables with pages 300 points wide pin the clamping of out-of-range and NaN input;
 * the last test feeds one function's result to the other.
 */
import { sponsorPageIndex, sponsorPageOffset } from './sponsorPager';

describe('sponsorPageOffset', () => {
  // Right to left, index 0 of 3 lies at (3 - 1 - 0) * 300 = 600; index 5 is clamped to 2 first, so
  // it lands at 0.
  it.each([
    // index, count, expected left to right, expected right to left
    [0, 3, 0, 600],
    [1, 3, 300, 300],
    [2, 3, 600, 0],
    [5, 3, 600, 0],
    [-1, 3, 0, 600],
    [Number.NaN, 3, 0, 600],
    [0, 1, 0, 0],
    [4, 1, 0, 0],
  ])('puts index %d of %d ads at %d, and at %d right to left', (index, count, ltr, rtl) => {
    expect(sponsorPageOffset(index, count, 300, false)).toBe(ltr);
    expect(sponsorPageOffset(index, count, 300, true)).toBe(rtl);
  });
});

describe('sponsorPageIndex', () => {
  // 149 / 300 rounds down to page 0, while 150 / 300 is exactly 0.5 and rounds up to 1.
  it.each([
    // offset, expected left to right, expected right to left
    [0, 0, 2],
    [149, 0, 2],
    [150, 1, 1],
    [449, 1, 1],
    [450, 2, 0],
    [600, 2, 0],
    [900, 2, 0],
    [-200, 0, 2],
    [Number.NaN, 0, 2],
    [Number.POSITIVE_INFINITY, 2, 0],
  ])('reads offset %d of three pages as page %d, and %d right to left', (offset, ltr, rtl) => {
    expect(sponsorPageIndex(offset, 3, 300, false)).toBe(ltr);
    expect(sponsorPageIndex(offset, 3, 300, true)).toBe(rtl);
  });

  it.each([false, true])('finds every page again at its own offset (right to left: %s)', (rtl) => {
    for (const count of [1, 2, 5, 8]) {
      for (let page = 0; page < count; page += 1) {
        const offset = sponsorPageOffset(page, count, 353.5, rtl);
        expect(sponsorPageIndex(offset, count, 353.5, rtl)).toBe(page);
      }
    }
  });
});
