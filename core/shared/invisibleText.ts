// The character rules every text shown from outside the app goes through:
// names (shownName, the name forms) and the club's own texts (shownText).
// Every rule here runs in time linear in the text's length.

// Format characters draw nothing themselves but change what is drawn: the
// direction embeddings, overrides, isolates and marks (a right-to-left
// override turns "0005 PYS" into "SYP 5000"), the zero-width space, the word
// joiner, the invisible operators, the soft hyphen, the interlinear
// annotation marks, the musical formatting marks, the tag characters and the
// rest of their class. All of them go, but for the two joiners that emoji
// sequences and Arabic script need (ZWJ, ZWNJ), and the byte-order mark,
// which the name rules read as white space. Two marks that are not of the
// class but draw nothing go too: the combining grapheme joiner and the two
// Khmer inherent vowels. A flag made of tag characters (the black flag, a
// region's letters, the cancel tag) is an emoji and stays whole.
const INVISIBLE =
  /\u{1F3F4}[\u{E0020}-\u{E007E}]{1,32}\u{E007F}|(?![\u200C\u200D\uFEFF])[\p{Cf}\u034F\u17B4\u17B5\u{E0000}-\u{E007F}]/gu;
const BLACK_FLAG = 0x1f3f4;

/** The text without the characters that change how it is drawn but show nothing themselves. */
export function withoutInvisibleMarks(text: string): string {
  return text.replace(INVISIBLE, (found) => (found.codePointAt(0) === BLACK_FLAG ? found : ''));
}

/**
 * Letters that draw as an empty box of a letter's width: the Hangul fillers
 * and the blank Braille pattern. A name of them alone looks like no name.
 */
export const BLANK_FILLERS = '\\u115F\\u1160\\u3164\\uFFA0\\u2800';

const SHOWN = new RegExp(`[^\\s\\u0085${BLANK_FILLERS}]`);

/** Whether the text shows nothing: empty, or only white space and blank fillers. */
export function isBlankText(text: string): boolean {
  return !SHOWN.test(text);
}

/**
 * Combining marks kept on one letter. Scripts need few: Arabic a vowel and a
 * shadda, Vietnamese two accents, an emoji keycap two marks. More than this
 * stack into a tower that draws over the lines around it.
 */
export const MARKS_PER_LETTER = 3;

const MARK = /\p{M}/u;
const ZWJ = '\u200D';
const ZWNJ = '\u200C';

/**
 * The text with at most `MARKS_PER_LETTER` combining marks after each letter;
 * a joiner between marks does not start a new letter.
 */
export function capCombiningMarks(text: string): string {
  if (!MARK.test(text)) return text;
  let kept = '';
  let marks = 0;
  for (const character of text) {
    if (MARK.test(character)) {
      marks += 1;
      if (marks > MARKS_PER_LETTER) continue;
    } else if (character !== ZWJ && character !== ZWNJ) {
      marks = 0;
    }
    kept += character;
  }
  return kept;
}

/**
 * The text without the characters at both ends for which `isEdge` holds,
 * found by walking in from each end. (A pattern such as `[ ]+$` tries every
 * start in a long run of spaces that ends in a letter, and takes time growing
 * with the square of the run.) `isEdge` is asked about one UTF-16 unit.
 */
export function trimEdges(text: string, isEdge: (unit: number) => boolean): string {
  let start = 0;
  let end = text.length;
  while (start < end && isEdge(text.charCodeAt(start))) start += 1;
  while (end > start && isEdge(text.charCodeAt(end - 1))) end -= 1;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

/** The text cut to at most `max` UTF-16 units, never splitting a letter outside the BMP. */
export function capUnits(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  const split = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, split ? max - 1 : max);
}
