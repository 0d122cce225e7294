import { spacing } from '../core/theme';

// The home tab's sizes, from the window width and the system font scale.

/** The widest the home column (and the hero's content) may grow. */
export const HOME_MAX_WIDTH = 760;

/** Text scales above this count as large: one column, the stacked pilates card. */
const LARGE_TEXT_SCALE = 1.3;

export type HomeLayoutMeasures = {
  /** Court cards two to a row. */
  wide: boolean;
  /** The pilates card stacks its picture above its text. */
  compact: boolean;
  /** The width of one court card in the wide layout; none otherwise. */
  courtCardWidth: number | undefined;
};

export function homeLayoutMeasures(width: number, fontScale: number): HomeLayoutMeasures {
  const largeText = fontScale > LARGE_TEXT_SCALE;
  const wide = width >= 640 && !largeText;
  const column = Math.min(width, HOME_MAX_WIDTH) - 2 * spacing.gutter;
  return {
    wide,
    compact: width < 360 || largeText,
    courtCardWidth: wide ? (column - spacing.md) / 2 : undefined,
  };
}

/** The hero headline's size and line height for the window width. */
export function heroHeadlineSize(width: number, rtl: boolean) {
  const fontSize = width < 360 ? 42 : width < 640 ? 52 : 64;
  return { fontSize, lineHeight: Math.ceil(fontSize * (rtl ? 1.35 : 1.13)) };
}

/** The space between the hero's top bar and its texts. */
export function heroTopGap(fontScale: number): number {
  return fontScale > LARGE_TEXT_SCALE ? spacing.lg : spacing.hero;
}
