import type { QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';
import {
  api,
  ApiError,
  authSession,
  isDateTime,
  isRecord,
  refreshAccessToken,
  sessionChangedError,
  tokens,
} from '../api';
import {
  combineAccountName,
  validateFirstName,
  validateFullName,
  validateLastName,
} from '@/core/shared/accountName';
import { sweepPhotoFiles } from '../shared/photoFiles';
import {
  EMAIL_SIGN_IN_MESSAGES,
  memberUnreadableError,
  PHONE_SIGN_IN_MESSAGES,
  profileUnconfirmedError,
  signInInactiveError,
} from './errors';
import { isPhoneSession, isStoredUser, isVerifiedSession, memberFromReply } from './shapes';
import type {
  AuthSession,
  AuthUser,
  EmailVerificationRequired,
  ProfileSetup,
  RegisterFields,
} from './types';

/** How long the start-up restore waits for the network before it lets the app in. */
export const RESTORE_NETWORK_TIME_LIMIT_MS = 15_000;

export type AuthValue = {
  user: AuthUser | null;
  ready: boolean;
  reload(): Promise<void>;
  loginWithPhone(phone: string, password: string, signal?: AbortSignal): Promise<void>;
  verifyPhoneSignup(
    phone: string,
    challengeId: string,
    code: string,
    signal?: AbortSignal,
  ): Promise<void>;
  verifyLinkedPhone(
    phone: string,
    challengeId: string,
    code: string,
    signal?: AbortSignal,
  ): Promise<void>;
  setupProfile(profile: ProfileSetup, signal?: AbortSignal): Promise<void>;
  logout(): Promise<void>;
  login(email: string, password: string): Promise<EmailVerificationRequired | undefined>;
  register(fields: RegisterFields): Promise<unknown>;
  verifyEmail(email: string, code: string, signal?: AbortSignal): Promise<void>;
};

/** What the provider renders from; the operations are bound to it. */
export type Rendered = {
  user: AuthUser | null;
  ready: boolean;
  attempt: number;
  version: number;
};

type Host = {
  queryClient: QueryClient;
  setUser(user: AuthUser | null): void;
  setReady(ready: true): void;
  setAttempt(attempt: number): void;
  setVersion(version: number): void;
};

type AcceptRecord = { action: number; version: number; previousVersion: number };

const ignore = () => undefined;

function normalizeEmail(email: unknown): string {
  return typeof email === 'string' ? email.trim().toLowerCase() : '';
}

/** The member as `GET /auth/me` gives it; a reply the app cannot use is a failed read. */
async function readMember(): Promise<AuthUser> {
  const member = memberFromReply(await api.get('/auth/me'));
  if (!member) throw memberUnreadableError();
  return member;
}

/**
 * The session owner behind `AuthProvider`: the restore at start-up, every
 * sign-in and sign-out, and every change of the signed-in member. Kept out
 * of React so that its counters live in one plain closure.
 *
 * Late results are refused, not cancelled: each operation notes the session
 * version and the attempt number (raised by every sign-in attempt and every
 * sign-out) when it starts, and drops its result if either has moved.
 */
export function createSessionOwner(host: Host) {
  let mounted = false;
  let attempt = 0;
  let accepting: AcceptRecord | null = null;

  function emptyCache() {
    host.queryClient.cancelQueries().catch(ignore);
    host.queryClient.clear();
  }

  /** Every end of a session comes here: sign-out, a refused refresh, a 401. */
  function showSignedOut() {
    host.setUser(null);
    emptyCache();
    // The member's picked photos never outlive the session.
    sweepPhotoFiles();
    host.setReady(true);
    host.setVersion(authSession.version());
  }

  function nextAttempt(): number {
    attempt += 1;
    host.setAttempt(attempt);
    return attempt;
  }

  async function restore(alive: () => boolean, onUnmount: (end: () => void) => void) {
    const start = authSession.version();
    const startAttempt = attempt;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The limit only matters while the provider is mounted.
    onUnmount(() => clearTimeout(timer));
    try {
      const [access, refresh, stored] = await Promise.all([
        tokens.getAccess(),
        tokens.getRefresh(),
        tokens.getStoredUser(),
      ]);
      if (!authSession.isCurrent(start)) return;
      if (isStoredUser(stored) && (access || refresh) && alive() && attempt === startAttempt) {
        // A signed-in start needs no network.
        host.setUser(stored);
        host.setReady(true);
      }

      // A stalled connection must not hold the app on the launch screen:
      // after the limit it goes on with what it has shown. The requests go on
      // too, so a late reply still signs the member in; nothing is deleted.
      if (alive()) {
        timer = setTimeout(() => {
          if (alive()) host.setReady(true);
        }, RESTORE_NETWORK_TIME_LIMIT_MS);
      }

      if (!access) {
        // With no refresh token stored this ends the (empty) session.
        const renewed = await refreshAccessToken(start);
        if (!renewed) return;
      }
      const member = await readMember();
      if (alive() && authSession.isCurrent(start) && attempt === startAttempt) {
        host.setUser(member);
        await tokens.setStoredUser(member, start);
      }
    } catch (error) {
      // A 401 ends the session; anything else leaves a restored member signed in.
      if (error instanceof ApiError && error.status === 401) {
        await authSession.invalidate(start).catch(ignore);
      }
    } finally {
      clearTimeout(timer);
      if (alive()) host.setReady(true);
    }
  }

  /** Called when the provider mounts; returns the clean-up for unmount. */
  function mount(): () => void {
    mounted = true;
    let alive = true;
    const unsubscribe = authSession.subscribeInvalidation(() => {
      if (alive) showSignedOut();
    });
    let endRestoreLimit = () => {};
    void restore(
      () => alive,
      (end) => {
        endRestoreLimit = end;
      },
    );
    return () => {
      alive = false;
      endRestoreLimit();
      mounted = false;
      unsubscribe();
    };
  }

  /** Re-reads the member whenever the app becomes active; only while signed in. */
  function watchForeground(): () => void {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const version = authSession.version();
      readMember()
        .then(async (member) => {
          if (!mounted || !authSession.isCurrent(version)) return;
          host.setUser(member);
          await tokens.setStoredUser(member, version);
        })
        .catch(ignore);
    });
    return () => subscription.remove();
  }

  /** Stores a sign-in as a new session; any failure leaves nobody signed in. */
  async function accept(
    session: AuthSession,
    callAttempt: number,
    isActive: () => boolean = () => true,
  ): Promise<void> {
    if (!mounted || attempt !== callAttempt || !isActive()) throw signInInactiveError();
    // Kept in the same form as a re-read member, so that the stored copy reads back.
    const user = memberFromReply(session.user) ?? session.user;
    const previousVersion = authSession.version();
    const version = authSession.begin();
    const record: AcceptRecord = { action: callAttempt, version, previousVersion };
    accepting = record;
    try {
      // No cached data of one member may ever reach another.
      emptyCache();
      try {
        const stored = await tokens.set(session.accessToken, session.refreshToken, version, user);
        if (
          !stored ||
          !mounted ||
          attempt !== callAttempt ||
          !authSession.isCurrent(version) ||
          !isActive()
        ) {
          throw signInInactiveError();
        }
        host.setUser(user);
        host.setVersion(version);
      } catch (error) {
        await authSession.invalidate(version).catch(ignore);
        throw error;
      }
    } finally {
      if (accepting === record) accepting = null;
    }
  }

  type VerifiedSignIn = {
    send: () => Promise<unknown>;
    check: (reply: unknown) => reply is AuthSession;
    messages: { invalid: string; storage: string };
    signal?: AbortSignal;
  };

  /** The steps shared by the phone sign-ins and the e-mail verification. */
  async function acceptCheckedSession({ send, check, messages, signal }: VerifiedSignIn) {
    const callAttempt = nextAttempt();
    const version = authSession.version();
    if (signal?.aborted) throw signInInactiveError();
    const reply = await send();
    if (!mounted || attempt !== callAttempt || !authSession.isCurrent(version) || signal?.aborted) {
      throw signInInactiveError();
    }
    if (!check(reply)) throw new ApiError(messages.invalid, 502, 'VERIFICATION_SESSION_INVALID');
    try {
      await accept(reply, callAttempt, () => !signal?.aborted);
    } catch (error) {
      if (error instanceof ApiError) throw error;
      throw new ApiError(messages.storage, 0, 'VERIFICATION_SESSION_STORAGE_FAILED');
    }
  }

  /** Binds the operations to the version and attempt of one render. */
  function bind(rendered: Rendered): AuthValue {
    const isRenderedSession = () =>
      authSession.isCurrent(rendered.version) && attempt === rendered.attempt;

    async function updateUser(
      send: () => Promise<unknown>,
      confirm: (reply: AuthUser) => boolean,
      signal?: AbortSignal,
    ) {
      const current = rendered.user;
      const active = () => mounted && !signal?.aborted && isRenderedSession();
      if (!current || !active()) throw sessionChangedError();
      const reply = await send();
      if (!active() || (isRecord(reply) && reply.id !== current.id)) throw sessionChangedError();
      const member = memberFromReply(reply);
      if (!member || !confirm(member)) throw profileUnconfirmedError();
      host.setUser(member);
      await tokens.setStoredUser(member, rendered.version);
    }

    return {
      user: rendered.user,
      ready: rendered.ready,

      async reload() {
        if (!isRenderedSession()) return;
        const member = await readMember();
        if (mounted && isRenderedSession()) {
          host.setUser(member);
          await tokens.setStoredUser(member, rendered.version);
        }
      },

      loginWithPhone(phone, password, signal) {
        return acceptCheckedSession({
          send: () => api.post('/auth/phone/login', { phone, password }, { auth: false, signal }),
          check: (reply): reply is AuthSession => isPhoneSession(reply, phone),
          messages: PHONE_SIGN_IN_MESSAGES,
          signal,
        });
      },

      verifyPhoneSignup(phone, challengeId, code, signal) {
        return acceptCheckedSession({
          send: () =>
            api.post('/auth/phone/verify', { challengeId, code }, { auth: false, signal }),
          check: (reply): reply is AuthSession => isPhoneSession(reply, phone),
          messages: PHONE_SIGN_IN_MESSAGES,
          signal,
        });
      },

      verifyLinkedPhone(phone, challengeId, code, signal) {
        return updateUser(
          () => api.post('/auth/phone/verify-link', { challengeId, code }, { signal }),
          (reply) =>
            reply.role === 'PLAYER' &&
            reply.authPhone === phone &&
            isDateTime(reply.phoneVerifiedAt),
          signal,
        );
      },

      async setupProfile(profile, signal) {
        const firstName = validateFirstName(profile.firstName);
        const lastName = validateLastName(profile.lastName);
        const fullName = combineAccountName(firstName, lastName);
        const { age, gender } = profile;
        await updateUser(
          () => api.patch('/auth/me/setup-profile', { firstName, lastName, age, gender }, signal),
          (reply) =>
            reply.profileSetupRequired === false &&
            reply.firstName === firstName &&
            reply.lastName === lastName &&
            reply.fullName === fullName &&
            reply.age === age &&
            reply.gender === gender,
          signal,
        );
      },

      async logout() {
        if (attempt !== rendered.attempt) return;
        // A sign-out pressed while a sign-in is being stored ends the new session.
        const pending = accepting;
        const chosen =
          pending &&
          pending.action === rendered.attempt &&
          pending.previousVersion === rendered.version &&
          authSession.isCurrent(pending.version)
            ? pending.version
            : rendered.version;
        if (!authSession.isCurrent(chosen)) return;
        nextAttempt();
        // Queued before the deletion, so it still sees the token.
        const refreshRead = tokens.getRefresh().catch(() => null);
        const deleted = authSession.invalidate(chosen).catch(ignore);
        // Signed out on screen at once; the server is told afterwards.
        showSignedOut();
        await deleted;
        const refreshToken = await refreshRead;
        if (refreshToken) {
          await api.post('/auth/logout', { refreshToken }, { auth: false }).catch(ignore);
        }
      },

      async login(email, password) {
        const callAttempt = nextAttempt();
        const reply = await api.post(
          '/auth/login',
          { email: normalizeEmail(email), password },
          { auth: false },
        );
        if (!mounted || attempt !== callAttempt) throw signInInactiveError();
        if (isRecord(reply) && 'requiresEmailVerification' in reply) {
          return reply as EmailVerificationRequired;
        }
        await accept(reply as AuthSession, callAttempt);
        return undefined;
      },

      async register(fields) {
        const body = {
          ...fields,
          fullName: validateFullName(fields.fullName),
          email: normalizeEmail(fields.email),
        };
        return api.post('/auth/register', body, { auth: false });
      },

      verifyEmail(email, code, signal) {
        const normalized = normalizeEmail(email);
        return acceptCheckedSession({
          // The signal is only tested: the request itself always completes.
          send: () => api.post('/auth/verify-email', { email: normalized, code }, { auth: false }),
          check: (reply): reply is AuthSession => isVerifiedSession(reply, normalized),
          messages: EMAIL_SIGN_IN_MESSAGES,
          signal,
        });
      },
    };
  }

  return { mount, watchForeground, bind };
}

export type SessionOwner = ReturnType<typeof createSessionOwner>;
