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

  it.each(['https://bücher.example/', 'https://xn--bcher-kva.example/', '//bücher.example/a'])(
    'refuses the host name outside ASCII in %p',
    (input) => {
      expect(readWebUrl(input, 'https://club.example')).toBeNull();
    },
  );
});
