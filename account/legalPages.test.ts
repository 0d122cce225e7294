/*
 * Pins the exact match of page keys and the cutting of a text into paragraphs.
 */
import { isLegalKey, legalParagraphs } from './legalPages';

describe('legal pages', () => {
  // The one-item array would equal its text under loose comparison, so it proves the check strict.
  it.each([
    ['legal.privacy', true],
    ['legal.terms', true],
    ['LEGAL.PRIVACY', false],
    ['legal.privacy ', false],
    ['', false],
    ['contact', false],
    [['legal.terms'], false],
    [undefined, false],
  ])('%j is a page: %s', (key, page) => {
    expect(isLegalKey(key)).toBe(page);
  });

  it.each([
    ['One.\n\nTwo.\n\n\nThree.', ['One.', 'Two.', 'Three.']],
    ['\n\nOnly one.\n', ['Only one.']],
    ['Kept as is \r\n   \nend', ['Kept as is \r', '   ', 'end']],
    ['', []],
    ['\n\n', []],
  ])('cuts %j into paragraphs', (text, paragraphs) => {
    expect(legalParagraphs(text)).toEqual(paragraphs);
  });
});
