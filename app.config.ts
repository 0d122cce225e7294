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

// The server address names the club server's origin and nothing else: http
// or https, "://", a host name (ASCII letters, digits, dots and hyphens), an
// IPv4 or a bracketed IPv6 address, an optional port, at most a closing "/".
// Every other form is refused rather than mended, because the standard URL
// reader silently repairs them into another address: "https:/club.example"
// and "https:\\club.example" read as https://club.example, a user name sends
// the app's requests with credentials, and a path, a query or a fragment end
// up in the middle of every request path. The build writes the origin as the
// standard writes it; the app checks it again at run time (core/config.ts).
const ORIGIN_FORM =
  /^https?:\/\/(?:\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?)(?::\d{1,5})?\/?$/i;

/** The origin the setting names, written the standard way; null when it names none. */
function readServerOrigin(text: string): string | null {
  if (!ORIGIN_FORM.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.origin === 'null' ? null : url.origin;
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
 * Whether a release build may talk to this origin: over http the password
 * and the tokens would cross the network in the clear, so only https counts,
 * and http only for a loopback address, which never leaves the device.
 */
function releaseMayUse(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
}

function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined ? fallback : value.trim();
}

/**
 * Whether this evaluation of the settings may end up in a release build. Only
 * development says so itself: `expo start`, `expo config`, `expo prebuild` and
 * the debug `expo run` set NODE_ENV "development", Jest sets "test".
 * `expo export` and the release `expo run` set "production", and the native
 * builds (Gradle, Xcode, EAS) evaluate this file once more with no NODE_ENV at
 * all, to write the config the phone app reads (expo-constants): those count
 * as release builds.
 */
export function isReleaseBuild(nodeEnv: string | undefined): boolean {
  return nodeEnv !== 'development' && nodeEnv !== 'test';
}

/**
 * The server's origin as the app is built with it, written the standard way.
 * A release build talks to the club only over https (http only on a loopback
 * address); an empty base URL (the web page's own origin) is left to the
 * page. Development builds take any scheme and host.
 */
export function checkedApiBaseUrl(baseUrl: string, nodeEnv: string | undefined): string {
  if (baseUrl === '') return '';
  const origin = readServerOrigin(baseUrl);
  // A form that names no origin gets the https message first when it is not https either.
  const secure = origin !== null ? releaseMayUse(origin) : /^https:/i.test(baseUrl);
  if (isReleaseBuild(nodeEnv) && !secure) {
    throw new Error(
      `EXPO_PUBLIC_API_BASE_URL must be an https address in a release build (NODE_ENV=production), ` +
        `but it is "${baseUrl}". Plain http is allowed only for a loopback address ` +
        `(localhost, 127.0.0.1, [::1]); set an https address for the club's server. ` +
        `Native builds without NODE_ENV count as release builds; a development build ` +
        `runs with NODE_ENV=development.`,
    );
  }
  if (origin === null) {
    throw new Error(
      `EXPO_PUBLIC_API_BASE_URL must be the server's origin, such as "https://club.example.com" ` +
        `or "http://127.0.0.1:8787", but it is "${baseUrl}": write the scheme with "://", ` +
        `then the host and an optional port, with no user name, path, query or fragment.`,
    );
  }
  return origin;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const androidApplicationId = setting(
    'EXPO_PUBLIC_ANDROID_APPLICATION_ID',
    DEFAULT_ANDROID_APPLICATION_ID,
  );
  const apiBaseUrl = checkedApiBaseUrl(
    setting('EXPO_PUBLIC_API_BASE_URL', DEFAULT_API_BASE_URL),
    process.env.NODE_ENV,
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
    ios: {
      bundleIdentifier: androidApplicationId,
      supportsTablet: true,
      infoPlist: {
        // Plain http is refused everywhere but on the device itself (the
        // loopback address a development build may use).
        NSAppTransportSecurity: {
          NSAllowsArbitraryLoads: false,
          NSAllowsLocalNetworking: true,
          NSExceptionDomains: { localhost: { NSExceptionAllowsInsecureHTTPLoads: true } },
        },
      },
    },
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
