import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withStringsXml, type ConfigPlugin } from 'expo/config-plugins';

// Build settings. Every value here ends up in the app bundle, so nothing
// secret belongs in this file or in the EXPO_PUBLIC_ variables it reads.
const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787';
const DEFAULT_INSTAGRAM_URL = 'https://www.instagram.com/tavropadel/';
const DEFAULT_ANDROID_APPLICATION_ID = 'com.tavro.padel';
// A public web map search that reads the query keys "api" and "query".
const DEFAULT_MAP_SEARCH_URL = 'https://www.google.com/maps/search/';

/** Why the app opens the photo library, as iOS asks the member. */
export const PHOTO_LIBRARY_REASON =
  'Tavro Padel opens your photo library only so that you can choose your profile photo.';

/** Android permissions that linked libraries ask for and the app never uses. */
export const UNUSED_ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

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

/** Loopback hosts: traffic to them never leaves the device. */
function isLoopback(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname === '[::1]' ||
    /^127(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/.test(hostname)
  );
}

/**
 * A release build (`expo export` and the store builds run with NODE_ENV
 * "production") talks to the club only over https: over http the password
 * and the tokens would cross the network in the clear. Only a loopback
 * address may use http; an empty base URL (the web page's own origin) is
 * left to the page. Development builds take any address.
 */
export function checkReleaseApiBaseUrl(baseUrl: string, nodeEnv: string | undefined): void {
  if (nodeEnv !== 'production' || baseUrl === '') return;
  let url: URL | null = null;
  try {
    url = new URL(baseUrl);
  } catch {
    url = null;
  }
  if (url?.protocol === 'https:' || (url?.protocol === 'http:' && isLoopback(url.hostname))) return;
  throw new Error(
    `EXPO_PUBLIC_API_BASE_URL must be an https address in a release build (NODE_ENV=production), ` +
      `but it is "${baseUrl}". Plain http is allowed only for a loopback address ` +
      `(localhost, 127.0.0.1, [::1]); set an https address for the club's server.`,
  );
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const androidApplicationId = setting(
    'EXPO_PUBLIC_ANDROID_APPLICATION_ID',
    DEFAULT_ANDROID_APPLICATION_ID,
  );
  const apiBaseUrl = setting('EXPO_PUBLIC_API_BASE_URL', DEFAULT_API_BASE_URL);
  checkReleaseApiBaseUrl(apiBaseUrl, process.env.NODE_ENV);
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
      // Asked for by libraries the app links, never used by it: the photo
      // picker needs no storage access for the one picture it returns, and
      // the app draws over no other app and records nothing.
      blockedPermissions: UNUSED_ANDROID_PERMISSIONS,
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
      // The session keys never need Face ID; nothing asks for it.
      ['expo-secure-store', { faceIDPermission: false }],
      // Only the photo library, for the profile photo: no camera, no microphone.
      [
        'expo-image-picker',
        {
          photosPermission: PHOTO_LIBRARY_REASON,
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
      'expo-image',
      // The app mirrors itself for Arabic; the platform's right-to-left stays off.
      // (The manifest's own supportsRtl stays: native dialogs lay out right to left.)
      ['expo-localization', { supportsRTL: false }],
      'expo-status-bar',
      '@react-native-community/datetimepicker',
    ],
    experiments: { typedRoutes: true },
    extra: {
      // The router's generated sitemap (a developer page that lists the
      // source files) stays out of the app; unknown paths have a route of
      // their own (routes/+not-found).
      router: { sitemap: false },
      // An empty base URL means "the origin the web page came from"; the
      // stand-in server serves the web build and the API side by side.
      apiBaseUrl,
      instagramUrl: setting('EXPO_PUBLIC_INSTAGRAM_URL', DEFAULT_INSTAGRAM_URL),
      mapSearchUrl: setting('EXPO_PUBLIC_MAP_SEARCH_URL', DEFAULT_MAP_SEARCH_URL),
      androidApplicationId,
    },
  });
};
