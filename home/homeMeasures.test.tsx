/*
 * Pins the home tab's sizes on both sides of the points where they switch: window widths of 360
 * and 640, and a font scale of 1.3.
 */
import { heroHeadlineSize, heroTopGap, homeLayoutMeasures } from './homeMeasures';

describe('the home measures', () => {
  // Margins and the gap between cards take 56 off the column: (700 - 56) / 2 = 322, while 1024 is
  // first capped to 760 and gives 352.
  it.each([
    [700, 1, { wide: true, compact: false, courtCardWidth: 322 }],
    [1024, 1, { wide: true, compact: false, courtCardWidth: 352 }],
    [640, 1.3, { wide: true, compact: false, courtCardWidth: 292 }],
    [639, 1, { wide: false, compact: false, courtCardWidth: undefined }],
    [360, 1, { wide: false, compact: false, courtCardWidth: undefined }],
    [359, 1, { wide: false, compact: true, courtCardWidth: undefined }],
    [700, 1.4, { wide: false, compact: true, courtCardWidth: undefined }],
  ])('a window %d wide at font scale %d', (width, scale, measures) => {
    expect(homeLayoutMeasures(width, scale)).toEqual(measures);
  });

  // Line heights round up: 52 * 1.13 = 58.76 becomes 59, and 52 * 1.35 = 70.2 becomes 71.
  it.each([
    [359, false, 42, 48],
    [360, false, 52, 59],
    [639, true, 52, 71],
    [640, false, 64, 73],
    [640, true, 64, 87],
  ])('a hero headline %d wide (Arabic %s) is %d on %d', (width, rtl, fontSize, lineHeight) => {
    expect(heroHeadlineSize(width, rtl)).toEqual({ fontSize, lineHeight });
  });

  it('narrows the gap under the hero top bar for large text', () => {
    expect(heroTopGap(1.3)).toBe(64);
    expect(heroTopGap(1.31)).toBe(24);
  });
});
