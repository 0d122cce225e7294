/*
 * Renders the Android update gate around a small app, with the build facts, splash screen, network
 * and app state under the test's control. A case sets the build, the kept record and the server's
 * reply before it renders, then settles pending work and reads what is drawn. Counts of mounts and
 * unmounts tell whether the app stayed alive beneath a prompt or was really removed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, type ReactNode } from 'react';
import { Linking, Modal, Text } from 'react-native';
import { setApiBaseUrlForTests } from '../api/baseUrl';
import { installFakeFetch, json, TEST_BASE_URL } from '../api/testing/fakeFetch';
import { LocaleProvider } from '../locale';
import { memorySecureStore } from '../../core/shared/secureStoreMemory';
import { fakeAppState } from '../../core/shared/testing/fakeAppState';
import { ThemeProvider } from '../theme';
import { readAndroidBuildFacts, type AndroidBuildFacts } from './androidBuildFacts';
import { androidBuildIdentity } from './androidBuildIdentity';
import { AndroidUpdateGate, forgetAndroidBuildIdentityForTests } from './AndroidUpdateGate';
import { IOSUpdateGate } from './IOSUpdateGate';
import { updatePolicyReply } from './testing/updatePolicyReply';
import { undrawableTexts, withInvisibles } from '../../core/shared/testing/invisibleCharacters';

// Only the raw facts are faked; `androidBuildIdentity` runs for real, so the table of bad builds
// below tests its rules.
jest.mock('./androidBuildFacts', () => ({ readAndroidBuildFacts: jest.fn() }));
// `hideAsync` has to return a promise, because the gate chains `.catch` on it.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

const facts = readAndroidBuildFacts as jest.Mock;
/**
 * Ends in the application id of `BUILD` and the channel judged for it, and must agree with both.
 * The "Later" case reads the saved record back from here.
 */
const KEY = 'tavro_android_updates_v1_com.tavro.padel_apk';
const BUILD: AndroidBuildFacts = {
  applicationId: 'com.tavro.padel',
  buildNumber: '10',
  inSharedClient: false,
};

/**
 * Overrides come last and win. Without them the reply acts as an optional update to version code
 * 12, above the build's 10.
 */
const policy = (overrides: Record<string, unknown> = {}) =>
  updatePolicyReply({ updatedAt: null, ...overrides });

/**
 * Leaves a record as an earlier start would have, with nothing put off yet. Call it before
 * `showGate`, since the gate reads the record as it starts.
 */
function keepPolicy(kept: object) {
  memorySecureStore.values.set(
    KEY,
    JSON.stringify({
      version: 1,
      applicationId: 'com.tavro.padel',
      channel: 'apk',
      policy: kept,
      dismissedVersionCode: null,
    }),
  );
}

let mounts: number;
let unmounts: number;
/**
 * The effect has no dependencies, so redraws do not count: `mounts` rises only when the app is
 * built anew.
 */
function TheApp() {
  useEffect(() => {
    mounts += 1;
    return () => {
      unmounts += 1;
    };
  }, []);
  return <Text>the app</Text>;
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <LocaleProvider>{children}</LocaleProvider>
    </ThemeProvider>
  );
}

/**
 * The iOS gate sits inside the Android one, so seeing the app also means that the inner gate let
 * it through.
 */
function showGate() {
  return render(
    <Providers>
      <AndroidUpdateGate>
        <IOSUpdateGate>
          <TheApp />
        </IOSUpdateGate>
      </AndroidUpdateGate>
    </Providers>,
  );
}

/**
 * Lets promises already under way finish and draws their state updates. A request that a case
 * holds open stays open.
 */
const settle = () => act(async () => {});
let appState: ReturnType<typeof fakeAppState>;

beforeEach(() => {
  // The gate judges the build once and keeps the answer in a module variable; without this, the
  // first case's build would count for the later ones too.
  forgetAndroidBuildIdentityForTests();
  // A case can still set other facts afterwards, because the build is judged when the gate first
  // renders, not here.
  facts.mockReturnValue(BUILD);
  mounts = 0;
  unmounts = 0;
  // Clears the calls but keeps the implementation, so `hideAsync` still returns its promise.
  (SplashScreen.hideAsync as jest.Mock).mockClear();
  setApiBaseUrlForTests(TEST_BASE_URL);
  appState = fakeAppState();
});

afterEach(() => {
  jest.restoreAllMocks();
  setApiBaseUrlForTests(null);
});

describe('the build the gate judges', () => {
  // Each row spoils one fact of an otherwise good build, so that fact alone must turn the gate
  // off. 2100000001 is one past the highest number taken.
  it.each([
    ['no application id', { applicationId: null }],
    ['an empty application id', { applicationId: '' }],
    ['an empty build number', { buildNumber: '' }],
    ['build number "0"', { buildNumber: '0' }],
    ['a build number with a letter', { buildNumber: '12b' }],
    ['a build number above 2,100,000,000', { buildNumber: '2100000001' }],
    ['the shared development client', { inSharedClient: true }],
  ])('is none with %s: the app shows at once and nothing is asked', async (_, change) => {
    const server = installFakeFetch(() => json(200, { data: policy() }));
    facts.mockReturnValue({ ...BUILD, ...change });
    showGate();
    // Checked before anything settles: the children must be in the very first drawing, with no
    // spinner ahead of them.
    expect(screen.getByText('the app')).toBeTruthy();
    await settle();
    expect(server.calls).toHaveLength(0);
  });

  it('is none off Android', async () => {
    facts.mockReturnValue(null);
    showGate();
    expect(screen.getByText('the app')).toBeTruthy();
    await settle();
    // The counter-check: the same facts judged directly do give an identity, with the text "10"
    // read as the number 10, so the null facts alone let the app through above.
    expect(androidBuildIdentity(BUILD)).toEqual({
      applicationId: 'com.tavro.padel',
      channel: 'apk',
      versionCode: 10,
    });
  });
});

describe('AndroidUpdateGate', () => {
  it.each([
    ['en', 'Please update before Friday'],
    ['ar', 'يرجى التحديث قبل الجمعة'],
  ] as const)('draws the club’s message clean in %s', async (language, message) => {
    memorySecureStore.values.set('tavro_locale', language);
    // Both languages carry the same text, so this case is about the cleaning and not about which
    // language is picked.
    const sent = { en: withInvisibles(message), ar: withInvisibles(message) };
    keepPolicy(policy({ mode: 'REQUIRED', message: sent }));
    installFakeFetch(() => {
      throw new TypeError('Network request failed');
    });
    showGate();
    await settle();
    expect(screen.getByTestId('update-blocked')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(undrawableTexts(screen.toJSON())).toEqual([]);
  });

  it('waits for the kept record, then blocks on a kept "REQUIRED" policy without a network', async () => {
    keepPolicy(policy({ mode: 'REQUIRED', message: { ar: '', en: '   ' } }));
    // `fail` does nothing until the request is made and the promise puts its own reject here, so
    // it may be called only after the gate has settled once.
    const offline = { fail: () => {} };
    installFakeFetch(
      () =>
        new Promise((_resolve, reject) => {
          offline.fail = () => reject(new TypeError('Network request failed'));
        }),
    );
    showGate();
    // The kept record has not been read yet, so neither the app nor the dialog may show.
    expect(screen.queryByText('the app')).toBeNull();
    expect(screen.queryByText('Update Tavro Padel to continue')).toBeNull();
    await settle();

    // Stronger than not finding the app's text now: it was not mounted even briefly before the
    // block.
    expect(mounts).toBe(0);
    expect(screen.getByTestId('update-blocked')).toBeTruthy();
    expect(screen.getByText('Update Tavro Padel to continue')).toBeTruthy();
    // Only spaces in the message: the dictionary's text shows.
    expect(
      screen.getByText('Install the latest version to keep booking and using your account.'),
    ).toBeTruthy();
    expect(screen.getByText('New version 1.2.0')).toBeTruthy();
    expect(screen.queryByText('Later')).toBeNull();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();

    // The check runs: "Check again" is disabled until it ends, offline.
    const checking = screen.getByRole('button', { name: 'Checking…' });
    expect(checking.props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => offline.fail());
    const again = screen.getByRole('button', { name: 'Check again' });
    expect(again.props.accessibilityState).toMatchObject({ disabled: false });

    // The back button and a tap outside do nothing.
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.getByText('Update Tavro Padel to continue')).toBeTruthy();
    expect(mounts).toBe(0);
  });

  it('lays an optional prompt over the app, and "Later" puts it off for good', async () => {
    installFakeFetch(() => json(200, { data: policy() }));
    showGate();
    await settle();
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.getByText('A new Tavro Padel update is ready')).toBeTruthy();
    expect(screen.getByText('A faster build')).toBeTruthy();
    // With the app mounted, the gate leaves the splash screen to it.
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByText('A new Tavro Padel update is ready')).toBeNull();
    // The prompt came and went above the app, which stayed mounted throughout and so kept its
    // state.
    expect(mounts).toBe(1);
    expect(unmounts).toBe(0);
    // The prompt closes before the choice reaches the store, so the write needs this turn to land.
    await settle();
    expect(JSON.parse(memorySecureStore.values.get(KEY) ?? '{}').dismissedVersionCode).toBe(12);
  });

  it('closes an optional prompt with the back button', async () => {
    installFakeFetch(() => json(200, { data: policy() }));
    showGate();
    await settle();
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.queryByText('A new Tavro Padel update is ready')).toBeNull();
  });

  it('opens the update once for two quick presses, and offers a retry after a failed open', async () => {
    installFakeFetch(() => json(200, { data: policy() }));
    // Set anew by each `openURL` call, so after the second press it settles the second open, not
    // the first.
    let finish!: (ok: boolean) => void;
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockImplementation(
        () =>
          new Promise(
            (resolve, reject) =>
              (finish = (ok) => (ok ? resolve(true) : reject(new Error('no app')))),
          ),
      );
    showGate();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Update now' }));
    // The same button, found by the label it carries while opening; it is disabled now, so the
    // press must not reach `openURL` again.
    fireEvent.press(screen.getByRole('button', { name: 'Opening update…' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://downloads.tavro.example/tavro-padel.apk');

    await act(async () => finish(false));
    expect(screen.getByText(/couldn’t open the update link/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Update now' }));
    // The failed open must have released the in-progress mark, or this press would be ignored.
    expect(open).toHaveBeenCalledTimes(2);
    await act(async () => finish(true));
    expect(screen.queryByText(/couldn’t open the update link/)).toBeNull();
    // Opening never closes the prompt.
    expect(screen.getByText('A new Tavro Padel update is ready')).toBeTruthy();
  });

  it('removes the app when a return to the foreground brings a required update, and gives it back afresh', async () => {
    // Read at each request, so a new value here is what the next check receives.
    let served = policy();
    installFakeFetch(() => json(200, { data: served }));
    showGate();
    await settle();
    expect(mounts).toBe(1);

    served = policy({ mode: 'REQUIRED' });
    await act(async () => appState.change('active'));
    // A required update takes the app out of the tree rather than covering it, so its effects are
    // cleaned up.
    expect(unmounts).toBe(1);
    expect(screen.queryByText('the app')).toBeNull();
    expect(screen.getByText('Update Tavro Padel to continue')).toBeTruthy();

    served = policy({ mode: 'DISABLED' });
    fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
    await settle();
    expect(screen.getByText('the app')).toBeTruthy();
    // A second mount: the app starts again from its initial state instead of resuming the old one.
    expect(mounts).toBe(2);
    expect(screen.queryByText('Update Tavro Padel to continue')).toBeNull();
  });
});
