import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useLayoutEffect, useRef, type Dispatch } from 'react';
import { api, createIdempotencyKey } from '../../core/api';
import type { AuthUser } from '../../core/auth';
import { useLocale } from '../../core/locale';
import { openMatchKeys } from '../../play';
import { availabilityKeys } from './availabilityQueries';
import { bookingKeys, walletKeys } from '../bookingQueries';
import {
  bookingErrorText,
  classifyReply,
  failureKind,
  FormCheckError,
  submissionPath,
  type BookingMode,
  type PendingSubmission,
} from './bookingForm';
import {
  newSubmission,
  type BookingFormState,
  type FormAction,
  type FormSelection,
} from './bookingFormState';
import { coachRequestKeys } from '../coachRequests/coachRequestQueries';
import { recoverFromFailure, type SubmissionPlan } from './submissionRecovery';

// The one request the book tab sends for a booking, a coach request or an
// open match. A selection keeps its request key until it changes or the
// club refuses it for a reason the form can mend (a taken or invalid start,
// a changed price); any other failure keeps it, so a retry sends the same
// body with the same key and the club makes the booking at most once
// (submissionRecovery).

/** Caches other screens show that a new booking, request or match changes. */
const CHANGED_BY_SUBMISSION = [bookingKeys.all, walletKeys.all, availabilityKeys.all] as const;

type SubmissionOptions = {
  mode: BookingMode;
  user: AuthUser | null;
  dispatch: Dispatch<FormAction>;
  refetchTimes: () => Promise<unknown>;
  /** After a success: the result shows at the top of the form. */
  onCreated: () => void;
};

export function useBookingSubmission({
  mode,
  user,
  dispatch,
  refetchTimes,
  onCreated,
}: SubmissionOptions) {
  const { t } = useLocale();
  const router = useRouter();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: (plan: SubmissionPlan) =>
      'error' in plan
        ? Promise.reject(plan.error)
        : api.post<unknown>(plan.path, plan.body, { idempotencyKey: plan.key }),
  });

  // Read at send time, not from the render that made the callback.
  const pendingRef = useRef<PendingSubmission | null>(null);
  const inFlightRef = useRef(false);
  const userRef = useRef(user);
  useLayoutEffect(() => {
    userRef.current = user;
  });

  const setPending = (pending: PendingSubmission | null) => {
    pendingRef.current = pending;
    dispatch({ type: 'pending', pending });
  };

  function takeReply(reply: unknown) {
    const created = classifyReply(reply, mode);
    const member = userRef.current;
    if (created.kind === 'open-match') {
      void queryClient.invalidateQueries({ queryKey: openMatchKeys.all });
      router.replace(`/open-matches/${encodeURIComponent(created.id)}`);
    } else if (created.kind === 'coach-request' && member) {
      dispatch({
        type: 'coach-requested',
        result: { request: created.request, userId: member.id },
      });
      void queryClient.invalidateQueries({ queryKey: coachRequestKeys.all });
    } else if (created.kind === 'booking' && member) {
      dispatch({ type: 'booked', result: { booking: created.booking, userId: member.id } });
    }
    for (const queryKey of CHANGED_BY_SUBMISSION) void queryClient.invalidateQueries({ queryKey });
    onCreated();
  }

  async function send(plan: SubmissionPlan) {
    try {
      let reply: unknown;
      try {
        reply = await mutation.mutateAsync(plan);
      } catch (error) {
        await recoverFromFailure(error, plan, {
          queryClient,
          dispatch,
          refetchTimes,
          forgetPending: () => {
            pendingRef.current = null;
          },
        });
        return;
      }
      takeReply(reply);
    } finally {
      inFlightRef.current = false;
    }
  }

  /**
   * Sends the selection: its pending submission again, or a new one with a
   * new key. Nothing while a request is on its way.
   */
  function submit(state: BookingFormState, selection: FormSelection) {
    if (inFlightRef.current) return;
    inFlightRef.current = true;
    const pending = pendingRef.current;
    if (pending && pending.signature === selection.signature) {
      void send({ path: submissionPath(mode, pending.body), body: pending.body, key: pending.key });
      return;
    }
    const next = newSubmission(state, selection, mode);
    if ('problem' in next) {
      void send({ error: new FormCheckError(t(next.problem)) });
      return;
    }
    const key = createIdempotencyKey();
    setPending({ signature: selection.signature, key, ...next });
    void send({ path: submissionPath(mode, next.body), body: next.body, key });
  }

  /** Forgets the pending submission and the last request's outcome (the selection changed). */
  function forget() {
    pendingRef.current = null;
    mutation.reset();
  }

  const failed = mutation.isError;
  const kind = failed ? failureKind(mutation.error) : null;
  return {
    submit,
    forget,
    /** A request is on its way (set before its first render). */
    sending: () => inFlightRef.current,
    submitting: mutation.isPending,
    failed,
    /** The line under the form; none after a refused start (the time step tells of it). */
    errorText:
      failed && kind !== 'slot-taken' && kind !== 'invalid-start'
        ? bookingErrorText(mutation.error, t)
        : null,
    /** Tells one failed submission from the next, so that each is brought into view afresh. */
    failureId: failed ? mutation.submittedAt : null,
  };
}
