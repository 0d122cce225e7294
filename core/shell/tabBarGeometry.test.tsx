/*
 * Pins the tab bar's arithmetic to worked numbers: first the bar's width and compact flag for a
 * window, then the indicator's place in the row inside that bar. The figures depend on the spacing
 * values and bar measures, so changing one of those means working the tables out again.
 */
import {
  indicatorPlacement,
  isCompactTabBar,
  tabBarBottomGap,
  tabBarWidth,
} from './tabBarGeometry';

describe('the tab bar size', () => {
  // Six 48-point tabs need a bar of 298: 288 plus 8 of padding and 2 of outline. At 320 the usual
  // margins leave 288, so the bar widens to 298; at 300 the 8-point margins cap it at 284. Compact
  // ends where a sixth of the bar reaches 68, which is 408.
  it.each([
    // window, bar, compact
    [390, 358, true],
    // The narrowest phones: the bar comes closer to the sides, so that six 48-point tabs fit.
    [320, 298, true],
    [330, 298, true],
    [314, 298, true],
    [300, 284, true],
    [439, 407, true],
    [440, 408, false],
    [532, 500, false],
    [600, 500, false],
    [1200, 500, false],
    [31, 15, true],
    [0, 0, true],
  ])('a %i-point window gives a bar of %i (compact %s)', (window, bar, compact) => {
    expect(tabBarWidth(window)).toBe(bar);
    expect(isCompactTabBar(tabBarWidth(window))).toBe(compact);
  });

  it('keeps at least 8 points below the bar', () => {
    expect(tabBarBottomGap(0)).toBe(8);
    expect(tabBarBottomGap(34)).toBe(34);
  });
});

describe('the indicator', () => {
  const place = (window: number, rtl: boolean, focusedIndex = 0, routeCount = 6) => {
    const barWidth = tabBarWidth(window);
    return indicatorPlacement({
      barWidth,
      compact: isCompactTabBar(barWidth),
      rtl,
      routeCount,
      focusedIndex,
      measured: null,
    });
  };

  // For 390 the bar is 358, the row 358 - 8 - 2 = 348 and the slot 58, so home is centred at 29
  // and starts at 29 - 20 = 9. In Arabic the centre is 348 - 29 = 319, giving 299.
  it.each([
    // window, rtl, W, H, slot, top, x of home
    [390, false, 348, 50, 58, 5, 9],
    [390, true, 348, 50, 58, 5, 299],
    [600, false, 486, 48, 81, 2, 18.5],
    [600, true, 486, 48, 81, 2, 423.5],
  ])(
    'a %i-point window, rtl %s: row %i x %i, slot %i, top %i, home at %d',
    (window, rtl, W, H, s, top, x) => {
      expect(place(window, rtl)).toMatchObject({ width: W, height: H, slot: s, top, x });
    },
  );

  it.each([320, 340, 360, 390])(
    'fits six tabs and every highlight inside the row of a %i-point window',
    (window) => {
      for (const rtl of [false, true]) {
        for (let i = 0; i < 6; i += 1) {
          const at = place(window, rtl, i);
          expect(at.slot * 6).toBeLessThanOrEqual(at.width);
          expect(at.x).toBeGreaterThanOrEqual(0);
          expect(at.x + at.diameter).toBeLessThanOrEqual(at.width);
        }
      }
    },
  );

  it('mirrors every tab for Arabic', () => {
    for (let i = 0; i < 6; i += 1) {
      const ltr = place(390, false, i);
      const rtl = place(390, true, i);
      expect(rtl.x).toBeCloseTo(ltr.width - ltr.x - ltr.diameter);
    }
  });

  it('uses the home slot when the focused route is not a tab', () => {
    expect(place(390, false, -1).x).toBe(9);
  });

  // The bar is 184 and its row 174, so an even share would be 29; the 48-point minimum wins and
  // the last tabs run past the row's end.
  it('keeps 48-point slots in a row too narrow for six', () => {
    const narrow = place(200, false, 5);
    expect(narrow.slot).toBe(48);
    expect(narrow.x).toBe(48 * 5.5 - 20);
  });

  it('takes a measurement only at the bar width it was taken at', () => {
    const base = { barWidth: 358, compact: true, rtl: false, routeCount: 6, focusedIndex: 1 };
    expect(
      indicatorPlacement({ ...base, measured: { width: 360, height: 52, barWidth: 358 } }),
    ).toMatchObject({ width: 360, height: 52, slot: 60, top: 6, x: 70 });
    // The bar width differs from 358, so the row is estimated again: 58 * 1.5 - 20 = 67.
    expect(
      indicatorPlacement({ ...base, measured: { width: 486, height: 48, barWidth: 500 } }),
    ).toMatchObject({ width: 348, slot: 58, x: 67 });
  });
});
