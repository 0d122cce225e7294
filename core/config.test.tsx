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
