/*
 * Pins how server texts are read: `localize` picks a text to show and falls back between
 * languages, while `serverText` and `asLocalizedText` decide what counts as a text at all. The
 * shared junk tables run through them whole and as members, since a bad value can sit at either
 * level.
 */
import { asLocalizedText, localize, serverText } from './localize';
import { NOT_PLAIN_TEXTS, NOT_TEXTS } from './testing/notTexts';

describe('localize', () => {
  // Only a missing member falls back, so an empty English text stays '' although an Arabic one
  // exists. A number shows as its digits: with `ar` null, `en: 5` gives '5' even when Arabic is
  // asked for.
  it.each([
    [{ en: 'Court', ar: 'ملعب' }, 'ar', 'ملعب'],
    [{ en: 'Court', ar: 'ملعب' }, 'en', 'Court'],
    [{ ar: 'ملعب' }, 'en', 'ملعب'],
    [{ en: 'Court' }, 'ar', 'Court'],
    [{ en: null, ar: 'ملعب' }, 'en', 'ملعب'],
    [{ en: '', ar: 'ملعب' }, 'en', ''],
    [{ en: 5, ar: null }, 'ar', '5'],
    [{}, 'en', ''],
    [null, 'en', ''],
    [undefined, 'ar', ''],
    ['Plain', 'ar', 'Plain'],
    ['Plain', 'en', 'Plain'],
    [12, 'en', '12'],
  ] as const)('of %j in %s gives %j', (value, locale, expected) => {
    expect(localize(value, locale)).toBe(expected);
  });

  // Junk in the requested language must give way to the other one, and junk in both must end in
  // ''.
  it.each(NOT_TEXTS)('reads %s as missing, whole or as a language', (_, junk) => {
    expect(localize(junk, 'en')).toBe('');
    expect(localize({ en: junk, ar: 'ملعب' }, 'en')).toBe('ملعب');
    expect(localize({ ar: junk, en: 'Court' }, 'ar')).toBe('Court');
    expect(localize({ en: junk, ar: junk }, 'ar')).toBe('');
  });

  // The text sits on the prototype, so a plain property read would find it and show it.
  it('reads only the object’s own languages', () => {
    const inherited = Object.create({ en: 'RAW VALUE' }) as object;
    expect(localize(inherited, 'en')).toBe('');
  });
});

describe('serverText and asLocalizedText', () => {
  it.each(NOT_PLAIN_TEXTS)('serverText takes %s as missing', (_, junk) => {
    expect(serverText(junk)).toBeNull();
  });

  it.each([
    ['a text', 'Mezzeh', 'Mezzeh'],
    ['a language object', { en: 'Mezzeh' }, { en: 'Mezzeh' }],
    ['a list', ['Mezzeh'], null],
    ['a number', 7, null],
    ['true', true, null],
    ['null', null, null],
  ])('asLocalizedText of %s', (_, value, expected) => {
    expect(asLocalizedText(value)).toEqual(expected);
  });

  // Numbers are junk here, unlike in `localize`, which is why this table adds one. A bad member is
  // left out of the result and the good one is kept.
  it.each(NOT_PLAIN_TEXTS)(
    'asLocalizedText takes %s as missing, whole or in both languages',
    (_, junk) => {
      expect(asLocalizedText(junk)).toBeNull();
      expect(asLocalizedText({ en: junk, ar: junk })).toBeNull();
      expect(asLocalizedText({ en: junk })).toBeNull();
      expect(asLocalizedText({ en: junk, ar: 'ملعب' })).toEqual({ ar: 'ملعب' });
      expect(asLocalizedText({ en: 'Court', ar: junk })).toEqual({ en: 'Court' });
    },
  );

  it('asLocalizedText keeps an empty language text and drops every other member', () => {
    expect(asLocalizedText({ en: '', ar: 'ملعب', fr: 'Terrain', toString: 'x' })).toEqual({
      en: '',
      ar: 'ملعب',
    });
    expect(asLocalizedText({ fr: 'Terrain' })).toBeNull();
    expect(asLocalizedText(Object.create({ en: 'RAW VALUE' }))).toBeNull();
  });
});
