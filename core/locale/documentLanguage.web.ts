import type { Language } from './dictionary';

/**
 * The page's language follows the app's, so that a screen reader reads
 * Arabic with an Arabic voice. Only `lang`: the layout direction stays the
 * app's own, so the page's `dir` is never set.
 */
export function setDocumentLanguage(language: Language): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = language;
}
