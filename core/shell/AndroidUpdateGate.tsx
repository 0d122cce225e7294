import * as SplashScreen from 'expo-splash-screen';
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppearance, useTheme } from '../theme';
import { readAndroidBuildFacts } from './androidBuildFacts';
import { androidBuildIdentity } from './androidBuildIdentity';
import type { AndroidBuildIdentity } from './androidUpdatePolicy';
import { AndroidUpdatePrompt } from './AndroidUpdatePrompt';
import { useAndroidAppUpdate } from './useAndroidAppUpdate';

// The build is fixed for the life of the process: judged once, on first use.
let identity: AndroidBuildIdentity | null | undefined;

function buildIdentity(): AndroidBuildIdentity | null {
  if (identity === undefined) identity = androidBuildIdentity(readAndroidBuildFacts());
  return identity;
}

/** For tests that fake another build. */
export function forgetAndroidBuildIdentityForTests() {
  identity = undefined;
}

/**
 * Holds the app back until the kept update policy is known, replaces it by a
 * blank screen while a required update is due, and lays the update prompt
 * over it while an optional one is. Without an Android build to judge it
 * lets the children through at once.
 */
export function AndroidUpdateGate({ children }: { children: ReactNode }) {
  const id = buildIdentity();
  if (!id) return <>{children}</>;
  return <AndroidUpdateSession identity={id}>{children}</AndroidUpdateSession>;
}

export function AndroidUpdateSession({
  children,
  identity: id,
}: {
  children: ReactNode;
  identity: AndroidBuildIdentity;
}) {
  const { policy, ready, checking, dismiss, refresh } = useAndroidAppUpdate(id);
  const appearance = useAppearance();
  const palette = useTheme();
  const bothReady = ready && appearance.ready;
  const blocking = policy?.mode === 'REQUIRED';

  useEffect(() => {
    // The launch overlay, which normally hides the splash, is not mounted now.
    if (bothReady && blocking) SplashScreen.hideAsync().catch(() => {});
  }, [bothReady, blocking]);

  if (!bothReady) {
    return (
      <View style={[styles.fill, styles.centre, { backgroundColor: palette.background }]}>
        <ActivityIndicator color={palette.primary} />
      </View>
    );
  }

  return (
    <>
      {blocking ? (
        <View
          testID="update-blocked"
          style={[styles.fill, { backgroundColor: palette.background }]}
        />
      ) : (
        children
      )}
      {policy ? (
        <AndroidUpdatePrompt
          key={`${policy.mode}|${policy.latestVersionCode}|${policy.updateUrl}`}
          policy={policy}
          checking={checking}
          dismiss={dismiss}
          refresh={refresh}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
