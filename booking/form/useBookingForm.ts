import { useQuery } from '@tanstack/react-query';
import { useReducer, useRef } from 'react';
import type { ScrollView } from 'react-native';
import { bookingDayKey } from '../bookingDay';
import { useClubClock } from '../../core/shared/useClubClock';
import { useLatestCallback } from '../../core/shared/useLatestCallback';
import { useAuth } from '../../core/auth';
import { bookingModeOf, type BookingRouteParams } from './bookingForm';
import { bookingFormReducer, formSelection, initialFormState } from './bookingFormState';
import { coachesQuery } from '../coachQueries';
import { useBookingAvailability } from './useBookingAvailability';
import { useBookingFormActions } from './useBookingFormActions';
import { useBookingSubmission } from './useBookingSubmission';
import { usePolicyDialog } from './usePolicyDialog';

// The book tab's form: what the member has chosen (bookingFormState), the
// times it is chosen from, the booking-policy confirmation (usePolicyDialog),
// the one request it sends (useBookingSubmission) and what the member does
// (useBookingFormActions), put together for the screen.

export function useBookingForm(params: BookingRouteParams) {
  const mode = bookingModeOf(params);
  const openMatch = mode === 'open-match';
  const now = useClubClock();
  const { user, ready } = useAuth();
  const [state, dispatch] = useReducer(bookingFormReducer, params, (route) =>
    initialFormState(route, Date.now()),
  );
  const scrollRef = useRef<ScrollView>(null);
  const scrollToTop = () => scrollRef.current?.scrollTo({ y: 0, animated: true });

  const currentBookingDay = bookingDayKey(now);
  const shownDay = state.chosenDay > currentBookingDay ? state.chosenDay : currentBookingDay;
  const availability = useBookingAvailability({
    shownDay,
    durationMinutes: state.durationMinutes,
    now,
    rejectedSlot: state.rejectedSlot,
  });
  const { courts, refetchTimes } = availability;
  const coachesState = useQuery({ ...coachesQuery(), enabled: !openMatch && availability.live });
  const coaches = coachesState.data ?? [];

  const selection = formSelection(state, {
    mode,
    courts,
    coaches,
    options: availability.options,
    userId: user?.id ?? null,
    ready,
  });
  const { livePending, readyToContinue, actionKey } = selection;
  const bookingResult =
    user && state.bookingResult?.userId === user.id ? state.bookingResult : null;
  const coachRequestResult =
    user && state.coachRequestResult?.userId === user.id ? state.coachRequestResult : null;

  const submission = useBookingSubmission({
    mode,
    user,
    dispatch,
    refetchTimes,
    onCreated: scrollToTop,
  });
  const { submitting } = submission;
  const dialog = usePolicyDialog({
    gate: {
      key: JSON.stringify({
        signature: selection.signature,
        quotedCourtTotal: selection.courtAmount ?? null,
        quotedCoachTotal: selection.coachTotal,
      }),
      allowed:
        readyToContinue &&
        state.reviewing &&
        ready &&
        user !== null &&
        !submitting &&
        bookingResult === null &&
        coachRequestResult === null,
      submit: () => submission.submit(state, selection),
    },
    sending: submission.sending,
    live: availability.live,
  });
  const actions = useBookingFormActions({
    state,
    dispatch,
    submitting,
    coaches,
    nextSlot: availability.nextSlot,
    readyToContinue,
    actionKey,
    coachRequested: coachRequestResult !== null,
    forget: submission.forget,
    refetchTimes,
    openPolicyDialog: dialog.open,
    scrollToTop,
  });

  return {
    mode,
    state,
    shownDay,
    now,
    availability,
    coaches,
    coachesState,
    selectedCourt: selection.selectedCourt,
    selectedCoach: selection.selectedCoach,
    selectedSlot: selection.selectedSlot,
    allCourtsWithoutHours: selection.allCourtsWithoutHours,
    selectedCourtWithoutHours: selection.selectedCourtWithoutHours,
    livePending,
    courtAmount: selection.courtAmount,
    coachAmount: selection.coachTotal,
    total: selection.total,
    shownStart: selection.shownStart,
    shownEnd: selection.shownEnd,
    readyToContinue,
    submitting,
    requestFailed: submission.failed,
    /** The line under the form; none after a refused start (the time step tells of it). */
    errorText: submission.errorText,
    /** Tells one failed submission from the next, so that each is brought into view afresh. */
    failureId: submission.failureId,
    /** Of the signed-in member only. */
    bookingResult,
    coachRequestResult,
    /** The action about to be sent: the confirm button's and the footer's text. */
    actionKey,
    /** The last request failed and the same request can be sent again. */
    retryable: submission.failed && livePending !== null,
    policyDialog: dialog.policyDialog,
    /** For the form's scroll view: success and the first review scroll it to the top. */
    scrollRef,
    ...actions,
    refetchTimes,
    refetchCourts: useLatestCallback(() => availability.courtsState.refetch()),
    refetchCoaches: useLatestCallback(() => coachesState.refetch()),
  };
}

export type BookingForm = ReturnType<typeof useBookingForm>;
