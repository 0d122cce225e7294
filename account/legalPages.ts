import type { AndroidSymbol, SFSymbol } from 'expo-symbols';
import type { TextKey } from '../core/locale';

// The two legal documents, kept on the server as content entries.

export type LegalKey = 'legal.privacy' | 'legal.terms';

export type LegalPage = {
  title: TextKey;
  symbol: { ios: SFSymbol; android: AndroidSymbol };
};

export const LEGAL_PAGES: Record<LegalKey, LegalPage> = {
  'legal.privacy': { title: 'privacyPolicy', symbol: { ios: 'hand.raised', android: 'shield' } },
  'legal.terms': { title: 'termsConditions', symbol: { ios: 'doc.text', android: 'description' } },
};

/** Where a legal page opens. */
export function legalPageHref(key: LegalKey) {
  return { pathname: '/legal/[key]', params: { key } } as const;
}

/** Only these two exact keys are pages. */
export function isLegalKey(key: unknown): key is LegalKey {
  return key === 'legal.privacy' || key === 'legal.terms';
}

/** Paragraphs at every run of line feeds; empty pieces go, others stay as they are. */
export function legalParagraphs(text: string): string[] {
  return text.split(/\n+/).filter((piece) => piece !== '');
}
