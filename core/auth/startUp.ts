import { ApiError, authSession, refreshAccessToken, tokens } from '../api';
import { readMember } from './memberUpdates';
import { ignore, type OwnerState } from './ownerState';
import { isStoredUser } from './shapes';

/** How long the start-up restore waits for the network before it lets the app in. */
export const RESTORE_NETWORK_TIME_LIMIT_MS = 15_000;

/** The restore at start-up: the stored member at once, then the server's. */
async function restore(
  owner: OwnerState,
  alive: () => boolean,
  onUnmount: (end: () => void) => void,
) {
  const { host } = owner;
  const start = authSession.version();
  const startAttempt = owner.attempt;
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
    if (isStoredUser(stored) && (access || refresh) && alive() && owner.attempt === startAttempt) {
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
    if (alive() && authSession.isCurrent(start) && owner.attempt === startAttempt) {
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
export function mountOwner(owner: OwnerState): () => void {
  owner.mounted = true;
  let alive = true;
  const unsubscribe = authSession.subscribeInvalidation(() => {
    if (alive) owner.showSignedOut();
  });
  let endRestoreLimit = () => {};
  void restore(
    owner,
    () => alive,
    (end) => {
      endRestoreLimit = end;
    },
  );
  return () => {
    alive = false;
    endRestoreLimit();
    owner.mounted = false;
    unsubscribe();
  };
}
