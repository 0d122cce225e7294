import { capCombiningMarks, capUnits, isBlankText, withoutInvisibleMarks } from './invisibleText';

// A text the club wrote (a tournament's or a court's name, an address, a
// notification, a sponsor's card, a description, a legal page), as every
// screen draws or speaks it. It comes from a server reply, so it goes through
// the same rules as a name first: direction controls and the other format
// characters are dropped (but the joiners), and so are the control
// characters, so it cannot redraw the rest of its line in another order; a
// letter keeps at most a few combining marks. Unlike a name it keeps its
// length, its spaces and its line breaks (tab, line feed, carriage return),
// which a description or a legal page lays out in paragraphs; a text that
// shows nothing at all (white space and blank fillers) is "", so the screen
// shows its own fallback.

// The controls but tab, line feed and carriage return, and the byte-order
// mark, which the name rules read as a space and a text does not need.
const CONTROLS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\uFEFF]/g;

/**
 * The longest text read, in UTF-16 units: a legal page of about forty
 * printed pages. Anything past it is left out before any rule runs.
 */
export const SHOWN_TEXT_MAX = 100_000;

/** A server text as a screen draws or speaks it; "" for a non-text or a text that shows nothing. */
export function shownText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = capCombiningMarks(
    withoutInvisibleMarks(capUnits(value, SHOWN_TEXT_MAX)).replace(CONTROLS, ''),
  );
  return isBlankText(text) ? '' : text;
}
