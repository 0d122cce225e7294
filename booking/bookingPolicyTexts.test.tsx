/*
 * Runs tables of club content lists through `bookingPolicyTexts` and `bookingCancellationTexts`
 * and compares the whole returned pair of texts. Each row names a content list, a language and the
 * expected pair; the dictionary passed in is always the one of the row's language. Expected
 * fallbacks come from the dictionary itself, so rewording an entry there breaks no row.
 */
import { dictionary, type Language } from '../core/locale';
import { bookingCancellationTexts, bookingPolicyTexts } from './bookingPolicyTexts';

/**
 * Curried so that fixing the language gives the `t` function that both readers take as their third
 * argument.
 */
const text = (language: Language) => (key: keyof typeof dictionary.en) => dictionary[language][key];
/**
 * The unrelated `contact` entry comes first, so a reader that took the first entry instead of
 * looking it up by key would fail.
 */
const policy = (value: unknown) => [
  { key: 'contact', value: {} },
  { key: 'booking-policy', value },
];

describe('the booking policy texts', () => {
  const fallback = {
    en: {
      title: dictionary.en.bookingPolicyTitle,
      description: dictionary.en.bookingPolicyDescription,
    },
    ar: {
      title: dictionary.ar.bookingPolicyTitle,
      description: dictionary.ar.bookingPolicyDescription,
    },
  };

  // Title and description fall back separately. Arabic that is absent gives way to the English,
  // but Arabic that is present and empty goes to the dictionary: `{ en: 'Policy', ar: '' }` read
  // in Arabic yields the dictionary title, while `{ en: 'Policy' }` yields "Policy". Trimming
  // comes before the fallback, so a title of three spaces counts as blank too.
  it.each<[string, unknown, Language, { title: string; description: string }]>([
    ['no content list yet', undefined, 'en', fallback.en],
    ['a content reply without data', null, 'en', fallback.en],
    ['no entry, in Arabic', [{ key: 'contact', value: {} }], 'ar', fallback.ar],
    ['a value that is no object', policy('Be on time'), 'en', fallback.en],
    ['a list as the value', policy(['x']), 'ar', fallback.ar],
    [
      'both fields in both languages, in Arabic',
      policy({ title: { en: 'Policy', ar: 'السياسة' }, description: { en: 'Pay', ar: 'ادفع' } }),
      'ar',
      { title: 'السياسة', description: 'ادفع' },
    ],
    [
      'an empty Arabic title, in Arabic: the dictionary, not the English',
      policy({ title: { en: 'Policy', ar: '' }, description: 'Pay at the club\nBe on time' }),
      'ar',
      { title: fallback.ar.title, description: 'Pay at the club\nBe on time' },
    ],
    [
      'the same value in English',
      policy({ title: { en: 'Policy', ar: '' } }),
      'en',
      { title: 'Policy', description: fallback.en.description },
    ],
    [
      'an English title only, in Arabic',
      policy({ title: { en: 'Policy' }, description: { ar: 'ادفع' } }),
      'ar',
      { title: 'Policy', description: 'ادفع' },
    ],
    [
      'a blank title and a padded description',
      policy({ title: '   ', description: '  Pay at the club  ' }),
      'en',
      { title: fallback.en.title, description: 'Pay at the club' },
    ],
    ['fields of the wrong form', policy({ title: 7, description: null }), 'en', fallback.en],
  ])('with %s', (_, content, language, expected) => {
    // The rows carry content as `unknown` to allow malformed values, hence the cast to the
    // parameter's type.
    expect(
      bookingPolicyTexts(
        content as Parameters<typeof bookingPolicyTexts>[0],
        language,
        text(language),
      ),
    ).toEqual(expected);
  });
});

describe('the cancellation texts', () => {
  const cancellation = (value: unknown) => [{ key: 'booking-cancellation', value }];
  const fallback = (language: Language) => ({
    title: dictionary[language].cancelBookingQuestion,
    subtitle: dictionary[language].cancelBookingPolicy,
  });

  // The row holding just a policy entry proves the two dialogs don't share texts: its title
  // "Policy" must not turn up in the cancellation question. In the last row the Arabic title is
  // two spaces, so the dictionary replaces it although an English title exists, and the padded
  // subtitle comes out trimmed.
  it.each<[string, unknown, Language, { title: string; subtitle: string }]>([
    ['no content list yet', undefined, 'ar', fallback('ar')],
    ['the policy entry only', policy({ title: 'Policy' }), 'en', fallback('en')],
    [
      'plain strings, the same in both languages',
      cancellation({ title: 'Cancel?', subtitle: 'No refund' }),
      'ar',
      { title: 'Cancel?', subtitle: 'No refund' },
    ],
    [
      'an English title only, in Arabic',
      cancellation({ title: { en: 'Cancel?' } }),
      'ar',
      { title: 'Cancel?', subtitle: fallback('ar').subtitle },
    ],
    [
      'a title of spaces in the member’s language',
      cancellation({ title: { en: 'Cancel?', ar: '  ' }, subtitle: { ar: ' لا استرداد ' } }),
      'ar',
      { title: fallback('ar').title, subtitle: 'لا استرداد' },
    ],
  ])('with %s', (_, content, language, expected) => {
    expect(bookingCancellationTexts(content as never, language, text(language))).toEqual(expected);
  });
});
