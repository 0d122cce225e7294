import { createContext, useContext } from 'react';
import {
  authDarkPalette,
  authLightPalette,
  darkPalette,
  lightPalette,
  type Palette,
} from './palettes';
import { useAppearance } from './ThemeProvider';

/** Pins the palette for a subtree; only the root navigator provides it. */
export const PaletteContext = createContext<Palette | null>(null);

/**
 * The palette to paint with: the auth palette when asked for "auth", else
 * the pinned one, else light or dark by the appearance mode.
 */
export function useTheme(variant?: string): Palette {
  const { colorScheme } = useAppearance();
  const pinned = useContext(PaletteContext);
  const dark = colorScheme === 'dark';
  if (variant === 'auth') return dark ? authDarkPalette : authLightPalette;
  if (pinned) return pinned;
  return dark ? darkPalette : lightPalette;
}
