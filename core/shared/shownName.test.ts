import { SHOWN_NAME_MAX, shownName } from './shownName';

const FSI = '\u2068';
const PDI = '\u2069';

describe('a name as the screens show it', () => {
  it.each([
    // Several lines pose as a notice of the club: one line.
    ['CLUB NOTICE:\nYour account\r\n\u2028is\u0085blocked', 'CLUB NOTICE: Your account is blocked'],
    ['  Sam \t\u00A0 Lee  ', 'Sam Lee'],
    // A right-to-left override would draw "0005 PYS" as "SYP 5000".
    ['\u202E0005 PYS', '0005 PYS'],
    ['\u2067Sam\u2069 \u200FLee\u200E\u061C \u202A\u202B\u202C\u202D\u2066', 'Sam Lee'],
    ['Ta\u200Brek\u2060 Na\u180Esser', 'Tarek Nasser'],
    ['Sam\u0007 Lee\u009B', 'Sam Lee'],
    // Joiners shape emoji and Arabic script: they stay.
    ['Sam \u{1F468}\u200D\u{1F373}', 'Sam \u{1F468}\u200D\u{1F373}'],
    ['<b>Tarek</b> Nasser 🎾', '<b>Tarek</b> Nasser 🎾'],
    ['ليلى حداد', 'ليلى حداد'],
  ])('draws %j as %j', (value, line) => {
    expect(shownName(value, false)).toBe(line);
    expect(shownName(value, true)).toBe(`${FSI}${line}${PDI}`);
  });

  it.each([[''], ['  \n '], ['\u202E\u200B'], [null], [undefined], [42], [{}]])(
    'draws nothing at all for %j, in either direction',
    (value) => {
      expect(shownName(value, false)).toBe('');
      expect(shownName(value, true)).toBe('');
    },
  );

  it('ends a name longer than the club allows in an ellipsis, never splitting a letter', () => {
    expect(shownName('x'.repeat(SHOWN_NAME_MAX), false)).toBe('x'.repeat(SHOWN_NAME_MAX));
    const long = shownName('🎾'.repeat(400), false);
    expect(Array.from(long)).toHaveLength(SHOWN_NAME_MAX);
    expect(long).toBe(`${'🎾'.repeat(SHOWN_NAME_MAX - 1)}…`);
    // No space is left before the ellipsis.
    expect(shownName(`${'a'.repeat(SHOWN_NAME_MAX - 2)} bcd`, false)).toBe(
      `${'a'.repeat(SHOWN_NAME_MAX - 2)}…`,
    );
  });
});
