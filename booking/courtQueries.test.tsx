/*
 * Runs the shared court and tournament queries through one query client against a fake fetch, then
 * checks their cache keys, paths and headers. An access key is stored before the first request, so
 * a missing `Authorization` header shows that the queries leave the token out rather than that
 * there was none to send.
 */
import { setApiBaseUrlForTests } from '../core/api/baseUrl';
import { ACCESS_KEY } from '../core/api/session';
import { installFakeFetch, json, TEST_BASE_URL } from '../core/api/testing/fakeFetch';
import { memorySecureStore } from '../core/shared/secureStoreMemory';
import { tournamentsQuery } from '../tournaments';
import { courtQuery, courtsQuery } from './courtQueries';
import { testQueryClient } from '../core/testing';

beforeEach(() => setApiBaseUrlForTests(TEST_BASE_URL));

describe('the shared list queries', () => {
  it('read the courts, one court and the tournaments under their keys, without the token', async () => {
    memorySecureStore.values.set(ACCESS_KEY, 'access-1');
    // A single court has to carry a non-empty text id to pass `isCourt`, so paths under `/courts/`
    // get a record and both lists get an empty array.
    const fake = installFakeFetch((call) =>
      json(200, { data: call.path.startsWith('/courts/') ? { id: 'court 1/b' } : [] }),
    );
    const client = testQueryClient();
    await client.fetchQuery(courtsQuery());
    await client.fetchQuery(courtQuery('court 1/b'));
    await client.fetchQuery(tournamentsQuery());

    expect(courtsQuery().queryKey).toEqual(['courts']);
    expect(courtQuery('court 1/b').queryKey).toEqual(['court', 'court 1/b']);
    expect(tournamentsQuery().queryKey).toEqual(['tournaments']);
    expect(fake.paths()).toEqual(['GET /courts', 'GET /courts/court%201%2Fb', 'GET /tournaments']);
    expect(fake.calls.every((c) => c.headers.Authorization === undefined)).toBe(true);
    expect(courtQuery('').enabled).toBe(false);
    client.clear();
  });
});
