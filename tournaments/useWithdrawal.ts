import { useMutation, useQueryClient } from '@tanstack/react-query';
import { api, isTransportFailure, pathSegment } from '../core/api';
import { useAuth } from '../core/auth';
import { settledWithin } from '../core/shared';
import { confirmDialog, useActionGate } from '../core/ui';
import { settleEntryChange } from './entryCache';
import { isEntry } from './shapes';
import type { Tournament, TournamentEntry } from './types';
import { useTournamentCopy } from './useTournamentCopy';

export type Withdrawal = {
  /** Asks the member, then withdraws the team unless a withdrawal already runs. */
  ask: (entry: TournamentEntry) => void;
  /** A withdrawal runs on this screen. */
  busy: boolean;
  /** The entry being withdrawn. */
  runningId: string | null;
  /** The last withdrawal failed and no other has started since. */
  failed: boolean;
};

/**
 * The withdrawal of the member's teams from one tournament, one at a time.
 * It sends the entry's version as read; a refusal (a stale version
 * included) changes nothing on screen until the tournament is fetched again,
 * which a failure does before it shows (unless nothing was sent, offline).
 * A team that the tournament, as drawn, shows withdrawn (a lost reply, a
 * refusal of a team withdrawn already) has no failure to tell.
 */
export function useWithdrawal(tournamentId: string, tournament: Tournament): Withdrawal {
  const client = useQueryClient();
  const { user } = useAuth();
  const copy = useTournamentCopy();
  // Shut at once, before the mutation's own state reaches the screen.
  const gate = useActionGate();
  const mutation = useMutation({
    mutationFn: (entry: TournamentEntry) =>
      api.post<unknown>(
        `/tournaments/${pathSegment(tournamentId)}/entries/${pathSegment(entry.id)}/withdraw`,
        { expectedVersion: entry.version },
      ),
    onSuccess: (reply) => {
      // The tournament is fetched again either way; an unreadable reply is only not merged.
      if (user)
        void settleEntryChange(client, user.id, tournamentId, isEntry(reply) ? [reply] : []);
    },
    onError: (error) =>
      user && !isTransportFailure(error, 'offline')
        ? settledWithin(settleEntryChange(client, user.id, tournamentId, []))
        : undefined,
  });
  const failedId = mutation.isError ? mutation.variables?.id : undefined;
  const withdrawnSince = (Array.isArray(tournament.myEntries) ? tournament.myEntries : []).some(
    (entry) => entry?.id === failedId && entry.status === 'WITHDRAWN',
  );

  const start = (entry: TournamentEntry) => gate.run(() => mutation.mutateAsync(entry));

  const ask = (entry: TournamentEntry) =>
    confirmDialog({
      title: copy('withdrawTitle'),
      message: copy('withdrawBody'),
      cancelLabel: copy('cancel'),
      confirmLabel: copy('withdraw'),
      destructive: true,
      onConfirm: () => start(entry),
    });

  return {
    ask,
    busy: mutation.isPending,
    runningId: mutation.isPending ? (mutation.variables?.id ?? null) : null,
    failed: mutation.isError && !withdrawnSince,
  };
}
