/*
 * Tests the server address at the two points where it is checked: when the build writes it through
 * `appConfig`, and when the app reads it back through `apiBaseUrl`. The build cases set
 * environment variables for one call and put them back, while the run-time cases load a fresh
 * module with a mocked manifest. One list of malformed addresses serves both sides, and the
 * addresses the build writes are also passed to `releaseMayUseServer`, so the two checks cannot
 * drift apart unnoticed.
 */
import appConfig from '../app.config';
import { apiBaseUrl, releaseMayUseServer, serverBaseUrl } from './config';
import { URL_CLASSES, withGlobalUrl } from './shared/testing/urlClasses';
import { withDevFlag } from './testing/devFlag';

describe('server address', () => {
  it('appends the API prefix to the configured base URL', () => {
    // The API prefix starts with a slash, so a base ending in one would give a double slash.
    expect(serverBaseUrl()).not.toMatch(/\/$/);
    expect(apiBaseUrl()).toBe(`${serverBaseUrl()}/api/v1`);
  });
});

describe('the map search address', () => {
  // A function, not a value: the config is built anew on each call and so sees the variable set
  // just before it.
  const built = () => appConfig({ config: {} } as Parameters<typeof appConfig>[0]).extra;
  const saved = process.env.EXPO_PUBLIC_MAP_SEARCH_URL;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so a
    // variable that was not set has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_MAP_SEARCH_URL;
    else process.env.EXPO_PUBLIC_MAP_SEARCH_URL = saved;
  });

  it('is a build setting with a public web map search by default', () => {
    delete process.env.EXPO_PUBLIC_MAP_SEARCH_URL;
    expect(built()?.mapSearchUrl).toBe('https://www.google.com/maps/search/');
    process.env.EXPO_PUBLIC_MAP_SEARCH_URL = ' https://maps.example.test/search/ ';
    expect(built()?.mapSearchUrl).toBe('https://maps.example.test/search/');
  });
});

describe('the server address of a release build', () => {
  // Builds the config with both variables replaced for this one call. They are restored in
  // `finally`, because the refused addresses make `appConfig` throw.
  const build = (baseUrl: string | undefined, nodeEnv: 'production' | 'development' | 'test') => {
    const saved = { url: process.env.EXPO_PUBLIC_API_BASE_URL, env: process.env.NODE_ENV };
    if (baseUrl === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
    else process.env.EXPO_PUBLIC_API_BASE_URL = baseUrl;
    process.env.NODE_ENV = nodeEnv;
    try {
      return appConfig({ config: {} } as Parameters<typeof appConfig>[0]).extra?.apiBaseUrl;
    } finally {
      if (saved.url === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
      else process.env.EXPO_PUBLIC_API_BASE_URL = saved.url;
      process.env.NODE_ENV = saved.env;
    }
  };

  it.each([
    ['https://club.example.com', 'https://club.example.com'],
    [' https://club.example.com:8443 ', 'https://club.example.com:8443'],
    // Loopback never leaves the device; the default is one.
    [undefined, 'http://127.0.0.1:8787'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://127.12.0.9', 'http://127.12.0.9'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
    // The web page's own origin.
    ['', ''],
  ])('takes %p', (baseUrl, kept) => {
    expect(build(baseUrl, 'production')).toBe(kept);
  });

  // Two of these hosts merely begin like a loopback address, so the whole host name has to be
  // matched, not its start. The last one has no scheme at all.
  it.each([
    'http://club.example.com',
    'http://192.168.1.20:8787',
    'http://127.0.0.1.club.example.com',
    'http://localhost.club.example.com',
    'ftp://club.example.com',
    'club.example.com',
  ])('refuses %p with a clear message', (baseUrl) => {
    // A string given to `toThrow` matches any part of the message; this one also requires the
    // refused address to be quoted as it was given.
    expect(() => build(baseUrl, 'production')).toThrow(
      `EXPO_PUBLIC_API_BASE_URL must be an https address in a release build (NODE_ENV=production), but it is "${baseUrl}"`,
    );
  });

  it('takes any address in development', () => {
    expect(build('http://club.example.com', 'development')).toBe('http://club.example.com');
    expect(build('http://192.168.1.20:8787', 'test')).toBe('http://192.168.1.20:8787');
  });
});

/** The config the build writes, with NODE_ENV as given (undefined: not set, as in the native builds). */
function builtApiBaseUrl(baseUrl: string, nodeEnv: string | undefined): unknown {
  const saved = { url: process.env.EXPO_PUBLIC_API_BASE_URL, env: process.env.NODE_ENV };
  // The same object under a wider type, which lets NODE_ENV be deleted or set to any string.
  const env = process.env as Record<string, string | undefined>;
  process.env.EXPO_PUBLIC_API_BASE_URL = baseUrl;
  if (nodeEnv === undefined) delete env.NODE_ENV;
  else env.NODE_ENV = nodeEnv;
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]).extra?.apiBaseUrl;
  } finally {
    if (saved.url === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
    else process.env.EXPO_PUBLIC_API_BASE_URL = saved.url;
    env.NODE_ENV = saved.env;
  }
}

// Texts that the standard URL reader takes, but as another address than the
// text names, or with more than an origin.
const NOT_AN_ORIGIN = [
  'https:/club.example',
  'https:club.example',
  'https:\\\\club.example',
  'https:/\\club.example',
  'https://club.example\\',
  'https://user@club.example',
  'https://user:pw@club.example',
  'https://@club.example',
  'https://club.example@evil.example',
  'https://club.example/api',
  'https://club.example//',
  'https://club.example/.',
  'https://club.example?',
  'https://club.example/?x=1',
  'https://club.example#',
  'https://club.example/#top',
  'https://club.exa\tmple',
  'https://club.exa\nmple',
  'https://club .example',
  'https://%63lub.example',
  'https://club.example:',
  'https://club.example:99999',
  'https://club.example:8443:1',
  'https://club.example.',
  'https://-club.example',
  'https://[::1',
  'https://',
];

describe('the server address as the build writes it', () => {
  it.each(['http://192.168.1.5:8787', 'http://club.example.com', 'http://10.0.2.2:8787'])(
    'refuses the plain http %p in a native build, which runs without NODE_ENV',
    (baseUrl) => {
      // The text names NODE_ENV=production although the variable is not set here: an unset value
      // falls under the same rule and gives the same message.
      expect(() => builtApiBaseUrl(baseUrl, undefined)).toThrow(
        `must be an https address in a release build (NODE_ENV=production), but it is "${baseUrl}"`,
      );
    },
  );

  // Plain http on a local network needs development or test to be named. Without NODE_ENV only
  // https or a loopback address passes.
  it.each([
    ['development', 'http://192.168.1.5:8787'],
    ['test', 'http://192.168.1.5:8787'],
    [undefined, 'https://club.example.com'],
    [undefined, 'http://127.0.0.1:8787'],
  ])('takes with NODE_ENV %p the address %p', (nodeEnv, baseUrl) => {
    expect(builtApiBaseUrl(baseUrl, nodeEnv)).toBe(baseUrl);
  });

  // NODE_ENV loosens the demand for https, not the demand for a bare origin, so the whole list is
  // refused under each value.
  describe.each(['development', 'production', undefined])('with NODE_ENV %p', (nodeEnv) => {
    it.each(NOT_AN_ORIGIN)('refuses %p, which names no bare origin', (baseUrl) => {
      expect(() => builtApiBaseUrl(baseUrl, nodeEnv)).toThrow(
        `EXPO_PUBLIC_API_BASE_URL must be the server's origin`,
      );
    });
  });

  // The build writes the standard form: lower-case host, no final slash, no default port, and
  // 08443 as 8443. In '0x7f.1' the first part is hexadecimal for 127 and the last fills the other
  // three bytes, which gives 127.0.0.1.
  it.each([
    ['HTTPS://Club.Example.COM', 'https://club.example.com'],
    ['https://club.example.com/', 'https://club.example.com'],
    ['https://club.example.com:443', 'https://club.example.com'],
    ['https://club.example.com:08443', 'https://club.example.com:8443'],
    ['http://LOCALHOST:8787/', 'http://localhost:8787'],
    ['http://0x7f.1:8787', 'http://127.0.0.1:8787'],
    ['http://[0:0:0:0:0:0:0:1]:8787', 'http://[::1]:8787'],
  ])('writes %p as the origin %p, which the app takes at run time', (baseUrl, origin) => {
    expect(builtApiBaseUrl(baseUrl, 'production')).toBe(origin);
    // The run-time check accepts only text equal to its own parsed origin, so what the build
    // writes must already be in that form.
    expect(releaseMayUseServer(origin)).toBe(true);
  });
});

describe('the server address a release build checks at run time', () => {
  /** The server address of a fresh copy of the module, with `address` in the config. */
  function serverAddress(address: unknown, dev: boolean): () => string {
    // The config module reads the manifest once, while loading, so each address needs its own
    // copy. `doMock` is not hoisted as `jest.mock` is, and can therefore use `address`; it has to
    // run before the module is required.
    let config!: typeof import('./config');
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { apiBaseUrl: address } } },
      }));
      config = jest.requireActual('./config');
    });
    // Returned as a function so that a test can hand it to `toThrow`. The development flag is read
    // on each call, not at loading, so it is set around the call.
    return () => withDevFlag(dev, () => config.apiBaseUrl());
  }
  // The mock registered by `doMock` outlasts `isolateModules` and would otherwise reach modules
  // loaded later.
  afterAll(() => jest.dontMock('expo-constants'));

  // The check parses with the global `URL`, so its cases are repeated for each class in the list.
  describe.each(URL_CLASSES)('with %s', (_, Url) => {
    withGlobalUrl(Url);

    it.each([
      'http://192.168.1.5:8787',
      'http://club.example.com',
      'http://127.0.0.1.club.example.com',
      'ftp://club.example.com',
      'club.example.com',
      // The build writes the standard form only.
      'https://club.example/',
      'HTTPS://CLUB.EXAMPLE',
      'https://club.example:443',
      // All but two that are https origins as the standard writes them.
      ...NOT_AN_ORIGIN.filter(
        (text) => !['https://club.example.', 'https://-club.example'].includes(text),
      ),
    ])('sends nothing to %p', (address) => {
      // Matched by name, because a freshly loaded module has its own error class and `instanceof`
      // against another copy would fail.
      expect(serverAddress(address, false)).toThrow(
        expect.objectContaining({ name: 'UnsafeServerAddressError' }) as Error,
      );
    });

    it.each([
      'https://club.example',
      'https://club.example:8443',
      'http://127.0.0.1:8787',
      'http://localhost:8787',
      'http://[::1]:8787',
    ])('talks to %p', (address) => {
      expect(serverAddress(address, false)()).toBe(`${address}/api/v1`);
    });
  });

  // A picture address is built while rendering a list or a page, so a refused server must give
  // undefined here, where `apiBaseUrl` throws.
  it.each([
    ['http://192.168.1.5:8787', undefined],
    ['https://club.example', 'https://club.example/uploads/a.jpg'],
  ])('resolves a picture path on %p as %p, and never throws', (address, picture) => {
    let pictureUrls!: typeof import('./shared/pictureUrls');
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { apiBaseUrl: address } } },
      }));
      pictureUrls = jest.requireActual('./shared/pictureUrls');
    });
    expect(withDevFlag(false, () => pictureUrls.publicImageUrl('/uploads/a.jpg'))).toBe(picture);
  });

  it('leaves a development build on any address it was given', () => {
    // A release build would refuse this text for its scheme and its final slash. In development
    // only the slash is trimmed before the prefix is added.
    expect(serverAddress('http://192.168.1.5:8787/', true)()).toBe(
      'http://192.168.1.5:8787/api/v1',
    );
  });
});
