import { serverBaseUrl } from '../config';
import { readWebUrl, WEB_URL_MAX } from './webUrl';

/**
 * The address to load a court photo (or a player's photo) from: an absolute
 * http(s) URL as it is, a path (with or without its leading slash) on the
 * club server's origin; nothing for an empty value, any other scheme, or an
 * address with a user name or password ("https://club.example@evil.example/"
 * loads from evil.example).
 */
export function publicImageUrl(url: unknown): string | undefined {
  if (typeof url !== 'string' || url === '' || url.length > WEB_URL_MAX) return undefined;
  let server: URL | null;
  try {
    server = readWebUrl(serverBaseUrl());
  } catch {
    // A release build with an unsafe server address loads nothing from it.
    return undefined;
  }
  if (!server) return undefined;
  const read = readWebUrl(url, server.origin);
  if (!read || read.username || read.password) return undefined;
  return read.href;
}

/**
 * The address of a picture named in the club's content: only an absolute
 * http(s) URL with a host and without a user name or password.
 */
export function imageUri(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length > WEB_URL_MAX) return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  const url = readWebUrl(text);
  if (!url || !url.hostname || url.username || url.password) return undefined;
  return url.href;
}
