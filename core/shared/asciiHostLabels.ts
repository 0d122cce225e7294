// Host names written in their ASCII form, "xn--" labels included, judged the
// same way on every platform. The browsers and Node check an "xn--" label
// against the IDNA rules and refuse a broken one; the phones' URL class takes
// any ASCII as it comes. So the app decodes each such label itself (RFC 3492)
// and keeps only one that plainly passes: letters, marks and digits (and
// hyphens) in their normal lower-case form, not starting with a mark, and, in
// a name that holds right-to-left letters, every label following the bidi
// rule of RFC 5893. That is a part of what IDNA allows (the app carries none
// of its tables): a rarer name is refused everywhere, never let by on one
// platform only.

const BASE = 36;
const T_MIN = 1;
const T_MAX = 26;
const SKEW = 38;
const DAMP = 700;
const INITIAL_BIAS = 72;
const INITIAL_N = 128;
const MAX_INT = 0x7fffffff;

function digitOf(code: number): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30 + 26; // 0-9
  if (code >= 0x61 && code <= 0x7a) return code - 0x61; // a-z
  if (code >= 0x41 && code <= 0x5a) return code - 0x41; // A-Z
  return -1;
}

function adapt(delta: number, points: number, first: boolean): number {
  let d = first ? Math.floor(delta / DAMP) : delta >> 1;
  d += Math.floor(d / points);
  let k = 0;
  for (; d > ((BASE - T_MIN) * T_MAX) >> 1; k += BASE) d = Math.floor(d / (BASE - T_MIN));
  return Math.floor(k + ((BASE - T_MIN + 1) * d) / (d + SKEW));
}

/** The Unicode text of a Punycode string (the part after "xn--"), or null when it is broken. */
export function decodePunycode(input: string): string | null {
  const output: number[] = [];
  const delimiter = input.lastIndexOf('-');
  for (let at = 0; at < Math.max(delimiter, 0); at += 1) {
    const code = input.charCodeAt(at);
    if (code >= 0x80) return null;
    output.push(code);
  }
  let n = INITIAL_N;
  let bias = INITIAL_BIAS;
  let i = 0;
  for (let at = delimiter > 0 ? delimiter + 1 : 0; at < input.length;) {
    const before = i;
    for (let w = 1, k = BASE; ; k += BASE) {
      if (at >= input.length) return null;
      const digit = digitOf(input.charCodeAt(at++));
      if (digit < 0 || digit > Math.floor((MAX_INT - i) / w)) return null;
      i += digit * w;
      const t = k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;
      if (digit < t) break;
      if (w > Math.floor(MAX_INT / (BASE - t))) return null;
      w *= BASE - t;
    }
    const length = output.length + 1;
    bias = adapt(i - before, length, before === 0);
    if (Math.floor(i / length) > MAX_INT - n) return null;
    n += Math.floor(i / length);
    i %= length;
    if (n > 0x10ffff || (n >= 0xd800 && n <= 0xdfff)) return null;
    output.splice(i, 0, n);
    i += 1;
  }
  return String.fromCodePoint(...output);
}

// Bidi classes as far as a host label needs them.
const RTL_LETTER =
  /[\p{Script=Hebrew}\p{Script=Arabic}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;
const ARABIC_DIGIT = /[\u0660-\u0669]/u;
const EUROPEAN_DIGIT = /[0-9\u06F0-\u06F9]/u;
const MARK = /\p{M}/u;
const LABEL_CHARACTERS = /^[\p{L}\p{M}\p{N}-]+$/u;

type Bidi = 'R' | 'AN' | 'EN' | 'NSM' | 'L' | 'ES';

function bidiOf(character: string): Bidi {
  if (MARK.test(character)) return 'NSM';
  if (ARABIC_DIGIT.test(character)) return 'AN';
  if (EUROPEAN_DIGIT.test(character)) return 'EN';
  if (character === '-') return 'ES';
  if (RTL_LETTER.test(character)) return 'R';
  return 'L';
}

/** RFC 5893, section 2, for one label of a name that holds right-to-left text. */
function passesBidiRule(label: string): boolean {
  const classes = Array.from(label, bidiOf);
  const last = [...classes].reverse().find((bidi) => bidi !== 'NSM');
  if (classes[0] === 'R') {
    const allowed = classes.every((bidi) => bidi !== 'L');
    const end = last === 'R' || last === 'EN' || last === 'AN';
    return allowed && end && !(classes.includes('EN') && classes.includes('AN'));
  }
  if (classes[0] !== 'L') return false;
  return classes.every((bidi) => bidi !== 'R' && bidi !== 'AN') && (last === 'L' || last === 'EN');
}

/** One decoded "xn--" label in the normal form IDNA keeps. */
function isPlainLabel(label: string): boolean {
  return (
    /[^\u0000-\u007f]/.test(label) &&
    !label.startsWith('xn--') &&
    LABEL_CHARACTERS.test(label) &&
    !MARK.test(Array.from(label)[0] ?? '') &&
    label.normalize('NFKC') === label &&
    label.toLowerCase() === label
  );
}

/**
 * Whether the "xn--" labels of an ASCII host name hold plain Unicode labels;
 * a host without such labels passes as it is.
 */
export function asciiHostLabelsPass(hostname: string): boolean {
  const labels = hostname.toLowerCase().split('.');
  if (!labels.some((label) => label.startsWith('xn--'))) return true;
  const decoded: string[] = [];
  for (const label of labels) {
    if (!label.startsWith('xn--')) {
      decoded.push(label);
      continue;
    }
    const text = decodePunycode(label.slice(4));
    if (text === null || !isPlainLabel(text)) return false;
    decoded.push(text);
  }
  const bidiName = decoded.some((label) => RTL_LETTER.test(label) || ARABIC_DIGIT.test(label));
  return !bidiName || decoded.filter((label) => label !== '').every(passesBidiRule);
}
