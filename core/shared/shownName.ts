import { capCodePoints, codePointLength, FULL_NAME_MAX } from './accountName';
import { BLANK_FILLERS, capCombiningMarks, capUnits, withoutInvisibleMarks } from './invisibleText';

// A name that a member or the club wrote (a player, a partner, a coach, a
// team, a group), as every screen shows it. It comes from a server reply or
// from what the member typed, so it is made harmless to draw first:
// - line breaks and runs of white space become one space, so it cannot pose
//   as a notice of several lines;
// - direction controls, zero-width marks and every other format character
//   but the joiners are dropped, so it cannot redraw itself in another order,
//   and control characters go too; blank fillers count as white space, so a
//   name of them alone is no name;
// - a letter keeps at most a few combining marks, so a stack of them cannot
//   draw over the lines around it;
// - it is cut to the longest full name the club accepts, with an ellipsis;
// - inside Arabic text it is isolated in its own direction (a first strong
//   isolate), so "<b>Tarek</b> Nasser 🎾" keeps its order in a right-to-left
//   line, and a sentence around it keeps its own.
// The screens also cap the lines they give it.

const SPACE_RUNS = new RegExp(`[\\s\\u0085${BLANK_FILLERS}]+`, 'g');
const CONTROLS = /[\u0000-\u001f\u007f-\u009f]/g;
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_ISOLATE = '\u2069';

/** The longest name shown in full, in code points; a longer one ends in "…". */
export const SHOWN_NAME_MAX = FULL_NAME_MAX;

/** The part of a value read at all, in UTF-16 units: far more than any name shown. */
const NAME_INPUT_MAX = 4 * 1024;

/**
 * A name as a screen shows it: one clean line, isolated when it stands in
 * right-to-left text; "" for nothing. A spoken label takes it with `rtl`
 * false: it is never drawn, so it needs no direction marks.
 */
export function shownName(value: unknown, rtl: boolean): string {
  if (typeof value !== 'string') return '';
  const text = capCombiningMarks(
    withoutInvisibleMarks(capUnits(value, NAME_INPUT_MAX))
      .replace(SPACE_RUNS, ' ')
      .replace(CONTROLS, ''),
  ).trim();
  if (text === '') return '';
  const line =
    codePointLength(text) > SHOWN_NAME_MAX
      ? `${capCodePoints(text, SHOWN_NAME_MAX - 1).trimEnd()}…`
      : text;
  return rtl ? `${FIRST_STRONG_ISOLATE}${line}${POP_ISOLATE}` : line;
}
