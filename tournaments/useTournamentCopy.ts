import { useMemo } from 'react';
import { useLocale } from '../core/locale';
import { tournamentCopy, type TournamentCopyKey } from './copy';

export type TournamentCopy = (key: TournamentCopyKey) => string;

/**
 * The tournament texts in the member's language. The lookup stays the same
 * while the language does; a key the table does not hold gives no text.
 */
export function useTournamentCopy(): TournamentCopy {
  const { locale } = useLocale();
  return useMemo(() => {
    const table: Record<string, string> = tournamentCopy[locale === 'ar' ? 'ar' : 'en'];
    return (key: TournamentCopyKey) => (Object.hasOwn(table, key) ? (table[key] ?? '') : '');
  }, [locale]);
}
