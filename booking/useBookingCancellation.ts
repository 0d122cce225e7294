import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { canCancelBooking } from './bookingActions';
import { cancelBooking, CHANGED_BY_CANCELLATION } from './bookingQueries';
import type { Booking } from './bookingRecord';
import { createIdempotencyKey } from './idempotencyKey';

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
 * The dialog opens for a booking wherever its cancel button is offered,
 * whichever view shows it.
 */
export function useBookingCancellation({ ready, userId, list, now }: Drawn & { now: number }) {
  const queryClient = useQueryClient();
  const [target, setTarget] = useState<CancelTarget | null>(null);
  const armed = useRef<CancelTarget | null>(null);
  const inFlight = useRef(false);
  const keys = useRef(new Map<string, string>());
  const drawn = useRef<Drawn>({ ready, userId, list });

  const mutation = useMutation({
    mutationFn: ({ id, key }: { id: string; key: string }) => cancelBooking(id, key),
    onSuccess: () => {
      armed.current = null;
      setTarget(null);
      for (const queryKey of CHANGED_BY_CANCELLATION)
        void queryClient.invalidateQueries({ queryKey });
    },
    onSettled: () => {
      inFlight.current = false;
    },
  });
  const running = mutation.isPending;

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

  const { reset, mutate } = mutation;

  const start = useCallback(
    (id: string) => {
      if (running || inFlight.current || !userId) return;
      reset();
      const next = { id, userId };
      armed.current = next;
      setTarget(next);
    },
    [running, userId, reset],
  );

  const keep = useCallback(() => {
    if (running || inFlight.current) return;
    armed.current = null;
    setTarget(null);
  }, [running]);

  const confirm = useCallback(() => {
    const last = drawn.current;
    if (!target || armed.current !== target || inFlight.current) return;
    if (!last.ready || last.userId !== target.userId) return;
    const listed = last.list.find((entry) => entry.id === target.id);
    if (!listed || !canCancelBooking(listed, Date.now())) return;
    inFlight.current = true;
    let key = keys.current.get(target.id);
    if (!key) {
      key = createIdempotencyKey();
      keys.current.set(target.id, key);
    }
    mutate({ id: target.id, key });
  }, [target, mutate]);

  return {
    /** The booking the dialog asks about; none while it is closed. */
    booking,
    running,
    /** The booking being cancelled, for its button's spinner. */
    cancellingId: running ? (mutation.variables?.id ?? null) : null,
    error: mutation.error,
    succeeded: mutation.isSuccess,
    start,
    keep,
    confirm,
  };
}
