import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';
import { fonts, type Palette } from '../theme';

const themes = new WeakMap<Palette, Theme>();

/** The router's theme in the palette's colours and the Tajawal faces. */
export function navigationTheme(palette: Palette): Theme {
  const cached = themes.get(palette);
  if (cached) return cached;
  const base = palette.isDark ? DarkTheme : DefaultTheme;
  // Each face carries its own weight, so the weight stays "400" for all four.
  const theme: Theme = {
    ...base,
    dark: palette.isDark,
    fonts: {
      regular: { fontFamily: fonts.regular, fontWeight: '400' },
      medium: { fontFamily: fonts.medium, fontWeight: '400' },
      bold: { fontFamily: fonts.bold, fontWeight: '400' },
      heavy: { fontFamily: fonts.extraBold, fontWeight: '400' },
    },
    colors: {
      ...base.colors,
      primary: palette.primary,
      background: palette.background,
      card: palette.background,
      text: palette.text,
      border: palette.border,
      notification: palette.accent,
    },
  };
  themes.set(palette, theme);
  return theme;
}
