import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { useStoredPreference } from '../../core/shared/useStoredPreference';
import { applyColorScheme, deviceColorScheme, type ColorScheme } from './systemColorScheme';

export type AppearanceMode = ColorScheme;

export const THEME_MODE_KEY = 'tavro_theme_mode';

export type Appearance = {
  mode: AppearanceMode;
  /** Always the same as `mode`. */
  colorScheme: AppearanceMode;
  /** True once the stored mode has been read, in any way. */
  ready: boolean;
  setMode(mode: AppearanceMode): void;
};

const AppearanceContext = createContext<Appearance | null>(null);

function isMode(value: unknown): value is AppearanceMode {
  return value === 'light' || value === 'dark';
}

/**
 * The light or dark appearance, kept across runs. The app starts light and
 * never follows the device by itself; a choice made before the stored mode
 * arrives wins over it.
 */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const [mode, setModeState] = useState<AppearanceMode>('light');
  const [ready, setReady] = useState(false);
  const { noteChoice, save } = useStoredPreference(THEME_MODE_KEY, {
    onStored(stored) {
      let resolved: AppearanceMode = 'light';
      if (isMode(stored)) {
        resolved = stored;
      } else if (stored === 'system') {
        // Resolved once: from now on the app keeps this mode.
        resolved = deviceColorScheme();
        save(resolved);
      }
      applyColorScheme(resolved);
      setModeState(resolved);
    },
    onReadFailed: () => applyColorScheme('light'),
    onSettled: () => setReady(true),
  });

  const setMode = useCallback(
    (next: AppearanceMode) => {
      if (!isMode(next)) return;
      noteChoice();
      applyColorScheme(next);
      setModeState(next);
      save(next);
    },
    [noteChoice, save],
  );

  const value = useMemo(
    () => ({ mode, colorScheme: mode, ready, setMode }),
    [mode, ready, setMode],
  );
  return <AppearanceContext.Provider value={value}>{children}</AppearanceContext.Provider>;
}

export function useAppearance(): Appearance {
  const value = useContext(AppearanceContext);
  if (!value) throw new Error('ThemeProvider is missing');
  return value;
}
