/*
 * Runs the same tables of addresses under each class in URL_CLASSES, so that acceptance, normal
 * form and refusal cannot differ between parsers. Apart from the plain http case, a value must
 * give the same result whether or not http is allowed.
 */
import { URL_CLASSES, withGlobalUrl } from '../core/shared/testing/urlClasses';
import { sponsorWebUrl } from './sponsorWebUrl';

// The phones parse with the URL class that Expo's runtime installs; the
// browser and Node bring their own. The rules must read the same on both.
describe.each(URL_CLASSES)('sponsorWebUrl with %s', (_, Url) => {
  withGlobalUrl(Url);

  // The normal form trims the text, lower-cases scheme and host, drops https's default port 443
  // but keeps 8443, encodes a space and resolves dot segments. The path keeps its case, as
  // "/Offer" shows.
  it.each([
    ['https://sponsor.example.test', 'https://sponsor.example.test/'],
    [
      '  HTTPS://Sponsor.Example.TEST:443/Offer?a=1#x \n',
      'https://sponsor.example.test/Offer?a=1#x',
    ],
    ['https://sponsor.example.test:8443/a b', 'https://sponsor.example.test:8443/a%20b'],
    ['https://sponsor.example.test/a/../b/./c', 'https://sponsor.example.test/b/c'],
    ['https://192.168.0.1/', 'https://192.168.0.1/'],
    ['https://[::1]/', 'https://[::1]/'],
    // A sponsor on an Arabic-script (or any other) domain, written in its ASCII form.
    ['https://xn--mgbh0fb.example/offer', 'https://xn--mgbh0fb.example/offer'],
    ['https://XN--SPNSOR-WXA.Example.TEST/', 'https://xn--spnsor-wxa.example.test/'],
  ])('accepts %j as %j', (text, normal) => {
    expect(sponsorWebUrl(text)).toBe(normal);
    expect(sponsorWebUrl(text, true)).toBe(normal);
  });

  it('accepts http only when allowed, and normalises it', () => {
    expect(sponsorWebUrl('http://CDN.example.test:80/a.jpg')).toBeUndefined();
    expect(sponsorWebUrl('http://CDN.example.test:80/a.jpg', true)).toBe(
      'http://cdn.example.test/a.jpg',
    );
  });

  it.each([
    ['not a string', 42],
    ['null', null],
    ['the empty text', ''],
    ['spaces only', ' \t\n '],
    ['a relative path', '/offer'],
    ['a host without a scheme', 'sponsor.example.test/offer'],
    ['another scheme', 'ftp://sponsor.example.test/'],
    ['a script', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,hi'],
    ['a user name', 'https://user@sponsor.example.test/'],
    ['a password', 'https://:pw@sponsor.example.test/'],
    ['no host', 'https://'],
    ['a bad port', 'https://sponsor.example.test:99999/'],
    ['a bad host', 'https://spo nsor.example.test/'],
    ['a host outside ASCII', 'https://spönsor.example.test/'],
    ['an ASCII form that is no name', 'https://xn--abc.example.test/'],
    ['a host ending in a number that is no address', 'https://sponsor.09/'],
    ['4097 units', `https://sponsor.example.test/${'x'.repeat(4068)}`],
  ])('refuses %s even with http allowed', (_, value) => {
    expect(sponsorWebUrl(value)).toBeUndefined();
    // With http allowed too, a refusal here cannot be put down to the default that turns http
    // away.
    expect(sponsorWebUrl(value, true)).toBeUndefined();
  });
});
