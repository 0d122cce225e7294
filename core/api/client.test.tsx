/*
 * Drives the client, the reply parser and the session's token entries against a fake `fetch` and
 * an in-memory secure store. Most request cases seed the store with a signed-in member, install a
 * handler that answers the calls, and then check what was sent, what the caller received and what
 * the store still holds. The session version ties the parts together: a request or a queued write
 * remembers the version it began under and is refused once that version has passed. Races are made
 * repeatable by holding a reply in a deferred promise, flushing until the requests wait on it, and
 * changing the session before it resolves.
 */
import { onlineManager } from '@tanstack/react-query';
import { memorySecureStore } from '../../core/shared/secureStoreMemory';
import { ApiError } from './ApiError';
import { setApiBaseUrlForTests } from './baseUrl';
import { api, apiRequest } from './client';
import { parseReply } from './envelope';
import { ACCESS_KEY, authSession, REFRESH_KEY, tokens, USER_KEY } from './session';
import { ACTION_ANSWER_LIMIT_MS, TransportFailure } from './transportFailure';
import { flush, installFakeFetch, json, TEST_BASE_URL, type FakeReply } from './testing/fakeFetch';
import { deferred } from '../testing/deferred';

/**
 * The map behind the in-memory secure store, so a test can seed and inspect entries without going
 * through the session's queue.
 */
const store = memorySecureStore.values;
const ME = { id: 'u_1', fullName: 'Sam Lee' };

/**
 * Writes the three entries directly, without `authSession.begin()` or `tokens.set`, so the session
 * version stays as it was and the entries are there at once.
 */
function signedIn(access = 'old-access', refresh = 'old-refresh') {
  store.set(ACCESS_KEY, access);
  store.set(REFRESH_KEY, refresh);
  store.set(USER_KEY, JSON.stringify(ME));
}

/** A server whose access tokens are `valid`; anything else gets a 401. */
function bearerServer(valid: string, refreshReply: () => FakeReply | Promise<FakeReply>) {
  // The refresh path is answered before the token check because a refresh carries no
  // `Authorization` header and would otherwise get the 401 itself.
  return installFakeFetch((call) => {
    if (call.path === '/auth/refresh') return refreshReply();
    if (call.headers.Authorization !== `Bearer ${valid}`) {
      return json(401, { error: { code: 'TOKEN_EXPIRED', message: 'expired', details: [] } });
    }
    return json(200, { data: ME });
  });
}

beforeEach(() => setApiBaseUrlForTests(TEST_BASE_URL));

describe('requests', () => {
  it('sends the standard headers, the token and the key; the refresh gets only its content type', async () => {
    signedIn();
    const fake = bearerServer('new-access', () =>
      json(200, { data: { accessToken: 'new-access', refreshToken: 'new-refresh' } }),
    );
    await api.post('/bookings', { courtId: 'c1' }, { idempotencyKey: 'key-1' });
    // One call by the feature becomes three on the wire: the request refused with `old-access`,
    // the refresh, and the repeat with `new-access`. The repeat must keep the body and the
    // idempotency key, so that the server can recognise it as the same booking.
    const [first, refresh, repeat] = fake.calls;
    expect(first!.headers).toEqual({
      'Content-Type': 'application/json',
      'Accept-Language': 'en',
      Authorization: 'Bearer old-access',
      'Idempotency-Key': 'key-1',
    });
    // `toEqual` ignores the order of keys, so the names are compared again as a list to fix their
    // order too.
    expect(Object.keys(first!.headers)).toEqual([
      'Content-Type',
      'Accept-Language',
      'Authorization',
      'Idempotency-Key',
    ]);
    expect(refresh).toMatchObject({
      method: 'POST',
      path: '/auth/refresh',
      headers: { 'Content-Type': 'application/json' },
      body: { refreshToken: 'old-refresh' },
    });
    // `toMatchObject` above would let extra headers pass; this line proves that the refresh sends
    // neither the old token nor a language.
    expect(Object.keys(refresh!.headers)).toEqual(['Content-Type']);
    expect(repeat).toMatchObject({
      method: 'POST',
      path: '/bookings',
      body: { courtId: 'c1' },
      headers: { Authorization: 'Bearer new-access', 'Idempotency-Key': 'key-1' },
    });
    expect(store.get(ACCESS_KEY)).toBe('new-access');
    expect(store.get(REFRESH_KEY)).toBe('new-refresh');
  });

  it('sends JSON content type on GET, none on a multipart form, and lets the caller override', async () => {
    const fake = installFakeFetch(() => json(200, { data: null }));
    await api.get('/courts', false);
    const form = new FormData();
    form.append('file', 'x');
    // A form must go out without a preset content type, since the platform writes that header
    // itself with the boundary that separates the parts. `auth` is left at its default here, but
    // no token is stored, so no `Authorization` header appears either.
    await apiRequest('/auth/me/profile-photo', { method: 'POST', body: form });
    await apiRequest('/x', { auth: false, headers: { 'Accept-Language': 'ar' } });
    expect(fake.calls[0]!.headers).toEqual({
      'Content-Type': 'application/json',
      'Accept-Language': 'en',
    });
    expect(fake.calls[1]!.headers).toEqual({ 'Accept-Language': 'en' });
    // The caller's headers are spread after the standard ones, so `ar` replaces `en`.
    expect(fake.calls[2]!.headers['Accept-Language']).toBe('ar');
  });

  it('shares one refresh among three parallel 401s and repeats each once', async () => {
    signedIn();
    const refreshReply = deferred<FakeReply>();
    const fake = bearerServer('new-access', () => refreshReply.promise);
    const requests = [api.get('/auth/me'), api.get('/bookings'), api.get('/wallets')];
    // Gives all three requests time to be refused and to reach the refresh while its reply is
    // still held back. Without the wait, the count below could be taken before the other requests
    // had asked for a refresh.
    await flush(50);
    expect(fake.count('POST', '/auth/refresh')).toBe(1);
    refreshReply.resolve(json(200, { data: { accessToken: 'new-access', refreshToken: 'r2' } }));
    await expect(Promise.all(requests)).resolves.toEqual([ME, ME, ME]);
    expect(fake.count('POST', '/auth/refresh')).toBe(1);
    // Picks out the repeats by their new token. The paths are sorted because the order in which
    // the waiters resume is no part of the rule.
    const repeats = fake.calls.filter((c) => c.headers.Authorization === 'Bearer new-access');
    expect(repeats.map((c) => c.path).sort()).toEqual(['/auth/me', '/bookings', '/wallets']);

    // Once that refresh has settled, a later 401 starts a new one.
    store.set(ACCESS_KEY, 'stale-again');
    // `stale-again` is not the valid token, so this request is refused as well. The deferred reply
    // is already resolved, so the second refresh gets the same tokens at once.
    await api.get('/auth/me');
    expect(fake.count('POST', '/auth/refresh')).toBe(2);
  });

  it('drops a refresh that a new sign-in overtakes and fails its waiters with SESSION_CHANGED', async () => {
    signedIn();
    const refreshReply = deferred<FakeReply>();
    const fake = bearerServer('new-access', () => refreshReply.promise);
    const waiters = [api.get('/auth/me'), api.get('/bookings')];
    await flush(50);
    // Moves the session to a new version while both requests still wait on the refresh. They began
    // under the earlier version, so the late reply may neither overwrite the new tokens nor let
    // them go on.
    const version = authSession.begin();
    await tokens.set('signed-in-access', 'signed-in-refresh', version, ME);
    refreshReply.resolve(json(200, { data: { accessToken: 'new-access', refreshToken: 'r2' } }));
    for (const waiter of waiters) {
      await expect(waiter).rejects.toMatchObject({ status: 401, code: 'SESSION_CHANGED' });
    }
    expect(store.get(ACCESS_KEY)).toBe('signed-in-access');
    expect(store.get(REFRESH_KEY)).toBe('signed-in-refresh');
    // Only the first, refused attempt was sent: a waiter of the old session must not be repeated
    // with the new member's token.
    expect(fake.count('GET', '/auth/me')).toBe(1);
  });

  it('never ties a request sent without the token to the session', async () => {
    signedIn();
    const reply = deferred<FakeReply>();
    const fake = installFakeFetch((call) =>
      call.path === '/content' ? reply.promise : json(401, { error: { code: 'NOPE' } }),
    );
    // A 401 to a request without the token says nothing about the session, so the server's own
    // error comes through and no refresh is tried.
    await expect(api.get('/courts', false)).rejects.toMatchObject({ status: 401, code: 'NOPE' });
    const pending = api.get('/content', false);
    await flush();
    // With `auth` on, this change of version would make the pending request fail with
    // `SESSION_CHANGED`; a public read skips that check and still delivers its data.
    authSession.begin();
    reply.resolve(json(200, { data: ['a'] }));
    await expect(pending).resolves.toEqual(['a']);
    expect(fake.count('POST', '/auth/refresh')).toBe(0);
    expect(store.get(ACCESS_KEY)).toBe('old-access');
  });

  // `refresh` answers the refresh call and `repeat` the second attempt, which gets a plain 200 if
  // none is given. `ended` tells whether the session must be over afterwards.
  type Outcome = {
    name: string;
    stored: 'both' | 'access only';
    refresh: FakeReply;
    repeat?: FakeReply;
    error: Partial<ApiError>;
    ended: boolean;
  };
  // The session ends only when it can't be renewed: there is no refresh token, the refresh is
  // refused with 401, or the fresh token is refused too. A 500 or an incomplete refresh reply
  // proves nothing about the member's sign-in, so the entries stay and a later request can try
  // again.
  it.each<Outcome>([
    {
      name: 'no refresh token stored',
      stored: 'access only',
      refresh: json(200),
      error: { status: 401, code: 'SESSION_CHANGED', message: 'The signed-in session has changed' },
      ended: true,
    },
    {
      name: 'the refresh is refused with 401',
      stored: 'both',
      refresh: json(401, { error: { code: 'REFRESH_TOKEN_INVALID', message: 'no' } }),
      error: { status: 401, code: 'SESSION_CHANGED' },
      ended: true,
    },
    {
      name: 'the repeat gets 401 again',
      stored: 'both',
      refresh: json(200, { data: { accessToken: 'a2', refreshToken: 'r2' } }),
      repeat: json(401, { error: { code: 'ACCOUNT_LOCKED', message: 'Locked' } }),
      error: { status: 401, code: 'ACCOUNT_LOCKED', message: 'Locked' },
      ended: true,
    },
    {
      name: 'the refresh fails with 500',
      stored: 'both',
      refresh: { status: 500, raw: '<html>oops</html>' },
      error: { status: 500, code: 'UNKNOWN', message: '' },
      ended: false,
    },
    {
      name: 'the refresh reply lacks its tokens',
      stored: 'both',
      refresh: json(200, { data: { accessToken: 'a2' } }),
      error: { status: 502, code: 'REFRESH_RESPONSE_INVALID' },
      ended: false,
    },
    {
      name: 'the repeat fails otherwise',
      stored: 'both',
      refresh: json(200, { data: { accessToken: 'a2', refreshToken: 'r2' } }),
      repeat: json(409, { error: { code: 'SLOT_UNAVAILABLE', message: 'Taken' } }),
      error: { status: 409, code: 'SLOT_UNAVAILABLE' },
      ended: false,
    },
  ])('after a 401 when $name', async ({ stored, refresh, repeat, error, ended }) => {
    signedIn();
    if (stored === 'access only') store.delete(REFRESH_KEY);
    const told = jest.fn();
    const unsubscribe = authSession.subscribeInvalidation(told);
    let sent = 0;
    installFakeFetch((call) => {
      if (call.path === '/auth/refresh') return refresh;
      // Counts only attempts at the request itself, since the refresh has returned above: attempt
      // 1 gets the 401 and attempt 2 gets the reply of the case.
      sent += 1;
      return sent === 1 ? json(401, { error: { code: 'TOKEN_EXPIRED' } }) : (repeat ?? json(200));
    });
    const failure = await api.get('/bookings').catch((e: unknown) => e);
    unsubscribe();
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject(error);
    // Subscribers hear of the end exactly once, even where both the refresh and the repeat could
    // have reported it.
    expect(told).toHaveBeenCalledTimes(ended ? 1 : 0);
    // When the session ends, its entries are gone before the caller hears of it.
    expect(store.has(USER_KEY)).toBe(!ended);
  });

  it('passes a transport failure through and sends nothing when the token read fails', async () => {
    signedIn();
    const fake = installFakeFetch(() => {
      throw new TypeError('Network request failed');
    });
    await expect(api.get('/bookings')).rejects.toThrow('Network request failed');
    // The token is read before anything is sent, so a failed read stops the request. The single
    // recorded call is the one from the attempt before, and the failed read does not sign the
    // member out.
    memorySecureStore.failReads(ACCESS_KEY);
    await expect(api.get('/bookings')).rejects.toThrow('Could not read tavro_access');
    expect(fake.calls).toHaveLength(1);
    expect(store.get(ACCESS_KEY)).toBe('old-access');
  });
});

describe('requests that get no answer', () => {
  afterEach(() => {
    // The online state and the timers are shared by the whole test file, so both are put back even
    // when a test fails halfway.
    onlineManager.setOnline(true);
    jest.useRealTimers();
  });

  const noConnection = () =>
    installFakeFetch(() => {
      throw new TypeError('Network request failed');
    });

  // An action runs under the answer limit and a read does not, so both paths are tried; each must
  // turn the same `TypeError` into the offline failure.
  it.each([
    ['an action', () => api.post('/bookings', {}, { idempotencyKey: 'k' })],
    ['a read', () => api.get('/bookings')],
  ])('fails %s at once as offline while the device is offline', async (_, send) => {
    signedIn();
    noConnection();
    onlineManager.setOnline(false);
    const failure = await send().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportFailure);
    expect(failure).toMatchObject({ kind: 'offline', message: '' });
    expect((failure as Error).cause).toBeInstanceOf(TypeError);
  });

  it('passes a caller’s abort through unchanged while offline', async () => {
    signedIn();
    installFakeFetch(() => {
      // Being offline is not enough to call a failure "offline": an abort is the caller's own
      // doing and must keep its name, or a cancelled request would be shown as a lost connection.
      throw new DOMException('Aborted', 'AbortError');
    });
    onlineManager.setOnline(false);
    await expect(api.patch('/auth/me', {})).rejects.toMatchObject({ name: 'AbortError' });
  });

  // The name of the case, the call that sends it, and whether the answer limit applies to it.
  type Bound = [string, () => Promise<unknown>, boolean];
  it.each<Bound>([
    ['a POST', () => api.post('/bookings', {}, { idempotencyKey: 'k' }), true],
    ['a PATCH', () => api.patch('/bookings/b1/score', { sets: [] }), true],
    ['a DELETE', () => api.delete('/notifications'), true],
    ['a GET', () => api.get('/bookings'), false],
    [
      'an upload',
      () => {
        // A POST by its method, yet without a limit because its body is a form: the file decides
        // how long an upload takes.
        const form = new FormData();
        form.append('file', 'x');
        return apiRequest('/auth/me/profile-photo', { method: 'POST', body: form });
      },
      false,
    ],
  ])('ends %s without an answer after the limit: %s', async (_, send, bound) => {
    // The fake clock has to be in place before the request is sent, or the limit would be set on
    // the real one and advancing would never reach it.
    jest.useFakeTimers();
    signedIn();
    const fake = installFakeFetch(() => new Promise<FakeReply>(() => {}));
    let outcome: unknown = 'pending';
    // The outcome is recorded rather than awaited, because the cases without a limit never settle
    // and would hang the test.
    send().catch((error: unknown) => {
      outcome = error;
    });
    // Stops one millisecond short of the limit and then adds that last one, which fixes the exact
    // moment at which an action gives up.
    await jest.advanceTimersByTimeAsync(ACTION_ANSWER_LIMIT_MS - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    if (bound) {
      expect(outcome).toBeInstanceOf(TransportFailure);
      expect(outcome).toMatchObject({ kind: 'no-answer' });
    } else {
      expect(outcome).toBe('pending');
    }
    // The request itself is given up, so its connection closes.
    expect(fake.calls[0]!.signal?.aborted ?? false).toBe(bound);
  });

  it('keeps the limit over a token refresh and its repeat, and stops it once answered', async () => {
    jest.useFakeTimers();
    signedIn();
    let sent = 0;
    installFakeFetch(async (call) => {
      if (call.path === '/auth/refresh') {
        // The refresh uses up half of the limit and the repeat is never answered. With one limit
        // over the whole exchange, the action ends at the full limit; a limit restarted for each
        // attempt would still have half its time left then.
        await new Promise((resolve) => setTimeout(resolve, ACTION_ANSWER_LIMIT_MS / 2));
        return json(200, { data: { accessToken: 'a2', refreshToken: 'r2' } });
      }
      sent += 1;
      if (sent === 1) return json(401, { error: { code: 'TOKEN_EXPIRED' } });
      return new Promise<FakeReply>(() => {});
    });
    const late = api.post('/bookings', {}, { idempotencyKey: 'k' }).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(ACTION_ANSWER_LIMIT_MS);
    await expect(late).resolves.toMatchObject({ kind: 'no-answer' });

    installFakeFetch(() => json(201, { data: { id: 'b1' } }));
    await expect(api.post('/bookings', {}, { idempotencyKey: 'k' })).resolves.toEqual({
      id: 'b1',
    });
    // An answered action must clear its timer; a leftover one would still fire after the caller
    // has its result.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('lets the caller’s abort end an action with the platform’s abort error', async () => {
    signedIn();
    installFakeFetch(
      (call) =>
        new Promise<FakeReply>((_, reject) =>
          call.signal?.addEventListener('abort', () =>
            reject(new DOMException('Aborted', 'AbortError')),
          ),
        ),
    );
    // The handler rejects only when the signal given to `fetch` aborts, so this passes only if the
    // caller's abort is carried over to the signal that the answer limit puts in its place.
    const controller = new AbortController();
    const pending = api.post('/auth/phone/login', {}, { signal: controller.signal });
    // Lets the token read finish so that the request is in flight, with its listener attached,
    // before the abort comes.
    await flush();
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('reply envelope', () => {
  // A string is sent as it stands, which allows bodies that are not JSON; anything else is
  // serialised first.
  const reply = (status: number, body: unknown) =>
    new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

  // Texts among the details take precedence over the message: `First`, 42 and `Second` give
  // "First. Second" and "Bad" is dropped, while `details` keeps all three entries. A missing code
  // becomes `UNKNOWN`, and a body of the wrong shape still raises an `ApiError` with the reply's
  // status.
  it.each([
    ['a 500 that is not JSON', reply(500, '<html>boom</html>'), '', 'UNKNOWN', []],
    [
      'details with two texts and a number',
      reply(400, { error: { code: 'BAD', message: 'Bad', details: ['First', 42, 'Second'] } }),
      'First. Second',
      'BAD',
      ['First', 42, 'Second'],
    ],
    [
      'empty details and an empty message',
      reply(422, { error: { code: 'X', message: '', details: [] } }),
      '',
      'X',
      [],
    ],
    ['only a message', reply(404, { error: { message: 'Not here' } }), 'Not here', 'UNKNOWN', []],
    ['a JSON array', reply(503, '[1]'), '', 'UNKNOWN', []],
    ['a message that is not text', reply(500, { error: { message: 42 } }), '', 'UNKNOWN', []],
  ])('raises ApiError for %s', async (_, response, message, code, details) => {
    const error = await parseReply(response).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({
      name: 'ApiError',
      message,
      status: response.status,
      code,
      details,
    });
  });

  it('yields the data of a 2xx, and nothing for a reply without a body', async () => {
    await expect(parseReply(reply(200, { data: { a: 1 } }))).resolves.toEqual({ a: 1 });
    await expect(parseReply(new Response(null, { status: 204 }))).resolves.toBeUndefined();
    // A 2xx whose body can't be parsed counts as a success without data, so a caller can't tell it
    // from a 204.
    await expect(parseReply(reply(201, 'not json'))).resolves.toBeUndefined();
  });
});

describe('session entries and their queue', () => {
  it('raises the first failed write of a set and keeps the writes that landed', async () => {
    memorySecureStore.failWrites(REFRESH_KEY);
    memorySecureStore.failWrites(USER_KEY);
    // Two writes fail, and the error names the refresh token because its write comes before the
    // member's. Nothing is rolled back: the access token stays stored without a refresh token
    // beside it.
    await expect(tokens.set('a1', 'r1', authSession.version(), ME)).rejects.toThrow(
      'Could not write tavro_refresh',
    );
    expect(store.get(ACCESS_KEY)).toBe('a1');
    expect(store.has(REFRESH_KEY)).toBe(false);
    // The queue goes on after a failed step.
    await expect(tokens.getAccess()).resolves.toBe('a1');
  });

  it('writes nothing for a version that ended before its turn', async () => {
    const version = authSession.version();
    // Both writes are queued but have not run when `begin` moves the version on. The version is
    // checked when a step gets its turn, so each resolves to `false` instead of rejecting, and the
    // store stays empty.
    const written = tokens.set('a1', 'r1', version, ME);
    const storedUser = tokens.setStoredUser(ME, version);
    authSession.begin();
    await expect(written).resolves.toBe(false);
    await expect(storedUser).resolves.toBe(false);
    expect(store.size).toBe(0);
  });

  it('lets a read queued before an invalidation see the entries, and tells subscribers first', async () => {
    signedIn();
    const order: string[] = [];
    const tell = () => order.push('told');
    const unsubscribe = authSession.subscribeInvalidation(tell);
    // The same function subscribed twice is told once, as the single `told` in the order below
    // shows.
    authSession.subscribeInvalidation(tell);
    const read = tokens.getRefresh().then((t) => order.push(`read ${t}`));
    const ended = authSession.invalidate().then(() => order.push('deleted'));
    order.push('called');
    await Promise.all([read, ended]);
    unsubscribe();
    // Subscribers are told within the call to `invalidate`, before it returns. The deletion waits
    // in the queue behind the earlier read, which therefore still gets `old-refresh`.
    expect(order).toEqual(['told', 'called', 'read old-refresh', 'deleted']);
    expect(store.size).toBe(0);
  });

  it('ignores the invalidation of a version that is not current', async () => {
    signedIn();
    const told = jest.fn();
    const unsubscribe = authSession.subscribeInvalidation(told);
    const old = authSession.version();
    authSession.begin();
    const now = authSession.version();
    // Stands for a late refusal that belongs to an earlier session: it must not sign out the
    // member who has signed in since.
    await authSession.invalidate(old);
    unsubscribe();
    expect(told).not.toHaveBeenCalled();
    expect(authSession.version()).toBe(now);
    // The three entries written by `signedIn` are all still there.
    expect(store.size).toBe(3);
  });

  it('deletes nothing when a new sign-in began before the deletion ran', async () => {
    signedIn();
    // A sign-out, and a new sign-in before its deletion has had its turn.
    const ended = authSession.invalidate();
    const version = authSession.begin();
    // Queued behind the sign-out's step; it resolves to `true` because the version begun above is
    // still the current one when its turn comes.
    const written = tokens.set('fresh', 'fresh-r', version, ME);
    await ended;
    await expect(written).resolves.toBe(true);
    expect(store.get(ACCESS_KEY)).toBe('fresh');
  });

  it('reads a missing, empty or broken stored member as nothing', async () => {
    await expect(tokens.getStoredUser()).resolves.toBeNull();
    store.set(USER_KEY, '');
    await expect(tokens.getStoredUser()).resolves.toBeNull();
    // JSON that breaks off after a key: the parse error is swallowed and read as no member, so a
    // damaged entry can't make the read fail.
    store.set(USER_KEY, '{"id":');
    await expect(tokens.getStoredUser()).resolves.toBeNull();
    store.set(USER_KEY, JSON.stringify(ME));
    await expect(tokens.getStoredUser()).resolves.toEqual(ME);
  });
});
