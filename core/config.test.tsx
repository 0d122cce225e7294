/*
 * Checks the addresses the app is configured with, both as `./config` hands them out and as the
 * app config builds them from environment variables. The build cases set the variables and then
 * call the config function directly, so its result does not pass through the manifest. Those
 * variables belong to the whole process, so each change is undone afterwards.
 */
import appConfig from '../app.config';
import { apiBaseUrl, serverBaseUrl } from './config';

describe('server address', () => {
  it('appends the API prefix to the configured base URL', () => {
    expect(serverBaseUrl()).not.toMatch(/\/$/);
    expect(apiBaseUrl()).toBe(`${serverBaseUrl()}/api/v1`);
  });
});

describe('the map search address', () => {
  const built = () => appConfig({ config: {} } as Parameters<typeof appConfig>[0]).extra;
  const saved = process.env.EXPO_PUBLIC_MAP_SEARCH_URL;
  afterEach(() => {
    // Assigning undefined to a `process.env` entry stores the text "undefined", so a variable that
    // was unset has to be deleted instead.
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
  // Builds the config under the given address and mode and returns the resulting address. The
  // restore sits in `finally` because refused addresses throw, and production mode would otherwise
  // leak into later cases.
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

  // The host has to be judged as a whole: two of these names merely begin with a loopback address
  // or `localhost` and are ordinary domains. A private network address is refused as well, since
  // plain http to it still leaves the device.
  it.each([
    'http://club.example.com',
    'http://192.168.1.20:8787',
    'http://127.0.0.1.club.example.com',
    'http://localhost.club.example.com',
    'ftp://club.example.com',
    'club.example.com',
  ])('refuses %p with a clear message', (baseUrl) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; given a string, it
    // looks for that text within the message.
    expect(() => build(baseUrl, 'production')).toThrow(
      `EXPO_PUBLIC_API_BASE_URL must be an https address in a release build (NODE_ENV=production), but it is "${baseUrl}"`,
    );
  });

  it('takes any address in development', () => {
    expect(build('http://club.example.com', 'development')).toBe('http://club.example.com');
    expect(build('http://192.168.1.20:8787', 'test')).toBe('http://192.168.1.20:8787');
  });
});
