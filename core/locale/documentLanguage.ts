import type { Language } from './dictionary';

/** The phones have no document: their screen readers take each text's own language. */
export function setDocumentLanguage(_language: Language): void {}
