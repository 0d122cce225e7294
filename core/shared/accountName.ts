import type { TextKey } from '../locale/dictionary';
import { BLANK_FILLERS, capUnits, trimEdges, withoutInvisibleMarks } from './invisibleText';

// What a member's name may be and how it is written, shared by the profile
// forms, the session owner's check of a saved profile and the avatars.

export const NAME_PART_MAX = 60;
export const FULL_NAME_MAX = 121;

// White space for names: the usual spaces and line breaks, the no-break and
// typographic spaces and the byte-order mark; not U+0085 nor U+200B. The
// blank fillers count as white space too, so a name of them alone is blank.
const SPACE = `\\u0009-\\u000D\\u0020\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF${BLANK_FILLERS}`;
const ONE_SPACE = new RegExp(`[${SPACE}]`);
const RUNS = new RegExp(`[${SPACE}]+`, 'g');
const isSpace = (unit: number) => ONE_SPACE.test(String.fromCharCode(unit));

/** The longest text `accountInitials` reads: far more than any name, in UTF-16 units. */
const INITIALS_INPUT_MAX = 4 * 1024;

export { withoutInvisibleMarks };

export type AccountNameErrorKey = Extract<
  TextKey,
  | 'firstNameRequired'
  | 'lastNameRequired'
  | 'namePartTooLong'
  | 'fullNameRequired'
  | 'fullNameTooLong'
>;

/** A name that breaks a rule; `key` names the text to show next to the field. */
export class AccountNameError extends Error {
  readonly key: AccountNameErrorKey;

  constructor(key: AccountNameErrorKey) {
    super(key);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'AccountNameError';
    this.key = key;
  }
}

/** Length in code points: a letter outside the BMP counts once. */
export function codePointLength(text: string): number {
  return Array.from(text).length;
}

/** The text cut to at most `max` code points; a letter outside the BMP is never split. */
export function capCodePoints(text: string, max: number): string {
  const points = Array.from(text);
  return points.length > max ? points.slice(0, max).join('') : text;
}

/**
 * Drops the invisible marks, trims white space and turns every inner run of
 * it into one space; "" for a non-text.
 */
export function normalizeFullName(value: unknown): string {
  if (typeof value !== 'string') return '';
  return trimEdges(withoutInvisibleMarks(value), isSpace).replace(RUNS, ' ');
}

function validate(
  value: unknown,
  max: number,
  requiredKey: AccountNameErrorKey,
  tooLongKey: AccountNameErrorKey,
): string {
  const name = normalizeFullName(value);
  if (name === '') throw new AccountNameError(requiredKey);
  if (codePointLength(name) > max) throw new AccountNameError(tooLongKey);
  return name;
}

export function validateNamePart(value: unknown, requiredKey: AccountNameErrorKey): string {
  return validate(value, NAME_PART_MAX, requiredKey, 'namePartTooLong');
}

export function validateFirstName(value: unknown): string {
  return validateNamePart(value, 'firstNameRequired');
}

export function validateLastName(value: unknown): string {
  return validateNamePart(value, 'lastNameRequired');
}

export function validateFullName(value: unknown): string {
  return validate(value, FULL_NAME_MAX, 'fullNameRequired', 'fullNameTooLong');
}

/** The full name the server keeps: first name, one space, last name. */
export function combineAccountName(first: unknown, last: unknown): string {
  const firstName = validateFirstName(first);
  return `${firstName} ${validateLastName(last)}`;
}

/** Up to two capitals for an avatar: the first letters of the first two words, or "T". */
export function accountInitials(name: unknown): string {
  const words = normalizeFullName(typeof name === 'string' ? capUnits(name, INITIALS_INPUT_MAX) : '')
    .split(' ')
    .filter((word) => word !== '');
  if (words.length === 0) return 'T';
  return words
    .slice(0, 2)
    .map((word) => String.fromCodePoint(word.codePointAt(0)!))
    .join('')
    .toUpperCase();
}
