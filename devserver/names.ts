import { z } from 'zod';

// Names as the club keeps them: white space trimmed and inner runs made one
// space; the app sends them in this form already, so this changes nothing
// for it and never re-cases a name.
const SPACE =
  '\\u0009-\\u000D\\u0020\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';
const EDGES = new RegExp(`^[${SPACE}]+|[${SPACE}]+$`, 'g');
const RUNS = new RegExp(`[${SPACE}]+`, 'g');

// Format characters (Unicode class Cf) draw nothing and change how the text
// around them is drawn: a right-to-left override left open at the end of a
// first name reverses every line that shows it. A name may hold none, but for
// the zero-width non-joiner and joiner that Persian and emoji sequences need.
// (The byte-order mark is white space here and is gone by then.)
const FORMAT_CHARACTER = /[\p{Cf}]/u;
const JOINERS = /[\u200C\u200D]/g;

/** The code of a name refused for a format character. */
export const NAME_FORMAT_CHARACTER = 'NAME_FORMAT_CHARACTER';

export function hasFormatCharacter(name: string): boolean {
  return FORMAT_CHARACTER.test(name.replace(JOINERS, ''));
}

export function normalizeName(value: string): string {
  return value.replace(EDGES, '').replace(RUNS, ' ');
}

export function codePoints(value: string): number {
  return Array.from(value).length;
}

/** A name or name part as a request carries it: normalised, not empty, at most `max` code points. */
export function nameSchema(max: number) {
  return z
    .string()
    .transform(normalizeName)
    .refine((name) => name !== '', 'is required')
    .refine((name) => !hasFormatCharacter(name), {
      message: 'may not hold direction controls or other invisible format characters',
      params: { code: NAME_FORMAT_CHARACTER },
    })
    .refine((name) => codePoints(name) <= max, `may hold at most ${max} characters`);
}
