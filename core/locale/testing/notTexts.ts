/**
 * Values a server text field may hold by mistake. None of them may reach the
 * screen as text, and none may make a render throw.
 */
export const NOT_TEXTS: readonly [string, unknown][] = [
  ['an object with its own toString', { toString: () => 'RAW VALUE' }],
  ['an object whose toString is not a function', { toString: 5 }],
  ['an object without a prototype', Object.create(null)],
  ['an array', ['RAW VALUE']],
  ['true', true],
  ['false', false],
  ['null', null],
];

/** For fields that hold a plain text only (a phone number): a number is no text either. */
export const NOT_PLAIN_TEXTS: readonly [string, unknown][] = [
  ...NOT_TEXTS,
  ['a number', 963112233],
];

/**
 * Values a `LocalizedText` field (a text, or `{en, ar}` of texts) may hold by
 * mistake: each of them counts as a missing text, and none may be drawn.
 */
export const NOT_LOCALIZED_TEXTS: readonly [string, unknown][] = [
  ...NOT_PLAIN_TEXTS,
  ['a language object of numbers', { en: 963112233, ar: 963112233 }],
  ['a language object of objects', { en: { toString: () => 'RAW VALUE' }, ar: {} }],
  ['a language object of lists', { en: ['RAW VALUE'], ar: ['RAW VALUE'] }],
  ['an object of other languages', { fr: 'RAW VALUE', de: 'RAW VALUE' }],
  ['an object that inherits its languages', Object.create({ en: 'RAW VALUE', ar: 'RAW VALUE' })],
];

/** What would show if one of them were turned into text. */
export const RAW_TEXT = /RAW VALUE|\[object|963112233|^(true|false|null|undefined)$/;

/**
 * Values a count field (whole number) may hold by mistake: none of them is a
 * count, and none may reach the screen as digits. An object that turns into
 * a number or a text when asked is among them: a reader must not ask it.
 */
export const NOT_COUNTS: readonly [string, unknown][] = [
  ...NOT_TEXTS,
  ['an object with its own valueOf', { valueOf: () => 7 }],
  ['an array of a number', [7]],
  ['undefined', undefined],
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
  ['-Infinity', Number.NEGATIVE_INFINITY],
  ['a fraction', 1.5],
  ['a small negative fraction', -0.14],
  ['a negative number', -1],
  ['a huge number', 1e21],
  ['the largest number', Number.MAX_VALUE],
  ['a numeric text', '6'],
  ['a numeric text with spaces', ' 6 '],
  ['an exponent text', '1e3'],
  ['a hexadecimal text', '0x10'],
  ['the text Infinity', 'Infinity'],
  ['an empty text', ''],
];

/** What would show if a count like those were written out. */
export const RAW_NUMBER = /NaN|Infinity|e\+|\[object|RAW VALUE|-0\b|\d\.\d|^-\d|undefined/;

/**
 * Texts of the odd kind that a status or a code field may hold: none of them
 * is a known value, and looking one up in a table must find nothing.
 */
export const ODD_TEXTS: readonly [string, unknown][] = [
  ['an empty text', ''],
  ['a blank text', '   '],
  ['toString', 'toString'],
  ['constructor', 'constructor'],
  ['__proto__', '__proto__'],
  ['hasOwnProperty', 'hasOwnProperty'],
  ['the text undefined', 'undefined'],
  ['the text [object Object]', '[object Object]'],
];

/**
 * Values an instant field (ISO 8601 with a zone) may hold by mistake: texts
 * that are no ISO date-time or name an impossible one, times without a zone,
 * epoch numbers and objects. None of them may be read as a time.
 */
export const NOT_INSTANTS: readonly [string, unknown][] = [
  ...NOT_TEXTS,
  ['an object whose toString gives an instant', { toString: () => '2026-03-02T08:00:00Z' }],
  ['undefined', undefined],
  ['an empty text', ''],
  ['a word', 'soon'],
  ['a digit', '1'],
  ['epoch milliseconds', 1_800_000_000_000],
  ['epoch milliseconds as a text', '1800000000000'],
  ['NaN', Number.NaN],
  ['a date in words', 'March 2, 2026 08:00 +03:00'],
  ['a date with slashes', '2026/03/02 08:00:00Z'],
  ['a date and time with a space', '2026-03-02 08:00:00Z'],
  ['a date alone', '2026-03-02'],
  ['a time without a zone', '2026-03-02T08:00:00'],
  ['an offset without a colon', '2026-03-02T08:00:00+0300'],
  ['a 30th of February', '2026-02-30T08:00:00Z'],
  ['a 29th of February in a common year', '2027-02-29T08:00:00Z'],
  ['a thirteenth month', '2026-13-02T08:00:00Z'],
  ['a day 0', '2026-03-00T08:00:00Z'],
  ['the hour 24', '2026-03-02T24:00:00Z'],
  ['the hour 25', '2026-03-02T25:00:00Z'],
  ['the minute 60', '2026-03-02T08:60:00Z'],
  ['the second 60', '2026-03-02T08:00:60Z'],
  ['an offset of 24 hours', '2026-03-02T08:00:00+24:00'],
  ['trailing text', '2026-03-02T08:00:00Z and more'],
  ['leading space', ' 2026-03-02T08:00:00Z'],
];
