/*
 * Checks that shownText removes what a screen must not draw while leaving the layout of a text
 * alone. Unlike a shown name, the text keeps its line breaks, tabs and runs of spaces, so many
 * cases expect the input back unchanged. Others expect an empty string, for values that are no
 * text or would show nothing.
 */
import { NOT_PLAIN_TEXTS } from '../locale/testing/notTexts';
import { MARKS_PER_LETTER } from './invisibleText';
import { SHOWN_TEXT_MAX, shownText } from './shownText';
import {
  BLANK_FILLER_TEXTS,
  INVISIBLE_CHARACTERS,
  WRITTEN_AS_THEY_ARE,
} from './testing/invisibleCharacters';

describe('a server text as the screens draw it', () => {
  it.each(INVISIBLE_CHARACTERS)('drops %s, and keeps the lines', (_, marks) => {
    expect(shownText(`Summer${marks} Cup${marks}\nFinals ${marks}day`)).toBe(
      'Summer Cup\nFinals day',
    );
    expect(shownText(marks)).toBe('');
  });

  it.each([
    // The reported case: a name ending in an override reverses the rest of the line.
    ['an override left open', 'Omar\u202E invited you to a match', 'Omar invited you to a match'],
    ['an isolate left open', '\u2067Court 1\u2069 \u2066B+', 'Court 1 B+'],
    [
      'the controls but tab and line breaks',
      'a\u0000b\u0007c\u001B[31m\u007Fd\u009Be',
      'abc[31mde',
    ],
    ['a byte-order mark', '\uFEFFCourt\uFEFF 1\uFEFF', 'Court 1'],
    [
      'a vertical tab, a form feed and a next line',
      'one\u000Btwo\u000Cthree\u0085four',
      'onetwothreefour',
    ],
  ])('draws %s clean', (_, text, shown) => {
    // Only the control characters themselves go: the escape is dropped but the printable "[31m"
    // after it stays. No space takes their place, so "one" and "two" run together.
    expect(shownText(text)).toBe(shown);
  });

  it.each([
    ['paragraphs and blank lines', 'First rule.\n\nSecond rule.\n   \nThird.'],
    ['Windows line ends', 'First.\r\nSecond.\r\n'],
    ['tabs and runs of spaces', 'Court 1\t\tindoor   ·   lit'],
    ['leading and trailing spaces', '  Mezzeh, Damascus  '],
    ['markup and quotes', '<b>Spring Cup</b> "finals" & more'],
    ['a text longer than any name', `${'Padel for everyone. '.repeat(40)}`],
  ])('keeps %s as written', (_, text) => {
    expect(shownText(text)).toBe(text);
  });

  it.each(WRITTEN_AS_THEY_ARE)('keeps %s as written', (_, text) => {
    // The text is doubled around a line feed to show that the break survives along with the marks.
    expect(shownText(`${text}\n${text}`)).toBe(`${text}\n${text}`);
  });

  it.each([...BLANK_FILLER_TEXTS, ['line breaks and spaces', ' \n\r\n\t '], ['nothing', '']])(
    'shows nothing for a text of %s',
    (_, text) => {
      expect(shownText(text)).toBe('');
    },
  );

  it.each(NOT_PLAIN_TEXTS)('shows nothing for %s', (_, value) => {
    expect(shownText(value)).toBe('');
  });

  it('keeps at most a few combining marks on a letter', () => {
    const shown = shownText(`Cup${'\u0301\u0308'.repeat(40)} final\n${'\u064E'.repeat(30)}`);
    // The 80 alternating marks are cut to the first three, in their order, and the count starts
    // afresh on the next line, where the marks follow no letter.
    expect(shown).toBe(`Cup${'\u0301\u0308\u0301'} final\n${'\u064E'.repeat(MARKS_PER_LETTER)}`);
  });

  it('reads a huge text only up to its limit, never splitting a letter', () => {
    // The five extra letters are dropped without an ellipsis.
    expect(shownText('a'.repeat(SHOWN_TEXT_MAX + 5))).toBe('a'.repeat(SHOWN_TEXT_MAX));
    const emoji = shownText(`a${'\u{1F3BE}'.repeat(SHOWN_TEXT_MAX)}`);
    // The "a" takes one unit and each emoji two, so 49,999 emoji fill 99,999 of the 100,000 units.
    // The last unit would hold half an emoji and is left empty.
    expect(emoji).toBe(`a${'\u{1F3BE}'.repeat(SHOWN_TEXT_MAX / 2 - 1)}`);
  });
});
