import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { ServerContext } from './context';
import { fail, tooManyAttempts } from './http';
import { hashPassword, verifyPassword } from './passwords';
import type { PhoneChallenge, PhonePurpose } from './store';

// WhatsApp code challenges: sign-up, password recovery and phone linking.
// Codes are six digits from the secure generator, kept only as a keyed hash,
// accepted for a limited time and a limited number of wrong tries; sends are
// rate-limited per challenge and per number. The "WhatsApp" delivery is the
// outbox, which the test hooks read and the console prints.

/** A challenge can be resent and redeemed for this long after it was started. */
export const CHALLENGE_LIFETIME_MS = 60 * 60 * 1000;
/** Wrong codes allowed for one code; after that the code is locked until a new one is sent. */
export const MAX_WRONG_TRIES = 5;
/** Codes one challenge may send (the first and its resends). */
export const MAX_CODES_PER_CHALLENGE = 5;
/** Codes one number may receive in a rolling hour. */
export const MAX_CODES_PER_NUMBER_PER_HOUR = 10;
const HOUR_MS = 60 * 60 * 1000;

// The key of the code hashes lives only in this process.
const CODE_KEY = randomBytes(32);

function hashCode(code: string): string {
  return createHmac('sha256', CODE_KEY).update(code).digest('hex');
}

function codeMatches(code: string, hash: string | null): boolean {
  const actual = Buffer.from(hashCode(code), 'hex');
  const expected = Buffer.from(hash ?? '00'.repeat(32), 'hex');
  return hash !== null && timingSafeEqual(actual, expected);
}

/** The data of every start and resend reply. */
export function challengeReply(ctx: ServerContext, challenge: PhoneChallenge) {
  return {
    challengeId: challenge.id,
    phone: challenge.phone,
    delivery: challenge.delivery,
    retryAt: new Date(challenge.retryAt).toISOString(),
    serverTime: new Date(ctx.clock.now()).toISOString(),
    expiresAt: new Date(challenge.codeExpiresAt).toISOString(),
  };
}

function expired(): never {
  fail(410, 'PHONE_CHALLENGE_EXPIRED', 'This verification request has expired');
}

function isLive(ctx: ServerContext, challenge: PhoneChallenge): boolean {
  return !challenge.closed && ctx.clock.now() < challenge.createdAt + CHALLENGE_LIFETIME_MS;
}

/** "n minutes" after "لمدة" in Arabic: the counted noun is dual, plural from 3 to 10, else singular. */
export function arabicMinutes(n: number): string {
  if (n === 1) return 'دقيقة واحدة';
  if (n === 2) return 'دقيقتين';
  const lastTwo = n % 100;
  return lastTwo >= 3 && lastTwo <= 10 ? `${n} دقائق` : `${n} دقيقة`;
}

export function messageText(challenge: PhoneChallenge, code: string, minutes: number): string {
  if (challenge.language === 'ar') {
    const what = {
      register: 'رمز تأكيد حسابك',
      recovery: 'رمز إعادة تعيين كلمة المرور',
      link: 'رمز ربط هذا الرقم بحسابك',
    }[challenge.purpose];
    return `تافرو بادل: ${code} هو ${what}. صالح لمدة ${arabicMinutes(minutes)}. لا تشاركه مع أحد.`;
  }
  const what = {
    register: 'your sign-up code',
    recovery: 'your password reset code',
    link: 'your code to link this number',
  }[challenge.purpose];
  const span = minutes === 1 ? '1 minute' : `${minutes} minutes`;
  return `Tavro Padel: ${code} is ${what}. It is valid for ${span}. Never share it.`;
}

function checkNumberLimit(ctx: ServerContext, phone: string): void {
  const since = ctx.clock.now() - HOUR_MS;
  const recent = (ctx.store.phoneSends.get(phone) ?? []).filter((at) => at > since);
  ctx.store.phoneSends.set(phone, recent);
  if (recent.length >= MAX_CODES_PER_NUMBER_PER_HOUR) {
    fail(429, 'TOO_MANY_CODE_REQUESTS', 'Too many codes were requested for this number');
  }
}

function checkWhatsAppUp(ctx: ServerContext): void {
  if (ctx.settings.whatsApp === 'down') {
    fail(503, 'WHATSAPP_UNAVAILABLE', 'WhatsApp messages cannot be sent right now');
  }
}

/** Makes a new code for the challenge and "sends" it. */
function sendCode(ctx: ServerContext, challenge: PhoneChallenge): void {
  const now = ctx.clock.now();
  challenge.codeExpiresAt = now + ctx.settings.phoneCodeTtlMs;
  challenge.retryAt = now + ctx.settings.phoneResendDelayMs;
  challenge.wrongTries = 0;
  challenge.codesSent += 1;
  challenge.delivery = ctx.settings.whatsApp === 'unconfirmed' ? 'unavailable' : 'accepted';
  ctx.store.phoneSends.set(challenge.phone, [
    ...(ctx.store.phoneSends.get(challenge.phone) ?? []),
    now,
  ]);

  // Recovery for a number without an account looks the same from outside,
  // but no code exists and nothing is sent.
  if (challenge.purpose === 'recovery' && challenge.memberId === null) {
    challenge.codeHash = null;
    return;
  }
  const code = ctx.random.code();
  challenge.codeHash = hashCode(code);
  const minutes = Math.max(1, Math.round(ctx.settings.phoneCodeTtlMs / 60_000));
  const message = {
    to: challenge.phone,
    text: messageText(challenge, code, minutes),
    code,
    purpose: challenge.purpose,
    sentAt: new Date(now).toISOString(),
  };
  ctx.store.outbox.push(message);
  ctx.onMessage(message);
}

export type StartRequest = {
  purpose: PhonePurpose;
  phone: string;
  language: 'en' | 'ar';
  requestId: string;
  memberId: string | null;
  /** Register only: the new account's password. */
  password?: string;
};

/**
 * The challenge of a start request. A repeated request id gets its challenge
 * back unchanged; a new request while a code for the same number was sent
 * moments ago gets a new challenge with that same code ("waiting").
 */
export function startChallenge(ctx: ServerContext, request: StartRequest): PhoneChallenge {
  const sameScope = (c: PhoneChallenge) =>
    c.purpose === request.purpose &&
    (request.purpose !== 'link' || c.memberId === request.memberId);

  for (const earlier of ctx.store.phoneChallenges.values()) {
    if (!sameScope(earlier) || earlier.requestId !== request.requestId || !isLive(ctx, earlier)) {
      continue;
    }
    const samePassword =
      request.password === undefined ||
      verifyPassword(request.password, earlier.passwordHash, ctx.settings.passwordHashCost);
    if (earlier.phone !== request.phone || !samePassword) {
      fail(409, 'REQUEST_ID_REUSED', 'This request id was already used for another request');
    }
    return earlier;
  }

  checkWhatsAppUp(ctx);
  const now = ctx.clock.now();
  const recent = [...ctx.store.phoneChallenges.values()].find(
    (c) =>
      sameScope(c) &&
      c.phone === request.phone &&
      isLive(ctx, c) &&
      c.retryAt > now &&
      c.codeExpiresAt > now,
  );
  const challenge: PhoneChallenge = {
    id: ctx.random.id('pc'),
    purpose: request.purpose,
    phone: request.phone,
    language: request.language,
    requestId: request.requestId,
    memberId: request.memberId,
    passwordHash:
      request.password === undefined
        ? null
        : hashPassword(request.password, ctx.settings.passwordHashCost),
    codeHash: null,
    codeExpiresAt: now,
    retryAt: now,
    wrongTries: 0,
    codesSent: 0,
    delivery: 'accepted',
    createdAt: now,
    closed: false,
  };
  if (recent) {
    Object.assign(challenge, {
      codeHash: recent.codeHash,
      codeExpiresAt: recent.codeExpiresAt,
      retryAt: recent.retryAt,
      wrongTries: recent.wrongTries,
      codesSent: recent.codesSent,
      delivery: 'waiting',
    });
  } else {
    checkNumberLimit(ctx, request.phone);
    sendCode(ctx, challenge);
  }
  // Only the newest challenge of a number counts.
  for (const other of ctx.store.phoneChallenges.values()) {
    if (sameScope(other) && other.phone === request.phone) other.closed = true;
  }
  ctx.store.phoneChallenges.set(challenge.id, challenge);
  return challenge;
}

export type ChallengeScope = {
  /** The purposes the endpoint serves. */
  purposes: PhonePurpose[];
  /** For the signed-in endpoints: the member who must own the challenge. */
  memberId?: string;
};

/** A live challenge of this scope, or 410 for anything else (unknown, used, worn out, old). */
function findChallenge(ctx: ServerContext, id: string, scope: ChallengeScope): PhoneChallenge {
  const challenge = ctx.store.phoneChallenges.get(id);
  if (
    !challenge ||
    !scope.purposes.includes(challenge.purpose) ||
    (scope.memberId !== undefined && challenge.memberId !== scope.memberId) ||
    !isLive(ctx, challenge)
  ) {
    expired();
  }
  return challenge;
}

export function resendChallenge(
  ctx: ServerContext,
  id: string,
  scope: ChallengeScope,
): PhoneChallenge {
  const challenge = findChallenge(ctx, id, scope);
  if (ctx.clock.now() < challenge.retryAt) {
    fail(429, 'RESEND_TOO_SOON', 'Wait before asking for another code');
  }
  if (challenge.codesSent >= MAX_CODES_PER_CHALLENGE) {
    fail(429, 'TOO_MANY_CODE_REQUESTS', 'Too many codes were requested for this number');
  }
  checkWhatsAppUp(ctx);
  checkNumberLimit(ctx, challenge.phone);
  sendCode(ctx, challenge);
  return challenge;
}

/**
 * Checks a code. A right one uses the challenge up; a wrong one counts, and
 * after too many the code is locked: every try answers 429 until a resend
 * brings a new code. An expired code is refused without counting.
 */
export function redeemChallenge(
  ctx: ServerContext,
  id: string,
  code: string,
  scope: ChallengeScope,
  invalidCode: 'VERIFICATION_CODE_INVALID' | 'RESET_CODE_INVALID',
): PhoneChallenge {
  const challenge = findChallenge(ctx, id, scope);
  const matches = codeMatches(code, challenge.codeHash);
  const locked = () =>
    tooManyAttempts(
      'TOO_MANY_CODE_ATTEMPTS',
      'Too many wrong codes; ask for a new one',
      challenge.retryAt - ctx.clock.now(),
    );
  if (challenge.wrongTries >= MAX_WRONG_TRIES) locked();
  if (ctx.clock.now() >= challenge.codeExpiresAt) {
    fail(400, invalidCode, 'This code has expired');
  }
  if (!matches) {
    challenge.wrongTries += 1;
    if (challenge.wrongTries >= MAX_WRONG_TRIES) locked();
    fail(400, invalidCode, 'This code is not valid');
  }
  challenge.closed = true;
  return challenge;
}
