import { setApiBaseUrlForTests } from '../api/baseUrl';
import { ACCESS_KEY } from '../api/session';
import { installFakeFetch, json, TEST_BASE_URL } from '../api/testing/fakeFetch';
import { memorySecureStore } from './secureStoreMemory';
import { contentEntryQuery, contentListQuery, contentValue } from './contentQueries';
import { testQueryClient } from '../testing';

beforeEach(() => setApiBaseUrlForTests(TEST_BASE_URL));

describe('the content list', () => {
  it('is read under ["content"] without the member token, and entries under ["content", key]', async () => {
    // A token is stored first so that the header check at the end means something: a signed-out
    // request would carry no Authorization header whatever the queries asked for.
    memorySecureStore.values.set(ACCESS_KEY, 'access-1');
    const fake = installFakeFetch((call) =>
      call.path === '/content'
        ? json(200, { data: [{ key: 'contact', value: { phone: '+963 11 612 3456' } }] })
        : json(200, { data: { key: 'legal.terms', value: { en: 'Terms' } } }),
    );
    const client = testQueryClient();
    const list = await client.fetchQuery(contentListQuery());
    const terms = await client.fetchQuery(contentEntryQuery('legal.terms'));

    expect(contentListQuery().queryKey).toEqual(['content']);
    expect(contentEntryQuery('legal.terms').queryKey).toEqual(['content', 'legal.terms']);
    expect(contentValue(list, 'contact')).toEqual({ phone: '+963 11 612 3456' });
    expect(terms?.value).toEqual({ en: 'Terms' });
    expect(fake.paths()).toEqual(['GET /content', 'GET /content/legal.terms']);
    expect(fake.calls.every((c) => c.headers.Authorization === undefined)).toBe(true);
    client.clear();
  });

  it('caches a reply without data as null, not as a failure', async () => {
    // With no body there is no `data` to read, so the null has to come from the `??` in each query
    // function.
    installFakeFetch(() => ({ status: 200 }));
    const client = testQueryClient();
    await expect(client.fetchQuery(contentListQuery())).resolves.toBeNull();
    await expect(client.fetchQuery(contentEntryQuery('legal.terms'))).resolves.toBeNull();
    client.clear();
  });

  it.each([
    ['an absent list', undefined, 'contact', undefined],
    ['an absent key', [{ key: 'home', value: 1 }], 'contact', undefined],
    ['a key in other case', [{ key: 'Contact', value: 1 }], 'contact', undefined],
    [
      'the first of two equal keys',
      [
        { key: 'home', value: 1 },
        { key: 'home', value: 2 },
      ],
      'home',
      1,
    ],
    ['a list that is not an array', { key: 'home' } as never, 'home', undefined],
  ])('looks up %s', (_, list, key, value) => {
    expect(contentValue(list, key)).toEqual(value);
  });
});
