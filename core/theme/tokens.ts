// Sizes in points, durations in milliseconds.

export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  compact: 12,
  md: 16,
  /** The usual inset of cards and pages. */
  gutter: 20,
  lg: 24,
  xl: 32,
  xxl: 48,
  hero: 64,
} as const;

export const radius = {
  sm: 12,
  md: 16,
  /** Cards. */
  lg: 20,
  /** Hero blocks. */
  xl: 24,
  /** Pills and circles. */
  full: 999,
} as const;

export const control = {
  /** Height of a small button. */
  sm: 44,
  /** Height of a button and of a form field. */
  md: 52,
  /** Side of a circular icon button. */
  icon: 44,
  /** Side of a member's avatar. */
  avatar: 56,
} as const;

export type FontWeight = '400' | '600' | '700' | '800';

export type TypeVariant = {
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly lineHeight: number;
  readonly letterSpacing?: number;
};

/**
 * The text variants. The family follows from the weight through
 * `fontFamilyForWeight`.
 */
export const type = {
  heroDisplay: { fontSize: 40, fontWeight: '800', lineHeight: 48, letterSpacing: -1.2 },
  display: { fontSize: 32, fontWeight: '700', lineHeight: 40, letterSpacing: -0.8 },
  largeTitle: { fontSize: 30, fontWeight: '700', lineHeight: 38, letterSpacing: -0.7 },
  title: { fontSize: 22, fontWeight: '700', lineHeight: 30, letterSpacing: -0.4 },
  headline: { fontSize: 17, fontWeight: '700', lineHeight: 24 },
  body: { fontSize: 15, fontWeight: '400', lineHeight: 24 },
  subhead: { fontSize: 14, fontWeight: '600', lineHeight: 21 },
  caption: { fontSize: 13, fontWeight: '700', lineHeight: 18, letterSpacing: 0.4 },
  overline: { fontSize: 12, fontWeight: '700', lineHeight: 17, letterSpacing: 1 },
} as const satisfies Record<string, TypeVariant>;

export type TypeVariantName = keyof typeof type;

export const motion = {
  /** Press-in transition of buttons. */
  press: 120,
  /** Release transition of buttons and transitions of cards. */
  fast: 180,
} as const;
