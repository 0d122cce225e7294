// Typed phone numbers and codes: members type them with Arabic-Indic digits,
// spaces, dashes, brackets and direction marks; the server wants plain forms.

const ARABIC_INDIC_ZERO = 0x0660;
const EASTERN_ARABIC_INDIC_ZERO = 0x06f0;

/** Folds Arabic-Indic digits to ASCII and drops white space, direction marks and "-". */
export function foldTypedDigits(text: string): string {
  return text
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - ARABIC_INDIC_ZERO))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - EASTERN_ARABIC_INDIC_ZERO))
    .replace(/[\s\u200e\u200f\ufeff-]/g, '');
}

/** Exactly six ASCII digits. */
export function isEmailCode(text: string): boolean {
  return /^[0-9]{6}$/.test(text);
}

/**
 * The number in international form ("+" and 8 to 15 digits), or null. A
 * Syrian mobile written locally ("09" and eight digits) gets "+963"; "00"
 * stands for "+".
 */
export function normalizeWhatsAppPhone(text: string): string | null {
  let number = foldTypedDigits(text).replace(/[().\u061c\u202a-\u202e\u2066-\u2069]/g, '');
  if (/^09[0-9]{8}$/.test(number)) {
    number = `+963${number.slice(1)}`;
  } else if (number.startsWith('00')) {
    number = `+${number.slice(2)}`;
  }
  return /^\+[1-9][0-9]{7,14}$/.test(number) ? number : null;
}
