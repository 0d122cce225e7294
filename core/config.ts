import Constants from 'expo-constants';
import { Platform } from 'react-native';

// The build settings as app.config.ts wrote them into the app's manifest.
type Extra = {
  apiBaseUrl?: unknown;
  instagramUrl?: unknown;
  mapSearchUrl?: unknown;
  androidApplicationId?: unknown;
};

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function trimTrailingSlashes(url: string): string {
  let end = url.length;
  while (end > 0 && url[end - 1] === '/') end -= 1;
  return url.slice(0, end);
}

/** Scheme and host of the club's server, without the API prefix. */
export function serverBaseUrl(): string {
  const configured = trimTrailingSlashes(text(extra.apiBaseUrl));
  if (configured) return configured;
  // The web build may be served by the club server itself; it then talks
  // to the origin it came from.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8787';
}

export const API_PREFIX = '/api/v1';

export function apiBaseUrl(): string {
  return serverBaseUrl() + API_PREFIX;
}

export const INSTAGRAM_URL = text(extra.instagramUrl);
/** The map service's search address; a court's address goes after it as `?api=1&query=…`. */
export const MAP_SEARCH_URL = text(extra.mapSearchUrl);
export const ANDROID_APPLICATION_ID = text(extra.androidApplicationId);
