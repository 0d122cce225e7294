/*
 * Runs readWebUrl over tables of addresses, under the classes listed in URL_CLASSES, and compares
 * the answers with Node's own URL parser. The helper standard gives the expected value: the
 * normalised href, or null for a refusal, so one comparison covers both outcomes. readWebUrl looks
 * up the global URL when it is called, so the class under test must be installed there first; the
 * expected values use an imported class that the swap leaves alone. Hosts with "xn--" labels have
 * written-out answers, because there the reader is stricter than the standard.
 */
import { URL as StandardUrl } from 'node:url';
import { URL_CLASSES, withGlobalUrl } from './testing/urlClasses';
import { readWebUrl } from './webUrl';

// The reader must agree with the URL standard (Node's URL) on every http(s)
// address, and refuse what the standard refuses or reads as another scheme,
// whichever URL class the platform gives it. Host names outside ASCII are
// refused everywhere.
function standard(input: string, base?: string): string | null {
  try {
    const url = new StandardUrl(input, base);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    if (/[^\u0000-\u007f]/.test(input.split(/[/?#]/)[2] ?? '') && input.includes('://')) {
      return null;
    }
    return url.href;
  } catch {
    return null;
  }
}

const ABSOLUTE = [
  'https://example.com',
  'HTTPS://Example.COM/A/b?c=D#E',
  'http://example.com:80/x',
  'https://example.com:443',
  'https://example.com:0443/x',
  'https://example.com:8443/x',
  'https://example.com:99999/',
  'https://example.com:12a/',
  'https://example.com:/x',
  'https://user:pa:ss@example.com/',
  'https://user@example.com/',
  'https://@example.com/',
  'https://a@b@example.com/',
  'https://:pw@example.com/',
  'https:///example.com//x',
  'https:\\\\example.com\\a\\b',
  'https:example.com/x',
  'http://example.com/a/./b/../c/%2e%2E/d',
  'http://example.com/a/..',
  'http://example.com/a/.',
  'http://example.com/a b/"c"<d>`e`{f}',
  'http://example.com/é/ü?q=ä#ö',
  'http://example.com/?q=a b\'c"d<e>',
  'http://example.com/#a b`c',
  'http://example.com/?',
  'http://example.com/#',
  'http://example.com?x#y',
  '  https://example.com/x  ',
  'https://exa\tmple.com/a\nb',
  'https://EXAMPLE.com./',
  'https://%65xample.com/',
  'https://exa mple.com/',
  'https://exa%20mple.com/',
  'https://ex<ample.com/',
  'https://',
  'https://:443/',
  'https://127.0.0.1:8787/uploads/1.jpg',
  'https://0x7f.1/',
  'https://2130706433/',
  'https://0177.0.0.01/',
  'https://256.0.0.1/',
  'https://1.2.3.4.5/',
  'https://1.2.3.09/',
  'https://foo.09/',
  'https://[::1]:8080/',
  'https://[2001:DB8:0:0:0:0:0:1]/',
  'https://[2001:db8::0:1:0:0:1]/',
  'https://[::ffff:192.168.1.1]/',
  'https://[1:2:3:4:5:6:7:8]/',
  'https://[1:2:3:4:5:6:7:8:9]/',
  'https://[::1/',
  'https://[zz::1]/',
  'data:image/png;base64,AAAA',
  'file:///etc/passwd',
  'ftp://example.com/x',
  'javascript:alert(1)',
  'mailto:a@b.c',
  'not a url',
  '',
];

const RELATIVE: [string, string][] = [
  ['uploads/courts/1.jpg', 'http://127.0.0.1:8787'],
  ['/uploads/courts/1.jpg', 'http://127.0.0.1:8787'],
  ['../../x/./y.jpg', 'https://club.example'],
  ['//cdn.example.com/a.jpg', 'https://club.example'],
  ['\\\\cdn.example.com\\a.jpg', 'https://club.example'],
  ['?q=1', 'https://club.example/a/b?z#f'],
  ['#top', 'https://club.example/a/b?z#f'],
  ['', 'https://club.example/a/b?z#f'],
  ['c/d', 'https://club.example/a/b'],
  ['https:c/d', 'https://club.example/a/b'],
  ['http:c/d', 'https://club.example/a/b'],
  ['https://other.example/x', 'https://club.example'],
  ['data:text/plain,hi', 'https://club.example'],
  ['a b.jpg', 'https://club.example/'],
];

describe.each(URL_CLASSES)('readWebUrl with %s', (_, Url) => {
  withGlobalUrl(Url);

  it.each(ABSOLUTE)('reads %p as the standard does', (input) => {
    expect(readWebUrl(input)?.href ?? null).toBe(standard(input));
  });

  it.each(RELATIVE)('reads %p against %p as the standard does', (input, base) => {
    expect(readWebUrl(input, base)?.href ?? null).toBe(standard(input, base));
  });

  it('gives the parts the address rules look at', () => {
    expect(readWebUrl('https://u:p@Club.Example:8443/a?b#c')).toMatchObject({
      protocol: 'https:',
      username: 'u',
      password: 'p',
      hostname: 'club.example',
      port: '8443',
      pathname: '/a',
      search: '?b',
      hash: '#c',
      origin: 'https://club.example:8443',
    });
  });

  // Parsing can turn a typed name into plain ASCII, as when the soft hyphen in the last row
  // vanishes, so the refusal has to come from the typed text and not from the parsed hostname. The
  // base is there for the row that starts with "//".
  it.each([
    'https://bücher.example/',
    '//bücher.example/a',
    'https://مثال.example/',
    // Percent-encoded, and look-alike letters that the standard maps onto ASCII.
    'https://%D9%85%D8%AB%D8%A7%D9%84.example/',
    'https://ｅｘａｍｐｌｅ.com/',
    'https://ex\u00ADample.com/',
  ])('refuses the host name typed outside ASCII in %p', (input) => {
    expect(readWebUrl(input, 'https://club.example')).toBeNull();
  });

  // This input names no host, so the check for typed letters falls to the base's host, which is
  // ASCII.
  it('reads a path outside ASCII against a base', () => {
    expect(readWebUrl('/ملعب.jpg', 'https://club.example')?.href).toBe(
      'https://club.example/%D9%85%D9%84%D8%B9%D8%A8.jpg',
    );
  });
});

// Host names in their ASCII form. Every platform must give the same answer:
// Node (as the browsers) reads an "xn--" label by IDNA and refuses a broken
// one, the phones' class takes any ASCII. Accepted names are the standard's.
const ASCII_HOSTS: [string, string | null][] = [
  ['https://xn--mgbh0fb.example/', 'https://xn--mgbh0fb.example/'],
  ['https://XN--MGBH0FB.Example/a?b#c', 'https://xn--mgbh0fb.example/a?b#c'],
  ['https://xn--bcher-kva.example/', 'https://xn--bcher-kva.example/'],
  ['https://a.xn--mgbh0fb/', 'https://a.xn--mgbh0fb/'],
  ['https://xn--80ak6aa92e.com/', 'https://xn--80ak6aa92e.com/'],
  ['https://xn--55qx5d.cn/', 'https://xn--55qx5d.cn/'],
  ['https://xn--zca.example/', 'https://xn--zca.example/'],
  ['https://sponsor.xn--mgbh0fb.xn--ngbrx/', 'https://sponsor.xn--mgbh0fb.xn--ngbrx/'],
  // Broken labels: the standard refuses them, and so must the phones.
  ['https://xn--.example/', null],
  ['https://xn--abc.example/', null],
  ['https://xn--a.example/', null],
  ['https://xn--zz-zz.example/', null],
  ['https://xn--a-ecp.ru/', null],
  ['https://xn--0.com/', null],
  ['https://xn--a.xn--b.example/', null],
  ['https://xn---.example/', null],
  // Read by the standard, but no plain letters: refused everywhere.
  ['https://xn--example-.com/', null],
  ['https://xn--a-.example/', null],
  ['https://xn--ls8h.la/', null],
  // Right-to-left letters after a digit-led label break the bidi rule.
  ['https://1.xn--mgbh0fb/', null],
];

describe('an ASCII host name', () => {
  it.each(ASCII_HOSTS)('%p reads as %p on every platform', (input, expected) => {
    const answers = URL_CLASSES.map(([, Url]) => {
      const saved = globalThis.URL;
      globalThis.URL = Url;
      try {
        return readWebUrl(input)?.href ?? null;
      } finally {
        // Restored even when the reader throws, or later tests would run with the wrong class.
        globalThis.URL = saved;
      }
    });
    // One expected value for each of the two classes; another entry in URL_CLASSES needs another
    // one here.
    expect(answers).toEqual([expected, expected]);
    if (expected !== null) expect(new StandardUrl(input).href).toBe(expected);
  });

  it('reads a path against a base on such a host', () => {
    expect(readWebUrl('/a.jpg', 'https://xn--mgbh0fb.example')?.href).toBe(
      'https://xn--mgbh0fb.example/a.jpg',
    );
    // A path takes its host from the base, so a broken label there refuses the address too.
    expect(readWebUrl('/a.jpg', 'https://xn--abc.example')).toBeNull();
  });
});
