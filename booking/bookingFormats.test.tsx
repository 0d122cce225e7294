/*
 * Pins down how the book tab writes amounts, court names and hours, and how many court cells share
 * a line of the grid. The tables pair inputs with exact results, so a change of wording, digits or
 * rounding shows up here.
 */
import { cellsPerLine } from './form/bookingLayout';
import { courtName, amountText, hourRail } from './bookingFormats';

describe('the book tab formats', () => {
  it.each<[number | null | undefined, string]>([
    [12000, '12,000 SYP'],
    [1500000, '1,500,000 SYP'],
    [0, '0 SYP'],
    [undefined, '—'],
    [null, '—'],
    [Number.NaN, '—'],
  ])('writes the amount %p as %p, in Latin digits in both languages', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  // The line break and tab sit between visible characters, so trimming the ends alone would not
  // pass.
  it('cleans the white space of a court name and falls back between languages', () => {
    expect(courtName({ en: '  Court 1 \n · \tPanorama ', ar: 'الملعب ١' }, 'en')).toBe(
      'Court 1 · Panorama',
    );
    expect(courtName({ en: 'Court 1' }, 'ar')).toBe('Court 1');
    expect(courtName(undefined, 'en')).toBe('');
  });

  // Midnight is the edge case: it reads as 12 with the morning period, not 0.
  it.each([
    ['en', '2026-03-03T19:00:00+03:00', '7', 'PM'],
    ['en', '2026-03-03T10:00:00+03:00', '10', 'AM'],
    ['ar', '2026-03-03T19:00:00+03:00', '٧', 'م'],
    ['ar', '2026-03-03T00:00:00+03:00', '١٢', 'ص'],
  ] as const)('splits the hour rail of a %s row at %s', (locale, startsAt, hour, period) => {
    expect(hourRail(startsAt, locale)).toEqual({ hour, period });
  });

  // At 260 points, five cells would need 300, so four is the limit. A row of 30 points, narrower
  // than one cell, still gets one.
  it.each([
    // Every court on one line while each cell keeps its 60 points.
    [260, 4, 4],
    [260, 1, 1],
    // Eight courts on a phone: two even lines of four, not 4 + 4 by chance.
    [260, 8, 4],
    [510, 8, 4],
    // Seven courts where four fit: 4 + 3.
    [260, 7, 4],
    [130, 5, 2],
    [30, 3, 1],
  ])('puts the cells of a row %p points wide for %p courts %p to a line', (width, courts, n) => {
    expect(cellsPerLine(width, courts)).toBe(n);
  });
});
