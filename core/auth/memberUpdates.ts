/*
 * Reads the signed-in member from the server and puts each accepted record first into the
 * provider's state, then into the token store. Every path checks the session again once the reply
 * is in, because it may have changed meanwhile. The foreground re-read and `reload` then drop the
 * reply quietly, while an account change throws. The foreground path notes the version itself; the
 * operations compare with the version and attempt of the render they were bound to.
 */
import { AppState } from 'react-native';
import { api, authSession, isDateTime, isRecord, sessionChangedError, tokens } from '../api';
import { combineAccountName, validateFirstName, validateLastName } from '../../core/shared/accountName';
import { memberUnreadableError, profileUnconfirmedError } from './errors';
import type { OwnerState, Rendered } from './ownerState';
import { memberFromReply } from './shapes';
import type { AuthUser, AuthValue } from './types';

/** The member as `GET /auth/me` gives it; a reply the app cannot use is a failed read. */
export async function readMember(): Promise<AuthUser> {
  const member = memberFromReply(await api.get('/auth/me'));
  if (!member) throw memberUnreadableError();
  return member;
}

/** Re-reads the member whenever the app becomes active; only while signed in. */
export function watchForeground(owner: OwnerState): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    // Noted before the request leaves: read after the reply, it would match whichever session is
    // current by then.
    const version = authSession.version();
    readMember()
      .then(async (member) => {
        if (!owner.mounted || !authSession.isCurrent(version)) return;
        owner.host.setUser(member);
        await tokens.setStoredUser(member, version);
      })
      .catch(() => undefined);
  });
  return () => subscription.remove();
}

/** Re-reading and changing the signed-in member, bound to one render. */
export function memberOperations(
  owner: OwnerState,
  rendered: Rendered,
): Pick<AuthValue, 'reload' | 'verifyLinkedPhone' | 'setupProfile'> {
  // Both numbers are needed: `nextAttempt` moves the attempt without touching the version.
  const isRenderedSession = () =>
    authSession.isCurrent(rendered.version) && owner.attempt === rendered.attempt;

  async function updateUser(
    send: () => Promise<unknown>,
    confirm: (reply: AuthUser) => boolean,
    signal?: AbortSignal,
  ) {
    const current = rendered.user;
    const active = () => owner.mounted && !signal?.aborted && isRenderedSession();
    if (!current || !active()) throw sessionChangedError();
    const reply = await send();
    // The session is judged before the content, so a late reply counts as a changed session, not
    // an unconfirmed change. A record with another id, or none, is refused the same way; a reply
    // that is no record falls through to the next check.
    if (!active() || (isRecord(reply) && reply.id !== current.id)) throw sessionChangedError();
    const member = memberFromReply(reply);
    if (!member || !confirm(member)) throw profileUnconfirmedError();
    owner.host.setUser(member);
    await tokens.setStoredUser(member, rendered.version);
  }

  return {
    async reload() {
      if (!isRenderedSession()) return;
      const member = await readMember();
      if (owner.mounted && isRenderedSession()) {
        owner.host.setUser(member);
        await tokens.setStoredUser(member, rendered.version);
      }
    },

    verifyLinkedPhone(phone, challengeId, code, signal) {
      return updateUser(
        () => api.post('/auth/phone/verify-link', { challengeId, code }, { signal }),
        (reply) =>
          reply.role === 'PLAYER' && reply.authPhone === phone && isDateTime(reply.phoneVerifiedAt),
        signal,
      );
    },

    async setupProfile(profile, signal) {
      // The values returned here, not the typed ones, are both sent and compared with the reply.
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
  };
}
