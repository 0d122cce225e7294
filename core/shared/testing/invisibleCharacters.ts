// Texts with the characters that a shown name or a shown server text must
// not draw, and texts of real scripts and emoji that must come out whole.

/** Characters that draw nothing, or change what is drawn, and are no part of any name. */
export const INVISIBLE_CHARACTERS: readonly [string, string][] = [
  ['the soft hyphen', '\u00AD'],
  ['the combining grapheme joiner', '\u034F'],
  ['the Arabic number sign', '\u0600'],
  ['the Khmer inherent vowels', '\u17B4\u17B5'],
  ['the Mongolian vowel separator', '\u180E'],
  ['the zero-width space', '\u200B'],
  ['the left-to-right and right-to-left marks', '\u200E\u200F'],
  ['the right-to-left override', '\u202E'],
  ['the invisible operators', '\u2061\u2062\u2063\u2064'],
  ['the deprecated format characters', '\u206A\u206B\u206C\u206D\u206E\u206F'],
  ['the interlinear annotation marks', '\uFFF9\uFFFA\uFFFB'],
  ['the musical formatting marks', '\u{1D173}\u{1D174}\u{1D175}\u{1D176}\u{1D177}\u{1D17A}'],
  ['the language tag', '\u{E0001}'],
  ['tag letters', '\u{E0041}\u{E0042}\u{E007F}'],
  ['the unassigned first tag', '\u{E0000}'],
];

/** Texts that look blank: the fillers that draw an empty box, alone or with spaces. */
export const BLANK_FILLER_TEXTS: readonly [string, string][] = [
  ['a Hangul filler', '\u3164'],
  ['the Hangul choseong and jungseong fillers', '\u115F\u1160'],
  ['a halfwidth Hangul filler', '\uFFA0'],
  ['the blank Braille pattern', '\u2800'],
  ['fillers, spaces and format characters', ' \u3164\u00AD\u2800\u200B\uFFA0 '],
];

/** Texts whose marks and joiners belong to them: shown exactly as written. */
export const WRITTEN_AS_THEY_ARE: readonly [string, string][] = [
  // The harakat and the shadda of vowelled Arabic.
  ['vowelled Arabic', 'مُحَمَّد عَلِيّ'],
  ['Arabic with tanween and a superscript alef', 'رَحْمٰنٌ هٰذَا'],
  // The non-joiner of Persian and the joiners of emoji sequences.
  ['Persian with a non-joiner', 'می\u200Cخواهم'],
  ['a family emoji', 'Dana \u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}'],
  ['a keycap and a skin tone', 'Sam 1\uFE0F\u20E3 \u{1F44D}\u{1F3FD}'],
  ['a heart with its variation selector', '\u{1F469}\u200D\u2764\uFE0F\u200D\u{1F468}'],
  ['the flag of England', 'Fadi \u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}'],
  ['Vietnamese with two accents on a letter', 'Nguye\u0302\u0303n'],
  ['Devanagari', 'क्षत्रिय'],
];

/**
 * A text as a server might send it to break a line: an override left open at
 * its start, soft hyphens and zero-width spaces at its word breaks, an
 * embedding, a tag and an isolate left open at its end. Drawn clean it reads
 * as `text` again.
 */
export function withInvisibles(text: string): string {
  return `\u202E${text.replace(/ /g, '\u00AD \u200B')}\u202A\u{E0041}\u2067`;
}

// Format characters a screen may draw: the joiners, the isolates the app
// itself puts around a name or a left-to-right piece, and the direction marks
// the platform's date and number formats write in Arabic.
const UNDRAWABLE = /(?![\u200C\u200D\u2066\u2068\u2069\u200E\u200F\u061C])\p{Cf}/u;
const SPOKEN_PROPS = ['accessibilityLabel', 'aria-label', 'accessibilityHint', 'title'];

/** The texts and spoken labels of a rendered tree that hold a format character no screen may draw. */
export function undrawableTexts(tree: unknown): string[] {
  const found: string[] = [];
  const visit = (node: unknown): void => {
    if (typeof node === 'string') {
      if (UNDRAWABLE.test(node)) found.push(node);
    } else if (Array.isArray(node)) {
      node.forEach(visit);
    } else if (typeof node === 'object' && node !== null) {
      const { props, children } = node as { props?: Record<string, unknown>; children?: unknown };
      for (const name of SPOKEN_PROPS) visit(props?.[name]);
      visit(children);
    }
  };
  visit(tree);
  return found;
}
