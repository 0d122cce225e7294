import * as SystemUI from 'expo-system-ui';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../theme';

/**
 * Fills the screen with the palette's background and pins the layout left to
 * right: the app never uses the platform's mirroring, each component mirrors
 * itself for Arabic.
 */
export function LocalizedHost({ children }: { children: ReactNode }) {
  const { background } = useTheme();

  useEffect(() => {
    SystemUI.setBackgroundColorAsync(background).catch(() => {});
  }, [background]);

  return <View style={[styles.host, { backgroundColor: background }]}>{children}</View>;
}

const styles = StyleSheet.create({
  host: { flex: 1, direction: 'ltr' },
});
