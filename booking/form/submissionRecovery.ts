import type { QueryClient } from '@tanstack/react-query';
import type { Dispatch } from 'react';
import { clubDateKey } from '../../core/shared/clubTime';
import { availabilityKeys, type AvailabilitySlot } from './availabilityQueries';
import { failureKind, type SubmissionBody } from './bookingForm';
import type { FormAction } from './bookingFormState';
import { coachKeys } from '../coachQueries';
import { courtKeys } from '../courtQueries';

// What the book tab does after the club refused or failed its request: a
// refusal the form can mend (a taken or invalid start, a changed price)
// forgets the pending request and mends the form's state and its lists;
// any other failure keeps the request for a retry and fetches the times again.

/** A request to send, or the reason none can be sent. */
export type SubmissionPlan = { path: string; body: SubmissionBody; key: string } | { error: Error };

export type RecoveryTools = {
  queryClient: QueryClient;
  dispatch: Dispatch<FormAction>;
  refetchTimes: () => Promise<unknown>;
  /** Forgets the pending submission: the next send makes a new one with a new key. */
  forgetPending(): void;
};

const sameInstant = (a: unknown, b: string) =>
  typeof a === 'string' && (a === b || Date.parse(a) === Date.parse(b));

// The cache steps after a refused start run in order: stop that court's
// fetches, take the start out of its list, then fetch again.
export async function recoverFromFailure(
  error: unknown,
  plan: SubmissionPlan,
  { queryClient, dispatch, refetchTimes, forgetPending }: RecoveryTools,
) {
  const kind = failureKind(error);
  if (kind === 'other' || 'error' in plan) {
    void refetchTimes();
    return;
  }
  forgetPending();
  const { body } = plan;
  if (kind === 'coach-price') {
    dispatch({ type: 'coach-price-changed' });
    void queryClient.refetchQueries({ queryKey: coachKeys.all });
    return;
  }
  if (kind === 'court-price') {
    dispatch({ type: 'court-price-changed' });
    void queryClient.invalidateQueries({ queryKey: courtKeys.list });
    void refetchTimes();
    return;
  }
  const date = clubDateKey(body.startsAt);
  const slot = {
    courtId: body.courtId,
    date,
    duration: body.durationMinutes,
    startsAt: body.startsAt,
    invalidStart: kind === 'invalid-start',
  };
  dispatch({ type: 'start-refused', slot });
  await queryClient.cancelQueries({ queryKey: availabilityKeys.court(body.courtId) });
  queryClient.setQueryData<AvailabilitySlot[]>(
    availabilityKeys.day(body.courtId, date, body.durationMinutes),
    (slots) =>
      Array.isArray(slots)
        ? slots.filter((entry) => !sameInstant(entry?.startsAt, body.startsAt))
        : slots,
  );
  void queryClient.invalidateQueries({
    queryKey: availabilityKeys.court(body.courtId),
    refetchType: 'all',
  });
}
