import { domainToUnicode, URL as StandardUrl } from 'node:url';
import { asciiHostLabelsPass, decodePunycode } from './asciiHostLabels';
import { encodePunycode } from './testing/punycode';

describe('Punycode labels', () => {
  it.each(['mgbh0fb', 'bcher-kva', '55qx5d', '80ak6aa92e', 'zca', 'ls8h', 'mgba3a4f16a'])(
    'decodes %p as the standard does',
    (label) => {
      expect(decodePunycode(label)).toBe(domainToUnicode(`xn--${label}`));
    },
  );

  it.each(['zz-zz', '0', '99zz', '-', 'a\u00e9'])('refuses the broken %p', (label) => {
    expect(decodePunycode(label)).toBeNull();
  });

  it.each([
    ['example.com', true],
    ['xn--mgbh0fb.example', true],
    ['XN--MGBH0FB.example', true],
    ['xn--mgbh0fb.xn--ngbrx', true],
    // A capital, a compatibility letter, a leading mark, a symbol: not as IDNA keeps a name.
    ['xn--a-ecp.ru', false],
    ['xn--ls8h.la', false],
    // Right-to-left letters mixed with Latin in one label, or after a digit-led label.
    ['xn--a-0nc.com', false],
    ['1.xn--mgbh0fb', false],
  ])('judges the host %p: %p', (host, passes) => {
    expect(asciiHostLabelsPass(host)).toBe(passes);
  });
});

/** Whether the standard URL class reads the host as it is written. */
function standardReads(host: string): boolean {
  try {
    return new StandardUrl(`https://${host}/`).hostname === host;
  } catch {
    return false;
  }
}

const xn = (label: string) => `xn--${encodePunycode(label)}`;

describe('letters of more than one script in a label', () => {
  it.each([
    // The club's name with a Cyrillic "а", and a Greek "ο" in a Latin word.
    ['xn--tvropadel-0yh.com', false],
    [`${xn('tavrοpadel')}.com`, false],
    [`${xn('рayраl')}.com`, false],
    [`${xn('παπαγάλοςabc')}.com`, false],
    // Two right-to-left scripts in one label.
    [`${xn('שלוםسلام')}.com`, false],
    [`${xn('ܐܒܓعربي')}.com`, false],
    [`${xn('ࠀࠁשלום')}.com`, false],
    [`${xn('ߊߋعربي')}.com`, false],
    // One script each, or scripts that are written together.
    [`${xn('кот')}.com`, true],
    [`${xn('παπαγάλος')}.com`, true],
    [`${xn('bücher')}.com`, true],
    [`${xn('日本語ひらがなカタカナ')}.com`, true],
    [`${xn('кот')}.${xn('bücher')}`, true],
    [`${xn('عربي')}.${xn('שלום')}`, true],
  ])('judges %p: %p', (host, passes) => {
    expect(asciiHostLabelsPass(host)).toBe(passes);
    if (passes) expect(standardReads(host)).toBe(true);
  });
});

describe('right-to-left letters of every right-to-left block', () => {
  it.each([
    ['Samaritan', 'ࠀࠁࠂ'],
    ['Mandaic', 'ࡀࡁࡂ'],
    ['NKo', 'ߊߋߌ'],
    ['Thaana', 'ހށނ'],
    ['Syriac', 'ܐܒܓ'],
    ['Adlam', '𞤢𞤣𞤤'],
    ['Hanifi Rohingya', '𐴀𐴁𐴂'],
    ['Imperial Aramaic', '𐡀𐡁𐡂'],
    ['Mende Kikakui', '𞠀𞠁𞠂'],
  ])('follow the direction rule in %s', (_, letters) => {
    const label = xn(letters);
    // Alone, and after an Arabic label, the name reads as the standard reads it.
    for (const host of [`${label}.com`, `${xn('عربي')}.${label}`]) {
      expect(asciiHostLabelsPass(host)).toBe(true);
      expect(standardReads(host)).toBe(true);
    }
    // With a left-to-right letter in the label, or after a digit-led label: refused.
    for (const host of [`${xn(`a${letters}`)}.com`, `${xn(`${letters}a`)}.com`, `1.${label}`]) {
      expect(asciiHostLabelsPass(host)).toBe(false);
    }
  });
});

/** A small seeded generator (mulberry32), so that a failure can be replayed. */
function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Runs of code points the random labels draw from: letters of many scripts in
// both directions, their digits and marks, and the hyphen.
const POOLS: [number, number][] = [
  [0x61, 0x7a],
  [0x30, 0x39],
  [0x2d, 0x2d],
  [0xe0, 0xff],
  [0x300, 0x36f],
  [0x3b1, 0x3c9],
  [0x430, 0x44f],
  [0x5b0, 0x5c7],
  [0x5d0, 0x5ea],
  [0x621, 0x64a],
  [0x64b, 0x652],
  [0x660, 0x669],
  [0x6f0, 0x6f9],
  [0x710, 0x72f],
  [0x780, 0x7b1],
  [0x7c0, 0x7f5],
  [0x800, 0x82d],
  [0x840, 0x85b],
  [0x870, 0x88e],
  [0x8a0, 0x8c9],
  [0x904, 0x939],
  [0xe01, 0xe30],
  [0x3041, 0x3096],
  [0x4e00, 0x4e80],
  [0xfb1d, 0xfb4f],
  [0xfe70, 0xfefc],
  [0x10840, 0x10855],
  [0x10900, 0x1091b],
  [0x10d00, 0x10d39],
  [0x10f30, 0x10f59],
  [0x1e800, 0x1e8d6],
  [0x1e922, 0x1e959],
];

function randomLabel(next: () => number): string {
  const pools = [0, 1, 2].map(() => POOLS[Math.floor(next() * POOLS.length)]!);
  const length = 1 + Math.floor(next() * 7);
  return Array.from({ length }, () => {
    const [low, high] = pools[Math.floor(next() * pools.length)]!;
    return String.fromCodePoint(low + Math.floor(next() * (high - low + 1)));
  }).join('');
}

describe('random labels', () => {
  it('pass here only when the standard URL class reads them too', () => {
    const next = seeded(41);
    const wrong: string[] = [];
    let passed = 0;
    for (let round = 0; round < 20_000; round += 1) {
      const labels = Array.from({ length: 1 + Math.floor(next() * 2) }, () => randomLabel(next));
      const host = [...labels.map(xn), 'com'].join('.');
      if (!asciiHostLabelsPass(host)) continue;
      passed += 1;
      if (!standardReads(host)) wrong.push(`${host} (${labels.join('.')})`);
    }
    expect(wrong).toEqual([]);
    // Enough pass for the comparison to mean something.
    expect(passed).toBeGreaterThan(1000);
  });
});
