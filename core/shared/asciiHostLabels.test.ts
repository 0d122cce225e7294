import { domainToUnicode } from 'node:url';
import { asciiHostLabelsPass, decodePunycode } from './asciiHostLabels';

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
