import type { Href, useRouter } from 'expo-router';

type Router = ReturnType<typeof useRouter>;

/**
 * Closes a sheet: back to the screen that opened it, or, when it was opened
 * with nothing behind it (a link, a reload), on to `fallback`.
 */
export function closeSheet(router: Pick<Router, 'canGoBack' | 'back' | 'replace'>, fallback: Href) {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
