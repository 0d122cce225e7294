/*
 * Proves by a six-digit code that a caller holds a phone number, then creates an account, attaches
 * the number or replaces a password. A start route checks the request and hands its details to
 * startChallenge; the member store stays unchanged at that point. The matching redeem route passes
 * the id and code to redeemChallenge with a scope and works from the challenge it returns, so the
 * number is the one given at the start. Members live in the map ctx.store.members, which these
 * routes add to or change in place.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import type { AppEnv, ServerContext } from '../context';
import { fail, ok, readBody } from '../http';
import { hashPassword, verifyPassword } from '../passwords';
import {
  challengeReply,
  redeemChallenge,
  resendChallenge,
  startChallenge,
  type ChallengeScope,
} from '../phoneChallenges';
import { newPlayer, toAuthUser } from '../store';
import { issueTokens, requireMember, revokeMemberTokens } from '../tokens';

// The WhatsApp challenge endpoints: start (register, forgot-password, link),
// resend, and redeem (verify, verify-link, reset-password). On the signed-in
// ones (link, resend-link, verify-link) a wrong password or code is a 4xx of
// its own, never a 401: a 401 there means only that the token is not good.

const phone = z.string().regex(/^\+[1-9]\d{7,14}$/, 'expected "+" and 8 to 15 digits');
const language = z.enum(['en', 'ar']);
const requestId = z.string().min(1).max(128);
const challengeId = z.string().min(1).max(128);
const code = z.string().regex(/^\d{6}$/, 'expected six digits');
/**
 * Applies where a password is being chosen. The link body accepts a current password from one
 * character up, since that value is just compared with the stored hash.
 */
const newPassword = z.string().min(8).max(256);

const registerBody = z.object({ phone, language, requestId, password: newPassword });
const forgotBody = z.object({ phone, language, requestId });
const linkBody = z.object({ phone, language, requestId, password: z.string().min(1).max(256) });
const resendBody = z.object({ challengeId });
const verifyBody = z.object({ challengeId, code });
const resetBody = z.object({ challengeId, code, password: newPassword });

/**
 * No memberId here, because whoever redeems a sign-up or recovery code is not signed in. The link
 * routes build their scope per request so that it also names the member.
 */
const SIGN_UP: ChallengeScope = { purposes: ['register'] };
const RECOVERY: ChallengeScope = { purposes: ['recovery'] };

export function phoneRoutes(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();
  const members = () => [...ctx.store.members.values()];
  // Scans all members and compares authPhone, not the phone field, so a number that stands merely
  // in phone does not count as taken.
  const memberWithPhone = (number: string) => members().find((m) => m.authPhone === number);
  // A token can pass requireMember while its member is no longer in the map, hence the lookup. The
  // callers rely on fail not returning: the member is used afterwards without a null check.
  const signedIn = (id: string) => {
    const member = ctx.store.members.get(id);
    if (!member) fail(404, 'USER_NOT_FOUND', 'The account no longer exists');
    return member;
  };
  const alreadyRegistered = () =>
    fail(409, 'PHONE_ALREADY_REGISTERED', 'This number already belongs to an account');
  // The member's own number passes, so linking the same number again is allowed. It runs before a
  // link code is requested and once more after it is redeemed, as the number may change hands in
  // between.
  const refuseOthersNumber = (number: string, memberId: string) => {
    const owner = memberWithPhone(number);
    if (owner && owner.id !== memberId) {
      fail(409, 'PHONE_IN_USE', 'This number belongs to another account');
    }
  };

  routes.post('/auth/phone/register', async (c) => {
    const body = await readBody(c, registerBody);
    if (memberWithPhone(body.phone)) alreadyRegistered();
    const challenge = startChallenge(ctx, { purpose: 'register', memberId: null, ...body });
    return ok(c, challengeReply(ctx, challenge));
  });

  routes.post('/auth/phone/forgot-password', async (c) => {
    const body = await readBody(c, forgotBody);
    const member = memberWithPhone(body.phone);
    // An unknown number still starts a challenge, with a null memberId, and gets the same kind of
    // reply as a known one. The null is dealt with in reset-password.
    const challenge = startChallenge(ctx, {
      purpose: 'recovery',
      memberId: member?.id ?? null,
      ...body,
    });
    return ok(c, challengeReply(ctx, challenge));
  });

  routes.post('/auth/phone/link', requireMember(ctx), async (c) => {
    // The password is split off so that it is checked here and does not travel into the challenge
    // with the rest of the body. Registration does pass it on, and verify later reads a
    // passwordHash from the challenge.
    const { password, ...body } = await readBody(c, linkBody);
    const member = signedIn(c.get('memberId'));
    if (member.role !== 'PLAYER') fail(403, 'PLAYER_ONLY', 'Only players can link a number');
    if (!verifyPassword(password, member.passwordHash, ctx.settings.passwordHashCost)) {
      fail(403, 'PHONE_PASSWORD_INVALID', 'The current password is not right');
    }
    refuseOthersNumber(body.phone, member.id);
    const challenge = startChallenge(ctx, { purpose: 'link', memberId: member.id, ...body });
    return ok(c, challengeReply(ctx, challenge));
  });

  routes.post('/auth/phone/resend', async (c) => {
    const body = await readBody(c, resendBody);
    const challenge = resendChallenge(ctx, body.challengeId, {
      purposes: ['register', 'recovery'],
    });
    return ok(c, challengeReply(ctx, challenge));
  });

  routes.post('/auth/phone/resend-link', requireMember(ctx), async (c) => {
    const body = await readBody(c, resendBody);
    // The memberId ties the resend to the signed-in member's own link challenge. The public resend
    // route leaves link out of its purposes, so a link challenge has to come through here.
    const challenge = resendChallenge(ctx, body.challengeId, {
      purposes: ['link'],
      memberId: c.get('memberId'),
    });
    return ok(c, challengeReply(ctx, challenge));
  });

  routes.post('/auth/phone/verify', async (c) => {
    const body = await readBody(c, verifyBody);
    const challenge = redeemChallenge(
      ctx,
      body.challengeId,
      body.code,
      SIGN_UP,
      'VERIFICATION_CODE_INVALID',
    );
    // Someone may have taken the number while the code was on its way.
    if (memberWithPhone(challenge.phone)) alreadyRegistered();
    // No await stands between the number check above and the insert below, so two verifications of
    // one number cannot interleave and both create an account.
    const member = newPlayer(ctx.random.id('u'), {
      phone: challenge.phone,
      authPhone: challenge.phone,
      phoneVerifiedAt: new Date(ctx.clock.now()).toISOString(),
      passwordHash: challenge.passwordHash,
    });
    ctx.store.members.set(member.id, member);
    return ok(c, { ...issueTokens(ctx, member.id), user: toAuthUser(member) });
  });

  routes.post('/auth/phone/verify-link', requireMember(ctx), async (c) => {
    const body = await readBody(c, verifyBody);
    const member = signedIn(c.get('memberId'));
    const challenge = redeemChallenge(
      ctx,
      body.challengeId,
      body.code,
      { purposes: ['link'], memberId: member.id },
      'VERIFICATION_CODE_INVALID',
    );
    refuseOthersNumber(challenge.phone, member.id);
    member.authPhone = challenge.phone;
    member.phoneVerifiedAt = new Date(ctx.clock.now()).toISOString();
    // Fills the contact number when it is null or undefined; one already there is kept, even if it
    // differs from the number just linked.
    member.phone ??= challenge.phone;
    return ok(c, toAuthUser(member));
  });

  routes.post('/auth/phone/reset-password', async (c) => {
    const body = await readBody(c, resetBody);
    const challenge = redeemChallenge(
      ctx,
      body.challengeId,
      body.code,
      RECOVERY,
      'RESET_CODE_INVALID',
    );
    const member = challenge.memberId ? ctx.store.members.get(challenge.memberId) : undefined;
    // Covers both a challenge started for an unknown number and a member removed since. The error
    // code equals the one handed to redeemChallenge, so the code in the reply does not tell these
    // cases apart from a bad code.
    if (!member) fail(400, 'RESET_CODE_INVALID', 'This code is not valid');
    member.passwordHash = hashPassword(body.password, ctx.settings.passwordHashCost);
    // A new password ends every session that the old one opened.
    revokeMemberTokens(ctx, member.id);
    return ok(c, { reset: true });
  });

  return routes;
}
