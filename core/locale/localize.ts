import { isRecord, ownField } from '../api/readers';
import type { Language } from './dictionary';

// Readers of the texts the server sends. A field that should hold a text but
// holds something else (an object, a list, a boolean) counts as missing, so
// the screen shows its own fallback and never a raw value.

/** A server text in both languages, or a plain string. */
export type LocalizedText = string | { en?: string | number | null; ar?: string | number | null };

/** A plain text field: the text, or null for any other value. */
export function serverText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function languageText(value: Record<string, unknown>, language: Language): string | undefined {
  const text = ownField(value, language);
  return typeof text === 'string' ? text : undefined;
}

/**
 * A field read as a `LocalizedText`: a string, or a language object with an
 * English or an Arabic text (its other members dropped); anything else, a
 * number or an object without either text among them, is null.
 */
export function asLocalizedText(value: unknown): LocalizedText | null {
  if (typeof value === 'string') return value;
  if (!isRecord(value)) return null;
  const en = languageText(value, 'en');
  const ar = languageText(value, 'ar');
  if (en === undefined && ar === undefined) return null;
  return { ...(en === undefined ? {} : { en }), ...(ar === undefined ? {} : { ar }) };
}

/** One language's text: a string, or a number shown as its digits; else missing. */
function shownMember(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function member(text: Record<string, unknown>, language: Language): string | null {
  return shownMember(ownField(text, language));
}

/**
 * The text of `locale`, else the English, else the Arabic, else empty.
 * An empty member counts as present; a plain value shows unchanged.
 */
export function localize(value: unknown, locale: Language): string {
  if (isRecord(value)) {
    return member(value, locale) ?? member(value, 'en') ?? member(value, 'ar') ?? '';
  }
  return shownMember(value) ?? '';
}
