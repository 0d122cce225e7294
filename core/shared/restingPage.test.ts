import { restingPage } from './restingPage';

describe('restingPage', () => {
  it.each([
    [0, 0],
    [149, 0],
    [150, 1],
    [151, 1],
    [900, 2],
    [-50, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 2],
  ])('rests on the nearest of three pages for an offset of %p', (offset, page) => {
    expect(restingPage(offset, 300, 3)).toBe(page);
  });

  it.each([
    [450, 0, 3],
    [450, Number.NaN, 3],
    [450, 300, 0],
  ])('shows the first page at %p for a page width of %p and %p pages', (offset, width, count) => {
    expect(restingPage(offset, width, count)).toBe(0);
  });
});
