/*
 * Checks the five direction helpers together against one row of expected values per direction, so
 * a helper that ignored `rtl` would fail one row.
 */
import { flexEnd, flexStart, rowDirection, textEnd, textStart } from './direction';

describe('direction helpers', () => {
  it.each([
    [false, 'row', 'left', 'right', 'flex-start', 'flex-end'],
    [true, 'row-reverse', 'right', 'left', 'flex-end', 'flex-start'],
  ])('mirror every value in right to left (rtl %s)', (rtl, row, start, end, fStart, fEnd) => {
    expect([rowDirection(rtl), textStart(rtl), textEnd(rtl), flexStart(rtl), flexEnd(rtl)]).toEqual(
      [row, start, end, fStart, fEnd],
    );
  });
});
