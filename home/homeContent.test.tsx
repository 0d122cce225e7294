/*
 * Pins down how the club's free-form home content becomes the hero's texts. The cases go from a
 * single field, through a whole content list, to the pictures, which skip the text rules. Most run
 * in both languages, since a field may serve one language and fall back in the other.
 */
import { NOT_TEXTS } from '../core/locale/testing/notTexts';
import { homeContentOf, homeField, homeHeroTexts, homeText } from './homeContent';

/**
 * Written out rather than read from the dictionary, so rewording one of these entries there fails
 * the tests until the text here is changed as well.
 */
const FALLBACK_EN = {
  eyebrow: 'Your padel & social club',
  title: 'TAVRO',
  accent: 'PADEL COURT',
  tagline: 'Own the court',
  description: 'Choose a court and book a 60-, 120-, 180- or 240-minute game in Damascus.',
  buttonLabel: 'Book a court',
};
const FALLBACK_AR = {
  eyebrow: 'وجهتك للبادل والمجتمع',
  title: 'تافرو',
  accent: 'بادل كورت',
  tagline: 'الملعب إلك',
  description: 'اختر ملعبك واحجز مباراة بادل لمدة ٦٠ أو ١٢٠ أو ١٨٠ أو ٢٤٠ دقيقة في دمشق.',
  buttonLabel: 'احجز ملعبك',
};

describe('a home text field', () => {
  // Each row holds a name, the stored value, then the expected English and Arabic. Null means the
  // field gives no text and the caller falls back. Trimming touches only the ends, so the double
  // space in "Play  tonight" survives, and numbers are not turned into strings: 5 gives null.
  it.each<[string, unknown, string | null, string | null]>([
    [
      'a plain string, trimmed, for both languages',
      '  Play  tonight \n',
      'Play  tonight',
      'Play  tonight',
    ],
    ['an object, its own language only', { en: 'Hi', ar: 'أهلاً' }, 'Hi', 'أهلاً'],
    ['an object with English only', { en: 'Hi' }, 'Hi', null],
    ['an object whose language is empty', { en: ' ', ar: '' }, null, null],
    ['an object whose language is a number', { en: 5, ar: true }, null, null],
    [
      'texts with invisible characters',
      { en: '\u202EPlay\u00AD tonight\u200B', ar: '\u2067العب\u{E0041} الليلة\u202C' },
      'Play tonight',
      'العب الليلة',
    ],
    [
      'an object of blank fillers and marks',
      { en: '\u3164\u200B', ar: '\u2800\u202E' },
      null,
      null,
    ],
    ['an object whose language is an object', { en: { en: 'x' } }, null, null],
    ['the empty string', '', null, null],
    ['spaces only', '   ', null, null],
    ['zero', 0, null, null],
    ['another number', 12, null, null],
    ['undefined', undefined, null, null],
    ...NOT_TEXTS.map(([name, value]) => [name, value, null, null] as [string, unknown, null, null]),
  ])('%s', (_, value, en, ar) => {
    // The same value is read in both languages, which shows that a plain string serves either one
    // while an object never lends its English to Arabic.
    expect(homeText(value, 'en')).toBe(en);
    expect(homeText(value, 'ar')).toBe(ar);
  });

  it('reads an inherited member as no member', () => {
    // The object is empty itself and has `en` only through its prototype. A plain property read
    // would find that text.
    const inherited = Object.create({ en: 'From the prototype' });
    expect(homeText(inherited, 'en')).toBeNull();
  });
});

describe('the hero texts', () => {
  // The first six rows yield no usable home value, so reading starts from an empty object. The
  // last has a valid one, and there each field has to fail by itself.
  it.each([
    ['no content list', undefined],
    ['a list that is no list', { key: 'home' }],
    ['no home entry', [{ key: 'contact', value: {} }]],
    ['a home value that is null', [{ key: 'home', value: null }]],
    ['a home value that is a list', [{ key: 'home', value: [{ hero: 'x' }] }]],
    ['a home value that is a string', [{ key: 'home', value: 'Own it' }]],
    [
      'a home value whose fields are all empty',
      [
        {
          key: 'home',
          value: {
            hero: '',
            intro: null,
            heroTitle: 0,
            heroAccent: false,
            heroEyebrow: [],
            heroButtonLabel: {},
          },
        },
      ],
    ],
  ])('fall back in both languages with %s', (_, list) => {
    // The cast lets rows through that the parameter's type forbids, such as an object in place of
    // the list.
    const content = homeContentOf(list as never);
    expect(homeHeroTexts(content, 'en')).toEqual(FALLBACK_EN);
    expect(homeHeroTexts(content, 'ar')).toEqual(FALLBACK_AR);
  });

  it('take the club texts from the first home entry, each in its own way', () => {
    // Mixes the shapes a field can take: a string for both languages, an object with both, objects
    // with only one, and a list, which is no text. The second home entry must have no effect.
    const content = homeContentOf([
      { key: 'promotions', value: {} },
      {
        key: 'home',
        value: {
          hero: { en: ' Serve first ', ar: 'ابدأ' },
          intro: 'Six courts in Mezzeh.',
          heroEyebrow: 'Club',
          heroTitle: { en: 'TAVRO' },
          heroAccent: ['PADEL'],
          heroButtonLabel: { ar: 'احجز' },
          extra: 'ignored',
        },
      },
      { key: 'home', value: { hero: 'The second entry' } },
    ]);
    // The accent falls back because its value is a list, and the button because it has only
    // Arabic. The unknown `extra` field must not appear in the result.
    expect(homeHeroTexts(content, 'en')).toEqual({
      eyebrow: 'Club',
      title: 'TAVRO',
      accent: 'PADEL COURT',
      tagline: 'Serve first',
      description: 'Six courts in Mezzeh.',
      buttonLabel: 'Book a court',
    });
    // The title was given in English only, so Arabic keeps its own fallback. The eyebrow and
    // description are plain strings and appear untranslated.
    expect(homeHeroTexts(content, 'ar')).toEqual({
      ...FALLBACK_AR,
      eyebrow: 'Club',
      tagline: 'ابدأ',
      description: 'Six courts in Mezzeh.',
      buttonLabel: 'احجز',
    });
  });

  it("treat the old placeholder intro of the screen's language as absent", () => {
    // The spaces show that trimming comes before the comparison with the placeholder. Only the
    // placeholder of the language being read counts, so Arabic keeps this English line as a real
    // description.
    const content = homeContentOf([{ key: 'home', value: { intro: '  Choose a court ' } }]);
    expect(homeHeroTexts(content, 'en').description).toBe(FALLBACK_EN.description);
    expect(homeHeroTexts(content, 'ar').description).toBe('Choose a court');
    const arabic = homeContentOf([
      { key: 'home', value: { intro: { ar: 'اختر ملعبك', en: 'x' } } },
    ]);
    expect(homeHeroTexts(arabic, 'ar').description).toBe(FALLBACK_AR.description);
  });

  it('hand the pictures on exactly as stored', () => {
    // Stray spaces and even a number come back untouched, because `homeField` neither trims nor
    // checks types. Whoever draws the picture has to judge the value.
    const content = homeContentOf([
      {
        key: 'home',
        value: { heroImageUrl: ' https://cdn.example.test/a.jpg ', pilatesImageUrl: 7 },
      },
    ]);
    expect(homeField(content, 'heroImageUrl')).toBe(' https://cdn.example.test/a.jpg ');
    expect(homeField(content, 'pilatesImageUrl')).toBe(7);
    // A missing list gives an empty home value, so reading a field from it yields undefined
    // instead of throwing.
    expect(homeField(homeContentOf(undefined), 'heroImageUrl')).toBeUndefined();
  });
});
