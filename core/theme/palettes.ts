/*
 * Defines the light and dark colour sets and a sign-in version of each. They build on one another
 * by spreading: dark starts from light, and each sign-in set starts from the base set of its own
 * appearance, so a changed value reaches every later set that does not override it. The sets are
 * frozen, shared objects, so a variation needs a new object.
 */
import { brand, christmas } from './colors';

/** The colour set a screen paints with. */
export type Palette = {
  /**
   * The sign-in sets do not state this themselves; they inherit it from the base they spread.
   */
  readonly isDark: boolean;
  readonly background: string;
  readonly surface: string;
  readonly surfaceRaised: string;
  readonly text: string;
  /**
   * The contrast test requires 4.5:1 against `background`, `surface`, `surfaceRaised` and
   * `primarySoft` in every palette. All five must stay opaque "#RRGGBB" values, since the test
   * reads the hex digits by position.
   */
  readonly muted: string;
  readonly border: string;
  readonly drawBackground: string;
  readonly drawGrid: string;
  readonly drawConnector: string;
  /**
   * Change it together with `primaryText`. The dark set overrides neither, so both base
   * appearances share the same gold with deep green text.
   */
  readonly primary: string;
  readonly primaryText: string;
  readonly accent: string;
  readonly accentSoft: string;
  readonly accentSoftText: string;
  readonly primarySoft: string;
  readonly primarySoftText: string;
  readonly success: string;
  readonly successSoft: string;
  readonly warning: string;
  readonly warningSoft: string;
  readonly danger: string;
  readonly dangerSoft: string;
  /**
   * Light and dark resolve to the same #062A22, which is why the dark set can inherit the white
   * `heroText`.
   */
  readonly hero: string;
  readonly heroRaised: string;
  readonly heroText: string;
  readonly heroMuted: string;
  /**
   * A complete shadow value with offsets, blur and colour, not a colour alone.
   */
  readonly cardShadow: string;
  /** Only in the auth palettes: the border of form fields. */
  readonly formBorder?: string;
  /** Only in the auth palettes: a disabled primary button. */
  readonly primaryDisabled?: { readonly background: string; readonly text: string };
};

/**
 * A member added here reaches the other sets through the spread, so the type check will not point
 * out that a dark value was forgotten.
 */
export const lightPalette: Palette = Object.freeze({
  isDark: false,
  background: brand.paper,
  surface: brand.white,
  surfaceRaised: brand.sand,
  text: brand.ink,
  // Dark enough for 4.5:1 on every light surface, the tinted cards' included.
  muted: '#5A6A62',
  border: brand.lineOnLight,
  drawBackground: '#EFF4EF',
  drawGrid: 'rgba(13, 74, 55, 0.055)',
  drawConnector: '#6E8579',
  primary: brand.lime,
  primaryText: christmas.evergreenDeep,
  accent: christmas.berry,
  accentSoft: christmas.berrySoft,
  accentSoftText: '#7B1720',
  primarySoft: christmas.evergreenSoft,
  primarySoftText: '#123E2F',
  success: '#2F704D',
  successSoft: '#E2EFE7',
  warning: '#87540F',
  warningSoft: '#FAEFD8',
  danger: '#B94038',
  dangerSoft: '#F9E7E5',
  hero: brand.heroBlack,
  heroRaised: brand.inkSoft,
  heroText: '#FFFFFF',
  heroMuted: '#C5C9CE',
  cardShadow: '0 3px 12px rgba(6, 42, 34, 0.08)',
});

/**
 * The spread must come first, so that the members below replace the light ones. `Object.freeze` is
 * shallow, which is why the nested `primaryDisabled` objects in the sign-in sets are frozen
 * separately.
 */
export const darkPalette: Palette = Object.freeze({
  ...lightPalette,
  isDark: true,
  background: '#071B17',
  surface: '#0D2A22',
  surfaceRaised: '#16372D',
  text: '#F9F5EC',
  muted: '#B9C9C0',
  border: 'rgba(224, 182, 75, 0.22)',
  drawBackground: '#0A231C',
  drawGrid: 'rgba(249, 245, 236, 0.04)',
  drawConnector: '#7D9488',
  accent: christmas.berryBright,
  accentSoft: '#45242A',
  accentSoftText: '#FFB8BE',
  primarySoft: '#214A3A',
  primarySoftText: '#E8F4EC',
  success: '#A8DCB8',
  successSoft: '#16382A',
  warning: '#EDC17D',
  warningSoft: '#3B2E1D',
  danger: '#FFAAA5',
  dangerSoft: '#4A2428',
  hero: christmas.evergreenDeep,
  heroRaised: christmas.evergreen,
  heroMuted: brand.heroMuted,
  cardShadow: '0 4px 16px rgba(0, 0, 0, 0.24)',
});

/** The sign-in flows' light palette. */
export const authLightPalette: Palette = Object.freeze({
  ...lightPalette,
  background: '#F2F5F3',
  surface: '#FFFFFF',
  surfaceRaised: '#E8EEEA',
  text: '#192924',
  muted: '#52655C',
  border: '#CCD8D1',
  primary: christmas.evergreen,
  primaryText: brand.white,
  accent: '#CEA75A',
  accentSoft: '#E9F1EC',
  accentSoftText: '#275641',
  primarySoft: '#E9F1EC',
  primarySoftText: '#164532',
  formBorder: '#82968B',
  primaryDisabled: Object.freeze({ background: '#DFE7E2', text: '#516158' }),
});

/** The sign-in flows' dark palette. */
export const authDarkPalette: Palette = Object.freeze({
  ...darkPalette,
  background: '#111A17',
  surface: '#1C2923',
  surfaceRaised: '#26352E',
  text: '#F2F6F3',
  muted: '#B8C8BF',
  border: '#3D5046',
  primary: '#91CDB1',
  primaryText: '#102A20',
  accent: '#B99959',
  accentSoft: '#2A3E34',
  accentSoftText: '#B4DCC7',
  primarySoft: '#2A3E34',
  primarySoftText: '#C9E7D7',
  formBorder: '#687F73',
  primaryDisabled: Object.freeze({ background: '#2C3B34', text: '#A5B6AD' }),
});
