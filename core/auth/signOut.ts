import { api, authSession, tokens } from '../api';
import { ignore, type OwnerState, type Rendered } from './ownerState';

/** Signs out on screen at once and tells the server afterwards. */
export async function signOut(owner: OwnerState, rendered: Rendered): Promise<void> {
  if (owner.attempt !== rendered.attempt) return;
  // A sign-out pressed while a sign-in is being stored ends the new session.
  const pending = owner.accepting;
  const chosen =
    pending &&
    pending.action === rendered.attempt &&
    pending.previousVersion === rendered.version &&
    authSession.isCurrent(pending.version)
      ? pending.version
      : rendered.version;
  if (!authSession.isCurrent(chosen)) return;
  owner.nextAttempt();
  // Queued before the deletion, so it still sees the token.
  const refreshRead = tokens.getRefresh().catch(() => null);
  const deleted = authSession.invalidate(chosen).catch(ignore);
  // Signed out on screen at once; the server is told afterwards.
  owner.showSignedOut();
  await deleted;
  const refreshToken = await refreshRead;
  if (refreshToken) {
    await api.post('/auth/logout', { refreshToken }, { auth: false }).catch(ignore);
  }
}
