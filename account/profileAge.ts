import { foldTypedDigits } from './phoneNumbers';

const AGE_DIGITS = /^[0-9\u0660-\u0669\u06f0-\u06f9]{1,3}$/;

/** The age typed in profile setup as a number from 1 to 120, or null when it is not one. */
export function parseProfileAge(text: string): number | null {
  const trimmed = text.trim();
  if (!AGE_DIGITS.test(trimmed)) return null;
  const age = Number(foldTypedDigits(trimmed));
  return Number.isInteger(age) && age >= 1 && age <= 120 ? age : null;
}
