import { REVEAL_EDGE, revealOffset } from './revealOffset';

// A scroll view 600 high whose top is 100 down the window, over a column of
// content 2000 high: where it should scroll to show a node of that content.
const VIEW = { y: 100, height: 600 };
const content = (scrolled: number, height = 2000) => ({ y: VIEW.y - scrolled, height });
/** A node at a place in the content, as the window sees it. */
const node = (scrolled: number, inContent: number, height = 40) => ({
  y: VIEW.y - scrolled + inContent,
  height,
});

describe('revealOffset', () => {
  it.each([
    ['well inside the view', 0, 200, 40, 2000, null],
    ['just clear of the bottom edge', 0, 600 - REVEAL_EDGE - 40, 40, 2000, null],
    ['under the bottom edge, half hidden', 0, 580, 40, 2000, 580 - 280],
    ['far below, as under a footer', 0, 1100, 40, 2000, 1100 - 280],
    ['scrolled past, above the view', 900, 300, 40, 2000, 20],
    ['at the end of the content', 0, 1150, 40, 1200, 600],
    ['taller than the view', 0, 1000, 800, 2000, 1000 - REVEAL_EDGE],
    ['at the top, where the view cannot go higher', 0, 10, 40, 2000, null],
    ['in a view that cannot scroll', 0, 580, 40, 600, null],
  ])('a node %s', (_, scrolled, inContent, height, total, expected) => {
    expect(revealOffset(VIEW, content(scrolled, total), node(scrolled, inContent, height))).toBe(
      expected,
    );
  });
});
