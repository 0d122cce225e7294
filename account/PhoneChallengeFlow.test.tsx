/*
 * Uses the phone challenge pages as a member would: text is typed, buttons and return keys are
 * pressed, and results are read from the screen, the request bodies and the secure store. The flow
 * runs its real request code over a faked fetch, so a reply is parsed and moved to the device
 * clock before a page shows it. The code page is also mounted alone, with a given challenge and a
 * mocked store, for its countdown and error states. Sign-up and recovery open on a spinner, so
 * their flow tests must settle before they type.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError } from '../core/api';
import { setApiBaseUrlForTests } from '../core/api/baseUrl';
import {
  installFakeFetch,
  json,
  TEST_BASE_URL,
  type FakeCall,
  type FakeReply,
} from '../core/api/testing/fakeFetch';
import { en } from '../core/locale/textsEn';
import { memorySecureStore } from '../core/shared/secureStoreMemory';
import { PENDING_CHALLENGE_TTL_MS } from './pendingPhoneChallenge';
import type { PhoneChallenge } from './phoneChallenge';
import { PhoneChallengeFlow, type PhoneChallengeFlowProps } from './PhoneChallengeFlow';
import { deferred, TestProviders } from '../core/testing';
import { WhatsAppCodePage } from './WhatsAppCodePage';

// Jest has no native random source: request ids come from Node's.
jest.mock('expo-crypto', () => ({
  // Node's module is required inside the factory because jest.mock is hoisted above the imports,
  // where imported names are not yet set.
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));

/**
 * The international form; the local spellings typed below normalise to it, so request bodies and
 * pages are compared with this one.
 */
const PHONE = '+963912345678';
/**
 * The store key of the sign-up record, written directly by the resuming tests and read by
 * stored().
 */
const SIGNUP_KEY = 'tavro.whatsapp.signup';
/**
 * Start time for the fake-timer tests only; the others run on the real clock and must allow for a
 * second passing.
 */
const NOW = Date.parse('2026-10-02T12:00:00.000Z');

const at = (ms: number) => new Date(ms).toISOString();

/** A challenge reply as the server sends it, its clock an hour off the device's. */
function challengeReply(overrides: object = {}, waits = { retry: 60_000, expiry: 600_000 }) {
  // The hour's offset shows whether waits are measured from serverTime. A retry wait of 60,000
  // must end 60 seconds from now on the device; using retryAt as it stands would give 61 minutes.
  const server = Date.now() + 3_600_000;
  return {
    challengeId: 'pc_1',
    phone: PHONE,
    delivery: 'accepted',
    serverTime: at(server),
    retryAt: at(server + waits.retry),
    expiresAt: at(server + waits.expiry),
    ...overrides,
  };
}

/**
 * The message is text no page should show, so a test can tell the app's own wording from the
 * server's.
 */
const failure = (status: number, code: string): FakeReply =>
  json(status, { error: { code, message: `server says ${code}`, details: [] } });

/**
 * A handler may return a promise, which lets a test hold a reply back until the screen has
 * changed.
 */
function server(handler: (call: FakeCall) => FakeReply | Promise<FakeReply>) {
  return installFakeFetch(handler);
}

/**
 * Succeeds at once; shared by the tests, so its calls are cleared before each one.
 */
const noVerify = jest.fn(async () => {});

/**
 * The props come after the defaults, so a test can replace the purpose or the verify step.
 */
function renderFlow(props: Partial<PhoneChallengeFlowProps> = {}) {
  return render(
    <TestProviders>
      <PhoneChallengeFlow purpose="signup" onVerify={noVerify} {...props} />
    </TestProviders>,
  );
}

/**
 * Gives undefined when no record is kept, as JSON.parse would throw on a missing text.
 */
const stored = () => {
  const text = memorySecureStore.values.get(SIGNUP_KEY);
  return text === undefined ? undefined : JSON.parse(text);
};

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The async act also flushes the promises a press starts, so a send with a ready reply has
 * finished when this returns.
 */
const press = async (name: string | RegExp) => {
  await act(async () => fireEvent.press(button(name)));
};
const type = async (label: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
};
/**
 * Lets the read of a kept challenge finish; until then the flow has no fields to type into.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  setApiBaseUrlForTests(TEST_BASE_URL);
  noVerify.mockClear();
});

describe('the number page', () => {
  // The two checks come at different moments: a short password disables the button, while a bad
  // number is reported only on send.
  it('refuses a number that does not normalise, and keeps send disabled for a short password', async () => {
    const fake = server(() => json(200, { data: challengeReply() }));
    renderFlow();
    await settle();
    await type(en.whatsAppNumber, '0912');
    // Seven characters, then eight: the two sides of the minimum for a new password.
    await type(en.password, 'seven77');
    expect(button(en.sendWhatsAppCode)).toBeDisabled();
    await type(en.password, 'eight888');
    await press(en.sendWhatsAppCode);
    expect(screen.getByText(en.whatsAppNumberInvalid)).toBeTruthy();
    expect(fake.calls).toHaveLength(0);
    // Typing clears the error whatever the new text is; the number is not judged again until the
    // next send.
    await type(en.whatsAppNumber, '09123');
    expect(screen.queryByText(en.whatsAppNumberInvalid)).toBeNull();
  });

  // The last field depends on the purpose: recovery has no password here, so its number field
  // takes the return key.
  it.each([
    ['sign-up', 'signup', en.password],
    ['recovery', 'recovery', en.whatsAppNumber],
    ['phone linking', 'link', en.currentPassword],
  ] as const)(
    'sends the %s code from the return key of its last field, only when the button would',
    async (_, purpose, last) => {
      const fake = server(() => json(200, { data: challengeReply() }));
      renderFlow({ purpose });
      await settle();
      const field = () => screen.getByLabelText(last);
      expect(field().props.returnKeyType).toBe('go');
      // With the form still empty the field has no submit handler, so the return key must not
      // send.
      await act(async () => fireEvent(field(), 'submitEditing'));
      expect(fake.calls).toHaveLength(0);

      await type(en.whatsAppNumber, PHONE);
      // For recovery the last field is the number itself, and typing a password there would
      // overwrite it.
      if (purpose !== 'recovery') await type(last, 'eight888');
      await act(async () => fireEvent(field(), 'submitEditing'));
      await settle();
      expect(fake.calls).toHaveLength(1);
      expect(screen.getByLabelText(en.verificationCode)).toBeTruthy();
    },
  );

  // The id lets a repeated send be recognised as the same request, so it may change only when the
  // request's content does.
  it('repeats a failed send with the same request id until the number or password changes', async () => {
    // Three failures are used up by shift(); the fourth send finds the list empty and gets the
    // challenge.
    const replies = [failure(503, 'UNKNOWN'), failure(503, 'UNKNOWN'), failure(503, 'UNKNOWN')];
    const fake = server(() => replies.shift() ?? json(200, { data: challengeReply() }));
    renderFlow();
    await settle();
    await type(en.whatsAppNumber, '0912345678');
    await type(en.password, 'a-password');
    await press(en.sendWhatsAppCode);
    expect(screen.getByText(en.whatsAppUnavailable)).toBeTruthy();
    expect(screen.queryByText('server says UNKNOWN')).toBeNull();

    // The same number, typed otherwise, keeps the id; a new password renews it.
    await type(en.whatsAppNumber, '٠٩ ١٢٣٤ ٥٦٧٨');
    // The failure goes on any typing, even when the number is the same and the id is kept.
    expect(screen.queryByText(en.whatsAppUnavailable)).toBeNull();
    await press(en.sendWhatsAppCode);
    await type(en.password, 'b-password');
    await press(en.sendWhatsAppCode);
    await press(en.sendWhatsAppCode);

    const bodies = fake.calls.map((c) => c.body as Record<string, string>);
    // An exact match, so an extra field in the body fails the test; the number typed in local form
    // arrives normalised.
    expect(bodies[0]).toEqual({
      phone: PHONE,
      language: 'en',
      requestId: expect.any(String),
      password: 'a-password',
    });
    // Sends one and two share an id because both spellings normalise to one number. The new
    // password gives send three a new id, and send four, with nothing typed between, repeats it.
    expect(bodies[1]!.requestId).toBe(bodies[0]!.requestId);
    expect(bodies[2]!.requestId).not.toBe(bodies[0]!.requestId);
    expect(bodies[3]!.requestId).toBe(bodies[2]!.requestId);
    expect(fake.calls[0]!.headers.Authorization).toBeUndefined();

    // The last one succeeded: the code page shows and the challenge is kept.
    expect(screen.getByText(en.whatsAppCodeSent)).toBeTruthy();
    expect(screen.getByText(PHONE)).toBeTruthy();
    // The deadlines are left out of the match because they depend on the moment of the reply.
    expect(stored()).toEqual({
      challenge: expect.objectContaining({ challengeId: 'pc_1', phone: PHONE }),
      savedAt: expect.any(Number),
    });
  });

  it('shows an incomplete reply as the general failure and keeps nothing', async () => {
    // The reply names another number than the one asked for, so it is rejected before the flow
    // reaches its store step.
    server(() => json(200, { data: challengeReply({ phone: '+963999999999' }) }));
    renderFlow({ purpose: 'recovery' });
    await settle();
    await type(en.whatsAppNumber, PHONE);
    // Recovery asks no password here.
    expect(screen.queryByLabelText(en.password)).toBeNull();
    await press(en.sendWhatsAppCode);
    expect(screen.getByText(en.requestFailed)).toBeTruthy();
    // Counts entries under every key, so a record saved for another purpose would be noticed too.
    expect(memorySecureStore.values.size).toBe(0);
  });

  it('stores nothing when the screen is left during a send', async () => {
    // The reply is held until after the unmount, so the flow can only notice the departure by
    // checking its signal once the request returns.
    const reply = deferred<FakeReply>();
    server(() => reply.promise);
    const { unmount } = renderFlow();
    await settle();
    await type(en.whatsAppNumber, PHONE);
    await type(en.password, 'a-password');
    await press(en.sendWhatsAppCode);
    unmount();
    await act(async () => reply.resolve(json(200, { data: challengeReply() })));
    expect(memorySecureStore.values.size).toBe(0);
  });

  // For linking, store() returns at once and nothing is read on opening, so the flow starts on the
  // number page without a spinner.
  it('never keeps a link challenge', async () => {
    server(() => json(200, { data: challengeReply() }));
    renderFlow({ purpose: 'link', initialPhone: PHONE });
    await settle();
    expect(screen.getByLabelText(en.whatsAppNumber).props.value).toBe(PHONE);
    expect(button(en.sendWhatsAppCode)).toBeDisabled();
    // One character is enough: a current password need only be present, unlike a new one.
    await type(en.currentPassword, 'x');
    await press(en.sendWhatsAppCode);
    expect(screen.getByText(en.whatsAppCodeSent)).toBeTruthy();
    expect(memorySecureStore.values.size).toBe(0);
  });
});

describe('resuming', () => {
  // A record as the flow saves it, with deadlines already on the device clock; only its age varies
  // between the tests.
  const record = (savedAt: number) =>
    JSON.stringify({
      challenge: {
        challengeId: 'pc_7',
        phone: PHONE,
        delivery: 'waiting',
        retryDeadline: Date.now() + 30_000,
        expiresDeadline: Date.now() + 300_000,
      },
      savedAt,
    });

  it('opens straight on the code page of a challenge kept less than a day', async () => {
    // Five seconds short of the limit, so a slow test run does not push the record over it.
    memorySecureStore.values.set(SIGNUP_KEY, record(Date.now() - PENDING_CHALLENGE_TTL_MS + 5000));
    renderFlow();
    // Checked before settling, while the record is still being read.
    expect(screen.getByLabelText(en.resumeWhatsAppVerification)).toBeTruthy();
    await settle();
    expect(screen.getByText(en.whatsAppCodeWaiting)).toBeTruthy();
    expect(screen.getByText(PHONE)).toBeTruthy();
    // The real clock may pass a second before the check, hence 30 or 29. The escapes are the
    // direction isolates that keep the time left-to-right in a right-to-left title.
    expect(button(new RegExp(`^${en.whatsAppResendIn} \u20660:(30|29)\u2069$`))).toBeDisabled();

    // "Use a different number" goes back with the number in its international form.
    await press(en.changePhone);
    // The flow put the record's number in the field on resuming, though nobody typed it in this
    // session.
    expect(screen.getByLabelText(en.whatsAppNumber).props.value).toBe(PHONE);
    expect(memorySecureStore.values.has(SIGNUP_KEY)).toBe(false);
  });

  it('starts clean from a day-old record, and removes it', async () => {
    // The age is at least the full limit when the flow reads it, so the limit itself already
    // counts as too old.
    memorySecureStore.values.set(SIGNUP_KEY, record(Date.now() - PENDING_CHALLENGE_TTL_MS));
    renderFlow();
    await settle();
    expect(screen.getByLabelText(en.whatsAppNumber).props.value).toBe('');
    expect(memorySecureStore.values.has(SIGNUP_KEY)).toBe(false);
  });
});

describe('the code page', () => {
  // By default the code expires after 3 seconds, well before a resend is allowed at 65, so the
  // countdown test sees the two deadlines pass separately.
  const challenge = (overrides: Partial<PhoneChallenge> = {}): PhoneChallenge => ({
    challengeId: 'pc_1',
    phone: PHONE,
    delivery: 'accepted',
    retryDeadline: Date.now() + 65_000,
    expiresDeadline: Date.now() + 3_000,
    ...overrides,
  });

  // Mounts the page without the flow, so calls to store and onChangeNumber are seen directly and
  // nothing reaches the secure store.
  function renderPage(
    initial: PhoneChallenge,
    props: Partial<Parameters<typeof WhatsAppCodePage>[0]> = {},
  ) {
    const store = jest.fn(async () => {});
    const onChangeNumber = jest.fn();
    render(
      <TestProviders>
        <WhatsAppCodePage
          initialChallenge={initial}
          purpose="signup"
          onVerify={noVerify}
          store={store}
          onChangeNumber={onChangeNumber}
          {...props}
        />
      </TestProviders>,
    );
    return { store, onChangeNumber };
  }

  const resendTitle = (time: string) => `${en.whatsAppResendIn} \u2066${time}\u2069`;

  describe('with the device clock under test', () => {
    // The fake clock also drives Date.now, so deadlines built inside a test count from NOW. Real
    // timers must come back afterwards for the tests outside this block.
    beforeEach(() => jest.useFakeTimers({ now: NOW }));
    afterEach(() => jest.useRealTimers());
    const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    it('counts down to the resend every second and shows the expiry', async () => {
      renderPage(challenge());
      await act(async () => {});
      // Arabic digits and a space are typed; the field keeps plain digits only, which makes six
      // and enables verify.
      await type(en.verificationCode, '١٢٣ ٤٥٦');
      expect(screen.getByLabelText(en.verificationCode).props.value).toBe('123456');
      // 65 seconds are left, shown as one minute and five.
      expect(button(resendTitle('1:05'))).toBeDisabled();
      expect(screen.getByText(en.whatsAppCodeHint)).toBeTruthy();
      expect(button(en.verifyPhone)).toBeEnabled();

      tick(1000);
      expect(button(resendTitle('1:04'))).toBeTruthy();
      // Three seconds have now passed, which is exactly the expiry: the deadline itself counts as
      // expired, with 62 seconds left to the resend.
      tick(2000);
      // The code expired on the device clock: the hint says so and verify is off.
      expect(screen.getByText(en.whatsAppCodeExpired)).toBeTruthy();
      expect(button(en.verifyPhone)).toBeDisabled();
      expect(button(resendTitle('1:02'))).toBeTruthy();

      // 3 + 62 reaches the 65-second deadline, and the button changes from countdown to resend.
      tick(62_000);
      expect(button(en.whatsAppResendCode)).toBeEnabled();
      // Both deadlines passed: the ticker has stopped.
      expect(jest.getTimerCount()).toBe(0);
    });

    it('reads a wait of an hour or more as h:mm:ss', async () => {
      // 3,725 seconds are one hour, two minutes and five seconds. Without an expiry deadline the
      // code never runs out locally, so the plain hint stays after the wait.
      renderPage(challenge({ retryDeadline: NOW + 3_725_000, expiresDeadline: null }));
      await act(async () => {});
      expect(button(resendTitle('1:02:05'))).toBeTruthy();
      tick(3_725_000);
      expect(button(en.whatsAppResendCode)).toBeEnabled();
      expect(screen.getByText(en.whatsAppCodeHint)).toBeTruthy();
    });
  });

  it('shows a wrong code at the field, and typing clears it', async () => {
    const onVerify = jest.fn(async () => {
      throw new ApiError('nope', 400, 'VERIFICATION_CODE_INVALID');
    });
    // No local expiry, so only the server's answer can refuse the code.
    const { store } = renderPage(challenge({ expiresDeadline: null }), { onVerify });
    await type(en.verificationCode, '123456');
    await press(en.verifyPhone);
    // Sign-up has no password field on this page, so an empty string goes in that place.
    expect(onVerify).toHaveBeenCalledWith('pc_1', '123456', '', expect.any(Object), PHONE);
    expect(screen.getByText(en.whatsAppCodeInvalidOrExpired)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // A wrong code must leave the kept record alone, as the same challenge can still be tried.
    expect(store).not.toHaveBeenCalled();
    await type(en.verificationCode, '12345');
    expect(screen.queryByText(en.whatsAppCodeInvalidOrExpired)).toBeNull();
  });

  it('closes on an expired challenge, leaving only "Start again"', async () => {
    const onVerify = jest.fn(async () => {
      throw new ApiError('gone', 410, 'PHONE_CHALLENGE_EXPIRED');
    });
    const { store, onChangeNumber } = renderPage(challenge({ expiresDeadline: null }), {
      onVerify,
    });
    await type(en.verificationCode, '123456');
    await press(en.verifyPhone);
    expect(screen.getByRole('alert')).toHaveTextContent(en.whatsAppChallengeExpired);
    // The record is removed at once, so that reopening the flow does not resume a challenge that
    // is over.
    expect(store).toHaveBeenCalledWith(null);
    expect(button(en.verifyPhone)).toBeDisabled();
    expect(screen.getByLabelText(en.verificationCode).props.editable).toBe(false);
    await press(en.whatsAppStartAgain);
    expect(onChangeNumber).toHaveBeenCalled();
  });

  it.each([
    ['the code, when it is the only field', 'signup', en.verificationCode],
    ['the new password, after the code', 'recovery', en.newPassword],
  ] as const)('verifies from the return key of %s', async (_, purpose, last) => {
    renderPage(challenge({ expiresDeadline: null }), { purpose });
    const field = () => screen.getByLabelText(last);
    expect(field().props.returnKeyType).toBe('done');
    // Five digits are one too few, so the return key does nothing, as the disabled button would.
    await type(en.verificationCode, '12345');
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(noVerify).not.toHaveBeenCalled();

    await type(en.verificationCode, '123456');
    if (purpose === 'recovery') {
      // With a password field below, the code's return key must not verify.
      expect(screen.getByLabelText(en.verificationCode).props.onSubmitEditing).toBeUndefined();
      await type(en.newPassword, 'eight888');
    }
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(noVerify).toHaveBeenCalledTimes(1);
  });

  it('deletes the record and completes after a redeemed code', async () => {
    const onComplete = jest.fn();
    const { store } = renderPage(challenge({ expiresDeadline: null }), {
      purpose: 'recovery',
      onComplete,
    });
    // Recovery has its own status text, where sign-up shows the sent message for the same accepted
    // delivery.
    expect(screen.getByText(en.whatsAppRecoveryRequested)).toBeTruthy();
    await type(en.verificationCode, '123456');
    await type(en.newPassword, 'seven77');
    expect(button(en.resetPassword)).toBeDisabled();
    await type(en.newPassword, 'eight888');
    await press(en.resetPassword);
    expect(noVerify).toHaveBeenCalledWith('pc_1', '123456', 'eight888', expect.any(Object), PHONE);
    expect(store).toHaveBeenCalledWith(null);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Verified: further presses do nothing.
    await press(en.resetPassword);
    // The count stays at one, so a second press cannot redeem the same code again.
    expect(noVerify).toHaveBeenCalledTimes(1);
  });

  // An accepted resend empties the code field, while a waiting one leaves the typed code in place.
  it.each([
    ['waiting', '123456', en.whatsAppCodeWaiting],
    ['accepted', '', en.whatsAppCodeSent],
  ])('resends: a %s reply leaves the code as %j', async (delivery, code, status) => {
    const fake = server(() =>
      json(200, {
        data: challengeReply({ delivery }, { retry: 90_000, expiry: 600_000 }),
      }),
    );
    // The retry time has just passed, so the resend button is enabled from the first render.
    const { store } = renderPage(
      challenge({ retryDeadline: Date.now() - 1, expiresDeadline: null }),
    );
    await type(en.verificationCode, '123456');
    await press(en.whatsAppResendCode);
    expect(fake.calls[0]).toMatchObject({
      path: '/auth/phone/resend',
      body: { challengeId: 'pc_1' },
    });
    expect(store).toHaveBeenCalledWith(expect.objectContaining({ delivery }));
    expect(screen.getByLabelText(en.verificationCode).props.value).toBe(code);
    expect(screen.getByText(status)).toBeTruthy();
    // The new 90-second wait replaces the old deadline, giving 1:30, or 1:29 if a second has
    // passed.
    expect(button(new RegExp(`^${en.whatsAppResendIn} \u20661:(30|29)\u2069$`))).toBeDisabled();
  });
});

describe('resends keep the time of the first save', () => {
  // The age limit counts from the first save; a renewed savedAt would let each resend prolong the
  // record's life.
  it('rewrites the record with its first savedAt', async () => {
    // The register reply has no retry wait, so the resend can be pressed straight away.
    const fake = server((call) =>
      json(200, {
        data: challengeReply(
          {},
          call.path === '/auth/phone/register'
            ? { retry: 0, expiry: 600_000 }
            : { retry: 60_000, expiry: 600_000 },
        ),
      }),
    );
    renderFlow();
    await settle();
    await type(en.whatsAppNumber, PHONE);
    await type(en.password, 'a-password');
    await press(en.sendWhatsAppCode);
    const first = stored();
    // The device clock moves on before the resend.
    const later = jest.spyOn(Date, 'now').mockReturnValue(first.savedAt + 5000);
    await press(en.whatsAppResendCode);
    later.mockRestore();
    expect(fake.paths()).toEqual(['POST /auth/phone/register', 'POST /auth/phone/resend']);
    expect(stored().savedAt).toBe(first.savedAt);
    // The deadline does move: 5 seconds of clock advance plus the new 60-second wait, counted from
    // the first save.
    expect(stored().challenge.retryDeadline).toBe(first.savedAt + 5000 + 60_000);
  });
});
