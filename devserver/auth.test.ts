/*
 * Sends sign-in, profile setup, sign-out and e-mail account requests to the server in process and
 * checks the status, the error code and, for refusals, sometimes the store as well. Each test
 * builds its own server and works through the `call` it gets back, which also sets the client
 * address that the wrong-password limits count by. Steps within a test depend on their order:
 * tokens come from an earlier sign-in, and codes are read from the store's outbox after the
 * request that causes the mail.
 */
import { createServer } from './app';
import {
  LOGIN_WINDOW_MS,
  MAX_WRONG_PASSWORDS_PER_ADDRESS,
  MAX_WRONG_PASSWORDS_PER_NUMBER,
} from './loginThrottle';
import { DEMO_PASSWORD } from './seed';

const LAYLA = '+963912345678';
const OMAR = '+963933111222';

/**
 * Without a token the Authorization header is left out altogether, so the same helper also makes
 * the signed-out requests.
 */
const send = (method: string, body: unknown, token?: string) => ({
  method,
  headers: {
    'Content-Type': 'application/json',
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
  },
  body: JSON.stringify(body),
});

function server() {
  const { app, ctx } = createServer({ testMode: true });
  const call = async (
    method: string,
    path: string,
    body: unknown = {},
    token?: string,
    from = '10.0.0.1',
  ) => {
    // The Node adapter hands the socket over; its address is the client's.
    const env = { incoming: { socket: { remoteAddress: from } } };
    // Hono takes the third argument as the request's environment, so no port is opened and the
    // address is whatever the test says. The body is read as JSON every time; a route answering
    // with anything else makes the call throw.
    const reply = await app.request(`/api/v1${path}`, send(method, body, token), env);
    return {
      status: reply.status,
      body: await reply.json(),
      retryAfter: reply.headers.get('Retry-After'),
    };
  };
  return { ctx, call };
}

describe('phone sign-in', () => {
  it('signs a member in with the right password', async () => {
    const { call } = server();
    const reply = await call('POST', '/auth/phone/login', {
      phone: '+963912345678',
      password: DEMO_PASSWORD,
    });
    expect(reply.status).toBe(200);
    // `toEqual` fails on a further field beside these three, while the user may carry more than is
    // listed.
    expect(reply.body.data).toEqual({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      user: expect.objectContaining({ id: 'u_layla', authPhone: '+963912345678', role: 'PLAYER' }),
    });
  });

  it('gives a wrong password and an unknown number the same answer', async () => {
    const { call } = server();
    const wrong = await call('POST', '/auth/phone/login', {
      phone: '+963912345678',
      password: 'nope',
    });
    const unknown = await call('POST', '/auth/phone/login', {
      phone: '+963900000009',
      password: DEMO_PASSWORD,
    });
    expect(wrong.status).toBe(401);
    // Compares status, body and Retry-After together, so no part of the answer can tell whether a
    // number has an account.
    expect(unknown).toEqual(wrong);
    expect(wrong.body.error.code).toBe('INVALID_CREDENTIALS');
  });
});

describe('wrong passwords at phone sign-in', () => {
  const login = (s: ReturnType<typeof server>, phone: string, password: string, from?: string) =>
    s.call('POST', '/auth/phone/login', { phone, password }, undefined, from);

  it('allows a few per number, then answers 429 with a retry time, also for the right one', async () => {
    const s = server();
    // Uses up exactly the allowed number of wrong tries, each still answered 401; the 429 begins
    // with the try after them.
    for (let i = 0; i < MAX_WRONG_PASSWORDS_PER_NUMBER; i++) {
      // From ever new addresses: the number's own count stops them.
      expect((await login(s, LAYLA, 'nope', `10.0.1.${i}`)).status).toBe(401);
    }
    // This address has no wrong try behind it and the password is right, so only the number's
    // count can cause the refusal.
    const locked = await login(s, LAYLA, DEMO_PASSWORD, '10.0.2.1');
    expect(locked.status).toBe(429);
    expect(locked.body.error.code).toBe('TOO_MANY_LOGIN_ATTEMPTS');
    expect(Number(locked.retryAfter)).toBeGreaterThan(0);
    // Retry-After is in seconds and the window in milliseconds, hence the division.
    expect(Number(locked.retryAfter)).toBeLessThanOrEqual(LOGIN_WINDOW_MS / 1000);
    // Another number is not held up.
    expect((await login(s, OMAR, DEMO_PASSWORD, '10.0.2.1')).status).toBe(200);

    // Shifts the server's clock by a whole window instead of waiting; the lock must be gone by
    // then.
    s.ctx.clock.advance(LOGIN_WINDOW_MS);
    expect((await login(s, LAYLA, DEMO_PASSWORD, '10.0.2.1')).status).toBe(200);
  });

  it('allows a few per client address across numbers', async () => {
    const s = server();
    for (let i = 0; i < MAX_WRONG_PASSWORDS_PER_ADDRESS; i++) {
      // Starting at 1000 keeps the suffix at four digits: the first is +963900001000, the next
      // +963900001001. Each number fails once, so only the address count grows.
      const phone = `+96390000${String(1000 + i)}`;
      expect((await login(s, phone, 'nope', '10.0.3.3')).status).toBe(401);
    }
    expect((await login(s, LAYLA, DEMO_PASSWORD, '10.0.3.3')).status).toBe(429);
    // The same number gets in from another address, which shows that the 429 above belonged to the
    // address.
    expect((await login(s, LAYLA, DEMO_PASSWORD, '10.0.3.4')).status).toBe(200);
  });

  it('forgets the number’s wrong passwords after a right one', async () => {
    const s = server();
    // Each round stops one short of the limit. If the right password did not clear the count, the
    // second round's first wrong try would reach the limit and the try after it would get 429 in
    // place of the expected status. A new address per round keeps the address count out of it.
    for (let round = 0; round < 3; round++) {
      for (let i = 1; i < MAX_WRONG_PASSWORDS_PER_NUMBER; i++) {
        expect((await login(s, LAYLA, 'nope', `10.0.4.${round}`)).status).toBe(401);
      }
      expect((await login(s, LAYLA, DEMO_PASSWORD, `10.0.4.${round}`)).status).toBe(200);
    }
  });
});

describe('profile setup', () => {
  async function newMember() {
    const s = server();
    const login = await s.call('POST', '/auth/phone/login', {
      phone: '+963955000111',
      password: DEMO_PASSWORD,
    });
    return { ...s, token: login.body.data.accessToken as string };
  }

  // Each body breaks one rule only, so the refusal can be put down to that field. The blank name
  // is a space and a no-break space: two characters long, yet empty once trimmed.
  it.each([
    ['a blank first name', { firstName: ' \u00A0', lastName: 'Lee', age: 30, gender: 'male' }],
    [
      'a last name of 61 letters',
      { firstName: 'Sam', lastName: 'x'.repeat(61), age: 30, gender: 'male' },
    ],
    ['an age of 0', { firstName: 'Sam', lastName: 'Lee', age: 0, gender: 'male' }],
    ['an age in text', { firstName: 'Sam', lastName: 'Lee', age: '30', gender: 'male' }],
    ['another gender', { firstName: 'Sam', lastName: 'Lee', age: 30, gender: 'other' }],
  ])('refuses %s', async (_, body) => {
    const { call, token, ctx } = await newMember();
    const reply = await call('PATCH', '/auth/me/setup-profile', body, token);
    expect(reply.status).toBe(400);
    expect(reply.body.error.code).toBe('VALIDATION_FAILED');
    // A refused body must not complete the setup. If the member were not found, the value would be
    // undefined and the check would fail too.
    expect(ctx.store.members.get('u_new')?.profileSetupRequired).toBe(true);
  });

  // These characters are invisible and trimming does not remove them, so the names look ordinary;
  // the separate code tells them apart from a plain VALIDATION_FAILED.
  it.each([
    ['an override in the first name', { firstName: 'Sam\u202E', lastName: 'Lee' }],
    ['a zero-width space in the last name', { firstName: 'Sam', lastName: 'L\u200Bee' }],
  ])('refuses %s with its own code', async (_, names) => {
    const { call, token, ctx } = await newMember();
    const body = { ...names, age: 30, gender: 'male' };
    const reply = await call('PATCH', '/auth/me/setup-profile', body, token);
    expect(reply.status).toBe(400);
    expect(reply.body.error.code).toBe('NAME_FORMAT_CHARACTER');
    expect(ctx.store.members.get('u_new')?.profileSetupRequired).toBe(true);
  });

  it('saves the profile as sent and needs a token', async () => {
    const { call, token } = await newMember();
    const body = { firstName: 'Mary Ann', lastName: 'al-Sham', age: 30, gender: 'female' };
    // The body is the valid one used next, so the 401 can only come from the missing token.
    expect((await call('PATCH', '/auth/me/setup-profile', body)).status).toBe(401);
    const reply = await call('PATCH', '/auth/me/setup-profile', body, token);
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({
      ...body,
      fullName: 'Mary Ann al-Sham',
      profileSetupRequired: false,
    });
  });
});

describe('sign-out', () => {
  it('revokes the refresh token it is given and no other', async () => {
    const { call } = server();
    const login = () =>
      call('POST', '/auth/phone/login', { phone: '+963912345678', password: DEMO_PASSWORD });
    // Two sign-ins of one member stand for two devices, each with its own refresh token.
    const phoneA = (await login()).body.data;
    const phoneB = (await login()).body.data;
    expect((await call('POST', '/auth/logout', { refreshToken: phoneA.refreshToken })).status).toBe(
      200,
    );
    expect(
      (await call('POST', '/auth/refresh', { refreshToken: phoneA.refreshToken })).status,
    ).toBe(401);
    expect(
      (await call('POST', '/auth/refresh', { refreshToken: phoneB.refreshToken })).status,
    ).toBe(200);
    // An unknown token is no error: the member is signed out either way.
    expect((await call('POST', '/auth/logout', { refreshToken: 'unknown' })).status).toBe(200);
  });
});

describe('e-mail accounts', () => {
  it('refuses a full name with a direction control, and makes no account', async () => {
    const { call, ctx } = server();
    const account = {
      fullName: 'Sam \u2067Lee',
      email: 'sam@example.test',
      password: 'long-enough',
    };
    const refused = await call('POST', '/auth/register', account);
    expect(refused.status).toBe(400);
    expect(refused.body.error.code).toBe('NAME_FORMAT_CHARACTER');
    // The status alone would not show that nothing was stored, so the members are searched for the
    // address.
    expect([...ctx.store.members.values()].some((m) => m.email === 'sam@example.test')).toBe(false);
  });

  it('registers, confirms the address with a code, then signs in', async () => {
    const { call, ctx } = server();
    const account = {
      fullName: '  Sam   Lee ',
      email: ' Sam@Example.TEST ',
      password: 'long-enough',
    };
    const registered = await call('POST', '/auth/register', account);
    expect(registered.status).toBe(201);
    expect(registered.body.data.requiresEmailVerification).toBe(true);
    expect((await call('POST', '/auth/register', account)).body.error.code).toBe('EMAIL_IN_USE');

    const login = await call('POST', '/auth/login', {
      email: 'sam@example.test',
      password: 'long-enough',
    });
    // An exact match: even with the right password, no tokens are given before the address is
    // confirmed.
    expect(login.body.data).toEqual({ requiresEmailVerification: true, email: 'sam@example.test' });
    // Takes the last mail to this address, whichever of the two steps above sent it.
    const code = ctx.store.outbox.filter((m) => m.to === 'sam@example.test').at(-1)!.code!;

    // Always differs from the real code: for 482913 it is 000000, and for 000000 it is 111111.
    const wrongCode = code === '000000' ? '111111' : '000000';
    const wrong = await call('POST', '/auth/verify-email', {
      email: 'sam@example.test',
      code: wrongCode,
    });
    expect(wrong.body.error.code).toBe('VERIFICATION_CODE_INVALID');
    // The same code still works after one wrong try, and the address matches in capitals.
    const verified = await call('POST', '/auth/verify-email', { email: 'SAM@example.test', code });
    expect(verified.body.data).toMatchObject({
      verified: true,
      user: { email: 'sam@example.test', fullName: 'Sam Lee', emailVerified: true },
    });
    // A missing or unreadable time parses to NaN, so this asks for a real date.
    expect(Date.parse(verified.body.data.user.emailVerifiedAt)).not.toBeNaN();

    const again = await call('POST', '/auth/login', {
      email: 'sam@example.test',
      password: 'long-enough',
    });
    expect(again.body.data).toMatchObject({
      accessToken: expect.any(String),
      user: { fullName: 'Sam Lee' },
    });
    const bad = await call('POST', '/auth/login', {
      email: 'sam@example.test',
      password: 'wrong-one',
    });
    const nobody = await call('POST', '/auth/login', {
      email: 'no@example.test',
      password: 'wrong-one',
    });
    expect(bad.status).toBe(401);
    // As with phone numbers, the whole reply is the same for a wrong password and an unknown
    // address.
    expect(nobody).toEqual(bad);
  });

  it('uses a code up after five wrong tries', async () => {
    const { call, ctx } = server();
    await call('POST', '/auth/login', { email: 'omar@example.test', password: DEMO_PASSWORD });
    const code = ctx.store.outbox.at(-1)!.code!;
    const wrongCode = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1) {
      await call('POST', '/auth/verify-email', { email: 'omar@example.test', code: wrongCode });
    }
    // Sends the correct code, which one wrong try would not have spoiled; after five it gets the
    // same error as a wrong one.
    const late = await call('POST', '/auth/verify-email', { email: 'omar@example.test', code });
    expect(late.body.error.code).toBe('VERIFICATION_CODE_INVALID');
  });
});
