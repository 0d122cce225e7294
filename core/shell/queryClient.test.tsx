/*
 * Runs the app's query client against failing and counted fake requests to hold its retry, offline
 * and freshness rules in place. Each test builds its own client, so no cached result passes from
 * one to the next. The online flag and the clock are shared by the whole process instead, so the
 * tests that change them restore them in a finally block.
 */
import { onlineManager } from '@tanstack/react-query';
import { ApiError, UNUSABLE_ID } from '../api';
import { createAppQueryClient, QUERY_STALE_TIME } from './queryClient';

/**
 * setDefaultOptions replaces the whole set of defaults, so the app's own are read first and spread
 * back in; without that the tests would measure the library's retry rules. The infinite gcTime
 * leaves no collection timer pending after a test.
 */
function testClient() {
  const client = createAppQueryClient();
  const defaults = client.getDefaultOptions();
  // Keep the app's retry and stale rules; only skip the waits between tries.
  client.setDefaultOptions({
    queries: { ...defaults.queries, retryDelay: 0, gcTime: Infinity },
    mutations: { ...defaults.mutations, retryDelay: 0, gcTime: Infinity },
  });
  return client;
}

function failingWith(error: unknown) {
  return jest.fn(async () => {
    throw error;
  });
}

describe('the query cache defaults', () => {
  // The retry rule sees failure counts 0, 1 and 2: the first two allow another try and the third
  // refuses, hence three attempts. The two 404 rows differ in their code, so status alone can't
  // decide.
  it.each([
    ['a 401', { status: 401, code: 'UNAUTHORIZED' }, 1],
    ['a 500', { status: 500, code: 'INTERNAL' }, 3],
    ['a 409', { status: 409, code: 'CONFLICT' }, 3],
    ['no connection', new TypeError('Network request failed'), 3],
    ['an id refused before sending', new ApiError('nothing here', 404, UNUSABLE_ID), 1],
    ['the club’s own 404', new ApiError('There is no such court', 404, 'NOT_FOUND'), 3],
  ])('tries a query that fails with %s %i time(s) in all', async (_, error, attempts) => {
    const client = testClient();
    const queryFn = failingWith(error);
    await expect(client.fetchQuery({ queryKey: ['thing'], queryFn })).rejects.toBe(error);
    expect(queryFn).toHaveBeenCalledTimes(attempts);
  });

  it('stops retrying when a retry meets a 401', async () => {
    const client = testClient();
    const queryFn = jest
      .fn()
      .mockRejectedValueOnce({ status: 500 })
      .mockRejectedValueOnce({ status: 401 })
      .mockResolvedValue('late');
    await expect(client.fetchQuery({ queryKey: ['thing'], queryFn })).rejects.toEqual({
      status: 401,
    });
    expect(queryFn).toHaveBeenCalledTimes(2);
  });

  it('never retries a mutation', async () => {
    const client = testClient();
    const mutationFn = failingWith({ status: 500 });
    const mutation = client.getMutationCache().build(client, { mutationFn });
    await expect(mutation.execute(undefined)).rejects.toEqual({ status: 500 });
    expect(mutationFn).toHaveBeenCalledTimes(1);
  });

  it('sends a mutation while offline at once and never sends it again on reconnection', async () => {
    const client = testClient();
    const mutationFn = failingWith(new TypeError('Network request failed'));
    // Under the library's default network mode the mutation would pause here and its promise would
    // stay pending.
    onlineManager.setOnline(false);
    try {
      const mutation = client.getMutationCache().build(client, { mutationFn });
      await expect(mutation.execute(undefined)).rejects.toThrow('Network request failed');
      expect(mutation.state).toMatchObject({ status: 'error', isPaused: false });
      onlineManager.setOnline(true);
      await client.resumePausedMutations();
      expect(mutationFn).toHaveBeenCalledTimes(1);
    } finally {
      onlineManager.setOnline(true);
    }
  });

  it('serves a query from the cache for 60 seconds, then fetches it again', async () => {
    jest.useFakeTimers({ now: 0 });
    try {
      const client = testClient();
      const queryFn = jest.fn(async () => 'courts');
      const read = () => client.fetchQuery({ queryKey: ['courts'], queryFn });
      await read();
      // Data fetched at 0 has 1 ms of freshness left at 59,999 and none at 60,001.
      jest.setSystemTime(QUERY_STALE_TIME - 1);
      await read();
      expect(queryFn).toHaveBeenCalledTimes(1);
      jest.setSystemTime(QUERY_STALE_TIME + 1);
      await read();
      expect(queryFn).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
