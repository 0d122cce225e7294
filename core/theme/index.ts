export { brand, christmas } from './colors';
export {
  authDarkPalette,
  authLightPalette,
  darkPalette,
  lightPalette,
  type Palette,
} from './palettes';
export {
  control,
  motion,
  radius,
  spacing,
  type,
  type FontWeight,
  type TypeVariant,
  type TypeVariantName,
} from './tokens';
export { fontFamilyForWeight, fonts, primaryFontAssets, type FontFamily } from './fonts';
export {
  THEME_MODE_KEY,
  ThemeProvider,
  useAppearance,
  type Appearance,
  type AppearanceMode,
} from './ThemeProvider';
export { PaletteContext, useTheme } from './useTheme';
export { flexEnd, flexStart, rowDirection, textEnd, textStart } from './direction';
