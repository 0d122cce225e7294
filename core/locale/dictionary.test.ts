/*
 * Checks the two dictionaries against each other and each text on its own: same keys in the same
 * order, clean text, the right script and Arabic punctuation. The checks collect the offending
 * keys and compare that list with the expected one, so a failure names the keys to correct.
 */
import { dictionary, type TextKey } from './dictionary';

const { en, ar } = dictionary;
const keys = Object.keys(en) as TextKey[];

/**
 * One matching letter is enough, so an Arabic text may also hold digits or Latin words, while a
 * single Arabic letter marks an English text.
 */
const ARABIC_LETTER = /[\u0621-\u064A]/;
// The language names read the same in both languages, each in its own script.
const ENGLISH_IN_ARABIC: readonly TextKey[] = ['language', 'languageEnglish'];
const ARABIC_IN_ENGLISH: readonly TextKey[] = ['language', 'languageArabic'];

describe('dictionary', () => {
  it('holds the same 433 keys in the same order in both languages', () => {
    expect(keys).toHaveLength(433);
    expect(new Set(keys).size).toBe(433);
    expect(Object.keys(ar)).toEqual(keys);
  });

  it.each(['en', 'ar'] as const)('gives every key a plain, non-empty text in %s', (language) => {
    const bad = keys.filter((key) => {
      const text = dictionary[language][key];
      return (
        typeof text !== 'string' ||
        text.trim() === '' ||
        text !== text.trim() ||
        /[\n\r\t]/.test(text) ||
        /[{}<>]|%[sd]|\.\.\./.test(text)
      );
    });
    expect(bad).toEqual([]);
  });

  it('writes every Arabic text in Arabic, apart from the English language name', () => {
    const notArabic = keys.filter((key) => !ARABIC_LETTER.test(ar[key]));
    // `sort` works in place, so the readonly list is copied first; sorting both sides makes the
    // order of the keys irrelevant.
    expect(notArabic.sort()).toEqual([...ENGLISH_IN_ARABIC].sort());
  });

  it('writes every English text in English, apart from the Arabic language name', () => {
    const arabic = keys.filter((key) => ARABIC_LETTER.test(en[key]));
    expect(arabic.sort()).toEqual([...ARABIC_IN_ENGLISH].sort());
  });

  it('uses Arabic punctuation in the Arabic texts', () => {
    expect(keys.filter((key) => /[,?;]/.test(ar[key]))).toEqual([]);
  });

  it('names the language that the language button switches to', () => {
    expect(en.language).toBe(ar.languageArabic);
    expect(ar.language).toBe(en.languageEnglish);
  });
});
