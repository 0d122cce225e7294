/*
 * Feeds raw names to shownName and compares the exact string that comes back, using hand-written
 * pairs and shared tables of invisible characters, blank fillers and texts that must survive.
 * Several checks run with both values of the second argument, since true wraps the same line in
 * direction isolates. Further tests cover length, piled-up marks and huge input.
 */
import { MARKS_PER_LETTER } from './invisibleText';
import {
  BLANK_FILLER_TEXTS,
  INVISIBLE_CHARACTERS,
  WRITTEN_AS_THEY_ARE,
} from './testing/invisibleCharacters';
import { SHOWN_NAME_MAX, shownName } from './shownName';

/**
 * The pair that shownName puts around a name when its second argument is true.
 */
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
      // An empty result carries no isolates, so a caller can still test it against the empty
      // string.
      expect(shownName(value, true)).toBe('');
    },
  );

  it('ends a name longer than the club allows in an ellipsis, never splitting a letter', () => {
    // A name of exactly the limit is shown whole; the cut starts one code point later.
    expect(shownName('x'.repeat(SHOWN_NAME_MAX), false)).toBe('x'.repeat(SHOWN_NAME_MAX));
    // Each of these emoji takes two UTF-16 units, so a cut by string length could leave half of
    // one. Array.from counts code points instead, as the limit does.
    const long = shownName('🎾'.repeat(400), false);
    expect(Array.from(long)).toHaveLength(SHOWN_NAME_MAX);
    // The ellipsis takes one place of the limit, which leaves room for one letter fewer.
    expect(long).toBe(`${'🎾'.repeat(SHOWN_NAME_MAX - 1)}…`);
    // No space is left before the ellipsis.
    expect(shownName(`${'a'.repeat(SHOWN_NAME_MAX - 2)} bcd`, false)).toBe(
      `${'a'.repeat(SHOWN_NAME_MAX - 2)}…`,
    );
  });
});

describe('characters that draw nothing', () => {
  it.each(INVISIBLE_CHARACTERS)('drops %s, in either direction', (_, marks) => {
    // The marks are removed and not turned into spaces, so the two halves of the first word join
    // up again.
    expect(shownName(`Ta${marks}rek ${marks}Nasser${marks}`, false)).toBe('Tarek Nasser');
    expect(shownName(`Ta${marks}rek Nasser`, true)).toBe(`${FSI}Tarek Nasser${PDI}`);
    expect(shownName(marks, false)).toBe('');
  });

  it.each(BLANK_FILLER_TEXTS)('takes a name of %s as no name', (_, name) => {
    expect(shownName(name, false)).toBe('');
    expect(shownName(name, true)).toBe('');
  });

  it('reads fillers between words as one space', () => {
    // The four fillers in the middle form a single run and become one space; the one at the end
    // becomes a space that trim then removes.
    expect(shownName('Sam\u3164\u3164\u3164\u2800Lee\u3164', false)).toBe('Sam Lee');
  });

  it.each([
    ['a letter with fifty accents', `Ze${'\u0301'.repeat(50)}d`],
    ['marks of several kinds', `Ze${'\u0301\u0308\u0327\u20DD'.repeat(20)}d`],
    ['marks split by joiners', `Ze${'\u0301\u200D\u0308\u200C'.repeat(20)}d`],
    ['marks split by format characters', `Ze${'\u0301\u200B\u0308\u034F'.repeat(20)}d`],
    ['marks before any letter', `${'\u0301'.repeat(30)}Zed`],
  ])('keeps at most a few marks on a letter: %s', (_, name) => {
    const shown = shownName(name, false);
    // The row with marks before any letter begins with an accent, because a few of those are kept
    // too.
    expect(shown.startsWith('Z') || shown.startsWith('\u0301')).toBe(true);
    expect(shown.endsWith('d')).toBe(true);
    // Joiners stay; every run of marks between two letters is short.
    const runs = shown.replace(/[\u200C\u200D]/g, '').match(/\p{M}+/gu) ?? [];
    // With no runs found the loop below would pass without checking anything.
    expect(runs.length).toBeGreaterThan(0);
    for (const run of runs) expect(run.length).toBeLessThanOrEqual(MARKS_PER_LETTER);
  });

  it.each(WRITTEN_AS_THEY_ARE)('keeps %s as written', (_, name) => {
    expect(shownName(name, false)).toBe(name);
  });

  it('reads only the start of a huge value, and quickly', () => {
    const started = Date.now();
    // Only the first 4,096 units are read, so the letter after 200,000 spaces is not reached and
    // the rest trims to nothing.
    expect(shownName(`${' '.repeat(200_000)}x`, false)).toBe('');
    expect(shownName(`Sam${'\u0301'.repeat(200_000)}`, false)).toBe(
      `Sam${'\u0301'.repeat(MARKS_PER_LETTER)}`,
    );
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
