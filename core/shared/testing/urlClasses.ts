import { URL as StandardUrl } from 'node:url';
import { URL as PhoneUrl } from 'whatwg-url-minimum';

/**
 * The URL classes the app meets: the standard one (Node's, as in the
 * browsers) and the one Expo's runtime installs on the phones.
 */
export const URL_CLASSES = [
  ['the standard URL', StandardUrl],
  ["the phones' URL (whatwg-url-minimum)", PhoneUrl],
] as unknown as readonly [string, typeof URL][];

/** Makes `Url` the global URL for the tests of the surrounding block. */
export function withGlobalUrl(Url: typeof URL) {
  let saved: typeof URL;
  beforeAll(() => {
    saved = globalThis.URL;
    globalThis.URL = Url;
  });
  afterAll(() => {
    globalThis.URL = saved;
  });
}
