import type { Language } from './dictionary';

type LocalizedMember = string | number | null | undefined;

/** A server text in both languages, or a plain string. */
export type LocalizedText = string | { en?: LocalizedMember; ar?: LocalizedMember };

function present(member: LocalizedMember): member is string | number {
  return member !== undefined && member !== null;
}

/**
 * The text of `locale`, else the English, else the Arabic, else empty.
 * An empty member counts as present; a plain value shows unchanged.
 */
export function localize(
  value: LocalizedText | number | null | undefined,
  locale: Language,
): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    const own = (value as Record<string, LocalizedMember>)[locale];
    if (present(own)) return String(own);
    if (present(value.en)) return String(value.en);
    if (present(value.ar)) return String(value.ar);
    return '';
  }
  return String(value);
}
