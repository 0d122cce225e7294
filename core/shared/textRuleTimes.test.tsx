import { accountInitials, normalizeFullName, validateFirstName } from './accountName';
import { publicImageUrl, imageUri } from './pictureUrls';
import { shownName } from './shownName';
import { shownText } from './shownText';
import { trimEdges } from './invisibleText';
import { readWebUrl } from './webUrl';

// Every text rule reads a value from the server (a name, an address, a text)
// in time that grows with its length, not with its square: a pattern that
// retries a long run of spaces from each of its characters takes seconds on
// a long enough value and freezes the screen that reads it.

const LONG = 200_000;
/** Far below what a rule that grows with the square would take at this length (many seconds). */
const GENEROUS_MS = 1500;

const spaces = (unit: string) => unit.repeat(LONG);

const RULES: readonly [string, () => unknown, unknown][] = [
  [
    'normalizeFullName',
    () => normalizeFullName(`${spaces(' ')}Sam${spaces('\u3000')}x`),
    `Sam${' '}x`,
  ],
  ['validateFirstName', () => validateFirstName(`${spaces('\t')}Sam${spaces(' ')}`), 'Sam'],
  ['accountInitials', () => accountInitials(`Sam Lee${spaces(' ')}x`), 'SL'],
  ['accountInitials of spaces', () => accountInitials(`${spaces(' ')}Sam`), 'T'],
  ['publicImageUrl', () => publicImageUrl(`${spaces(' ')}/a.jpg`), undefined],
  ['publicImageUrl of a long path', () => publicImageUrl(`/courts/${spaces('a')}.jpg`), undefined],
  ['imageUri', () => imageUri(`https://club.test/${spaces('\u0001')}x`), undefined],
  ['readWebUrl', () => readWebUrl(`https://club.test/${spaces(' ')}x`), null],
  [
    'readWebUrl against a base',
    () => readWebUrl('/a.jpg', `https://club.test/${spaces(' ')}x`),
    null,
  ],
  ['shownName', () => shownName(`Sam${spaces(' ')}x`, true), `\u2068Sam\u2069`],
  ['trimEdges', () => trimEdges(`${spaces(' ')}x${spaces(' ')}`, (unit) => unit === 32), 'x'],
  ['shownText', () => shownText(`Sam${spaces(' ')}x`).length, 100_000],
];

describe('the text rules on a value of 200,000 characters', () => {
  it.each(RULES)('%s answers at once', (_, run, expected) => {
    const started = performance.now();
    const answer = run();
    expect(performance.now() - started).toBeLessThan(GENEROUS_MS);
    expect(answer).toEqual(expected);
  });
});
