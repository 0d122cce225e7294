/*
 * Chooses which screens exist from the session: one guard each for a member, a user who must
 * finish setup, and nobody signed in. The same session state picks the palette, which is handed
 * down to the navigation theme, the palette context and the stack's header options. Rendering
 * waits in two stages: nothing at all until fonts and appearance are ready, then `AppLaunch`
 * without the stack until the session is known.
 */
import { Stack, ThemeProvider as NavigationThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { useAuth } from '../auth';
import { useLocale } from '../locale';
import { PaletteContext, fonts, useAppearance, useTheme, type Palette } from '../theme';
import { AppLaunch } from './AppLaunch';
import { ChristmasAppTrim } from './ChristmasAppTrim';
import { navigationTheme } from './navigationTheme';
import { sheetCloseOptions } from './sheetClose';
import { useAndroidBackExit } from './useAndroidBackExit';

type NativeStackOptions = NonNullable<React.ComponentProps<typeof Stack>['screenOptions']>;

/**
 * The weight stays 'normal' because the extra bold face already carries it; asking for a bold
 * weight as well could make the platform pick or imitate another face.
 */
function stackOptions(palette: Palette): NativeStackOptions {
  return {
    headerBackButtonDisplayMode: 'minimal',
    headerShadowVisible: false,
    headerStyle: { backgroundColor: palette.background },
    headerTintColor: palette.text,
    headerTitleStyle: { fontFamily: fonts.extraBold, color: palette.text, fontWeight: 'normal' },
    contentStyle: { backgroundColor: palette.background },
  };
}

/**
 * The root stack. It offers exactly one screen group for the session, so
 * signing in, finishing setup or signing out moves the member by itself; the
 * legal pages are open to all.
 */
export function RootNavigator({ fontsReady }: { fontsReady: boolean }) {
  const appearance = useAppearance();
  const { t, rtl } = useLocale();
  const { user, ready: sessionReady } = useAuth();

  // Only a literal true asks for setup; a missing flag or a missing user gives false.
  const setupRequired = user?.profileSetupRequired === true;
  // Together with `!user` this leaves exactly one guard true: no user gives only the login group,
  // a user with the flag set only the setup screen, and other users only the member group.
  const member = !!user && !setupRequired;
  const memberPalette = useTheme();
  // Both palettes are read on each render, since a hook may not be called conditionally; the
  // choice comes after.
  const authPalette = useTheme('auth');
  const palette = member ? memberPalette : authPalette;

  // This hook and the memo below must stay above the early return, or the number of hooks would
  // change once the fonts are ready.
  useAndroidBackExit();

  // Keeps the options object the same until the palette changes, so other renders do not hand the
  // stack new options.
  const screenOptions = useMemo(() => stackOptions(palette), [palette]);

  // The native splash, held by `RootLayout`, still covers the app here, so returning nothing
  // leaves no visible gap.
  if (!fontsReady || !appearance.ready) return null;
  // The stack must wait for this: before the session is read there may be no user yet, and the
  // `!user` guard would open login for someone who is signed in.
  const allReady = sessionReady;

  return (
    <NavigationThemeProvider value={navigationTheme(palette)}>
      <PaletteContext.Provider value={palette}>
        <AppLaunch ready={allReady}>
          {allReady ? (
            <>
              <StatusBar style={palette.isDark ? 'light' : 'dark'} />
              <Stack screenOptions={screenOptions}>
                <Stack.Protected guard={member}>
                  <Stack.Screen name="index" options={{ headerShown: false }} />
                  <Stack.Screen name="(tabs)" options={{ headerShown: false, animation: 'none' }} />
                  <Stack.Screen
                    name="profile"
                    options={{
                      title: t('memberProfile'),
                      headerShown: false,
                      presentation: 'formSheet',
                      sheetGrabberVisible: true,
                      sheetAllowedDetents: [0.8, 1],
                      sheetInitialDetentIndex: 1,
                      // The sheet draws its own title.
                      ...sheetCloseOptions('/(tabs)/account', rtl),
                      // Placed after the spread so that it wins over a `headerTitle` from
                      // `sheetCloseOptions`; keys written before the spread give way to it
                      // instead. The `title` above still names the screen.
                      headerTitle: () => null,
                    }}
                  />
                  <Stack.Screen name="tournaments" options={{ headerShown: false }} />
                  <Stack.Screen name="notifications" options={{ headerShown: false }} />
                  <Stack.Screen name="pilates" options={{ title: t('pilates') }} />
                  <Stack.Screen name="courts/[id]" options={{ title: t('courtDetails') }} />
                  <Stack.Screen
                    name="booking-score"
                    options={{
                      title: t('matchScore'),
                      presentation: 'formSheet',
                      sheetGrabberVisible: true,
                      sheetAllowedDetents: [0.75, 1],
                      ...sheetCloseOptions('/(tabs)/bookings', rtl),
                    }}
                  />
                  <Stack.Screen name="link-phone" options={{ title: t('linkPhone') }} />
                </Stack.Protected>
                <Stack.Protected guard={setupRequired}>
                  <Stack.Screen
                    name="profile-setup"
                    options={{
                      title: t('profileSetupTitle'),
                      headerBackVisible: false,
                      gestureEnabled: false,
                    }}
                  />
                </Stack.Protected>
                <Stack.Protected guard={!user}>
                  <Stack.Screen
                    name="login"
                    options={{ title: t('signIn'), headerShown: false, gestureEnabled: false }}
                  />
                  <Stack.Screen name="register" options={{ title: t('createAccount') }} />
                  <Stack.Screen name="recovery" options={{ title: t('recoverAccount') }} />
                  <Stack.Screen name="verify-email" options={{ headerShown: false }} />
                </Stack.Protected>
                {/* The brand name reads the same in both languages. */}
                <Stack.Screen name="legal/[key]" options={{ title: 'Tavro Padel' }} />
                {/* Unknown paths, on their way to the first screen of the group. */}
                <Stack.Screen
                  name="+not-found"
                  options={{ headerShown: false, animation: 'none' }}
                />
              </Stack>
              <ChristmasAppTrim />
            </>
          ) : null}
        </AppLaunch>
      </PaletteContext.Provider>
    </NavigationThemeProvider>
  );
}
