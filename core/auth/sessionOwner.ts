import { memberOperations, watchForeground } from './memberUpdates';
import { createOwnerState, type Host, type Rendered } from './ownerState';
import { signInOperations } from './signIns';
import { signOut } from './signOut';
import { mountOwner } from './startUp';
import type { AuthValue } from './types';

export { RESTORE_NETWORK_TIME_LIMIT_MS } from './startUp';
export type { Rendered } from './ownerState';
export type { AuthValue } from './types';

/**
 * The session owner behind `AuthProvider`: the restore at start-up
 * (startUp), every sign-in (signIns) and sign-out (signOut), and every change
 * of the signed-in member (memberUpdates), over one set of counters
 * (ownerState). Kept out of React so that the counters live in one plain
 * object.
 */
export function createSessionOwner(host: Host) {
  const owner = createOwnerState(host);
  return {
    /** Called when the provider mounts; returns the clean-up for unmount. */
    mount: () => mountOwner(owner),
    /** Re-reads the member whenever the app becomes active; only while signed in. */
    watchForeground: () => watchForeground(owner),
    /** Binds the operations to the version and attempt of one render. */
    bind(rendered: Rendered): AuthValue {
      return {
        user: rendered.user,
        ready: rendered.ready,
        ...memberOperations(owner, rendered),
        ...signInOperations(owner),
        logout: () => signOut(owner, rendered),
      };
    },
  };
}

export type SessionOwner = ReturnType<typeof createSessionOwner>;
