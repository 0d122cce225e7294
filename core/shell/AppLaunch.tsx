import * as SplashScreen from 'expo-splash-screen';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * For now the launch is a pass-through: once everything is ready the content
 * shows and the native splash goes, without a fade.
 */
export function AppLaunch({ ready, children }: { ready: boolean; children?: ReactNode }) {
  useEffect(() => {
    if (!ready) return;
    SplashScreen.hideAsync().catch(() => {});
  }, [ready]);

  return <View style={styles.root}>{ready ? children : null}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
