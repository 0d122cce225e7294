import { Appearance } from 'react-native';

export type ColorScheme = 'light' | 'dark';

/** Makes native controls and system-drawn parts follow the app's mode. */
export function applyColorScheme(scheme: ColorScheme): void {
  try {
    Appearance.setColorScheme(scheme);
  } catch {
    // The platform keeps its own scheme; the app's palette still applies.
  }
}

/** The device's own colour scheme, light when it reports none. */
export function deviceColorScheme(): ColorScheme {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}
