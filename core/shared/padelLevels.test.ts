/*
 * Checks how raw level values are read into the club's codes and how those codes are labelled in
 * both languages, including values that name no level.
 */
import { dictionary, type TextKey } from '../locale/dictionary';
import { PADEL_LEVELS, padelLevel, padelLevelLabel } from './padelLevels';

/**
 * Reading the dictionary directly stands in for the app's translator, and expected labels come
 * from the same place, so rewording a text does not break these tests.
 */
const tEn = (key: TextKey) => dictionary.en[key];
const tAr = (key: TextKey) => dictionary.ar[key];

describe('padel levels', () => {
  it('lists the codes in the club order', () => {
    expect(PADEL_LEVELS).toEqual(['A', 'B', 'B+', 'C', 'D', 'WOMEN']);
  });

  it.each([
    [' b+ ', 'B+'],
    ['women', 'WOMEN'],
    ['a', 'A'],
    ['\tD\n', 'D'],
  ])('reads %j as %s', (raw, code) => {
    // Outer whitespace and letter case are forgiven, but inner spaces are not: "B +" is among the
    // refused values below.
    expect(padelLevel(raw)).toBe(code);
  });

  it.each([['E'], [''], [null], [undefined], [3], ['B +'], ['BB'], [{ level: 'A' }]])(
    'reads %j as no level',
    (raw) => {
      expect(padelLevel(raw)).toBeNull();
      expect(padelLevelLabel(raw, tEn)).toBe(dictionary.en.levelNotSet);
      expect(padelLevelLabel(raw, tAr)).toBe(dictionary.ar.levelNotSet);
    },
  );

  it('labels women through the dictionary and the Latin codes as they are', () => {
    expect(padelLevelLabel('women', tEn)).toBe(dictionary.en.levelWomen);
    expect(padelLevelLabel('WOMEN', tAr)).toBe(dictionary.ar.levelWomen);
    expect(padelLevelLabel(' b+', tAr)).toBe('B+');
    expect(padelLevelLabel('c', tEn)).toBe('C');
  });
});
