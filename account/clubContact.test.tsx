/*
 * Pins how content entries and the contact value are read when keys repeat, fields are missing or
 * values are of the wrong kind.
 */
import { NOT_PLAIN_TEXTS } from '../core/locale/testing/notTexts';
import { contentMap, shownContact } from './clubContact';

describe('club contact', () => {
  it('keeps the later value of a key that comes twice', () => {
    const map = contentMap([
      { key: 'contact', value: { phone: '1' } },
      { key: 'home', value: {} },
      { key: 'contact', value: { phone: '2' } },
    ]);
    expect(map.get('contact')).toEqual({ phone: '2' });
  });

  // The cast gets these values past the parameter type; without the array check, null and
  // undefined would throw in the loop.
  it.each([[undefined], [null], ['not a list']])('reads %j as an empty map', (list) => {
    expect(contentMap(list as never).size).toBe(0);
  });

  // An empty phone stays an empty text, while a missing one becomes null.
  it.each([
    [
      { phone: '+963 11 000', address: { en: 'Mezzeh', ar: 'المزة' } },
      { phone: '+963 11 000', address: { en: 'Mezzeh', ar: 'المزة' } },
    ],
    [
      { phone: '', address: 'Mezzeh' },
      { phone: '', address: 'Mezzeh' },
    ],
    [{ phone: null }, { phone: null, address: null }],
    [{}, { phone: null, address: null }],
    [{ address: 7 }, { phone: null, address: null }],
  ])('reads %j', (value, shown) => {
    expect(shownContact(value)).toEqual(shown);
  });

  it.each(NOT_PLAIN_TEXTS)('reads a phone that is %s as absent', (_, phone) => {
    expect(shownContact({ phone, address: 'Mezzeh' })).toEqual({ phone: null, address: 'Mezzeh' });
  });

  // The empty array is listed because `typeof` calls it an object too.
  it.each([[undefined], [null], ['+963'], [[]]])('has no contact for %j', (value) => {
    expect(shownContact(value)).toBeNull();
  });
});
