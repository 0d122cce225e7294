/*
 * Pins down the pan-and-zoom arithmetic of the draw canvas with worked numbers, from the bounds up
 * to the buttons and gestures built on them. The transforms under test end in clampCanvas, so an
 * expected offset is either what the formula gives or the bound or centring that replaced it. The
 * fixtures are a phone viewport, a canvas larger than it and a canvas that fits inside it. The
 * functions are pure, so the cases share no state and can run in any order.
 */
import {
  minCanvasScale,
  panBy,
  pinchTo,
  viewAfterLayout,
  viewIdentity,
  viewportLaidOut,
  zoomAboutCentre,
  ZOOM_OUT_STEP,
  ZOOM_STEP,
} from './bracketView';
import {
  clampCanvas,
  fitCanvas,
  readingCanvas,
  zoomCanvas,
  type CanvasTransform,
  type Size,
} from './bracketViewport';

const phone: Size = { width: 358, height: 520 };
const eightTeams: Size = { width: 1040, height: 1060 };
const finalOnly: Size = { width: 304, height: 304 };

/**
 * The scale must agree to 10 decimals but the offsets to 2, so an expected offset may be written
 * rounded, such as 89.79.
 */
const near = (actual: CanvasTransform, expected: CanvasTransform) => {
  expect(actual.scale).toBeCloseTo(expected.scale, 10);
  expect(actual.x).toBeCloseTo(expected.x, 2);
  expect(actual.y).toBeCloseTo(expected.y, 2);
};

describe('clampCanvas', () => {
  // Content up to 24 smaller than the viewport is centred; anything larger is held between visible
  // − content − 12 and 12. At scale 1 the eight-team canvas therefore stops at 358 − 1040 − 12 =
  // −694 and 520 − 1060 − 12 = −552. At 0.4 its width of 416 exceeds 334 and is clamped, while its
  // height of 424 is within 496 and is centred at (520 − 424) / 2 = 48.
  it.each<[string, CanvasTransform, Size, Size, CanvasTransform]>([
    [
      'a small canvas is centred',
      { scale: 1, x: -80, y: 300 },
      phone,
      finalOnly,
      { scale: 1, x: 27, y: 108 },
    ],
    [
      'content exactly 24 smaller is still centred',
      { scale: 1, x: 0, y: 0 },
      { width: 328, height: 328 },
      finalOnly,
      { scale: 1, x: 12, y: 12 },
    ],
    [
      'a near edge comes at most 12 inside',
      { scale: 1, x: 50, y: 50 },
      phone,
      eightTeams,
      { scale: 1, x: 12, y: 12 },
    ],
    [
      'a far edge is pulled in to 12 inside',
      { scale: 1, x: -2000, y: -2000 },
      phone,
      eightTeams,
      { scale: 1, x: -694, y: -552 },
    ],
    [
      'offsets within bounds stay',
      { scale: 1, x: -300, y: 5 },
      phone,
      eightTeams,
      { scale: 1, x: -300, y: 5 },
    ],
    [
      'each axis on its own: x held 12 inside, y centred',
      { scale: 0.4, x: 100, y: -900 },
      phone,
      eightTeams,
      { scale: 0.4, x: 12, y: 48 },
    ],
  ])('%s', (_, transform, viewport, canvas, expected) => {
    near(clampCanvas(transform, viewport, canvas), expected);
  });

  it('centres a canvas that fits on an axis, whatever the pan', () => {
    // A height of 300 is within 520 − 24, so y is (520 − 300) / 2 = 110 and the vertical part of
    // the drag has no effect.
    for (const dy of [-500, 0, 500]) {
      expect(
        panBy({ scale: 1, x: -300, y: 0 }, 40, dy, phone, { width: 1040, height: 300 }).y,
      ).toBe(110);
    }
  });
});

describe('fitCanvas', () => {
  // The tighter axis sets the scale: 334 / 1040 is below 496 / 1060, so the width decides. For the
  // huge canvas 334 / 100000 is raised to 0.02; the width is then still 2000, so x keeps its 0
  // while y is centred at (520 − 6) / 2.
  it.each<[string, Size, Size, CanvasTransform]>([
    [
      'shows the eight-team tree whole, centred',
      phone,
      eightTeams,
      { scale: 334 / 1040, x: 12, y: 89.79 },
    ],
    ['never enlarges a tree that fits', phone, finalOnly, { scale: 1, x: 27, y: 108 }],
    [
      'stops at 0.02, where a huge canvas is no longer centred',
      phone,
      { width: 100_000, height: 300 },
      { scale: 0.02, x: 0, y: 257 },
    ],
  ])('%s', (_, viewport, canvas, expected) => {
    near(fitCanvas(viewport, canvas), expected);
  });

  it('gives exactly 334 / 1040 for the eight-team tree', () => {
    expect(fitCanvas(phone, eightTeams).scale).toBe(0.3211538461538462);
  });
});

describe('readingCanvas', () => {
  // The scale is (width − 32) / 304 held between 0.3 and 1. A width of 100 gives 68 / 304, raised
  // to 0.3; the canvas is then 312 wide and starts from the right edge, and its height of 318
  // fits, so y is centred at 101 instead of starting at 12.
  it.each<[string, Size, boolean, CanvasTransform]>([
    ['starts at the top left, left to right', phone, false, { scale: 1, x: 12, y: 12 }],
    ['starts at the top right, right to left', phone, true, { scale: 1, x: -694, y: 12 }],
    [
      'scales a narrow viewport down to the card',
      { width: 200, height: 520 },
      false,
      { scale: 168 / 304, x: 12, y: 12 },
    ],
    [
      'but no lower than 0.3',
      { width: 100, height: 520 },
      true,
      { scale: 0.3, x: 100 - 312 - 12, y: 101 },
    ],
  ])('%s', (_, viewport, rtl, expected) => {
    near(readingCanvas(viewport, eightTeams, rtl), expected);
  });

  it('centres a canvas that fits instead', () => {
    // The right-to-left start would be x = 358 − 304 − 12 = 42, but centring replaces it with 27.
    near(readingCanvas(phone, finalOnly, true), { scale: 1, x: 27, y: 108 });
  });

  it('reads the card width it is given', () => {
    // (358 − 32) / 652 is 0.5, within the limits of the reading scale.
    expect(readingCanvas(phone, eightTeams, false, 652).scale).toBeCloseTo(0.5, 10);
  });
});

describe('zoomCanvas', () => {
  it('zooms about the viewport centre', () => {
    const centre = { x: 179, y: 260 };
    // x is 179 − (179 − 12) × 1.3 = −38.1 and y is 260 − (260 − 12) × 1.3 = −62.4, both within
    // bounds.
    near(zoomCanvas({ scale: 1, x: 12, y: 12 }, 1.3, centre, centre, phone, eightTeams), {
      scale: 1.3,
      x: -38.1,
      y: -62.4,
    });
  });

  it('moves the anchored point under a moved focal point, then clamps', () => {
    const start = { scale: 1, x: -300, y: -200 };
    // The canvas point under (100, 100) is (400, 300); at scale 2 it must lie under (150, 120).
    const moved = zoomCanvas(start, 2, { x: 100, y: 100 }, { x: 150, y: 120 }, phone, eightTeams);
    // At scale 2 x may go down to 358 − 2080 − 12 = −1734, so the clamp leaves −650 alone.
    expect(moved).toEqual({ scale: 2, x: 150 - 800, y: 120 - 600 });
    // Far past the bounds the clamp wins.
    expect(zoomCanvas(start, 2, { x: 0, y: 0 }, { x: 3000, y: 0 }, phone, eightTeams).x).toBe(12);
  });
});

describe('the canvas controls', () => {
  const roomy: Size = { width: 1400, height: 1400 };

  it('bounds the scale below by 0.35, or by the fit scale when that is smaller', () => {
    // The roomy viewport could show the canvas at scale 1, so 0.35 is the smaller of the two
    // bounds.
    expect(minCanvasScale(roomy, eightTeams)).toBe(0.35);
    expect(minCanvasScale(phone, eightTeams)).toBe(0.3211538461538462);
  });

  it('zooms in and out by 1.3 about the centre, and stays at 3 and at the lower bound', () => {
    const start = readingCanvas(phone, eightTeams, false);
    near(zoomAboutCentre(start, ZOOM_STEP, 0.32, phone, eightTeams), {
      scale: 1.3,
      x: -38.1,
      y: -62.4,
    });
    // 3 × 1.3 is cut back to 3, which makes the zoom ratio 1, so a press at the limit must not
    // shift the canvas either.
    const top = { scale: 3, x: -100, y: -100 };
    expect(zoomAboutCentre(top, ZOOM_STEP, 0.32, phone, eightTeams)).toEqual(top);
    // At 0.32 the canvas measures 332.8 by 339.2 and fits both ways, so the stray offsets of 500
    // end up centred.
    const bottom = { scale: 0.32, x: 500, y: 500 };
    expect(zoomAboutCentre(bottom, ZOOM_OUT_STEP, 0.32, phone, eightTeams)).toEqual(
      clampCanvas(bottom, phone, eightTeams),
    );
    expect(ZOOM_OUT_STEP * ZOOM_STEP).toBeCloseTo(1, 15);
  });

  it('pans one to one at any scale', () => {
    expect(panBy({ scale: 2.5, x: -400, y: -300 }, -30, 20, phone, eightTeams)).toEqual({
      scale: 2.5,
      x: -430,
      y: -280,
    });
  });

  it('pinches from its start: the pinched point stays under the fingers, within 3', () => {
    const start = { scale: 1, x: -300, y: -200 };
    const focal = { x: 100, y: 100 };
    expect(pinchTo(start, focal, 1.5, focal, 0.32, phone, eightTeams)).toEqual(
      zoomCanvas(start, 1.5, focal, focal, phone, eightTeams),
    );
    expect(pinchTo(start, focal, 10, { x: 120, y: 90 }, 0.32, phone, eightTeams).scale).toBe(3);
    expect(pinchTo(start, focal, 0.01, focal, 0.32, phone, eightTeams).scale).toBe(0.32);
  });

  it('keeps the view through a new canvas size under the same identity, else starts over', () => {
    const identity = viewIdentity('cat-a', phone, false, 1);
    expect(identity).toBe('cat-a:358:520:false:1');
    // x lies far beyond the bound of 358 − 1560 − 12 = −1214, so a kept view must still be
    // clamped.
    const current = { scale: 1.5, x: -5000, y: -40 };
    expect(viewAfterLayout(identity, identity, current, phone, eightTeams, false)).toEqual(
      clampCanvas(current, phone, eightTeams),
    );
    // A difference in one part of the identity is enough to drop the stored view, including a
    // viewport whose width and height are swapped.
    for (const changed of [
      '',
      viewIdentity('cat-b', phone, false, 1),
      viewIdentity('cat-a', { width: 520, height: 358 }, false, 1),
      viewIdentity('cat-a', phone, true, 1),
      viewIdentity('cat-a', phone, false, 1.3),
    ]) {
      expect(viewAfterLayout(changed, identity, current, phone, eightTeams, true)).toEqual(
        readingCanvas(phone, eightTeams, true),
      );
    }
  });

  // Both sides must be strictly more than 1, so one good side does not make up for the other.
  it.each([
    [{ width: 1, height: 1 }, false],
    [{ width: 358, height: 1 }, false],
    [{ width: 0.5, height: 520 }, false],
    [phone, true],
  ])('a viewport of %p is laid out: %p', (viewport, expected) => {
    expect(viewportLaidOut(viewport)).toBe(expected);
  });
});
