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

/** What would show if one of them were turned into text. */
export const RAW_TEXT = /RAW VALUE|\[object|963112233|^(true|false|null|undefined)$/;
