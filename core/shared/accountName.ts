import type { TextKey } from '../locale/dictionary';

// What a member's name may be and how it is written, shared by the profile
// forms, the session owner's check of a saved profile and the avatars.

export const NAME_PART_MAX = 60;
export const FULL_NAME_MAX = 121;

// White space for names: the usual spaces and line breaks, the no-break and
// typographic spaces and the byte-order mark; not U+0085 nor U+200B.
const SPACE =
  '\\u0009-\\u000D\\u0020\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';
const EDGES = new RegExp(`^[${SPACE}]+|[${SPACE}]+$`, 'g');
const RUNS = new RegExp(`[${SPACE}]+`, 'g');
// Marks that draw nothing themselves but change what is drawn: the direction
// embeddings, overrides, isolates and marks (the Arabic letter mark too), the
// zero-width space, the word joiner and the invisible operators. A right-to-left
// override turns "0005 PYS" into "SYP 5000"; none of them belongs in a name.
// (The zero-width joiners stay: emoji sequences and Arabic script need them.)
const INVISIBLE_MARKS = /[\u061C\u180E\u200B\u200E\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069]/g;

/** The text without the marks that change how it is drawn but show nothing themselves. */
export function withoutInvisibleMarks(text: string): string {
  return text.replace(INVISIBLE_MARKS, '');
}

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
  return withoutInvisibleMarks(value).replace(EDGES, '').replace(RUNS, ' ');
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
  const words = normalizeFullName(name)
    .split(' ')
    .filter((word) => word !== '');
  if (words.length === 0) return 'T';
  return words
    .slice(0, 2)
    .map((word) => String.fromCodePoint(word.codePointAt(0)!))
    .join('')
    .toUpperCase();
}
