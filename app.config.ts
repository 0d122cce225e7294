import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withStringsXml, type ConfigPlugin } from 'expo/config-plugins';

// Build settings. Every value here ends up in the app bundle, so nothing
// secret belongs in this file or in the EXPO_PUBLIC_ variables it reads.
const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787';
const DEFAULT_INSTAGRAM_URL = 'https://www.instagram.com/tavropadel/';
const DEFAULT_ANDROID_APPLICATION_ID = 'com.tavro.padel';
// A public web map search that reads the query keys "api" and "query".
const DEFAULT_MAP_SEARCH_URL = 'https://www.google.com/maps/search/';

/**
 * Android only: React Native's forced right-to-left stays off as well. Not on
 * iOS, where expo-localization takes any forcesRTL entry, false included, as
 * "follow the phone's language" and would mirror the app on an Arabic phone.
 */
const withAndroidRtlNotForced: ConfigPlugin = (config) =>
  withStringsXml(config, (strings) => {
    strings.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: 'ExpoLocalization_forcesRTL', translatable: 'false' }, _: 'false' }],
      strings.modResults,
    );
    return strings;
  });

function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined ? fallback : value.trim();
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const androidApplicationId = setting(
    'EXPO_PUBLIC_ANDROID_APPLICATION_ID',
    DEFAULT_ANDROID_APPLICATION_ID,
  );
  return withAndroidRtlNotForced({
    ...config,
    name: 'Tavro Padel',
    slug: 'tavro-padel',
    scheme: 'tavropadel',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    icon: './assets/icons/icon.png',
    ios: { bundleIdentifier: androidApplicationId, supportsTablet: true },
    android: {
      package: androidApplicationId,
      versionCode: 1,
      adaptiveIcon: {
        foregroundImage: './assets/icons/adaptive-icon.png',
        backgroundColor: '#062A22',
      },
    },
    web: {
      output: 'single',
      bundler: 'metro',
      name: 'Tavro Padel',
      favicon: './assets/icons/favicon.png',
    },
    plugins: [
      ['expo-router', { root: './routes' }],
      'expo-splash-screen',
      'expo-font',
      'expo-secure-store',
      'expo-image',
      // The app mirrors itself for Arabic; the platform's right-to-left stays off.
      // (The manifest's own supportsRtl stays: native dialogs lay out right to left.)
      ['expo-localization', { supportsRTL: false }],
      'expo-status-bar',
      '@react-native-community/datetimepicker',
    ],
    experiments: { typedRoutes: false },
    extra: {
      // The router's generated sitemap (a developer page that lists the
      // source files) stays out of the app; unknown paths have a route of
      // their own (routes/+not-found).
      router: { sitemap: false },
      // An empty base URL means "the origin the web page came from"; the
      // stand-in server serves the web build and the API side by side.
      apiBaseUrl: setting('EXPO_PUBLIC_API_BASE_URL', DEFAULT_API_BASE_URL),
      instagramUrl: setting('EXPO_PUBLIC_INSTAGRAM_URL', DEFAULT_INSTAGRAM_URL),
      mapSearchUrl: setting('EXPO_PUBLIC_MAP_SEARCH_URL', DEFAULT_MAP_SEARCH_URL),
      androidApplicationId,
    },
  });
};
