import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { AuthProvider } from '../auth';
import { primaryFontAssets } from '../theme';
import { AppProviders } from './AppProviders';
import { keepLayoutLeftToRight } from './layoutDirection';
import { RootNavigator } from './RootNavigator';

// The native splash stays up until the launch hides it.
SplashScreen.preventAutoHideAsync().catch(() => {});
keepLayoutLeftToRight();

export default function RootLayout() {
  const [loaded, error] = useFonts(primaryFontAssets);
  // A font that fails to load never holds the app back.
  const fontsReady = loaded || !!error;
  return (
    <AppProviders>
      <AuthProvider>
        <RootNavigator fontsReady={fontsReady} />
      </AuthProvider>
    </AppProviders>
  );
}
