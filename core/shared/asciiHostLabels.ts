// Host names written in their ASCII form, "xn--" labels included, judged the
// same way on every platform. The browsers and Node check an "xn--" label
// against the IDNA rules and refuse a broken one; the phones' URL class takes
// any ASCII as it comes. So the app decodes each such label itself (RFC 3492)
// and keeps only one that plainly passes: letters, marks and digits (and
// hyphens) in their normal lower-case form, not starting with a mark, and, in
// a name that holds right-to-left letters, every label following the bidi
// rule of RFC 5893. That is a part of what IDNA allows (the app carries none
// of its tables): a rarer name is refused everywhere, never let by on one
// platform only. A label whose letters mix scripts that look alike or run in
// different directions is refused too, although IDNA lets it by.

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

// Bidi classes as far as a host label needs them. The right-to-left letters
// are those of the right-to-left blocks: Hebrew to Arabic Extended-A, the
// Hebrew and Arabic presentation forms, and the right-to-left ranges of the
// supplementary plane (Phoenician to Sogdian and beyond, Mende Kikakui, Adlam,
// the Siyaq numbers and the Arabic letter symbols), unassigned places included.
const RTL_LETTER =
  /(?=\p{L})[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;
const ARABIC_DIGIT = /[\u0660-\u0669]/u;
const EUROPEAN_DIGIT = /[0-9\u06F0-\u06F9]/u;
/** The other digits of those blocks: some left to right, some Arabic; none is kept. */
const OTHER_RTL_DIGIT =
  /(?![\u0660-\u0669\u06F0-\u06F9])(?=\p{N})[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;
/**
 * Letters the right-to-left blocks gained from Unicode 14 on (Arabic Extended-B
 * and -C, Old Uyghur, Garay and the like): URL readers still in use read them
 * as left-to-right or refuse them, so no label may hold one.
 */
const RECENT_RTL_LETTER =
  /[\u0870-\u089F\u08B5\u08C8-\u08D2\u{10940}-\u{1095F}\u{10D40}-\u{10D8F}\u{10EC0}-\u{10EFF}\u{10F70}-\u{10FAF}]/u;
/**
 * Letters and marks that IDNA drops or maps although the normal forms keep
 * them: the invisible ones (the grapheme joiner, the Hangul fillers, the
 * Khmer inherent vowels, the variation selectors) and the Greek iota below.
 */
const IDNA_DROPPED =
  /[\u034F\u0345\u115F\u1160\u17B4\u17B5\u180B-\u180D\u180F\u3164\uFE00-\uFE0F\uFFA0\u{E0100}-\u{E01EF}]/u;
const MARK = /\p{M}/u;
const LABEL_CHARACTERS = /^[\p{L}\p{M}\p{N}-]+$/u;

// The scripts whose letters a label must not mix: Latin with Cyrillic or
// Greek (look-alike letters: "tаvropadel" with a Cyrillic "а"), and a
// right-to-left script with any other one.
const LOOK_ALIKE_SCRIPTS = [/\p{Script=Cyrillic}/u, /\p{Script=Greek}/u];
const LATIN = /\p{Script=Latin}/u;
const RTL_SCRIPT_NAMES = [
  'Adlam',
  'Arabic',
  'Avestan',
  'Chorasmian',
  'Cypriot',
  'Elymaic',
  'Hanifi_Rohingya',
  'Hatran',
  'Hebrew',
  'Imperial_Aramaic',
  'Inscriptional_Pahlavi',
  'Inscriptional_Parthian',
  'Kharoshthi',
  'Lydian',
  'Mandaic',
  'Manichaean',
  'Mende_Kikakui',
  'Meroitic_Cursive',
  'Meroitic_Hieroglyphs',
  'Nabataean',
  'Nko',
  'Old_Hungarian',
  'Old_North_Arabian',
  'Old_Sogdian',
  'Old_South_Arabian',
  'Old_Turkic',
  'Old_Uyghur',
  'Palmyrene',
  'Phoenician',
  'Psalter_Pahlavi',
  'Samaritan',
  'Sogdian',
  'Syriac',
  'Thaana',
  'Yezidi',
];
/** Each right-to-left script the platform's regular expressions know. */
const RTL_SCRIPTS = RTL_SCRIPT_NAMES.flatMap((name) => {
  try {
    return [new RegExp(`\\p{Script=${name}}`, 'u')];
  } catch {
    return [];
  }
});
const LETTER = /\p{L}/u;

/** Whether the letters of one label mix scripts in a way the app refuses. */
function mixesScripts(label: string): boolean {
  const letters = Array.from(label).filter((character) => LETTER.test(character));
  const latin = letters.some((letter) => LATIN.test(letter));
  if (latin && LOOK_ALIKE_SCRIPTS.some((script) => letters.some((letter) => script.test(letter)))) {
    return true;
  }
  const rtl = letters.filter((letter) => RTL_LETTER.test(letter));
  if (rtl.length === 0) return false;
  if (rtl.length < letters.length) return true;
  // Letters of a script the list does not know count as one script.
  const scripts = new Set(rtl.map((letter) => RTL_SCRIPTS.findIndex((s) => s.test(letter))));
  return scripts.size > 1;
}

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
    !OTHER_RTL_DIGIT.test(label) &&
    !RECENT_RTL_LETTER.test(label) &&
    !IDNA_DROPPED.test(label) &&
    !mixesScripts(label) &&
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
