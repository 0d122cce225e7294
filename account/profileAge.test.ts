/*
 * Tables for parseProfileAge: 1 to 120 passes in ASCII or Arabic digits, while inner spaces,
 * signs, fractions and a fourth digit give null.
 */
import { parseProfileAge } from './profileAge';

describe('profile age', () => {
  it.each([
    ['25', 25],
    [' 25 ', 25],
    ['٢٥', 25],
    ['۲۵', 25],
    ['007', 7],
    ['1', 1],
    ['120', 120],
  ])('reads %j as %i', (text, age) => {
    expect(parseProfileAge(text)).toBe(age);
  });

  it.each([['0'], ['121'], ['12a'], [''], ['  '], ['1234'], ['2 5'], ['-5'], ['2.5'], ['١٢١']])(
    'refuses %j',
    (text) => {
      expect(parseProfileAge(text)).toBeNull();
    },
  );
});
