/*
 * Serves sign-up, sign-in and session calls from the member store and its map of pending e-mail
 * codes. Registering stores a member with a hashed password and sends a code; giving that code
 * back to the verify route marks the address as confirmed and opens a session. Both logins end in
 * the same reply of tokens plus user, except that an e-mail login on an unconfirmed address gets a
 * new code instead. Refresh and logout work from the refresh token in the body, while the profile
 * routes read the member id that the guard leaves in the context.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import type { AppEnv, ServerContext } from '../context';
import { clientAddress, fail, ok, readBody } from '../http';
import { checkLoginAllowed, countWrongPassword, forgetWrongPasswords } from '../loginThrottle';
import { nameSchema } from '../names';
import { hashPassword, verifyPassword } from '../passwords';
import { newPlayer, toAuthUser, type Member } from '../store';
import { issueTokens, requireMember, revokeRefreshToken, rotateRefreshToken } from '../tokens';

const EMAIL_CODE_TTL_MS = 10 * 60 * 1000;
const EMAIL_CODE_ATTEMPTS = 5;

const refreshBody = z.object({ refreshToken: z.string().min(1) });

const phoneLoginBody = z.object({
  phone: z.string().min(1).max(32),
  password: z.string().min(1).max(256),
});

const namePart = nameSchema;

const setupProfileBody = z.object({
  firstName: namePart(60),
  lastName: namePart(60),
  age: z.number().int().min(1).max(120),
  gender: z.enum(['male', 'female']),
});

const email = z.string().trim().toLowerCase().pipe(z.email());

const emailLoginBody = z.object({ email, password: z.string().min(1).max(256) });

const registerBody = z.object({
  fullName: namePart(121),
  email,
  password: z.string().min(8).max(256),
});

const verifyEmailBody = z.object({ email, code: z.string().regex(/^\d{6}$/) });

/**
 * The "never" return type lets the compiler treat the member as present after a call, which both
 * logins rely on.
 */
function refuseCredentials(what: string): never {
  fail(401, 'INVALID_CREDENTIALS', `The ${what} or password is incorrect`);
}

export function authRoutes(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();
  const members = () => [...ctx.store.members.values()];

  function session(member: Member) {
    return { ...issueTokens(ctx, member.id), user: toAuthUser(member) };
  }

  /** Sends a fresh six-digit code to confirm an address; it lands in the outbox. */
  function sendEmailCode(address: string) {
    const code = ctx.random.code();
    // Setting the entry replaces a pending one for the same address, so an earlier code stops
    // working and the count starts again at 5.
    ctx.store.emailCodes.set(address, {
      code,
      expiresAt: ctx.clock.now() + EMAIL_CODE_TTL_MS,
      attemptsLeft: EMAIL_CODE_ATTEMPTS,
    });
    ctx.store.outbox.push({
      to: address,
      text: `Your Tavro Padel e-mail code is ${code}`,
      code,
      purpose: 'email-verification',
      sentAt: new Date(ctx.clock.now()).toISOString(),
    });
  }

  routes.post('/auth/refresh', async (c) => {
    const { refreshToken } = await readBody(c, refreshBody);
    return ok(c, rotateRefreshToken(ctx, refreshToken));
  });

  routes.get('/auth/me', requireMember(ctx), (c) => {
    const member = ctx.store.members.get(c.get('memberId'));
    if (!member) fail(404, 'USER_NOT_FOUND', 'The account no longer exists');
    return ok(c, toAuthUser(member));
  });

  routes.post('/auth/phone/login', async (c) => {
    const { phone, password } = await readBody(c, phoneLoginBody);
    const address = clientAddress(c);
    // The throttle is asked before the password is checked. A failure is counted with both phone
    // and address, while a success is reported with the phone alone.
    checkLoginAllowed(ctx, phone, address);
    const member = members().find((m) => m.authPhone === phone);
    // The password is checked even for an unknown number, and both get the
    // same answer, so the reply tells nothing about who is a member.
    const matches = verifyPassword(
      password,
      member?.passwordHash ?? null,
      ctx.settings.passwordHashCost,
    );
    if (!member || !matches) {
      countWrongPassword(ctx, phone, address);
      refuseCredentials('phone number');
    }
    forgetWrongPasswords(ctx, phone);
    return ok(c, session(member));
  });

  routes.patch('/auth/me/setup-profile', requireMember(ctx), async (c) => {
    const body = await readBody(c, setupProfileBody);
    const member = ctx.store.members.get(c.get('memberId'));
    if (!member) fail(404, 'USER_NOT_FOUND', 'The account no longer exists');
    // Changes the stored member in place, so no write back to the map is needed.
    Object.assign(member, body, { profileSetupRequired: false });
    return ok(c, toAuthUser(member));
  });

  routes.post('/auth/logout', async (c) => {
    const { refreshToken } = await readBody(c, refreshBody);
    revokeRefreshToken(ctx, refreshToken);
    return ok(c, { loggedOut: true });
  });

  routes.post('/auth/login', async (c) => {
    const body = await readBody(c, emailLoginBody);
    const member = members().find((m) => m.email?.toLowerCase() === body.email);
    const matches = verifyPassword(
      body.password,
      member?.passwordHash ?? null,
      ctx.settings.passwordHashCost,
    );
    if (!member || !matches) refuseCredentials('e-mail');
    // Looked at after the password has matched, so a wrong password gets the plain 401 and sends
    // no code.
    if (!member.emailVerified) {
      sendEmailCode(body.email);
      return ok(c, { requiresEmailVerification: true, email: body.email });
    }
    return ok(c, session(member));
  });

  routes.post('/auth/register', async (c) => {
    const body = await readBody(c, registerBody);
    if (members().some((m) => m.email?.toLowerCase() === body.email)) {
      fail(409, 'EMAIL_IN_USE', 'This e-mail address is already registered');
    }
    // The first word becomes the first name and the rest the last name: "A B C" gives "A" and "B
    // C", and a single word leaves the last name empty.
    const [firstName, ...rest] = body.fullName.split(' ');
    const member = newPlayer(ctx.random.id('u'), {
      firstName,
      lastName: rest.join(' '),
      email: body.email,
      passwordHash: hashPassword(body.password, ctx.settings.passwordHashCost),
    });
    ctx.store.members.set(member.id, member);
    sendEmailCode(body.email);
    return ok(c, { registered: true, requiresEmailVerification: true, email: body.email }, 201);
  });

  routes.post('/auth/verify-email', async (c) => {
    const body = await readBody(c, verifyEmailBody);
    const pending = ctx.store.emailCodes.get(body.email);
    const member = members().find((m) => m.email?.toLowerCase() === body.email);
    const live = pending && pending.expiresAt > ctx.clock.now() && pending.attemptsLeft > 0;
    // A live code loses one try per mismatch: four wrong ones take it from 5 to 1, and the fifth
    // reaches 0 and deletes it. An expired entry is deleted at once. A missing, expired or wrong
    // code gets the same error.
    if (!live || !member || pending.code !== body.code) {
      // A few wrong tries use the code up.
      if (pending && (!live || --pending.attemptsLeft <= 0))
        ctx.store.emailCodes.delete(body.email);
      fail(400, 'VERIFICATION_CODE_INVALID', 'The code is invalid or has expired');
    }
    // Deleted on success, so a code opens one session at most.
    ctx.store.emailCodes.delete(body.email);
    member.emailVerified = true;
    member.emailVerifiedAt = new Date(ctx.clock.now()).toISOString();
    return ok(c, { ...session(member), verified: true });
  });

  return routes;
}
