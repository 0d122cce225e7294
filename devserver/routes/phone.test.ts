/*
 * Checks sign-up, password recovery and number linking by phone through requests to an in-process
 * server. Each flow starts with a request that returns a challenge id, and ends with one that
 * sends this id back together with the code. `setup()` gives a test its own server, a list that
 * collects the outgoing messages, from which the codes are read, and a clock that stands still.
 * Waits and expiry are therefore tested to the exact millisecond by advancing the clock.
 */
import { createServer } from '../app';
import { createClock } from '../clock';
import { MAX_CODES_PER_NUMBER_PER_HOUR, MAX_WRONG_TRIES } from '../phoneChallenges';
import { verifyPassword } from '../passwords';
import type { OutboxMessage } from '../store';
import { issueTokens } from '../tokens';

/**
 * No seeded member has this number, so sign-up and linking can claim it. The two below already
 * belong to u_layla and u_omar.
 */
const NEW_NUMBER = '+963988777666';
const LAYLA = '+963912345678';
const OMAR = '+963933111222';

/**
 * Any settings passed in go to the server, which lets a test shorten a code's life or take
 * WhatsApp down.
 */
function setup(settings = {}) {
  const sent: OutboxMessage[] = [];
  // A clock that moves only when a test moves it.
  const clock = createClock(() => Date.parse('2026-10-01T09:00:00Z'));
  const server = createServer({
    testMode: true,
    clock,
    settings,
    onMessage: (m) => sent.push(m),
  });
  const post = async (path: string, body: unknown, token?: string) => {
    const res = await server.app.request(`/api/v1${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    const json = await res.json();
    return { status: res.status, data: json.data, code: json.error?.code as string | undefined };
  };
  // Looks at the newest message on every call, so after a resend it returns the new code. A test
  // that still needs the old one must keep it beforehand.
  const lastCode = () => sent[sent.length - 1]?.code ?? '';
  // Adds one and wraps around, so the result has six digits and differs from the code given:
  // '123456' becomes '123457', '000041' becomes '000042' and '999999' becomes '000000'.
  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  // Counts up so that each `register` call has its own request id. With a repeated id the server
  // would answer with the earlier challenge instead of starting a new one.
  let n = 0;
  const register = (phone = NEW_NUMBER, extra = {}) =>
    post('/auth/phone/register', {
      phone,
      language: 'en',
      requestId: `req-${++n}`,
      password: 'secret-pass',
      ...extra,
    });
  return { server, ctx: server.ctx, sent, post, lastCode, wrong, register };
}

describe('sign-up over WhatsApp', () => {
  it('sends a code, keeps only its hash, and signs the new member in', async () => {
    const { ctx, sent, post, lastCode, wrong, register, server } = setup();
    const start = await register();
    expect(start.status).toBe(200);
    expect(start.data).toEqual({
      challengeId: expect.any(String),
      phone: NEW_NUMBER,
      delivery: 'accepted',
      retryAt: expect.any(String),
      serverTime: expect.any(String),
      expiresAt: expect.any(String),
    });
    const { retryAt, serverTime, expiresAt } = start.data;
    // Both times are measured against the server's own time in the reply: a resend is possible
    // after one minute, and the code lasts ten.
    expect(Date.parse(retryAt) - Date.parse(serverTime)).toBe(60_000);
    expect(Date.parse(expiresAt) - Date.parse(serverTime)).toBe(10 * 60_000);

    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ to: NEW_NUMBER, purpose: 'register' });
    expect(sent[0]!.code).toMatch(/^\d{6}$/);
    expect(sent[0]!.text).toContain(sent[0]!.code);
    expect(ctx.store.outbox).toEqual(sent);
    const stored = JSON.stringify([...ctx.store.phoneChallenges.values()]);
    expect(stored).not.toContain('secret-pass');
    // The code is compared with whole field values, not searched for in the text, because six
    // digits could turn up by chance inside a hash or a timestamp.
    expect(Object.values(ctx.store.phoneChallenges.get(start.data.challengeId)!)).not.toContain(
      lastCode(),
    );

    const id = start.data.challengeId;
    // One wrong code does not use up the challenge: the same id is accepted with the right code
    // just after.
    const bad = await post('/auth/phone/verify', { challengeId: id, code: wrong(lastCode()) });
    expect(bad).toMatchObject({ status: 400, code: 'VERIFICATION_CODE_INVALID' });

    const good = await post('/auth/phone/verify', { challengeId: id, code: lastCode() });
    expect(good.status).toBe(200);
    // Sign-up asks for no name, so the new member starts with an empty one and is marked as still
    // having to set up the profile.
    expect(good.data.user).toMatchObject({
      role: 'PLAYER',
      authPhone: NEW_NUMBER,
      phone: NEW_NUMBER,
      fullName: '',
      profileSetupRequired: true,
      email: null,
    });
    expect(Number.isFinite(Date.parse(good.data.user.phoneVerifiedAt))).toBe(true);
    const me = await server.app.request('/api/v1/auth/me', {
      headers: { Authorization: `Bearer ${good.data.accessToken}` },
    });
    expect((await me.json()).data.id).toBe(good.data.user.id);
    const member = ctx.store.members.get(good.data.user.id)!;
    // The password was given at the start of sign-up, before the number was proved, and must still
    // be the one on the member created by the code.
    expect(verifyPassword('secret-pass', member.passwordHash)).toBe(true);

    // A code works once.
    expect(await post('/auth/phone/verify', { challengeId: id, code: lastCode() })).toMatchObject({
      status: 410,
      code: 'PHONE_CHALLENGE_EXPIRED',
    });
    // And the number is now taken.
    expect(await register()).toMatchObject({ status: 409, code: 'PHONE_ALREADY_REGISTERED' });
  });

  it('answers a repeated request id with the same challenge and sends nothing new', async () => {
    const { sent, post } = setup();
    // Written out rather than made by `register`, which would give each call a new request id.
    const body = { phone: NEW_NUMBER, language: 'ar', requestId: 'r-1', password: 'secret-pass' };
    const first = await post('/auth/phone/register', body);
    const again = await post('/auth/phone/register', body);
    expect(again.data.challengeId).toBe(first.data.challengeId);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.text).toMatch(/تافرو بادل/);

    // The id stays 'r-1' while the phone or the password changes. That is a different request, so
    // it is refused instead of being answered with the first challenge.
    for (const changed of [{ phone: '+963988777000' }, { password: 'another-pass' }]) {
      expect(await post('/auth/phone/register', { ...body, ...changed })).toMatchObject({
        status: 409,
        code: 'REQUEST_ID_REUSED',
      });
    }
  });

  it('gives a new request moments after a send the same code, as "waiting"', async () => {
    const { sent, post, lastCode, register } = setup();
    const first = await register();
    const second = await register();
    expect(second.data.challengeId).not.toBe(first.data.challengeId);
    // The retry time is that of the first request, so asking again does not lengthen the wait.
    expect(second.data).toMatchObject({ delivery: 'waiting', retryAt: first.data.retryAt });
    expect(sent).toHaveLength(1);

    // Both challenges share one code, yet only the newer one accepts it: the second request has
    // replaced the first.
    expect(
      await post('/auth/phone/verify', { challengeId: first.data.challengeId, code: lastCode() }),
    ).toMatchObject({ status: 410 });
    expect(
      (await post('/auth/phone/verify', { challengeId: second.data.challengeId, code: lastCode() }))
        .status,
    ).toBe(200);
  });

  it('resends only after the wait, with a new code that replaces the old', async () => {
    const { ctx, sent, post, lastCode, wrong, register } = setup();
    const { challengeId } = (await register()).data;
    const firstCode = lastCode();

    expect(await post('/auth/phone/resend', { challengeId })).toMatchObject({
      status: 429,
      code: 'RESEND_TOO_SOON',
    });
    // Exactly the 60 seconds of the wait, so a resend is allowed from the very moment it ends.
    ctx.clock.advance(60_000);
    const resent = await post('/auth/phone/resend', { challengeId });
    expect(resent.status).toBe(200);
    expect(resent.data).toMatchObject({ challengeId, phone: NEW_NUMBER, delivery: 'accepted' });
    expect(sent).toHaveLength(2);

    const newCode = lastCode();
    // Two codes can happen to be equal. The old one would then rightly work, so the check is left
    // out in that case.
    if (newCode !== firstCode) {
      expect(await post('/auth/phone/verify', { challengeId, code: firstCode })).toMatchObject({
        status: 400,
        code: 'VERIFICATION_CODE_INVALID',
      });
    }
    expect(await post('/auth/phone/verify', { challengeId, code: wrong(newCode) })).toMatchObject({
      status: 400,
    });
    expect((await post('/auth/phone/verify', { challengeId, code: newCode })).status).toBe(200);
  });

  it('answers 429 after too many wrong codes, until a resend brings a new one', async () => {
    const { ctx, post, lastCode, wrong, register } = setup();
    const { challengeId } = (await register()).data;
    const bad = wrong(lastCode());
    // Runs one time fewer than the limit. With a limit of 5, four wrong codes would get 400 and
    // the fifth, sent after the loop, would already get 429.
    for (let i = 1; i < MAX_WRONG_TRIES; i++) {
      expect((await post('/auth/phone/verify', { challengeId, code: bad })).status).toBe(400);
    }
    expect(await post('/auth/phone/verify', { challengeId, code: bad })).toMatchObject({
      status: 429,
      code: 'TOO_MANY_CODE_ATTEMPTS',
    });
    // Locked: even the right code is refused now.
    expect(await post('/auth/phone/verify', { challengeId, code: lastCode() })).toMatchObject({
      status: 429,
      code: 'TOO_MANY_CODE_ATTEMPTS',
    });
    // The resend keeps the challenge id but lifts the lock along with replacing the code.
    ctx.clock.advance(ctx.settings.phoneResendDelayMs);
    expect((await post('/auth/phone/resend', { challengeId })).status).toBe(200);
    expect((await post('/auth/phone/verify', { challengeId, code: lastCode() })).status).toBe(200);
  });

  // Arabic words the count differently for one minute, for two, for three to ten and from eleven
  // on, and there is one row for each of these forms. English only needs the singular and the
  // plural.
  it.each([
    [10, 'صالح لمدة 10 دقائق.', 'valid for 10 minutes.'],
    [1, 'صالح لمدة دقيقة واحدة.', 'valid for 1 minute.'],
    [2, 'صالح لمدة دقيقتين.', 'valid for 2 minutes.'],
    [15, 'صالح لمدة 15 دقيقة.', 'valid for 15 minutes.'],
  ])(
    'says how long a code of %i minutes is valid, in both languages',
    async (minutes, arabic, english) => {
      const { sent, register } = setup({ phoneCodeTtlMs: minutes * 60_000 });
      await register(NEW_NUMBER, { language: 'ar' });
      expect(sent[0]!.text).toContain(arabic);
      // Another number is used because a second request for the first one would fall within its
      // wait and send no message.
      await register('+963988777667', { language: 'en' });
      expect(sent[1]!.text).toContain(english);
    },
  );

  it('refuses an expired code, and an old challenge as expired', async () => {
    const { ctx, post, lastCode, register } = setup();
    const { challengeId } = (await register()).data;
    // At ten minutes sharp the code is already expired. The answer is the same as for a wrong
    // code, since the challenge itself lives on and can still get a resend.
    ctx.clock.advance(10 * 60_000);
    expect(await post('/auth/phone/verify', { challengeId, code: lastCode() })).toMatchObject({
      status: 400,
      code: 'VERIFICATION_CODE_INVALID',
    });
    // A resend brings a code that works again.
    expect((await post('/auth/phone/resend', { challengeId })).status).toBe(200);
    // After another hour the challenge is gone too, so not even a resend helps, and the status
    // matches that of an id that was never issued.
    ctx.clock.advance(60 * 60_000);
    expect(await post('/auth/phone/resend', { challengeId })).toMatchObject({
      status: 410,
      code: 'PHONE_CHALLENGE_EXPIRED',
    });
    expect(await post('/auth/phone/resend', { challengeId: 'pc_unknown' })).toMatchObject({
      status: 410,
    });
  });

  it('limits the codes one number gets in an hour', async () => {
    const { ctx, sent, register } = setup();
    for (let i = 0; i < MAX_CODES_PER_NUMBER_PER_HOUR; i++) {
      expect((await register()).data.delivery).toBe('accepted');
      // One second more than the wait between sends. Without it the next request would be answered
      // as 'waiting' and send nothing that counts towards the limit.
      ctx.clock.advance(61_000);
    }
    expect(await register()).toMatchObject({ status: 429, code: 'TOO_MANY_CODE_REQUESTS' });
    expect(sent).toHaveLength(MAX_CODES_PER_NUMBER_PER_HOUR);
    // An hour later the earlier sends no longer count, and the number can get codes again.
    ctx.clock.advance(60 * 60_000);
    expect((await register()).status).toBe(200);
  });

  it('says when WhatsApp is down or the send is not confirmed', async () => {
    const down = setup({ whatsApp: 'down' });
    expect(await down.register()).toMatchObject({ status: 503, code: 'WHATSAPP_UNAVAILABLE' });
    expect(down.sent).toHaveLength(0);
    // A failed send leaves no challenge behind, so the member can simply start over.
    expect(down.ctx.store.phoneChallenges.size).toBe(0);

    const unconfirmed = setup({ whatsApp: 'unconfirmed' });
    // An unconfirmed send is not an error: the reply still carries data and reports the doubt in
    // `delivery`.
    expect((await unconfirmed.register()).data.delivery).toBe('unavailable');
  });

  // Each row changes one field of an otherwise valid request. The password 'seven77' has seven
  // characters, which is too few, and a number is accepted only in its international form without
  // spaces.
  it.each([
    ['a local number', { phone: '0988777666' }],
    ['a number with spaces', { phone: '+963 988 777 666' }],
    ['a short password', { password: 'seven77' }],
    ['an unknown language', { language: 'fr' }],
  ])('refuses %s with 400', async (_, extra) => {
    const { register, sent } = setup();
    expect(await register(NEW_NUMBER, extra)).toMatchObject({
      status: 400,
      code: 'VALIDATION_FAILED',
    });
    expect(sent).toHaveLength(0);
  });
});

describe('password recovery', () => {
  it('resets the password with the code and ends the old sessions', async () => {
    const { ctx, sent, post, lastCode, wrong, server } = setup();
    // Issued before the reset, to show later that it stops working.
    const old = issueTokens(ctx, 'u_layla');
    const start = await post('/auth/phone/forgot-password', {
      phone: LAYLA,
      language: 'en',
      requestId: 'r',
    });
    expect(start.data).toMatchObject({ phone: LAYLA, delivery: 'accepted' });
    expect(sent[0]).toMatchObject({ to: LAYLA, purpose: 'recovery' });
    const { challengeId } = start.data;

    // A recovery challenge is not a sign-up one.
    expect((await post('/auth/phone/verify', { challengeId, code: lastCode() })).status).toBe(410);
    const body = (code: string) => ({ challengeId, code, password: 'brand-new-pass' });
    expect(await post('/auth/phone/reset-password', body(wrong(lastCode())))).toMatchObject({
      status: 400,
      code: 'RESET_CODE_INVALID',
    });
    const reset = await post('/auth/phone/reset-password', body(lastCode()));
    expect(reset).toMatchObject({ status: 200, data: { reset: true } });
    const layla = ctx.store.members.get('u_layla')!;
    expect(verifyPassword('brand-new-pass', layla.passwordHash)).toBe(true);
    const me = await server.app.request('/api/v1/auth/me', {
      headers: { Authorization: `Bearer ${old.accessToken}` },
    });
    // The clock has not moved since the token was issued, so the refusal comes from the reset and
    // not from the token's age.
    expect(me.status).toBe(401);
  });

  it('looks the same for an unknown number, which gets no code', async () => {
    const { sent, post } = setup();
    const start = await post('/auth/phone/forgot-password', {
      phone: NEW_NUMBER,
      language: 'en',
      requestId: 'r',
    });
    // Status and delivery read just as they do for a registered number. Only the empty message
    // list shows that nothing was sent.
    expect(start).toMatchObject({ status: 200, data: { phone: NEW_NUMBER, delivery: 'accepted' } });
    expect(sent).toHaveLength(0);
    const attempt = await post('/auth/phone/reset-password', {
      challengeId: start.data.challengeId,
      code: '123456',
      password: 'brand-new-pass',
    });
    // The challenge id from the reply is answered as if the code were wrong, so this step does not
    // give away either that the number is unknown.
    expect(attempt).toMatchObject({ status: 400, code: 'RESET_CODE_INVALID' });
  });
});

describe('linking a number', () => {
  async function signedIn() {
    const env = setup();
    const { accessToken } = issueTokens(env.ctx, 'u_omar');
    // Sends a valid link request for Omar, in which `body` can replace any field. The request id
    // is 'r' each time unless it is replaced.
    const link = (body: object) =>
      env.post(
        '/auth/phone/link',
        { phone: NEW_NUMBER, language: 'en', requestId: 'r', password: 'padel-demo-2026', ...body },
        accessToken,
      );
    return { ...env, accessToken, link };
  }

  it('verifies a new number for the signed-in member', async () => {
    const { ctx, post, lastCode, wrong, accessToken, link, sent } = await signedIn();
    const start = await link({});
    expect(start.data).toMatchObject({ phone: NEW_NUMBER, delivery: 'accepted' });
    expect(sent[0]).toMatchObject({ to: NEW_NUMBER, purpose: 'link' });
    const { challengeId } = start.data;

    // Another member, or the token-less endpoints, cannot use this challenge.
    const rami = issueTokens(ctx, 'u_rami').accessToken;
    expect(
      (await post('/auth/phone/verify-link', { challengeId, code: lastCode() }, rami)).status,
    ).toBe(410);
    // The resend route for sign-up and recovery does not know a link challenge either; linking has
    // its own, `resend-link`.
    expect((await post('/auth/phone/resend', { challengeId })).status).toBe(410);

    const bad = await post(
      '/auth/phone/verify-link',
      { challengeId, code: wrong(lastCode()) },
      accessToken,
    );
    expect(bad).toMatchObject({ status: 400, code: 'VERIFICATION_CODE_INVALID' });

    const good = await post(
      '/auth/phone/verify-link',
      { challengeId, code: lastCode() },
      accessToken,
    );
    expect(good.status).toBe(200);
    // Here the member is the data itself, not a `user` beside an access token as after sign-up,
    // since the caller is already signed in.
    expect(good.data).toMatchObject({ id: 'u_omar', role: 'PLAYER', authPhone: NEW_NUMBER });
    expect(Number.isFinite(Date.parse(good.data.phoneVerifiedAt))).toBe(true);
    expect(ctx.store.members.get('u_omar')!.authPhone).toBe(NEW_NUMBER);
  });

  it('answers business errors with statuses other than 401', async () => {
    const { link, post, accessToken } = await signedIn();
    // The three link calls in this test share one request id with different fields, and none is
    // refused as reused: a request that was turned down does not claim its id.
    expect(await link({ password: 'wrong-password' })).toMatchObject({
      status: 403,
      code: 'PHONE_PASSWORD_INVALID',
    });
    expect(await link({ phone: LAYLA })).toMatchObject({ status: 409, code: 'PHONE_IN_USE' });
    expect(
      await post('/auth/phone/resend-link', { challengeId: 'pc_nothing' }, accessToken),
    ).toMatchObject({ status: 410 });
    // Re-verifying the member's own number is fine.
    expect((await link({ phone: OMAR })).status).toBe(200);
  });

  it('answers 401 only for a missing or bad token', async () => {
    const { post } = setup();
    // This password and the challenge ids below would be refused on their own account. Getting 401
    // shows that the token is checked first.
    const body = { phone: NEW_NUMBER, language: 'en', requestId: 'r', password: 'x' };
    expect((await post('/auth/phone/link', body)).status).toBe(401);
    expect((await post('/auth/phone/resend-link', { challengeId: 'x' }, 'nope')).status).toBe(401);
    expect(
      (await post('/auth/phone/verify-link', { challengeId: 'x', code: '123456' })).status,
    ).toBe(401);
  });
});
