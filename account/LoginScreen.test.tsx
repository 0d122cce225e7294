/*
 * Drives the sign-in screen through a test router, with a fake fetch and an in-memory store in
 * place of the server and the device. `renderLogin` mounts the signed-out routes, and the small
 * helpers type and press as a user would, waiting for the screen to come to rest. The groups cover
 * signing in, coming back from recovery, and resuming a verification found in the store. Stored
 * challenges and replies are set before rendering, because the screen reads the store as soon as
 * it gains focus.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router, Slot, Stack, useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';
import { setApiBaseUrlForTests } from '../core/api/baseUrl';
import {
  installFakeFetch,
  json,
  TEST_BASE_URL,
  type FakeReply,
} from '../core/api/testing/fakeFetch';
import { en } from '../core/locale/textsEn';
import { memorySecureStore } from '../core/shared/secureStoreMemory';
import LoginScreen from './LoginScreen';
import { deferred, settle, TestProviders } from '../core/testing';
import { handOverRecoveredPhone } from './recoveredPhone';

const PHONE = '+963912345678';

/**
 * The reply to a successful sign-in, with one number in both `phone` and `authPhone`.
 */
const session = (phone = PHONE) => ({
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  user: {
    id: 'u_layla',
    fullName: 'Layla Haddad',
    firstName: 'Layla',
    lastName: 'Haddad',
    role: 'PLAYER',
    email: null,
    phone,
    authPhone: phone,
    phoneVerifiedAt: '2026-09-01T08:00:00.000Z',
    profileSetupRequired: false,
  },
});

/**
 * Builds a challenge in its stored form. `savedAt` lies outside the challenge and is what decides
 * which of two pending verifications is the later one.
 */
function pending(phone: string, savedAt: number) {
  return JSON.stringify({
    challenge: {
      challengeId: 'pc_1',
      phone,
      delivery: 'accepted',
      retryDeadline: Date.now(),
      expiresDeadline: null,
    },
    savedAt,
  });
}

function Page(name: string) {
  return function Named() {
    return <Text>{`page ${name}`}</Text>;
  };
}

/** Recovery as it ends: the new password is set for `phone`, and it goes back to sign-in. */
function CompletedRecovery() {
  const router = useRouter();
  const client = useQueryClient();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="reset done"
      onPress={() => {
        // The number is handed over before going back, because sign-in asks for it at the moment
        // it gains focus.
        handOverRecoveredPhone(client, '+963933111222');
        router.dismissTo('/login');
      }}
    />
  );
}

/** The screens of the signed-out group; in a stack, sign-in stays mounted under recovery. */
async function renderLogin({ recovery = Page('recovery'), stacked = false } = {}) {
  const result = renderRouter(
    {
      _layout: () => <TestProviders auth>{stacked ? <Stack /> : <Slot />}</TestProviders>,
      login: LoginScreen,
      register: Page('register'),
      recovery,
      'legal/[key]': Page('legal'),
    },
    { initialUrl: '/login' },
  );
  // The router's test renderer turns fake timers on; the replies here need real ones.
  jest.useRealTimers();
  await settle();
  return result;
}

/**
 * Looks the button up anew at each call, so the checks see its current state and not that of an
 * earlier render.
 */
const button = (name: string) => screen.getByRole('button', { name });
const type = async (label: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
};
/**
 * Waits after the press as well, so the reply and any navigation it causes are done when this
 * returns.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(button(name));
  });
  await settle();
};

beforeEach(() => setApiBaseUrlForTests(TEST_BASE_URL));

describe('signing in', () => {
  it('sends the number in international form and shows a refusal as the dictionary text', async () => {
    const fake = installFakeFetch(() =>
      json(401, { error: { code: 'INVALID_CREDENTIALS', message: 'Wrong password', details: [] } }),
    );
    await renderLogin();
    // Both fields hold only spaces, yet it is the number that keeps the button off: with a number
    // typed, the password of two spaces is accepted and sent untrimmed.
    await type(en.whatsAppNumber, '   ');
    await type(en.password, '  ');
    expect(button(en.signIn)).toBeDisabled();

    // The spaces go and the leading 0 gives way to +963, so `09 1234 5678` is sent as
    // `+963912345678`.
    await type(en.whatsAppNumber, '09 1234 5678');
    await press(en.signIn);
    expect(fake.calls[0]).toMatchObject({
      path: '/auth/phone/login',
      body: { phone: PHONE, password: '  ' },
    });
    expect(fake.calls[0]!.headers.Authorization).toBeUndefined();
    // The text is chosen by the failure and comes from the dictionary; the server's own message
    // must not appear.
    expect(screen.getByRole('alert')).toHaveTextContent(en.phoneCredentialsInvalid);
    expect(screen.queryByText('Wrong password')).toBeNull();

    // Typing the password leaves the alert; typing the number removes it.
    await type(en.password, 'again');
    expect(screen.queryByRole('alert')).not.toBeNull();
    await type(en.whatsAppNumber, '0912');
    expect(screen.queryByRole('alert')).toBeNull();
    await press(en.signIn);
    expect(screen.getByText(en.whatsAppNumberInvalid)).toBeTruthy();
    // `0912` is refused before any request, so the only call is still the one from the first
    // attempt.
    expect(fake.calls).toHaveLength(1);
  });

  it.each([
    ['the same number is deleted', PHONE, false],
    ['another number stays', '+963933111222', true],
  ])('after a sign-in, a pending sign-up of %s', async (_, pendingPhone, kept) => {
    memorySecureStore.values.set('tavro.whatsapp.signup', pending(pendingPhone, Date.now()));
    // Stored for the very number that signs in, to show that a pending recovery stays even when
    // the sign-up for that number is deleted.
    memorySecureStore.values.set('tavro.whatsapp.recovery', pending(PHONE, Date.now()));
    installFakeFetch(() => json(200, { data: session() }));
    await renderLogin();
    await type(en.whatsAppNumber, PHONE);
    await type(en.password, 'padel-demo-2026');
    await press(en.signIn);
    expect(memorySecureStore.values.get('tavro_access')).toBe('access-1');
    expect(memorySecureStore.values.has('tavro.whatsapp.signup')).toBe(kept);
    expect(memorySecureStore.values.has('tavro.whatsapp.recovery')).toBe(true);
  });

  it('signs in from the return key of the password field, only when the button would', async () => {
    const fake = installFakeFetch(() => json(200, { data: session() }));
    await renderLogin();
    // A function, because the field gets a different submit handler once the form is complete; a
    // kept element could hold the old one.
    const password = () => screen.getByLabelText(en.password);
    expect(password().props.returnKeyType).toBe('go');
    await type(en.password, 'padel-demo-2026');
    // The number is still empty, so the field has no submit handler and the key does nothing.
    await act(async () => fireEvent(password(), 'submitEditing'));
    expect(fake.calls).toHaveLength(0);

    await type(en.whatsAppNumber, PHONE);
    await act(async () => fireEvent(password(), 'submitEditing'));
    await settle();
    expect(fake.calls.map((call) => call.path)).toEqual(['/auth/phone/login']);
    expect(memorySecureStore.values.get('tavro_access')).toBe('access-1');
  });

  it('keeps the language and legal links while busy, and shows nothing when left', async () => {
    // Holds the reply back, so the form stays busy until the test resolves it.
    const reply = deferred<FakeReply>();
    installFakeFetch(() => reply.promise);
    const { unmount } = await renderLogin();
    await type(en.whatsAppNumber, PHONE);
    await type(en.password, 'secret');
    await press(en.signIn);
    expect(button(en.createAccount)).toBeDisabled();
    expect(button(en.forgotPassword)).toBeDisabled();
    expect(button(en.language)).toBeEnabled();
    expect(button(en.privacy)).toBeEnabled();
    // Leaving aborts the request. The reply arrives only afterwards, and its token must not reach
    // the store.
    unmount();
    await act(async () => reply.resolve(json(200, { data: session() })));
    expect(memorySecureStore.values.has('tavro_access')).toBe(false);
  });
});

describe('back from recovery', () => {
  it('starts afresh with the number just reset: no password, no earlier failure', async () => {
    installFakeFetch(() =>
      json(401, { error: { code: 'INVALID_CREDENTIALS', message: 'Wrong', details: [] } }),
    );
    // With a stack, sign-in keeps its state under recovery. The cleared fields below are therefore
    // the work of the handover and not of a fresh mount.
    await renderLogin({ recovery: CompletedRecovery, stacked: true });
    await type(en.whatsAppNumber, '0912345678');
    await type(en.password, 'forgotten');
    await press(en.signIn);
    expect(screen.getByRole('alert')).toHaveTextContent(en.phoneCredentialsInvalid);

    await press(en.forgotPassword);
    await press('reset done');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText(en.whatsAppNumber).props.value).toBe('+963933111222');
    expect(screen.getByLabelText(en.password).props.value).toBe('');
    // The number is filled in, but the emptied password alone keeps the button off.
    expect(button(en.signIn)).toBeDisabled();
  });

  it('keeps the form as it was when recovery is left unfinished', async () => {
    installFakeFetch(() => json(500, {}));
    await renderLogin({ stacked: true });
    await type(en.whatsAppNumber, '0912345678');
    await type(en.password, 'typed');
    // This recovery page hands over no number, so going back must leave both fields untouched.
    await press(en.forgotPassword);
    await act(async () => router.back());
    await settle();
    expect(screen.getByLabelText(en.whatsAppNumber).props.value).toBe('0912345678');
    expect(screen.getByLabelText(en.password).props.value).toBe('typed');
  });
});

describe('resuming a WhatsApp verification', () => {
  // The numbers are milliseconds after a base three seconds ago: 1000 is two seconds old and 2000
  // one second old, so both lie in the past. Null stores no sign-up at all.
  it.each([
    ['a tie goes to sign-up', 1000, 1000, 'register'],
    ['the later recovery wins', 1000, 2000, 'recovery'],
    ['recovery alone', null, 2000, 'recovery'],
  ])('%s', async (_, signupAt, recoveryAt, page) => {
    const base = Date.now() - 3000;
    if (signupAt !== null) {
      memorySecureStore.values.set('tavro.whatsapp.signup', pending(PHONE, base + signupAt));
    }
    memorySecureStore.values.set('tavro.whatsapp.recovery', pending(PHONE, base + recoveryAt));
    installFakeFetch(() => json(500));
    const result = await renderLogin();
    // The button has the same title for either kind, so only the path afterwards tells which
    // verification was taken up.
    await press(en.resumeWhatsAppVerification);
    expect(result.getPathname()).toBe(`/${page}`);
  });

  // With an empty store the button is left out altogether, not just disabled.
  it('offers nothing without a pending challenge', async () => {
    installFakeFetch(() => json(500));
    await renderLogin();
    expect(screen.queryByRole('button', { name: en.resumeWhatsAppVerification })).toBeNull();
  });
});
