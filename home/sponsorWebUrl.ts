import { readWebUrl } from '../core/shared/webUrl';

const MAX_URL_LENGTH = 4096;

/**
 * A sponsor's web address in its normal form (the URL standard's
 * serialisation), or nothing: only an absolute https address, or http too
 * when `allowHttp`, with a host name and without a user name or password.
 */
export function sponsorWebUrl(value: unknown, allowHttp = false): string | undefined {
  if (typeof value !== 'string' || value.length > MAX_URL_LENGTH) return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  const url = readWebUrl(text);
  if (!url) return undefined;
  const schemeAllowed = url.protocol === 'https:' || (allowHttp && url.protocol === 'http:');
  if (!schemeAllowed || url.hostname === '' || url.username !== '' || url.password !== '') {
    return undefined;
  }
  return url.href;
}
