import { spacing } from '../../core/theme';

// The measures of the book tab that follow from the window and the system
// text size.

/** Above this system font scale the tiles take one column and the grid rows stack. */
const STACKED_FONT_SCALE = 1.35;

export function stackedLayout(fontScale: number): boolean {
  return fontScale > STACKED_FONT_SCALE;
}

/** The content column: the window less the page insets, at most 600 points. */
export function contentWidth(windowWidth: number): number {
  return Math.max(0, Math.min(windowWidth - 2 * spacing.gutter, 600));
}

/** The hour rail at the start of each grid row. */
export const HOUR_RAIL_WIDTH = 58;

/** The narrowest a court's cell may be before the row's cells go on two lines. */
export const MIN_CELL_WIDTH = 60;

export const CELL_GAP = 6;

/**
 * How many cells one line of a grid row holds: every court on one line
 * while each cell keeps `MIN_CELL_WIDTH`; otherwise the courts are spread
 * evenly over as few lines as fit, so the columns line up from row to row.
 */
export function cellsPerLine(rowCellsWidth: number, courts: number): number {
  if (courts <= 1) return 1;
  const fit = Math.max(1, Math.floor((rowCellsWidth + CELL_GAP) / (MIN_CELL_WIDTH + CELL_GAP)));
  if (fit >= courts) return courts;
  const lines = Math.ceil(courts / fit);
  return Math.ceil(courts / lines);
}
