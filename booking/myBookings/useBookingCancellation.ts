import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createIdempotencyKey, isTransportFailure } from '../../core/api';
import { settledWithin } from '../../core/shared';
import { useActionGate } from '../../core/ui';
import { canCancelBooking } from './bookingActions';
import { cancelBooking, CHANGED_BY_CANCELLATION } from '../bookingQueries';
import type { Booking } from '../bookingRecord';

/** The booking whose cancellation the member started, and who started it. */
export type CancelTarget = { id: string; userId: string };

type Drawn = { ready: boolean; userId: string | null; list: readonly Booking[] };

/**
 * The bookings tab's cancellation: which booking the dialog asks about, and
 * the one request that cancels it. Every sending of one booking's
 * cancellation carries the same key for as long as the screen lives, after
 * a failure and after a success alike, so the club cancels it at most once.
 * A confirmation counts only for the dialog the member opened last, only
 * while nothing is being sent, and only for a booking that the last drawn
 * list shows as cancellable by the device clock at the press.
 *
 * Every press of the tab's booking buttons and of the dialog passes one
 * action gate, which stays shut from a confirmation until the list has been
 * fetched again after its success, so the card beneath the dialog's button
 * does not act on a booking as it was drawn before.
 *
 * The dialog opens for a booking wherever its cancel button is offered,
 * whichever view shows it.
 *
 * A failure (unless nothing was sent, offline) has the lists read again
 * before it shows; when the list then shows the booking cancelled (a lost
 * reply, a refusal of a booking cancelled already), the cancellation counts
 * as done.
 */
export function useBookingCancellation({ ready, userId, list, now }: Drawn & { now: number }) {
  const queryClient = useQueryClient();
  const [target, setTarget] = useState<CancelTarget | null>(null);
  const armed = useRef<CancelTarget | null>(null);
  const gate = useActionGate();
  const keys = useRef(new Map<string, string>());
  const drawn = useRef<Drawn>({ ready, userId, list });

  const mutation = useMutation({
    mutationFn: ({ id, key }: { id: string; key: string }) => cancelBooking(id, key),
    onSuccess: () => {
      armed.current = null;
      setTarget(null);
    },
    onError: (error) =>
      isTransportFailure(error, 'offline')
        ? undefined
        : settledWithin(
            Promise.all(
              CHANGED_BY_CANCELLATION.map((queryKey) =>
                queryClient.invalidateQueries({ queryKey }),
              ),
            ),
          ),
  });
  const running = mutation.isPending || gate.busy;
  const failedId = mutation.isError ? mutation.variables.id : null;
  const cancelledSince = list.some(
    (entry) => entry.id === failedId && entry.status === 'CANCELLED',
  );

  const booking =
    target && target.userId === userId
      ? (list.find((entry) => entry.id === target.id && canCancelBooking(entry, now)) ?? null)
      : null;

  useLayoutEffect(() => {
    drawn.current = { ready, userId, list };
  });

  // The dialog closes by itself once its booking no longer qualifies (a
  // refresh shows it otherwise, or its start has passed); while the
  // cancellation runs, the target is kept.
  if (target && !booking && !running) setTarget(null);
  useEffect(() => {
    if (!target) armed.current = null;
  }, [target]);

  const { reset, mutateAsync } = mutation;
  const { run } = gate;

  const start = useCallback(
    (id: string) => {
      if (running || !userId) return;
      reset();
      const next = { id, userId };
      armed.current = next;
      setTarget(next);
    },
    [running, userId, reset],
  );

  const keep = useCallback(
    () =>
      void run(() => {
        armed.current = null;
        setTarget(null);
      }),
    [run],
  );

  // The lists are invalidated without waiting; the gate waits for the one shown.
  const send = useCallback(
    async (id: string, key: string) => {
      await mutateAsync({ id, key });
      const [lists] = CHANGED_BY_CANCELLATION.map((queryKey) =>
        queryClient.invalidateQueries({ queryKey }),
      );
      await lists;
    },
    [mutateAsync, queryClient],
  );

  // The dialog's press names no spot, so a press on a card beneath it is
  // taken as soon as the list is in again: a double tap's second touch meets
  // the gate shut while the cancellation and that refetch run.
  const confirm = useCallback(
    () =>
      void run(() => {
        const last = drawn.current;
        if (!target || armed.current !== target) return;
        if (!last.ready || last.userId !== target.userId) return;
        const listed = last.list.find((entry) => entry.id === target.id);
        if (!listed || !canCancelBooking(listed, Date.now())) return;
        let key = keys.current.get(target.id);
        if (!key) {
          key = createIdempotencyKey();
          keys.current.set(target.id, key);
        }
        return send(target.id, key);
      }),
    [target, run, send],
  );

  return {
    /** The booking the dialog asks about; none while it is closed. */
    booking,
    running,
    /** The booking being cancelled, for its button's spinner. */
    cancellingId: running ? (mutation.variables?.id ?? null) : null,
    /** What the tab's booking buttons pass. */
    gate,
    error: cancelledSince ? null : mutation.error,
    succeeded: mutation.isSuccess || cancelledSince,
    start,
    keep,
    confirm,
  };
}
