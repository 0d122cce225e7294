/*
 * Checks the readers that turn unknown JSON into promised values, from single fields up to whole
 * lists. Accepted values are mostly written out here, while many of the refused ones come from
 * shared tables, so a row added there is tested here too. The list tests build a small item reader
 * on `ownField` and run one mixed reply through the three list functions to show where they
 * differ.
 */
import { NOT_COUNTS, NOT_INSTANTS, NOT_TEXTS, ODD_TEXTS } from '../locale/testing/notTexts';
import {
  hasOwnKey,
  instantMs,
  invalidReply,
  isDateTime,
  isInstant,
  isRecord,
  listReply,
  ownField,
  readItems,
  readListReply,
  readText,
  readWholeNumber,
} from './readers';

describe('records and their fields', () => {
  it.each<[string, unknown, boolean]>([
    ['an object', { id: 'a' }, true],
    ['an object without a prototype', Object.create(null), true],
    ['a list', [], false],
    ['null', null, false],
    ['a text', 'a', false],
    ['a function', () => ({}), false],
  ])('takes %s as a record: %s', (_, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it('reads only the fields a record holds itself', () => {
    const inherited = Object.create({ id: 'from the prototype' }) as object;
    expect(ownField(inherited, 'id')).toBeUndefined();
    expect(ownField({ id: 'own' }, 'id')).toBe('own');
    // A list does hold "0" itself, but `ownField` asks `isRecord` first, and that refuses lists.
    expect(ownField(['own'], '0')).toBeUndefined();
    expect(ownField(Object.assign(Object.create(null), { id: 'bare' }), 'id')).toBe('bare');
    expect(ownField(null, 'id')).toBeUndefined();
  });

  it.each(ODD_TEXTS)('finds nothing for %s in a lookup table', (_, key) => {
    expect(hasOwnKey({ CONFIRMED: 'confirmed' }, key)).toBe(false);
  });

  it.each(NOT_TEXTS)('reads %s as no text', (_, value) => {
    expect(readText(value)).toBeNull();
  });
});

describe('whole numbers', () => {
  // Both bounds are included: 99 passes in 0..99 and 100 does not.
  it.each<[unknown, number, number, number | null]>([
    [0, 0, 99, 0],
    [99, 0, 99, 99],
    [100, 0, 99, null],
    [-1, -5, 5, -1],
    [4, 1, 5, 4],
    [0, 1, 5, null],
    [Number.MAX_SAFE_INTEGER, 0, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ])('reads %p within %p..%p as %p', (value, least, most, expected) => {
    expect(readWholeNumber(value, least, most)).toBe(expected);
  });

  it('reads a negative zero as a plain 0, so it never shows as "-0"', () => {
    // `===` takes -0 and 0 as equal; `Object.is` tells them apart.
    expect(Object.is(readWholeNumber(-0), 0)).toBe(true);
  });

  it.each(NOT_COUNTS)('reads %s as no count', (_, value) => {
    expect(readWholeNumber(value)).toBeNull();
  });
});

describe('instants', () => {
  // 29 February 2028 passes because 2028 is a leap year; in 2026 the day would roll over to 1
  // March and be refused.
  it.each([
    '2026-03-02T08:00:00Z',
    '2026-03-02T08:00:00.000Z',
    '2026-03-02T08:00:00.123456789Z',
    '2026-03-02T08:00:00+03:00',
    '2026-03-02T08:00-05:30',
    '2026-03-02T08:00:00z',
    '2028-02-29T23:59:59Z',
  ])('reads %s as an instant', (value) => {
    expect(isInstant(value)).toBe(true);
    // The zone counts: 08:00+03:00 is the same instant as 05:00Z.
    expect(instantMs(value)).toBe(Date.parse(value));
  });

  it.each(NOT_INSTANTS)('reads %s as no instant', (_, value) => {
    expect(isInstant(value)).toBe(false);
    expect(instantMs(value)).toBeNull();
  });

  it('lets a date-time go without its zone, and nothing else', () => {
    expect(isDateTime('2026-03-02T08:00:00')).toBe(true);
    expect(isInstant('2026-03-02T08:00:00')).toBe(false);
    // The row is left out by its name, so this text must match the one in `NOT_INSTANTS`.
    const zoneless = new Set(['a time without a zone']);
    for (const [name, value] of NOT_INSTANTS) {
      // The name stands on both sides so that a failed comparison shows which row broke.
      if (!zoneless.has(name)) expect([name, isDateTime(value)]).toEqual([name, false]);
    }
  });
});

describe('lists', () => {
  // Null marks an item as unreadable, and the list readers drop it: `{ id: 5 }` holds an id, but
  // not a text.
  const readId = (value: unknown) => {
    const id = ownField(value, 'id');
    return typeof id === 'string' ? id : null;
  };
  const failure = () => invalidReply('things', 'THINGS_RESPONSE_INVALID');

  it('keep the readable items in order and drop the others', () => {
    const reply = [{ id: 'a' }, null, { id: 5 }, 'b', { id: 'c' }];
    expect(readItems(reply, readId)).toEqual(['a', 'c']);
    expect(readListReply(reply, readId, failure)).toEqual(['a', 'c']);
    // `listReply` only filters and returns the items as they came. `{ id: 5 }` stays here because
    // `isRecord` asks for an object and does not look at the id.
    expect(listReply(reply, isRecord, failure)).toEqual([{ id: 'a' }, { id: 5 }, { id: 'c' }]);
  });

  it.each<[string, unknown]>([
    ['an object', { items: [] }],
    ['null', null],
    ['nothing', undefined],
    ['a text', '[]'],
  ])(
    'fail a list reply that is %s as a 502, and read it as no items where one is nested',
    (_, reply) => {
      // The call is wrapped in a function so that `toThrow` can catch the error.
      expect(() => readListReply(reply, readId, failure)).toThrow(
        expect.objectContaining({ status: 502, code: 'THINGS_RESPONSE_INVALID' }),
      );
      expect(() => listReply(reply, isRecord, failure)).toThrow(
        'The things sent by the club could not be read',
      );
      // The same value gives an empty list here, so one bad nested field does not fail the whole
      // reply.
      expect(readItems(reply, readId)).toEqual([]);
    },
  );
});
