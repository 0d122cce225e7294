/*
 * Pins the rules for member names: how a typed name is normalized, which error key a bad one
 * raises and which initials an avatar gets. Validation and initials both work on the normalized
 * name, so the tables mix in odd spaces and invisible marks throughout. The last group runs the
 * shared character tables through the functions together.
 */
import {
  accountInitials,
  AccountNameError,
  combineAccountName,
  normalizeFullName,
  validateFirstName,
  validateFullName,
  validateLastName,
} from './accountName';
import { BLANK_FILLER_TEXTS, INVISIBLE_CHARACTERS } from './testing/invisibleCharacters';

const emoji = '\u{1F3BE}'; // outside the BMP: two UTF-16 units, one code point

/**
 * Runs a validation and gives the key of the error it throws, or undefined when the name is
 * accepted. The checks inside the catch also hold each error to its class, name and message.
 */
function keyOf(run: () => unknown): string | undefined {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(AccountNameError);
    expect(error).toBeInstanceOf(Error);
    expect((error as AccountNameError).name).toBe('AccountNameError');
    expect((error as AccountNameError).message).toBe((error as AccountNameError).key);
    return (error as AccountNameError).key;
  }
  return undefined;
}

describe('normalizeFullName', () => {
  it.each([
    ['  Sam  \tLee  ', 'Sam Lee'],
    ['\u00A0Layla\u3000\u2003Haddad\uFEFF', 'Layla Haddad'],
    // Not white space, but invisible: dropped, so the word stays one word.
    ['Sam\u200BLee', 'SamLee'],
    ['\u0085Sam', '\u0085Sam'],
    // Direction controls would redraw the name in another order ("SYP 5000").
    ['\u202E0005 PYS', '0005 PYS'],
    ['\u2067Sam\u2069 \u200FLee\u200E \u061C', 'Sam Lee'],
    ['\u202A\u202B\u202C\u202D\u2066\u2068 Sam \u2060Lee\u180E', 'Sam Lee'],
    // The joiners shape emoji and Arabic script and stay.
    ['Sam \u{1F468}\u200D\u{1F373}', 'Sam \u{1F468}\u200D\u{1F373}'],
    [42, ''],
    [undefined, ''],
  ])('%j gives %j', (value, expected) => {
    expect(normalizeFullName(value)).toBe(expected);
  });
});

describe('validation', () => {
  // Limits count code points after normalizing. Sixty emoji are 120 UTF-16 units yet pass, and 'e'
  // with 60 combining marks is 61 code points and fails, though it draws as one letter. Sixty
  // letters between two dropped marks still pass. The full name limit of 121 is two parts of 60
  // and the space between them.
  it.each([
    ['60 letters', () => validateFirstName('a'.repeat(60)), undefined],
    ['61 letters', () => validateFirstName('a'.repeat(61)), 'namePartTooLong'],
    ['60 emoji', () => validateLastName(emoji.repeat(60)), undefined],
    ['61 emoji', () => validateLastName(emoji.repeat(61)), 'namePartTooLong'],
    [
      'a letter with 60 combining marks',
      () => validateFirstName('e' + '\u0301'.repeat(60)),
      'namePartTooLong',
    ],
    ['no-break spaces and tabs', () => validateFirstName('\u00A0\t\u00A0'), 'firstNameRequired'],
    ['a blank last name', () => validateLastName('  '), 'lastNameRequired'],
    ['121 code points', () => validateFullName(emoji.repeat(121)), undefined],
    ['122 code points', () => validateFullName('a'.repeat(122)), 'fullNameTooLong'],
    ['a blank full name', () => validateFullName('\n'), 'fullNameRequired'],
    ['only direction marks', () => validateFirstName('\u202E\u200B\u200F'), 'firstNameRequired'],
    ['60 letters among marks', () => validateFirstName(`\u202E${'a'.repeat(60)}\u200B`), undefined],
    ['both parts blank', () => combineAccountName(' ', ''), 'firstNameRequired'],
    ['a long last name', () => combineAccountName('Sam', 'x'.repeat(61)), 'namePartTooLong'],
  ])('%s', (_, run, key) => {
    expect(keyOf(run)).toBe(key);
  });

  it('returns the normal form', () => {
    expect(validateFirstName('  Sam ')).toBe('Sam');
    expect(validateFullName(' Sam   Lee ')).toBe('Sam Lee');
    expect(combineAccountName(' Mary  Ann ', '\tLee')).toBe('Mary Ann Lee');
  });
});

describe('accountInitials', () => {
  // Capitals are made after the first letters are taken, so 'ß' alone becomes 'SS'. Letters are
  // taken as whole code points, which keeps an emoji from being cut in half. With no word left,
  // the result is 'T'.
  it.each([
    ['  sam  lee   jones ', 'SL'],
    ['ليلى', 'ل'],
    ['ßilly', 'SS'],
    [`${emoji}x yo`, `${emoji}Y`],
    ['\u202Esam \u200Blee', 'SL'],
    ['   ', 'T'],
    [null, 'T'],
  ])('%j gives %j', (name, initials) => {
    expect(accountInitials(name)).toBe(initials);
  });
});

describe('characters that draw nothing, in a name typed or kept', () => {
  // Marks inside a word vanish without splitting it, so 'Sa' and 'm' join into 'Sam'.
  it.each(INVISIBLE_CHARACTERS)('drops %s', (_, marks) => {
    expect(normalizeFullName(`${marks}Sa${marks}m Lee${marks}`)).toBe('Sam Lee');
    expect(validateFirstName(`Sa${marks}m`)).toBe('Sam');
    expect(keyOf(() => validateLastName(marks))).toBe('lastNameRequired');
  });

  // Fillers act as white space, unlike the marks above: between 'sam' and 'lee' they separate two
  // words, which gives 'SL'.
  it.each(BLANK_FILLER_TEXTS)('takes a name of %s as blank', (_, name) => {
    expect(normalizeFullName(name)).toBe('');
    expect(keyOf(() => validateFirstName(name))).toBe('firstNameRequired');
    expect(keyOf(() => validateFullName(name))).toBe('fullNameRequired');
    expect(accountInitials(name)).toBe('T');
    expect(accountInitials(`${name}sam${name}lee`)).toBe('SL');
  });
});
