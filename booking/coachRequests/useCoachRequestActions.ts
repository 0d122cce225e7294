import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { createIdempotencyKey, isTransportFailure } from '../../core/api';
import { settledWithin } from '../../core/shared';
import { useActionGate } from '../../core/ui';
import { bookingKeys } from '../bookingQueries';
import type { Coach } from '../coachQueries';
import type { CoachBookingRequest } from './coachRequestRecord';
import { asksInPlace, coachRetryParams, keepCourtBody, retryKeyEntry } from './coachRequestPanel';
import { coachRequestKeys, requestAnotherCoach, withdrawCoachRequest } from './coachRequestQueries';

/**
 * What the member does in the coach-request panel. One action runs at a
 * time, from the press until, after a success, the shown page and then the
 * bookings have been fetched again; a failure fetches the shown page again
 * (unless nothing was sent, offline) and then is kept to show, except for a
 * withdrawal of a request the page, as drawn in `items`, shows withdrawn (a
 * lost reply, or a refusal of one withdrawn already). A refused action means the request changed
 * meanwhile (a coach who accepted has booked the court, say), so the
 * bookings are read again too. Asking the same coach again for the same
 * request at the same amounts sends the same key, for the panel's life.
 * The panel's buttons pass `gate` with the promises these give, "Choose
 * another coach" too: a withdrawn request's card draws it where the
 * withdraw button was.
 */
export function useCoachRequestActions(
  refetchPage: () => Promise<unknown>,
  items: readonly CoachBookingRequest[],
) {
  const router = useRouter();
  const queryClient = useQueryClient();
  const [pickerFor, setPickerFor] = useState<string | null>(null);
  const [failure, setFailure] = useState<{ error: unknown; withdrawn?: string } | null>(null);
  const gate = useActionGate();
  const retryKeys = useRef(new Map<string, string>());

  const run = useCallback(
    async (action: () => Promise<unknown>, withdrawn?: string) => {
      setFailure(null);
      try {
        await action();
      } catch (error) {
        if (!isTransportFailure(error, 'offline')) {
          void queryClient.invalidateQueries({ queryKey: bookingKeys.all });
          await settledWithin(refetchPage());
        }
        setFailure({ error, withdrawn });
        throw error;
      }
      setPickerFor(null);
      await queryClient.invalidateQueries({ queryKey: coachRequestKeys.all });
      await queryClient.invalidateQueries({ queryKey: bookingKeys.all });
    },
    [queryClient, refetchPage],
  );

  const withdraw = useCallback(
    (request: CoachBookingRequest) => run(() => withdrawCoachRequest(request), request.id),
    [run],
  );

  /** The picker on a confirmed booking's card (one open at a time), else the book tab. */
  const anotherCoach = useCallback(
    (request: CoachBookingRequest) => {
      if (asksInPlace(request)) {
        setPickerFor((open) => (open === request.id ? null : request.id));
        return;
      }
      router.push({ pathname: '/book', params: coachRetryParams(request, Date.now()) });
    },
    [router],
  );

  const askCoach = useCallback(
    (request: CoachBookingRequest, coach: Coach) =>
      run(() => {
        const entry = retryKeyEntry(request, coach);
        let key = retryKeys.current.get(entry);
        if (!key) {
          key = createIdempotencyKey();
          retryKeys.current.set(entry, key);
        }
        return requestAnotherCoach(keepCourtBody(request, coach), key);
      }),
    [run],
  );

  const clearError = useCallback(() => setFailure(null), []);
  const withdrawnSince =
    failure?.withdrawn !== undefined &&
    items.some((request) => request.id === failure.withdrawn && request.status === 'WITHDRAWN');
  const error = failure && !withdrawnSince ? failure.error : null;

  return { pickerFor, gate, error, clearError, withdraw, anotherCoach, askCoach };
}
