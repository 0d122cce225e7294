/*
 * Checks the Android update policy by calling the server in-process: a test hook writes what is
 * served, and the public route reads it back. The hook takes either a policy, which is validated
 * and completed, or a raw value, which is served untouched. Most cases start a server of their
 * own, so no stored policy carries over.
 */
import { createServer } from './app';

const put = (body: unknown) => ({
  method: 'PUT',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

describe('GET /app-updates/android/:channel', () => {
  it('serves "DISABLED" until a test sets a policy, with no token needed', async () => {
    const { app, reset } = createServer({ testMode: true });
    // Sends no Authorization header, which is what shows that the route needs no token.
    const read = async () =>
      (await (await app.request('/api/v1/app-updates/android/apk')).json()).data;
    expect(await read()).toEqual({
      channel: 'apk',
      mode: 'DISABLED',
      latestVersion: null,
      latestVersionCode: null,
      updateUrl: null,
      message: { ar: '', en: '' },
      updatedAt: null,
    });

    const set = await app.request(
      '/__test/app-updates/android/apk',
      put({
        policy: { mode: 'REQUIRED', latestVersionCode: 42, message: { ar: 'حدّث', en: 'Update' } },
      }),
    );
    expect(set.status).toBe(200);
    // Just three fields were sent; version, address and time are filled in by the server. The time
    // is checked for its UTC ending alone.
    expect(await read()).toEqual({
      channel: 'apk',
      mode: 'REQUIRED',
      latestVersion: '1.1.0',
      latestVersionCode: 42,
      updateUrl: 'https://downloads.tavro.example/android/tavro-padel.apk',
      message: { ar: 'حدّث', en: 'Update' },
      updatedAt: expect.stringMatching(/Z$/),
    });

    // A broken reply, served as given.
    await app.request('/__test/app-updates/android/apk', put({ raw: { mode: 'REQUIRED' } }));
    // An exact match: no channel or default is added to a raw value.
    expect(await read()).toEqual({ mode: 'REQUIRED' });

    reset();
    expect((await read()).mode).toBe('DISABLED');
  });

  it('answers 404 for an unknown channel and 400 for a bad hook body', async () => {
    const { app } = createServer({ testMode: true });
    const other = await app.request('/api/v1/app-updates/android/play');
    expect(other.status).toBe(404);
    expect((await other.json()).error.code).toBe('UPDATE_CHANNEL_NOT_FOUND');
    const bad = await app.request(
      '/__test/app-updates/android/apk',
      put({ policy: { mode: 'SOON' } }),
    );
    expect(bad.status).toBe(400);
  });

  // These names exist on every plain object, so a lookup in one would find an inherited value
  // instead of answering 404.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'knows no channel named %s, and a hook under that name touches nothing else',
    async (name) => {
      const { app } = createServer({ testMode: true });
      const read = await app.request(`/api/v1/app-updates/android/${name}`);
      expect(read.status).toBe(404);
      expect((await read.json()).error.code).toBe('UPDATE_CHANNEL_NOT_FOUND');

      const set = await app.request(
        `/__test/app-updates/android/${name}`,
        put({ raw: { polluted: true } }),
      );
      expect(set.status).toBe(200);
      // A fresh object would show the field if the hook had written to the shared prototype.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(await (await app.request(`/api/v1/app-updates/android/${name}`)).json()).toEqual({
        data: { polluted: true },
      });
      expect((await (await app.request('/api/v1/app-updates/android/apk')).json()).data.mode).toBe(
        'DISABLED',
      );
    },
  );

  it('has no hooks on a server that is not in test mode', async () => {
    // Without test mode the hook routes are not mounted, so the path is simply unknown.
    const { app } = createServer();
    const hook = await app.request('/__test/app-updates/android/apk', put({ raw: 1 }));
    expect(hook.status).toBe(404);
  });
});
