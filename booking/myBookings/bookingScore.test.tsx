/*
 * Checks the form's plain functions with tables of inputs and expected results; no component is
 * drawn. The digit filter turns Arabic-Indic digits into ASCII ones, while the result check takes
 * ASCII digits alone, so each is tested apart. The other tables go from a stored booking to the
 * form's first rows and stars, and from the chosen rating to the body that is sent.
 */
import {
  feedbackBody,
  initialRating,
  initialSetRows,
  normalizeScoreDigits,
  scoreFromRows,
  type SetScoreInput,
} from './bookingScore';

describe('a score field', () => {
  it.each([
    ['6', '6'],
    ['\u0667', '7'],
    ['\u06f9', '9'],
    ['\u0666\u0664', '64'],
    ['\u06f1\u0660', '10'],
    ['6a', '6'],
    ['-3', '3'],
    [' 4 ', '4'],
    ['x', ''],
    ['٣.٥', '35'],
    ['', ''],
  ])('takes %j as %j', (typed, kept) => {
    expect(normalizeScoreDigits(typed)).toBe(kept);
  });
});

const row = (home: string, away: string): SetScoreInput => ({ home, away });

describe('the result check', () => {
  // A null means the whole result is refused: the empty field below also costs the valid 6-4
  // before it. '05' matches the two-digit pattern and Number makes it 5.
  it.each<[string, SetScoreInput[], { home: number; away: number }[] | null]>([
    ['one set', [row('6', '4')], [{ home: 6, away: 4 }]],
    [
      'two sets',
      [row('6', '4'), row('6', '3')],
      [
        { home: 6, away: 4 },
        { home: 6, away: 3 },
      ],
    ],
    [
      'leading zeros and zero',
      [row('05', '0'), row('00', '7')],
      [
        { home: 5, away: 0 },
        { home: 0, away: 7 },
      ],
    ],
    ['a 99', [row('99', '98')], [{ home: 99, away: 98 }]],
    [
      'five sets',
      Array.from({ length: 5 }, () => row('6', '1')),
      Array.from({ length: 5 }, () => ({ home: 6, away: 1 })),
    ],
    ['no set', [], null],
    ['six sets', Array.from({ length: 6 }, () => row('6', '1')), null],
    ['an empty field', [row('6', '4'), row('', '3')], null],
    ['three digits', [row('100', '4')], null],
    ['a sign', [row('-1', '4')], null],
    ['an Arabic digit left as typed', [row('\u0666', '4')], null],
  ])('%s', (_, rows, sets) => {
    expect(scoreFromRows(rows)).toEqual(sets === null ? null : { sets });
  });
});

describe('the form’s start', () => {
  // Only unreadable sets give the blank row; a stored empty list is mapped as it is and stays
  // empty.
  it.each<[Record<string, unknown>, SetScoreInput[]]>([
    [{}, [row('', '')]],
    [{ score: null }, [row('', '')]],
    [{ score: {} }, [row('', '')]],
    [{ score: { sets: null } }, [row('', '')]],
    [{ score: { sets: [] } }, []],
    [
      {
        score: {
          sets: [
            { home: 6, away: 4 },
            { home: 3, away: 6 },
            { home: 7, away: 5 },
          ],
        },
      },
      [row('6', '4'), row('3', '6'), row('7', '5')],
    ],
  ])('of %j', (booking, rows) => {
    expect(initialSetRows(booking)).toEqual(rows);
  });

  // A rating outside 1 to 5, or a fraction, becomes 0 and is neither clamped nor rounded.
  it.each<[unknown, number]>([
    [undefined, 0],
    [null, 0],
    [0, 0],
    [4, 4],
    [7, 0],
    [2.5, 0],
  ])('takes a stored rating of %p as %d stars', (rating, stars) => {
    expect(initialRating({ rating } as never)).toBe(stars);
  });

  it('sends the comment trimmed, and only spaces as nothing', () => {
    expect(feedbackBody(4, '  Lovely court \n')).toEqual({ rating: 4, comment: 'Lovely court' });
    expect(feedbackBody(2, '   ')).toEqual({ rating: 2, comment: '' });
  });
});
