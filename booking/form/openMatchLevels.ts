import { PADEL_LEVELS } from '../../core/shared/padelLevels';

// The player levels an open match is for: one or two of the six codes.

/** The codes an open match may be for, in the order the picker offers them. */
export const OPEN_MATCH_CATEGORIES: readonly string[] = [...PADEL_LEVELS];

/** At most this many levels per match. */
export const OPEN_MATCH_MAX_LEVELS = 2;

/** The selection after pressing `code`: that code flipped, always in list order. */
export function toggleOpenMatchLevel(selected: readonly string[], code: string): string[] {
  return OPEN_MATCH_CATEGORIES.filter((level) =>
    level === code ? !selected.includes(level) : selected.includes(level),
  );
}

/** A chosen level can always be unchosen; another can be chosen while fewer than two are. */
export function levelChoiceDisabled(
  selected: readonly string[],
  code: string,
  disabled: boolean,
): boolean {
  if (disabled) return true;
  return !selected.includes(code) && selected.length >= OPEN_MATCH_MAX_LEVELS;
}
