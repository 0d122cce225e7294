import { spacing } from '../theme';

/** The compact test always divides by six, whatever routes the navigator holds. */
export const TAB_COUNT = 6;
export const BAR_HEIGHT = 60;
export const BAR_MAX_WIDTH = 500;
export const TAB_ITEM_MIN = 48;
const COMPACT_SLOT = 68;
const MIN_BOTTOM_GAP = 8;
/** The bar's 1-point outline, on both sides. */
const BORDER_BOTH_SIDES = 2;

export const TAB_BAR_MEASURES = {
  normal: { paddingHorizontal: 6, paddingVertical: 5, diameter: 44, fallbackSize: 18 },
  compact: { paddingHorizontal: 4, paddingVertical: 4, diameter: 40, fallbackSize: 17 },
} as const;

/** The narrowest bar that holds six tabs of the least width, in the compact measures. */
const BAR_FOR_SIX =
  TAB_COUNT * TAB_ITEM_MIN + 2 * TAB_BAR_MEASURES.compact.paddingHorizontal + BORDER_BOTH_SIDES;

/**
 * The bar keeps 16 points from each side of the window; on the narrowest
 * phones it comes closer, down to 8, as far as six tabs need to fit.
 */
export function tabBarWidth(windowWidth: number): number {
  const usual = windowWidth - 2 * spacing.md;
  const closest = windowWidth - 2 * spacing.sm;
  return Math.min(Math.max(0, usual, Math.min(BAR_FOR_SIX, closest)), BAR_MAX_WIDTH);
}

export function isCompactTabBar(barWidth: number): boolean {
  return Math.max(TAB_ITEM_MIN, barWidth / TAB_COUNT) < COMPACT_SLOT;
}

export function tabBarBottomGap(bottomInset: number): number {
  return Math.max(bottomInset, MIN_BOTTOM_GAP);
}

export type RowMeasurement = { width: number; height: number; barWidth: number };

/**
 * Where the focused tab's round indicator sits in the item row. A measurement
 * of the row counts only when it was taken at the current bar width;
 * otherwise the row is estimated from the bar's own measures.
 */
export function indicatorPlacement({
  barWidth,
  compact,
  rtl,
  routeCount,
  focusedIndex,
  measured,
}: {
  barWidth: number;
  compact: boolean;
  rtl: boolean;
  routeCount: number;
  focusedIndex: number;
  measured: RowMeasurement | null;
}) {
  const m = compact ? TAB_BAR_MEASURES.compact : TAB_BAR_MEASURES.normal;
  const fresh = measured !== null && measured.barWidth === barWidth;
  const width = fresh
    ? measured.width
    : Math.max(0, barWidth - 2 * m.paddingHorizontal - BORDER_BOTH_SIDES);
  const height = fresh ? measured.height : BAR_HEIGHT - 2 * m.paddingVertical - BORDER_BOTH_SIDES;
  const slot = Math.max(TAB_ITEM_MIN, width / Math.max(1, routeCount));
  const index = focusedIndex < 0 ? 0 : focusedIndex;
  const centre = rtl ? width - slot * (index + 0.5) : slot * (index + 0.5);
  return {
    width,
    height,
    slot,
    diameter: m.diameter,
    top: (height - m.diameter) / 2,
    x: centre - m.diameter / 2,
  };
}
