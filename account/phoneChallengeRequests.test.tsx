/*
 * Exercises the challenge and password reset requests in two groups. The first runs whole flows
 * against a test server started anew for each test, reading the sent code from its outbox. The
 * second replaces fetch with fixed replies to check headers, bodies and the refusal of unusable
 * data. In both, the member's access token reaches the requests through the in-memory secure
 * store, so it must be put there before the call.
 */
import { ApiError } from '../core/api';
import { setApiBaseUrlForTests } from '../core/api/baseUrl';
import { ACCESS_KEY } from '../core/api/session';
import { installFakeFetch, json, TEST_BASE_URL } from '../core/api/testing/fakeFetch';
import { startTestServer } from '../core/api/testing/testServer';
import { memorySecureStore } from '../core/shared/secureStoreMemory';
import { resetPasswordWithCode } from './passwordReset';
import { phoneAuthErrorKey } from './phoneAuthErrors';
import { requestPhoneChallenge } from './phoneChallengeRequests';

const PHONE = '+963912345678';
const signal = () => new AbortController().signal;

describe('the challenge requests against the stand-in server', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  // Looks up the newest code at the moment of the call, so it has to run after the challenge has
  // started.
  const lastCode = () => server.server.ctx.store.outbox.at(-1)?.code ?? '';

  it('starts a recovery, refuses an early resend, and resets the password with the code', async () => {
    // Taken before the request, so a slow reply can only lengthen the differences measured below,
    // never push them under 60 or 600 seconds.
    const before = Date.now();
    const challenge = await requestPhoneChallenge(
      'forgot-password',
      { phone: PHONE, language: 'ar', requestId: 'r-1' },
      PHONE,
      signal(),
    );
    expect(challenge).toMatchObject({ phone: PHONE, delivery: 'accepted' });
    expect(challenge.retryDeadline - before).toBeGreaterThanOrEqual(60_000);
    expect(challenge.expiresDeadline! - before).toBeGreaterThanOrEqual(600_000);

    const early = requestPhoneChallenge(
      'resend',
      { challengeId: challenge.challengeId },
      PHONE,
      signal(),
    );
    await expect(early).rejects.toMatchObject({ status: 429 });
    // Awaits the same rejected promise again, with catch turning its error into a value; no second
    // request goes out.
    expect(phoneAuthErrorKey(await early.catch((e) => e))).toBe('whatsAppTooManyAttempts');

    const wrong = resetPasswordWithCode(challenge.challengeId, '000000', 'new-password', signal());
    // Should the sent code happen to be 000000, the call above would succeed, so a rejection is
    // expected only when the two differ.
    if (lastCode() !== '000000') {
      await expect(wrong).rejects.toMatchObject({ code: 'RESET_CODE_INVALID' });
    }
    // The same challenge id is used again: a wrong code must not use up the challenge.
    await expect(
      resetPasswordWithCode(challenge.challengeId, lastCode(), 'new-password', signal()),
    ).resolves.toBeUndefined();
  });

  it('sends the link request with the member token, and a wrong password is no 401', async () => {
    const session = (await server.hook('/sessions', { userId: 'u_omar' })) as {
      accessToken: string;
    };
    memorySecureStore.values.set(ACCESS_KEY, session.accessToken);
    const link = requestPhoneChallenge(
      'link',
      { phone: '+963988777666', language: 'en', requestId: 'r', password: 'wrong-one' },
      '+963988777666',
      signal(),
    );
    await expect(link).rejects.toMatchObject({ status: 403, code: 'PHONE_PASSWORD_INVALID' });
    // A refused password must leave the session alone; a refresh request here would mean that the
    // failure was taken for an expired token.
    expect(server.count('POST /auth/refresh')).toBe(0);
  });
});

describe('checking the replies', () => {
  beforeEach(() => setApiBaseUrlForTests(TEST_BASE_URL));

  // The retry time is one minute after the server time, which gives a retry deadline 60,000 ms
  // after receipt. A null `expiresAt` is valid, while a reply without that member would count as
  // incomplete.
  const reply = {
    challengeId: 'pc_1',
    phone: PHONE,
    delivery: 'waiting',
    retryAt: '2026-10-02T12:01:00Z',
    serverTime: '2026-10-02T12:00:00Z',
    expiresAt: null,
  };

  it('carries the token only on the link requests', async () => {
    memorySecureStore.values.set(ACCESS_KEY, 'access-1');
    const fake = installFakeFetch(() => json(200, { data: reply }));
    for (const action of [
      'register',
      'forgot-password',
      'link',
      'resend',
      'resend-link',
    ] as const) {
      // Both resend actions name the running challenge by its id alone; the three others send the
      // number, language and request id.
      const body = action.startsWith('resend')
        ? { challengeId: 'pc_1' }
        : { phone: PHONE, language: 'en' as const, requestId: 'r' };
      await requestPhoneChallenge(action, body, PHONE, signal());
    }
    // The requests are awaited one by one, so the calls stand in the order of the action list; a
    // missing header is shown as null.
    expect(fake.calls.map((c) => [c.path, c.headers.Authorization ?? null])).toEqual([
      ['/auth/phone/register', null],
      ['/auth/phone/forgot-password', null],
      ['/auth/phone/link', 'Bearer access-1'],
      ['/auth/phone/resend', null],
      ['/auth/phone/resend-link', 'Bearer access-1'],
    ]);
    expect(fake.calls[3]!.body).toEqual({ challengeId: 'pc_1' });
  });

  it('turns an incomplete reply into WHATSAPP_RESPONSE_INVALID', async () => {
    // The reply succeeds with status 200, but its number differs from the requested one in the
    // last digit.
    installFakeFetch(() => json(200, { data: { ...reply, phone: '+963912345679' } }));
    const failure = await requestPhoneChallenge(
      'register',
      { phone: PHONE, language: 'en', requestId: 'r' },
      PHONE,
      signal(),
    ).catch((e) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({
      message: 'WhatsApp challenge response was incomplete',
      status: 502,
      code: 'WHATSAPP_RESPONSE_INVALID',
    });
    // Neither this code nor status 502 has an entry in the maps, so the general text remains.
    expect(phoneAuthErrorKey(failure)).toBe('requestFailed');
  });

  // Only the boolean true confirms a reset, so the text 'true' is refused as well; the undefined
  // row sends a reply with no `data` member.
  it.each([[{ reset: false }], [{ reset: 'true' }], [{}], [undefined]])(
    'refuses a reset reply of %j',
    async (data) => {
      installFakeFetch(() => json(200, data === undefined ? {} : { data }));
      await expect(
        resetPasswordWithCode('pc_1', '123456', 'new-password', signal()),
      ).rejects.toMatchObject({
        message: 'Password reset could not be confirmed',
        status: 502,
        code: 'UNKNOWN',
      });
    },
  );
});
