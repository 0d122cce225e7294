import { localize } from './localize';

describe('localize', () => {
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
});
