import type { QueryClient } from '@tanstack/react-query';
import { authSession } from '../api';
import { sweepPhotoFiles } from '../../core/shared/photoFiles';
import type { AuthUser } from './types';

/** What the provider renders from; the operations are bound to it. */
export type Rendered = {
  user: AuthUser | null;
  ready: boolean;
  attempt: number;
  version: number;
};

/** The provider's side: its query cache and its state setters. */
export type Host = {
  queryClient: QueryClient;
  setUser(user: AuthUser | null): void;
  setReady(ready: true): void;
  setAttempt(attempt: number): void;
  setVersion(version: number): void;
};

/** A sign-in being stored: the attempt it belongs to and the session it began. */
export type AcceptRecord = { action: number; version: number; previousVersion: number };

/**
 * The session owner's counters, shared by its steps (start-up, sign-ins,
 * sign-out, member updates) in one plain object.
 *
 * Late results are refused, not cancelled: each operation notes the session
 * version and the attempt number (raised by every sign-in attempt and every
 * sign-out) when it starts, and drops its result if either has moved.
 */
export type OwnerState = {
  host: Host;
  /** Whether the provider is mounted. */
  mounted: boolean;
  attempt: number;
  /** The sign-in being stored, if any. */
  accepting: AcceptRecord | null;
  nextAttempt(): number;
  emptyCache(): void;
  /** Every end of a session comes here: sign-out, a refused refresh, a 401. */
  showSignedOut(): void;
};

export const ignore = () => undefined;

export function createOwnerState(host: Host): OwnerState {
  const state: OwnerState = {
    host,
    mounted: false,
    attempt: 0,
    accepting: null,

    nextAttempt() {
      state.attempt += 1;
      host.setAttempt(state.attempt);
      return state.attempt;
    },

    emptyCache() {
      host.queryClient.cancelQueries().catch(ignore);
      host.queryClient.clear();
    },

    showSignedOut() {
      host.setUser(null);
      state.emptyCache();
      // The member's picked photos never outlive the session.
      sweepPhotoFiles();
      host.setReady(true);
      host.setVersion(authSession.version());
    },
  };
  return state;
}
