/*
 * Runs the update hook against a fake fetch, an in-memory secure store, a fake app state and fake
 * timers, and checks what it shows, what it stores and which requests it aborts. A test seeds the
 * store first, since the hook reads its record when it mounts, then renders with `start`. `settle`
 * lets that read finish and the first request go out, and `comeBack` starts another check. Results
 * are read from the hook's current value and from the raw text under `KEY`.
 */
import { act, renderHook } from '@testing-library/react-native';
import { setApiBaseUrlForTests } from '../api/baseUrl';
import {
  installFakeFetch,
  json,
  TEST_BASE_URL,
  type FakeCall,
  type FakeReply,
} from '../api/testing/fakeFetch';
import { memorySecureStore } from '../../core/shared/secureStoreMemory';
import { fakeAppState } from '../../core/shared/testing/fakeAppState';
import { androidUpdateStorageKey, type AndroidBuildIdentity } from './androidUpdatePolicy';
import { updatePolicyReply as policy } from './testing/updatePolicyReply';
import { ANDROID_UPDATE_TIMEOUT_MS, useAndroidAppUpdate } from './useAndroidAppUpdate';

/**
 * Build 10 is older than the fixture's code 12, so the default policy counts as an update; a
 * policy whose latest code is 10 does not.
 */
const identity: AndroidBuildIdentity = {
  applicationId: 'com.tavro.padel',
  channel: 'apk',
  versionCode: 10,
};
/**
 * Derived from the same identity that the hook gets, so seeding and reading here touch the very
 * entry the hook uses.
 */
const KEY = androidUpdateStorageKey(identity);

/**
 * Writes a record the hook accepts, with `record` spread last so that it replaces the defaults.
 * Call it before `start`: the store is not read again on a return to the foreground.
 */
function keep(record: Record<string, unknown>) {
  memorySecureStore.values.set(
    KEY,
    JSON.stringify({
      version: 1,
      applicationId: identity.applicationId,
      channel: 'apk',
      policy: null,
      dismissedVersionCode: null,
      ...record,
    }),
  );
}

/**
 * With no entry this gives null, so reading a field of the result also fails when nothing was
 * written.
 */
const kept = () => JSON.parse(memorySecureStore.values.get(KEY) ?? 'null');

/** A reply that comes only when the test sends it, and fails when its request is aborted. */
function pending(call: FakeCall) {
  // The promise executor runs synchronously, so `send` is set by the time it is returned.
  let send!: (reply: FakeReply) => void;
  const reply = new Promise<FakeReply>((resolve, reject) => {
    send = resolve;
    // A promise settles once: after an abort, `send` no longer has any effect, and an abort after
    // `send` changes nothing.
    call.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
  });
  return { reply, send };
}

/** A server whose every reply waits for the test. */
function slowServer() {
  // Filled in request order: `calls[0]` answers the check made at the start, `calls[1]` the one
  // after it.
  const calls: ReturnType<typeof pending>[] = [];
  const server = installFakeFetch((call) => {
    const p = pending(call);
    calls.push(p);
    return p.reply;
  });
  return { server, calls };
}

let appState: ReturnType<typeof fakeAppState>;

beforeEach(() => {
  // The fake clock must be in place before the hook renders, or its timeout would run on the real
  // one.
  jest.useFakeTimers();
  setApiBaseUrlForTests(TEST_BASE_URL);
  appState = fakeAppState();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setApiBaseUrlForTests(null);
});

/**
 * Flushes promise steps and the renders they cause without moving the fake clock, so the timeout
 * cannot fire here.
 */
const settle = () => act(async () => {});
/**
 * "active" is the one state that makes the hook check again.
 */
const comeBack = () => act(async () => appState.change('active'));

function start() {
  return renderHook(() => useAndroidAppUpdate(identity));
}

describe('useAndroidAppUpdate', () => {
  it('asks the server without a token, shows an optional update and keeps its dismissal per code', async () => {
    // With a member token in the store, the missing Authorization header below shows that the
    // request leaves it out by choice.
    memorySecureStore.values.set('tavro_access', 'member-token');
    // The fake server reads this variable at each request, so assigning it changes the next reply.
    let served = policy();
    const server = installFakeFetch(() => json(200, { data: served }));
    const first = start();
    expect(first.result.current).toMatchObject({ ready: false, policy: null });
    await settle();

    expect(server.paths()).toEqual(['GET /app-updates/android/apk']);
    expect(server.calls[0]!.headers).not.toHaveProperty('Authorization');
    expect(server.calls[0]!.headers['Accept-Language']).toBe('en');
    expect(server.calls[0]!.signal).toBeInstanceOf(AbortSignal);
    expect(first.result.current).toMatchObject({ ready: true, checking: false, policy: served });

    act(() => first.result.current.dismiss());
    expect(first.result.current.policy).toBeNull();
    await settle();
    // The policy stays in the record beside the dismissed code 12; hiding it is worked out on each
    // render from the two.
    expect(kept()).toEqual({
      version: 1,
      applicationId: 'com.tavro.padel',
      channel: 'apk',
      policy: served,
      dismissedVersionCode: 12,
    });

    // The next start: the kept dismissal holds, also when the server serves 12 again.
    first.unmount();
    const second = start();
    await settle();
    expect(second.result.current).toMatchObject({ ready: true, policy: null });

    // 13 is served on return to the foreground: shown, and the dismissal of 12 forgotten.
    served = policy({ latestVersionCode: 13, latestVersion: '1.3.0' });
    await comeBack();
    expect(second.result.current.policy).toEqual(served);
    // Code 12 again, but the 13 before it set the dismissed code from 12 to null, so nothing
    // matches and it is shown.
    served = policy();
    await comeBack();
    expect(second.result.current.policy).toEqual(served);
    expect(kept().dismissedVersionCode).toBeNull();
  });

  it('blocks offline from a kept "REQUIRED" policy, and ignores a reply that fails its checks', async () => {
    keep({ policy: policy({ mode: 'REQUIRED' }) });
    // Kept as raw text, so that the comparison below also catches a rewrite with equal content.
    const before = memorySecureStore.values.get(KEY);
    let offline = true;
    const server = installFakeFetch(() => {
      if (offline) throw new TypeError('Network request failed');
      // "DISABLED" would lift the block if this reply were accepted; without `updatedAt` it is
      // rejected as a whole.
      return json(200, { data: policy({ mode: 'DISABLED', updatedAt: undefined }) });
    });
    const { result } = start();
    await settle();
    expect(result.current).toMatchObject({
      ready: true,
      checking: false,
      policy: { mode: 'REQUIRED' },
    });

    // "Check again" while still offline, then a malformed reply: neither lifts it.
    act(() => result.current.refresh());
    expect(result.current.checking).toBe(true);
    await settle();
    offline = false;
    await comeBack();
    // One check each for the start, the refresh and the return to the foreground.
    expect(server.count('GET', '/app-updates/android/apk')).toBe(3);
    expect(result.current).toMatchObject({ checking: false, policy: { mode: 'REQUIRED' } });
    expect(memorySecureStore.values.get(KEY)).toBe(before);
    // A dismissal never hides it.
    act(() => result.current.dismiss());
    expect(result.current.policy).toMatchObject({ mode: 'REQUIRED' });
  });

  it('lifts a kept policy when the server says "DISABLED"', async () => {
    keep({ policy: policy({ mode: 'REQUIRED' }) });
    // The same mode as in the malformed reply above, but complete, so it replaces the kept policy.
    installFakeFetch(() => json(200, { data: policy({ mode: 'DISABLED' }) }));
    const { result } = start();
    await settle();
    expect(result.current.policy).toBeNull();
    expect(kept()).toMatchObject({ policy: null, dismissedVersionCode: null });
  });

  it('aborts a check that has no answer after 12 s and changes nothing', async () => {
    const { server } = slowServer();
    const { result } = start();
    await settle();
    expect(result.current.checking).toBe(true);
    // At 11,999 ms the check still runs; the next millisecond aborts it, which rejects the held
    // reply and ends `checking`. Only an accepted answer or a discarded record leads to a write,
    // so the store stays empty.
    await act(async () => jest.advanceTimersByTime(ANDROID_UPDATE_TIMEOUT_MS - 1));
    expect(result.current.checking).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(server.calls[0]!.signal?.aborted).toBe(true);
    expect(result.current).toMatchObject({ checking: false, policy: null });
    expect(memorySecureStore.values.has(KEY)).toBe(false);
  });

  it('aborts a running check when the app comes back, and drops its late answer', async () => {
    const { server, calls } = slowServer();
    const { result } = start();
    await settle();
    await comeBack();
    expect(server.calls[0]!.signal?.aborted).toBe(true);
    expect(server.calls).toHaveLength(2);
    calls[0]!.send(json(200, { data: policy({ mode: 'REQUIRED' }) }));
    await settle();
    // The first check also ends here, but its generation is outdated, so it must not clear
    // `checking` while the second one is running.
    expect(result.current).toMatchObject({ checking: true, policy: null });
    calls[1]!.send(json(200, { data: policy() }));
    await settle();
    expect(result.current).toMatchObject({ checking: false, policy: { mode: 'OPTIONAL' } });
  });

  it('drops an answer that arrives after the gate is gone', async () => {
    const { calls } = slowServer();
    const { unmount } = start();
    await settle();
    unmount();
    // Unmounting has to remove the app state listener too, or a later return would still call into
    // the hook.
    expect(appState.listening()).toBe(0);
    calls[0]!.send(json(200, { data: policy() }));
    await settle();
    expect(memorySecureStore.values.has(KEY)).toBe(false);
  });

  // Each record that could be parsed holds a "REQUIRED" policy, so accepting one by mistake would
  // show up as a block. In the last row the latest code equals the build's own 10, so there is
  // nothing left to install.
  it.each([
    ['not JSON', '{"version":'],
    [
      'for another application id',
      JSON.stringify({
        version: 1,
        applicationId: 'com.other',
        channel: 'apk',
        policy: policy({ mode: 'REQUIRED' }),
        dismissedVersionCode: null,
      }),
    ],
    [
      'for another channel',
      JSON.stringify({
        version: 1,
        applicationId: 'com.tavro.padel',
        channel: 'play',
        policy: policy({ mode: 'REQUIRED' }),
        dismissedVersionCode: null,
      }),
    ],
    [
      'no longer needed by this build',
      JSON.stringify({
        version: 1,
        applicationId: 'com.tavro.padel',
        channel: 'apk',
        policy: policy({ mode: 'REQUIRED', latestVersionCode: 10 }),
        dismissedVersionCode: null,
      }),
    ],
  ])('counts a kept record %s as none and rewrites it', async (_, text) => {
    memorySecureStore.values.set(KEY, text);
    // With the server unreachable, the rewritten record can only come from the read at the start.
    installFakeFetch(() => {
      throw new TypeError('Network request failed');
    });
    const { result } = start();
    await settle();
    expect(result.current).toMatchObject({ ready: true, policy: null });
    expect(kept()).toEqual({
      version: 1,
      applicationId: 'com.tavro.padel',
      channel: 'apk',
      policy: null,
      dismissedVersionCode: null,
    });
  });

  it('counts a failed read as no record, and survives failed writes', async () => {
    keep({ policy: policy({ mode: 'REQUIRED' }) });
    // A failed read is passed on as null, which unlike a bad record triggers no rewrite. The first
    // write, the one that fails, is therefore the one after the server's answer.
    memorySecureStore.failReads(KEY);
    memorySecureStore.failWrites(KEY);
    installFakeFetch(() => json(200, { data: policy() }));
    const { result } = start();
    await settle();
    // The state changes before the write is queued, so the policy shows although storing it fails.
    expect(result.current).toMatchObject({ ready: true, policy: { mode: 'OPTIONAL' } });
    // The first write failed; the next one lands.
    act(() => result.current.dismiss());
    await settle();
    expect(kept().dismissedVersionCode).toBe(12);
  });
});
