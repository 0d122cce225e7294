import type { TextKey } from '../locale/dictionary';

/** The club's level codes, strongest first; "WOMEN" is the women's category. */
export const PADEL_LEVELS = ['A', 'B', 'B+', 'C', 'D', 'WOMEN'] as const;

export type PadelLevel = (typeof PADEL_LEVELS)[number];

/** Reads whatever the server sent as a level into a level code, or null. */
export function padelLevel(value: unknown): PadelLevel | null {
  const text = typeof value === 'string' ? value.trim().toUpperCase() : '';
  return (PADEL_LEVELS as readonly string[]).includes(text) ? (text as PadelLevel) : null;
}

/** The text to show for a raw level; the Latin codes read the same in both languages. */
export function padelLevelLabel(value: unknown, t: (key: TextKey) => string): string {
  const level = padelLevel(value);
  if (level === 'WOMEN') return t('levelWomen');
  return level ?? t('levelNotSet');
}
