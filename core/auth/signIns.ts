/*
 * Turns a password, a phone code or an e-mail code into a stored session. A sign-in takes an
 * attempt number from the owner, posts its request with `auth: false`, checks the reply and hands
 * it to `accept`, which begins a session version, stores tokens and member, and then updates the
 * host. The attempt number and the session version are the shared state: a call that finds its own
 * overtaken throws the inactive error. `register` stands apart: it takes no attempt and stores
 * nothing.
 */
import { api, ApiError, authSession, isRecord, tokens } from '../api';
import { validateFullName } from '../../core/shared/accountName';
import { EMAIL_SIGN_IN_MESSAGES, PHONE_SIGN_IN_MESSAGES, signInInactiveError } from './errors';
import { ignore, type AcceptRecord, type OwnerState } from './ownerState';
import { isEmailSession, isPhoneSession, isVerifiedSession, memberFromReply } from './shapes';
import type { AuthSession, AuthValue, EmailVerificationRequired } from './types';

function normalizeEmail(email: unknown): string {
  return typeof email === 'string' ? email.trim().toLowerCase() : '';
}

/** Stores a sign-in as a new session; any failure leaves nobody signed in. */
async function accept(
  owner: OwnerState,
  session: AuthSession,
  callAttempt: number,
  isActive: () => boolean = () => true,
): Promise<void> {
  const { host } = owner;
  // Tested before `begin`, so that an overtaken or cancelled call ends here without starting a
  // session version.
  if (!owner.mounted || owner.attempt !== callAttempt || !isActive()) throw signInInactiveError();
  // Kept in the same form as a re-read member, so that the stored copy reads back.
  const user = memberFromReply(session.user) ?? session.user;
  // Must be read before `begin`. `signOut` compares it with the version on screen: if 4 was shown
  // and 5 is being stored, a sign-out pressed at 4 ends 5.
  const previousVersion = authSession.version();
  const version = authSession.begin();
  const record: AcceptRecord = { action: callAttempt, version, previousVersion };
  owner.accepting = record;
  try {
    // No cached data of one member may ever reach another.
    owner.emptyCache();
    try {
      const stored = await tokens.set(session.accessToken, session.refreshToken, version, user);
      // Storing takes time, so every condition is tested again before the host learns of the
      // member.
      if (
        !stored ||
        !owner.mounted ||
        owner.attempt !== callAttempt ||
        !authSession.isCurrent(version) ||
        !isActive()
      ) {
        throw signInInactiveError();
      }
      host.setUser(user);
      host.setVersion(version);
    } catch (error) {
      // A failure to invalidate is swallowed, so that the caller gets the error that caused it.
      await authSession.invalidate(version).catch(ignore);
      throw error;
    }
  } finally {
    // A later sign-in may have put its own record here; only this call's record is cleared.
    if (owner.accepting === record) owner.accepting = null;
  }
}

type VerifiedSignIn = {
  send: () => Promise<unknown>;
  check: (reply: unknown) => reply is AuthSession;
  messages: { invalid: string; storage: string };
  signal?: AbortSignal;
};

/** The steps shared by the phone sign-ins and the e-mail verification. */
async function acceptCheckedSession(
  owner: OwnerState,
  { send, check, messages, signal }: VerifiedSignIn,
) {
  // Taken before the abort test, so even a call that is already aborted overtakes an earlier one
  // still waiting.
  const callAttempt = owner.nextAttempt();
  const version = authSession.version();
  if (signal?.aborted) throw signInInactiveError();
  const reply = await send();
  if (
    !owner.mounted ||
    owner.attempt !== callAttempt ||
    !authSession.isCurrent(version) ||
    signal?.aborted
  ) {
    throw signInInactiveError();
  }
  if (!check(reply)) throw new ApiError(messages.invalid, 502, 'VERIFICATION_SESSION_INVALID');
  try {
    // The signal goes along, so an abort while the tokens are being stored still ends the new
    // session.
    await accept(owner, reply, callAttempt, () => !signal?.aborted);
  } catch (error) {
    // An ApiError keeps its own code; other failures while storing get the storage message and
    // status 0.
    if (error instanceof ApiError) throw error;
    throw new ApiError(messages.storage, 0, 'VERIFICATION_SESSION_STORAGE_FAILED');
  }
}

type SignIns = Pick<
  AuthValue,
  'loginWithPhone' | 'verifyPhoneSignup' | 'login' | 'register' | 'verifyEmail'
>;

/** The phone and e-mail sign-ins and the sign-up; each begins a new session. */
export function signInOperations(owner: OwnerState): SignIns {
  return {
    loginWithPhone(phone, password, signal) {
      return acceptCheckedSession(owner, {
        send: () => api.post('/auth/phone/login', { phone, password }, { auth: false, signal }),
        check: (reply): reply is AuthSession => isPhoneSession(reply, phone),
        messages: PHONE_SIGN_IN_MESSAGES,
        signal,
      });
    },

    verifyPhoneSignup(phone, challengeId, code, signal) {
      return acceptCheckedSession(owner, {
        send: () => api.post('/auth/phone/verify', { challengeId, code }, { auth: false, signal }),
        check: (reply): reply is AuthSession => isPhoneSession(reply, phone),
        messages: PHONE_SIGN_IN_MESSAGES,
        signal,
      });
    },

    async login(email, password) {
      const normalized = normalizeEmail(email);
      const callAttempt = owner.nextAttempt();
      const reply = await api.post('/auth/login', { email: normalized, password }, { auth: false });
      if (!owner.mounted || owner.attempt !== callAttempt) throw signInInactiveError();
      // Tested before the session check, because this reply is a valid outcome without a session.
      // The caller tells them apart by the result: undefined means signed in.
      if (isRecord(reply) && 'requiresEmailVerification' in reply) {
        return reply as EmailVerificationRequired;
      }
      if (!isEmailSession(reply, normalized)) {
        throw new ApiError(EMAIL_SIGN_IN_MESSAGES.invalid, 502, 'VERIFICATION_SESSION_INVALID');
      }
      await accept(owner, reply, callAttempt);
      return undefined;
    },

    async register(fields) {
      // The spread comes first, so the validated name and the normalised e-mail replace the
      // caller's values.
      const body = {
        ...fields,
        fullName: validateFullName(fields.fullName),
        email: normalizeEmail(fields.email),
      };
      return api.post('/auth/register', body, { auth: false });
    },

    verifyEmail(email, code, signal) {
      const normalized = normalizeEmail(email);
      return acceptCheckedSession(owner, {
        // The signal is only tested: the request itself always completes.
        send: () => api.post('/auth/verify-email', { email: normalized, code }, { auth: false }),
        check: (reply): reply is AuthSession => isVerifiedSession(reply, normalized),
        messages: EMAIL_SIGN_IN_MESSAGES,
        signal,
      });
    },
  };
}
