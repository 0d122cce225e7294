// The heights the draw canvas has measured: match cards under the match's
// id, round headers under "round:" and the round number. The heights belong
// to one category; for any other they count as none, and the first height
// stored for another category starts afresh.

export type MeasuredHeights = {
  /** The category the heights were measured in; empty before the first. */
  key: string;
  heights: Readonly<Record<string, number>>;
};

export const NO_HEIGHTS: MeasuredHeights = { key: '', heights: {} };

/** The smallest room a round header takes before the first card. */
const MIN_ROUND_HEADER = 48;
/** Between a round header and the first card under it. */
const HEADER_GAP = 16;

const ROUND_PREFIX = 'round:';

export function roundHeaderKey(round: number): string {
  return `${ROUND_PREFIX}${round}`;
}

/** The heights that count for a category. */
export function heightsOf(
  measured: MeasuredHeights,
  categoryId: string,
): Readonly<Record<string, number>> {
  return measured.key === categoryId ? measured.heights : NO_HEIGHTS.heights;
}

/**
 * The heights with one more measurement, or the very same value when nothing
 * changes: a height of 0 or less is ignored, any other is rounded up to a
 * whole number and stored unless it is stored already.
 */
export function withHeight(
  measured: MeasuredHeights,
  categoryId: string,
  key: string,
  height: number,
): MeasuredHeights {
  if (!(height > 0) || !Number.isFinite(height)) return measured;
  const value = Math.ceil(height);
  const heights = heightsOf(measured, categoryId);
  if (measured.key === categoryId && heights[key] === value) return measured;
  return { key: categoryId, heights: { ...heights, [key]: value } };
}

/** The room above every column's first card: the tallest round header (at least 48) and 16. */
export function headerSpace(heights: Readonly<Record<string, number>>): number {
  let tallest = MIN_ROUND_HEADER;
  for (const [key, height] of Object.entries(heights)) {
    if (key.startsWith(ROUND_PREFIX)) tallest = Math.max(tallest, height);
  }
  return tallest + HEADER_GAP;
}
