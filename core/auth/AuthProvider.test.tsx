/*
 * Drives the auth provider through start-up, sign-in, profile changes and sign-out with a fake
 * `fetch` and an in-memory secure store. A test usually fills the store, installs a request
 * handler, renders the provider and then compares what is shown, what is stored and which requests
 * went out. Replies held back with `deferred` fix the order of events, which is how the races
 * between a reply, a second sign-in, an abort and a sign-out are played. State changes have to
 * happen inside act, which `start` and `failure` take care of for calls that stay pending or
 * reject.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { ACCESS_KEY, REFRESH_KEY, USER_KEY } from '../api/session';
import { setApiBaseUrlForTests } from '../api/baseUrl';
import {
  flush,
  installFakeFetch,
  json,
  TEST_BASE_URL,
  type FakeReply,
} from '../api/testing/fakeFetch';
import { deferred } from '../testing/deferred';
import { AccountNameError } from '../../core/shared/accountName';
import { memorySecureStore } from '../../core/shared/secureStoreMemory';
import { useAuth } from './AuthProvider';
import { RESTORE_NETWORK_TIME_LIMIT_MS } from './sessionOwner';
import { captureAppState, member, PHONE, phoneSession, renderAuth } from './testing';
import { sweepPhotoFiles } from '../../core/shared/photoFiles';

// Jest hoists this above the imports, so the provider gets the mocks and no real photo file is
// touched.
jest.mock('../../core/shared/photoFiles', () => ({
  discardPhotoFile: jest.fn(),
  sweepPhotoFiles: jest.fn(),
}));

const store = memorySecureStore.values;
/**
 * Thrown inside the async fake `fetch`, so the client sees a rejected request, not a synchronous
 * error.
 */
const offline = () => {
  throw new TypeError('Network request failed');
};

function stored(user: unknown, { access = 'a0', refresh = 'r0' } = {}) {
  // An empty string leaves the entry out: `{ access: '' }` stores a member who has only a refresh
  // token.
  if (access) store.set(ACCESS_KEY, access);
  if (refresh) store.set(REFRESH_KEY, refresh);
  store.set(USER_KEY, JSON.stringify(user));
}

/** Starts an operation inside act, for calls that stay pending for a while. */
function start<T>(run: () => Promise<T>): Promise<T> {
  // The callback is synchronous, so act returns at once and `pending` is set while the operation
  // is still running.
  let pending!: Promise<T>;
  act(() => {
    pending = run();
    // Marks a rejection as handled while the test is busy elsewhere; the returned promise still
    // rejects for whoever awaits it.
    pending.catch(() => undefined);
  });
  return pending;
}

/** The failure an operation ends with (it must fail). */
async function failure(run: Promise<unknown> | (() => Promise<unknown>)) {
  const pending = typeof run === 'function' ? start(run) : run;
  // Stays in place if the operation succeeds, so the caller's check of status or code then fails
  // instead of passing unnoticed.
  let error: unknown = new Error('expected a failure');
  await act(async () => {
    await pending.then(
      () => undefined,
      (e: unknown) => {
        error = e;
      },
    );
  });
  return error as Record<string, unknown>;
}

beforeEach(() => {
  setApiBaseUrlForTests(TEST_BASE_URL);
  captureAppState();
});
// Puts the clock back even when a test with fake timers fails halfway, so the next one does not
// inherit it.
afterEach(() => jest.useRealTimers());

describe('start-up restore', () => {
  it('ends the empty session when nothing is stored', async () => {
    const fake = installFakeFetch(offline);
    const view = renderAuth();
    await view.untilReady();
    expect(view.auth().user).toBeNull();
    expect(fake.calls).toHaveLength(0);
    expect(view.cacheEmptied()).toBe(true);
    expect(store.size).toBe(0);
  });

  it('shows a stored member at once and keeps it when the network is down', async () => {
    stored(member());
    const me = deferred<FakeReply>();
    const fake = installFakeFetch(() => me.promise);
    const view = renderAuth();
    await waitFor(() => expect(view.auth().ready).toBe(true));
    expect(view.auth().user).toEqual(member());
    // With an access token in the store the start goes straight to the member read, without a
    // renewal.
    expect(fake.paths()).toEqual(['GET /auth/me']);
    // A network failure says nothing about the session, so member and tokens must both survive it.
    await act(async () => me.reject(new TypeError('Network request failed')));
    expect(view.auth().user).toEqual(member());
    expect(store.get(ACCESS_KEY)).toBe('a0');
    expect(view.cacheEmptied()).toBe(false);
  });

  it('renews the token of a member stored with only a refresh token, then re-reads it', async () => {
    stored(member(), { access: '' });
    const fresh = member({ level: 'A' });
    const fake = installFakeFetch((call) =>
      call.path === '/auth/refresh'
        ? json(200, { data: { accessToken: 'a1', refreshToken: 'r1' } })
        : json(200, { data: fresh }),
    );
    const view = renderAuth();
    await waitFor(() => expect(view.auth().user).toEqual(fresh));
    expect(fake.paths()).toEqual(['POST /auth/refresh', 'GET /auth/me']);
    // The second request has to carry the token from the renewal's reply; nothing was stored as
    // access token before.
    expect(fake.calls[1]!.headers.Authorization).toBe('Bearer a1');
    expect(JSON.parse(store.get(USER_KEY)!)).toEqual(fresh);
  });

  it('signs out a member whose refresh is refused', async () => {
    stored(member(), { access: '' });
    const refused = deferred<FakeReply>();
    installFakeFetch(() => refused.promise);
    const view = renderAuth();
    // The member is shown from the store while the renewal is still pending; only the refusal
    // below takes it away again.
    await waitFor(() => expect(view.auth().user).toEqual(member()));
    await act(async () => refused.resolve(json(401, { error: { code: 'REFRESH_TOKEN_INVALID' } })));
    await waitFor(() => expect(view.auth().user).toBeNull());
    expect(view.auth().ready).toBe(true);
    expect(store.size).toBe(0);
    expect(view.cacheEmptied()).toBe(true);
  });

  // Both rows have good tokens but a stored member that fails the check, so the provider must
  // neither show it nor report itself ready.
  it.each([
    ['a role the app does not know', member({ role: 'COACH' as never })],
    ['a full name of 122 code points', member({ fullName: 'a'.repeat(122) })],
  ])('does not show a stored member with %s, and waits for the server', async (_, bad) => {
    stored(bad);
    const me = deferred<FakeReply>();
    installFakeFetch(() => me.promise);
    const view = renderAuth();
    // Nothing is expected to change here, so there is no state to wait for; 50 rounds give a wrong
    // early result the time to appear.
    await flush(50);
    expect(view.auth()).toMatchObject({ user: null, ready: false });
    await act(async () => me.resolve(json(200, { data: member() })));
    await view.untilReady();
    expect(view.auth().user).toEqual(member());
  });

  it('takes a member read that leaves out optional fields, and keeps it for the next start', async () => {
    stored(member());
    // Destructuring is used to drop three fields: `lean` is the member without them.
    const { email, phone, level, ...lean } = member({ fullName: 'Sam Lee-Haddad' });
    installFakeFetch(() => json(200, { data: lean }));
    const first = renderAuth();
    await waitFor(() => expect(first.auth().user?.fullName).toBe('Sam Lee-Haddad'));
    // Fields left out become null; they are not filled in from the member stored earlier.
    expect(first.auth().user).toMatchObject({ email: null, phone: null, level: null });
    // The store outlives the provider, so the second render plays the next start of the app.
    first.hook.unmount();

    // This read never gets an answer, so the name shown below can only come from the store.
    const me = deferred<FakeReply>();
    installFakeFetch(() => me.promise);
    const next = renderAuth();
    await waitFor(() => expect(next.auth().ready).toBe(true));
    expect(next.auth().user?.fullName).toBe('Sam Lee-Haddad');
    void [email, phone, level];
  });

  // Each reply has status 200 and fails on its content alone. It must count like a failed read: no
  // sign-out, and nothing of it written over the stored member.
  it.each([
    ['no body', { status: 200 }],
    ['a reply that is not a member', json(200, { data: { id: '', role: 'PLAYER' } })],
    ['a list', json(200, { data: [member()] })],
    ['a member without an id', json(200, { data: { ...member(), id: undefined } })],
    ['an e-mail that is a number', json(200, { data: { ...member(), email: 5 } })],
  ])('treats a member read with %s as a failed read', async (_, reply) => {
    stored(member());
    installFakeFetch(() => reply);
    const view = renderAuth();
    await view.untilReady();
    // Ready can be reached from the stored member before the reply is dealt with, so give the
    // reply time to do harm before checking.
    await flush(50);
    expect(view.auth().user).toEqual(member());
    expect(JSON.parse(store.get(USER_KEY)!)).toEqual(member());
    expect(store.get(ACCESS_KEY)).toBe('a0');
  });

  it('signs the member in when the read answers after the time limit', async () => {
    // Switched on before the render, so the restore's time limit is set on the fake clock.
    jest.useFakeTimers();
    // The unknown role keeps the stored member off the screen, so readiness depends on the network
    // and the time limit comes into play.
    stored(member({ role: 'COACH' as never }));
    const me = deferred<FakeReply>();
    const fake = installFakeFetch(() => me.promise);
    const view = renderAuth();
    await act(async () => {
      await flush(50);
    });
    await act(async () => {
      jest.advanceTimersByTime(RESTORE_NETWORK_TIME_LIMIT_MS);
      await flush(50);
    });
    expect(view.auth()).toMatchObject({ ready: true, user: null });
    // The limit ends the waiting, not the request: had it aborted the read, the late reply below
    // could not sign the member in.
    expect(fake.calls[0]!.signal?.aborted ?? false).toBe(false);
    await act(async () => {
      me.resolve(json(200, { data: member() }));
      await flush(50);
    });
    expect(view.auth().user).toEqual(member());
    expect(JSON.parse(store.get(USER_KEY)!)).toEqual(member());
  });

  it('lets the app in after the time limit on a stalled connection and deletes nothing', async () => {
    jest.useFakeTimers();
    stored(member({ role: 'COACH' as never }));
    const fake = installFakeFetch(
      (call) =>
        new Promise<FakeReply>((_, fail) => {
          // Settles only if the client aborts, so the connection hangs whichever way the time
          // limit is carried out.
          call.signal?.addEventListener('abort', () =>
            fail(new DOMException('Aborted', 'AbortError')),
          );
        }),
    );
    const view = renderAuth();
    await act(async () => {
      await flush(50);
    });
    expect(fake.paths()).toEqual(['GET /auth/me']);
    expect(view.auth().ready).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(RESTORE_NETWORK_TIME_LIMIT_MS);
      await flush(50);
    });
    expect(view.auth()).toMatchObject({ ready: true, user: null });
    // Access token, refresh token and member are all still there: a slow network is no reason to
    // sign anyone out.
    expect(store.size).toBe(3);
  });
});

describe('phone sign-in', () => {
  async function signedOutView(handler: Parameters<typeof installFakeFetch>[0]) {
    const fake = installFakeFetch(handler);
    const view = renderAuth();
    await view.untilReady();
    // Seeded after the start has finished, because a start with nothing stored empties the cache
    // itself.
    view.queryClient.setQueryData(['bookings'], ['cached']);
    return { fake, view };
  }

  it('stores the session, shows the member and empties the cache', async () => {
    const { fake, view } = await signedOutView(() => json(200, { data: phoneSession() }));
    await act(() => view.auth().loginWithPhone(PHONE, ' secret '));
    // The password goes out with its blanks; trimming it would change what the member typed.
    expect(fake.calls[0]).toMatchObject({
      method: 'POST',
      path: '/auth/phone/login',
      body: { phone: PHONE, password: ' secret ' },
    });
    expect(fake.calls[0]!.headers.Authorization).toBeUndefined();
    expect(view.auth().user).toEqual(member());
    expect(store.get(ACCESS_KEY)).toBe('a1');
    expect(store.get(REFRESH_KEY)).toBe('r1');
    expect(view.cacheEmptied()).toBe(true);
  });

  // Each row spoils one thing in an otherwise good session. The reply arrives with status 200, so
  // the 502 checked below is the client's own verdict, and it has to come before anything stays in
  // the store.
  it.each([
    ['another number', { authPhone: '+963900000000' }],
    ['the role ADMIN', { role: 'ADMIN' as const }],
    ['a blank name on a complete profile', { fullName: '  ' }],
  ])('refuses a reply for %s', async (_, user) => {
    const { view } = await signedOutView(() => json(200, { data: phoneSession(user) }));
    const error = await failure(() => view.auth().loginWithPhone(PHONE, 'pw'));
    expect(error).toMatchObject({
      status: 502,
      code: 'VERIFICATION_SESSION_INVALID',
      message: 'Could not finish phone sign-in',
    });
    expect(store.size).toBe(0);
    expect(view.auth().user).toBeNull();
  });

  it('signs in a new member whose profile is still to be set up', async () => {
    // A blank name passes here because the profile is still to be set up; the same blank on a
    // complete profile is refused above.
    const { fake, view } = await signedOutView(() =>
      json(200, { data: phoneSession({ fullName: '', profileSetupRequired: true }) }),
    );
    await act(() => view.auth().verifyPhoneSignup(PHONE, 'ch_1', '123456'));
    expect(fake.calls[0]).toMatchObject({
      path: '/auth/phone/verify',
      body: { challengeId: 'ch_1', code: '123456' },
    });
    expect(view.auth().user?.profileSetupRequired).toBe(true);
  });

  it('turns a failed store write into a storage error and leaves nobody signed in', async () => {
    const { view } = await signedOutView(() => json(200, { data: phoneSession() }));
    // Only the member entry fails to be written, so tokens that did get stored must be removed
    // again.
    memorySecureStore.failWrites(USER_KEY);
    const error = await failure(() => view.auth().loginWithPhone(PHONE, 'pw'));
    expect(error).toMatchObject({ status: 0, code: 'VERIFICATION_SESSION_STORAGE_FAILED' });
    // Waited for, since the clean-up need not be over when the error reaches the caller.
    await waitFor(() => expect(store.size).toBe(0));
    expect(view.auth().user).toBeNull();
  });

  it('drops the first attempt when a second one starts before its reply', async () => {
    const first = deferred<FakeReply>();
    let n = 0;
    const { view } = await signedOutView(() => {
      // The counter tells the attempts apart: request 1 hangs, request 2 is answered at once with
      // tokens a2 and r2.
      n += 1;
      return n === 1
        ? first.promise
        : json(200, { data: phoneSession({ id: 'u_2' }, { a: 'a2', r: 'r2' }) });
    });
    const firstCall = failure(() => view.auth().loginWithPhone(PHONE, 'wrong'));
    // Lets the first request go out before the second sign-in starts, so that it is the one
    // counted as 1.
    await act(async () => flush());
    await act(() => view.auth().loginWithPhone(PHONE, 'right'));
    // The older reply arrives last and is a valid session for u_1. Taken up, it would replace u_2,
    // who is already signed in.
    first.resolve(json(200, { data: phoneSession({ id: 'u_1' }) }));
    expect(await firstCall).toMatchObject({
      code: 'SESSION_CHANGED',
      message: 'The sign-in request is no longer active',
    });
    expect(view.auth().user?.id).toBe('u_2');
    expect(store.get(ACCESS_KEY)).toBe('a2');
  });

  it('fails with the abort error before the reply and SESSION_CHANGED after it', async () => {
    const reply = deferred<FakeReply>();
    const { view } = await signedOutView((call) =>
      call.body && (call.body as { password: string }).password === 'late'
        ? reply.promise
        : json(200, { data: phoneSession() }),
    );
    const early = new AbortController();
    // Aborted before the call is even made.
    early.abort();
    expect(
      await failure(() => view.auth().loginWithPhone(PHONE, 'pw', early.signal)),
    ).toMatchObject({
      code: 'SESSION_CHANGED',
    });

    const late = new AbortController();
    const call = start(() => view.auth().loginWithPhone(PHONE, 'late', late.signal));
    await act(async () => flush());
    late.abort();
    // The fake does not react to the abort, so a good session still arrives; it must be thrown
    // away without reaching the store or the screen.
    reply.resolve(json(200, { data: phoneSession() }));
    expect(await failure(call)).toMatchObject({ code: 'SESSION_CHANGED' });
    expect(store.size).toBe(0);
    expect(view.auth().user).toBeNull();
  });
});

describe('signed in', () => {
  async function signedInView(handler: Parameters<typeof installFakeFetch>[0], user = member()) {
    stored(user);
    // Answers the member read itself, so `handler` sees only the requests a test is about.
    const fake = installFakeFetch((call) =>
      call.path === '/auth/me' && call.method === 'GET' ? json(200, { data: user }) : handler(call),
    );
    const view = renderAuth();
    await view.untilReady();
    // Start-up can be ready before its own read has finished. Waiting for it here means later
    // counts start from 1, and a late reply cannot undo what the test does next.
    await waitFor(() => expect(fake.count('GET', '/auth/me')).toBe(1));
    await act(async () => flush());
    view.queryClient.setQueryData(['bookings'], ['cached']);
    return { fake, view };
  }

  it('signs out on screen at once and tells the server afterwards with the refresh token', async () => {
    const logoutReply = deferred<FakeReply>();
    const { fake, view } = await signedInView(() => logoutReply.promise);
    let done = false;
    // A synchronous act with the promise left pending: the checks right after it see the screen
    // before the server has answered.
    act(() => {
      void view
        .auth()
        .logout()
        .then(() => (done = true));
    });
    expect(view.auth()).toMatchObject({ user: null, ready: true });
    expect(view.cacheEmptied()).toBe(true);
    await waitFor(() => expect(fake.count('POST', '/auth/logout')).toBe(1));
    const call = fake.calls.find((c) => c.path === '/auth/logout')!;
    // The entries are deleted as well, so the refresh token has to be taken from the store before
    // that happens.
    expect(call.body).toEqual({ refreshToken: 'r0' });
    expect(call.headers.Authorization).toBeUndefined();
    expect(store.size).toBe(0);
    // The promise of `logout` lasts until the server call settles, although screen and store are
    // done long before.
    expect(done).toBe(false);
    // A failed server call must not fail the sign-out: `logout` still resolves.
    await act(async () => logoutReply.reject(new TypeError('Network request failed')));
    await waitFor(() => expect(done).toBe(true));
  });

  it('ends the new session when sign-out is pressed while a sign-in is being stored', async () => {
    const fake = installFakeFetch((call) =>
      call.path === '/auth/phone/login'
        ? json(200, { data: phoneSession({}, { a: 'new-a', r: 'new-r' }) })
        : json(200),
    );
    const view = renderAuth();
    await view.untilReady();
    // Holds every store write back, so the sign-out can be placed exactly between the sign-in's
    // reply and the end of its storing.
    const write = deferred<void>();
    // Keeps the real method, bound before the spy takes its place.
    const setItem = memorySecureStore.setItem.bind(memorySecureStore);
    const spy = jest.spyOn(memorySecureStore, 'setItem').mockImplementation(async (key, value) => {
      await write.promise;
      return setItem(key, value);
    });
    const signIn = start(() => view.auth().loginWithPhone(PHONE, 'pw'));
    // The first write has been asked for, so the sign-in is past its reply and inside the storing
    // step.
    await waitFor(() => expect(spy).toHaveBeenCalled());
    await act(async () => {
      // Sign-out is called first and the write released after it; the other way round, the sign-in
      // could finish before the sign-out begins.
      const out = view.auth().logout();
      write.resolve();
      await out;
    });
    spy.mockRestore();
    expect(await failure(signIn)).toMatchObject({ code: 'SESSION_CHANGED' });
    expect(view.auth().user).toBeNull();
    expect(store.size).toBe(0);
    // The server has already opened this session, so its refresh token must be handed back even
    // though the member was never shown.
    expect(fake.calls.find((c) => c.path === '/auth/logout')?.body).toEqual({
      refreshToken: 'new-r',
    });
  });

  it('signs out on screen when a request still gets 401 after a renewal', async () => {
    // The renewal works but the repeated request gets 401 again, so the fault lies with the
    // account and not with an expired token.
    const { view } = await signedInView((call) =>
      call.path === '/auth/refresh'
        ? json(200, { data: { accessToken: 'a1', refreshToken: 'r1' } })
        : json(401, { error: { code: 'ACCOUNT_DISABLED' } }),
    );
    const { api } = jest.requireActual<typeof import('../api')>('../api');
    await act(async () => {
      // The request's own failure is of no interest here, only what it does to the session.
      await api.get('/bookings').catch(() => undefined);
    });
    expect(view.auth()).toMatchObject({ user: null, ready: true });
    expect(view.cacheEmptied()).toBe(true);
    expect(store.size).toBe(0);
  });

  it('saves the first-time profile with the normalised names and checks the reply', async () => {
    const saved = member({
      firstName: 'Mary Ann',
      lastName: 'Lee',
      fullName: 'Mary Ann Lee',
      age: 30,
      gender: 'female',
    });
    // Read anew at each request, so the assignment further down changes what the server answers.
    let reply: unknown = { ...saved, profileSetupRequired: true };
    const { fake, view } = await signedInView(
      () => json(200, { data: reply }),
      member({ fullName: '', firstName: '', lastName: '', profileSetupRequired: true }),
    );
    // Outer blanks and the tab go, and the double blank becomes one: ' Mary  Ann ' is sent as
    // 'Mary Ann' and 'Lee\t' as 'Lee'.
    const profile = {
      firstName: ' Mary  Ann ',
      lastName: 'Lee\t',
      age: 30,
      gender: 'female' as const,
    };

    // A no-break space counts as blank too, so the name is empty after normalising and the call
    // fails before a request is made.
    expect(
      await failure(() => view.auth().setupProfile({ ...profile, firstName: ' \u00A0' })),
    ).toBeInstanceOf(AccountNameError);
    expect(fake.count('PATCH', '/auth/me/setup-profile')).toBe(0);

    // The save was answered with 200 but still says the set-up is required. That contradiction is
    // refused, and the member on screen stays as it was.
    expect(await failure(() => view.auth().setupProfile(profile))).toMatchObject({
      status: 502,
      code: 'PROFILE_RESPONSE_INVALID',
    });
    expect(view.auth().user?.profileSetupRequired).toBe(true);

    reply = saved;
    await act(() => view.auth().setupProfile(profile));
    expect(fake.calls.at(-1)).toMatchObject({
      method: 'PATCH',
      body: { firstName: 'Mary Ann', lastName: 'Lee', age: 30, gender: 'female' },
    });
    expect(view.auth().user).toEqual(saved);
    expect(JSON.parse(store.get(USER_KEY)!)).toEqual(saved);
    // Still the same member, so the cached data remains valid.
    expect(view.cacheEmptied()).toBe(false);
  });

  it('refuses a linked-phone reply for another member', async () => {
    // The signed-in member is u_1; taking over a reply for u_other would switch accounts under the
    // running session.
    const { view } = await signedInView(() => json(200, { data: member({ id: 'u_other' }) }));
    expect(await failure(() => view.auth().verifyLinkedPhone(PHONE, 'ch', '111111'))).toMatchObject(
      {
        status: 401,
        code: 'SESSION_CHANGED',
        message: 'The signed-in session has changed',
      },
    );
    expect(view.auth().user?.id).toBe('u_1');
  });

  it('re-reads the member on each return to the foreground, only while signed in', async () => {
    // Captured again before the provider is rendered, so that its listener ends up in the object
    // this test controls.
    const appState = captureAppState();
    const { fake, view } = await signedInView(() => json(200));
    await appState.become('active');
    // One read from the start and one from the return make 2; going to the background must not add
    // a third.
    await waitFor(() => expect(fake.count('GET', '/auth/me')).toBe(2));
    await appState.become('background');
    expect(fake.count('GET', '/auth/me')).toBe(2);
    await act(() => view.auth().logout());
    expect(appState.count()).toBe(0);
    // After the sign-out a return to the foreground finds no listener, so the count stays at 2.
    await appState.become('active');
    expect(fake.count('GET', '/auth/me')).toBe(2);
  });

  it('takes a re-read without optional fields, on reload and on return to the foreground', async () => {
    const appState = captureAppState();
    const { view } = await signedInView(() => json(200));
    const { email, ...renamed } = member({ fullName: 'Sam Renamed' });
    // Replaces the global `fetch` while the provider is running; the next request already goes to
    // this handler.
    installFakeFetch(() => json(200, { data: renamed }));
    await act(() => view.auth().reload());
    expect(view.auth().user).toMatchObject({ fullName: 'Sam Renamed', email: null });
    expect(JSON.parse(store.get(USER_KEY)!)).toMatchObject({ fullName: 'Sam Renamed', email });

    const { phone, ...again } = member({ fullName: 'Sam Again' });
    // The second half repeats the check by the other route, since reload and the return to the
    // foreground must treat a lean reply alike.
    installFakeFetch(() => json(200, { data: again }));
    await appState.become('active');
    await waitFor(() => expect(view.auth().user?.fullName).toBe('Sam Again'));
    expect(view.auth().user).toHaveProperty('phone', null);
    void phone;
  });

  it('reload fails with a clear error for a reply that is not a member, and keeps the member', async () => {
    const { fake, view } = await signedInView(() => json(200));
    fake.calls.length = 0;
    // Reload was asked for by someone, so unlike the read at start-up it reports a useless reply
    // as an error, yet the member stays.
    installFakeFetch(() => json(200, { data: null }));
    expect(await failure(() => view.auth().reload())).toMatchObject({
      code: 'MEMBER_RESPONSE_INVALID',
    });
    expect(view.auth().user).toEqual(member());
  });
});

describe('e-mail sign-in', () => {
  // `user` changes fields of the member, `extra` replaces whole parts of the session such as a
  // token or the member itself.
  const reply = (user: object = {}, extra: object = {}) => ({
    ...phoneSession({ email: 'sam@example.test', ...user }),
    ...extra,
  });

  async function signIn(data: unknown) {
    const fake = installFakeFetch((call) =>
      call.path === '/auth/login' ? json(200, { data }) : json(401),
    );
    const view = renderAuth();
    await view.untilReady();
    return { fake, view };
  }

  it('signs in the member of the typed address, normalised', async () => {
    const { fake, view } = await signIn(reply());
    await act(async () => {
      // The typed address is trimmed and put in lower case before sending, so it also matches the
      // member's address in the reply.
      await view.auth().login(' Sam@Example.TEST ', 'pw');
    });
    expect(fake.calls.find((c) => c.path === '/auth/login')?.body).toEqual({
      email: 'sam@example.test',
      password: 'pw',
    });
    expect(view.auth().user).toMatchObject({ id: member().id, email: 'sam@example.test' });
    expect(store.get(ACCESS_KEY)).toBe('a1');
  });

  // All of these come with status 200. A session is accepted only with tokens and a member who has
  // an id and the address that was typed.
  it.each([
    ['no session at all', { ok: true }],
    ['no tokens', reply({}, { accessToken: null, refreshToken: undefined })],
    ['no member', reply({}, { user: 'sam' })],
    ['a member of another address', reply({ email: 'other@example.test' })],
    ['a member without an id', reply({ id: '' })],
  ])('refuses a reply with %s and signs nobody in', async (_, data) => {
    const { view } = await signIn(data);
    expect(await failure(() => view.auth().login('sam@example.test', 'pw'))).toMatchObject({
      status: 502,
      code: 'VERIFICATION_SESSION_INVALID',
    });
    expect(view.auth().user).toBeNull();
    expect(store.size).toBe(0);
  });

  it('hands back a reply that asks for the address to be confirmed', async () => {
    // This reply has no session either, but it is a known answer and not a broken one, so it is
    // returned to the caller instead of raising an error.
    const { view } = await signIn({ requiresEmailVerification: true, email: 'sam@example.test' });
    let answer: unknown;
    await act(async () => {
      answer = await view.auth().login('sam@example.test', 'pw');
    });
    expect(answer).toEqual({ requiresEmailVerification: true, email: 'sam@example.test' });
    expect(view.auth().user).toBeNull();
  });
});

describe('the picked photo files', () => {
  const sweeps = sweepPhotoFiles as jest.Mock;
  const refused = () => json(401, { error: { code: 'REFRESH_TOKEN_INVALID' } });

  /** Brings a freshly rendered provider to an end of its session, one way each. */
  const WAYS_OUT: [string, () => Promise<ReturnType<typeof renderAuth>>][] = [
    [
      'a first start with nothing stored',
      async () => {
        // With nothing stored no request is needed, so the failing network plays no part in this
        // ending.
        installFakeFetch(offline);
        return renderAuth();
      },
    ],
    [
      'a refused refresh at start-up',
      async () => {
        stored(member(), { access: '' });
        installFakeFetch(refused);
        return renderAuth();
      },
    ],
    [
      'a 401 at start-up that no refresh mends',
      async () => {
        stored(member());
        // Here an access token exists, so the member read goes out first, gets 401, and only then
        // is the renewal tried and refused.
        installFakeFetch((call) => (call.path === '/auth/refresh' ? refused() : json(401)));
        return renderAuth();
      },
    ],
    [
      'a request that still gets 401 after a renewal',
      async () => {
        stored(member());
        installFakeFetch((call) => {
          // The member read succeeds, which keeps the start-up from ending the session; only the
          // request to another path does.
          if (call.path === '/auth/me') return json(200, { data: member() });
          if (call.path === '/auth/refresh') {
            return json(200, { data: { accessToken: 'a1', refreshToken: 'r1' } });
          }
          return json(401, { error: { code: 'ACCOUNT_DISABLED' } });
        });
        const view = renderAuth();
        await waitFor(() => expect(view.auth().user).toEqual(member()));
        await act(async () => flush());
        // Forgets any sweep made during start-up, so that the one counted belongs to the end of
        // the session. The ways above need no such step, because there the start-up is the ending.
        sweeps.mockClear();
        const { api } = jest.requireActual<typeof import('../api')>('../api');
        await act(async () => {
          await api.get('/bookings').catch(() => undefined);
        });
        return view;
      },
    ],
    [
      'a sign-out',
      async () => {
        stored(member());
        installFakeFetch((call) => json(200, call.path === '/auth/me' ? { data: member() } : {}));
        const view = renderAuth();
        await waitFor(() => expect(view.auth().user).toEqual(member()));
        await act(async () => flush());
        // As above, only a sweep caused by the sign-out itself may count.
        sweeps.mockClear();
        await act(async () => view.auth().logout());
        return view;
      },
    ],
  ];

  // The mock is created once for the whole file, so calls from earlier tests would otherwise still
  // be counted.
  beforeEach(() => sweeps.mockClear());

  it.each(WAYS_OUT)('are swept at the end of the session by %s', async (_, endSession) => {
    const view = await endSession();
    // Ready without a member is the state all the endings share; the sweep is looked for only once
    // it is reached.
    await waitFor(() => expect(view.auth()).toMatchObject({ user: null, ready: true }));
    expect(sweeps).toHaveBeenCalled();
  });

  it('stay while the member is signed in and the network is down', async () => {
    stored(member());
    installFakeFetch(offline);
    const view = renderAuth();
    await view.untilReady();
    // Leaves time for a late sweep to show up before its absence is checked.
    await act(async () => flush());
    expect(view.auth().user).toEqual(member());
    expect(sweeps).not.toHaveBeenCalled();
  });
});

it('fails plainly outside the provider', () => {
  // React logs an error thrown while rendering; the expected one is kept out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow('AuthProvider is missing');
});
