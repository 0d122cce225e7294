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

/** Loopback hosts: traffic to them never leaves the device. */
function isLoopback(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname === '[::1]' ||
    /^127(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/.test(hostname)
  );
}

/**
 * The build writes the server's checked origin (app.config.ts). A release
 * build checks it once more before its first request: the address must be
 * exactly an origin, as the standard writes it, and https (http only on a
 * loopback address). Anything else, as from a build that skipped the check,
 * is never talked to.
 */
export function releaseMayUseServer(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.origin !== address) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
}

export class UnsafeServerAddressError extends Error {
  constructor(address: string) {
    super(`This build's server address "${address}" is not an https origin; no request is sent.`);
    this.name = 'UnsafeServerAddressError';
  }
}

/** Scheme and host of the club's server, without the API prefix. */
export function serverBaseUrl(): string {
  const configured = text(extra.apiBaseUrl);
  if (configured && !__DEV__ && !releaseMayUseServer(configured)) {
    throw new UnsafeServerAddressError(configured);
  }
  if (configured) return trimTrailingSlashes(configured);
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
