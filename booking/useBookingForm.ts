/*
 * Turns the route parameters and the member's choices into the booking form's view model, and
 * sends the result. The chosen day and length go into the availability hook; the chosen court and
 * start are looked up again in its options on each render, and price, total and readiness follow
 * from that lookup or from the pending submission. Sending passes through the review, the policy
 * dialog and a gate rebuilt on each render, then submit builds a plan and send runs it. A reply
 * sets a result or leaves for the match's page; a failure goes to recoverFromFailure. State drives
 * the drawing, while the refs hold what callbacks must read at the moment of a press.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { bookingDayKey, clubDateKey, type DateKey } from '@/core/shared/clubTime';
import { contentKeys, contentListQuery } from '@/core/shared/contentQueries';
import { useClubClock } from '@/core/shared/useClubClock';
import { api } from '../core/api';
import { useAuth } from '../core/auth';
import { useLocale, type TextKey } from '../core/locale';
import { openMatchKeys } from '../play';
import { availabilityKeys, type AvailabilitySlot } from './availabilityQueries';
import type { Booking } from './bookingRecord';
import { bookingKeys, walletKeys } from './bookingQueries';
import {
  bookingErrorText,
  FormCheckError,
  bookingModeOf,
  classifyReply,
  COACH_MODE,
  coachAmount,
  failureKind,
  initialBookingDay,
  initialDuration,
  PAYMENT_METHOD,
  selectionSignature,
  submissionPath,
  type BookingRouteParams,
  type PendingSubmission,
  type SubmissionBody,
} from './bookingForm';
import type { BookingPolicyDialogProps } from './BookingPolicyDialog';
import { bookingPolicyTexts } from './bookingPolicyTexts';
import { coachesQuery, coachKeys } from './coachQueries';
import { coachRequestKeys } from './coachRequestQueries';
import type { CoachBookingRequest } from './coachRequestRecord';
import { courtHasHours, courtKeys } from './courts';
import { createIdempotencyKey } from './idempotencyKey';
import type { BookingDuration } from './rules';
import type { RejectedSlot } from './timeGrid';
import type { TimelineOption } from './timeline';
import { useBookingAvailability } from './useBookingAvailability';

// The book tab's form: what the member has chosen, the amounts shown and
// sent, the booking-policy confirmation and the one request it sends for a
// booking, a coach request or an open match. A selection keeps its request
// key until it changes or the club refuses it for a reason the form can
// mend (a taken or invalid start, a changed price); any other failure keeps
// it, so a retry sends the same body with the same key and the club makes
// the booking at most once.

export type BookingResult = { booking: Booking; userId: string };
export type CoachRequestResult = { request: CoachBookingRequest; userId: string };

/**
 * The choices, the step and the outcome of the form. Amounts and the slot itself are left out
 * because they are derived on each render, so refreshed prices show without a state change.
 */
export type BookingFormState = {
  /** The open match's levels (open-match mode only). */
  categories: string[];
  coachWanted: boolean;
  /**
   * Counts only together with coachWanted, and only while the coach list still holds this id.
   */
  coachId: string;
  courtId: string;
  /** Exactly as the availability slot gives it. */
  startsAt: string;
  /**
   * May fall behind the current booking day while the form stays open; shownDay corrects for that
   * without changing this field.
   */
  chosenDay: DateKey;
  durationMinutes: BookingDuration;
  /**
   * False while choosing, true on the review step. The policy dialog opens only in review.
   */
  reviewing: boolean;
  calendarOpen: boolean;
  /**
   * The body, key and amounts last sent. It is used only while its signature equals that of the
   * current selection.
   */
  pendingSubmission: PendingSubmission | null;
  /**
   * The start the club refused last, handed to the availability hook so the grid can take account
   * of it. Changing the day, length or time clears it.
   */
  rejectedSlot: RejectedSlot | null;
  /**
   * Kept with the member's id, so that it is not shown after someone else signs in.
   */
  bookingResult: BookingResult | null;
  coachRequestResult: CoachRequestResult | null;
};

/** Caches other screens show that a new booking, request or match changes. */
const CHANGED_BY_SUBMISSION = [bookingKeys.all, walletKeys.all, availabilityKeys.all] as const;

/**
 * What one run of the mutation gets: a request to post, or the error of a failed local check,
 * which travels the same way so that both end up in mutation.error.
 */
type Plan = { path: string; body: SubmissionBody; key: string } | { error: Error };

/**
 * A snapshot of the latest render: the key stands for the selection and its amounts, allowed tells
 * whether it may be sent, and submit is that render's own closure.
 */
type SubmitGate = { key: string; allowed: boolean; submit(): void };

/**
 * The token is compared by identity and ties a callback to one opening of the dialog. The gate key
 * is the one at opening, to be compared again on confirming.
 */
type Dialog = { token: object; gateKey: string; confirmKey: TextKey };

/**
 * Runs once, for the first render. Route parameters that change later leave the chosen day and
 * length as they are.
 */
function initialState(params: BookingRouteParams, now: number): BookingFormState {
  return {
    categories: [],
    coachWanted: false,
    coachId: '',
    courtId: '',
    startsAt: '',
    chosenDay: initialBookingDay(params, now),
    durationMinutes: initialDuration(params),
    reviewing: false,
    calendarOpen: false,
    pendingSubmission: null,
    rejectedSlot: null,
    bookingResult: null,
    coachRequestResult: null,
  };
}

/** What changing the day, the length or the time clears. */
const CLEARED_SELECTION = {
  startsAt: '',
  courtId: '',
  rejectedSlot: null,
  reviewing: false,
} as const;

/**
 * Compares moments rather than text: 10:00+02:00 and 08:00Z on one day are the same. Text that
 * does not parse gives NaN, which equals nothing, so it matches only when both strings are
 * identical.
 */
const sameInstant = (a: unknown, b: string) =>
  typeof a === 'string' && (a === b || Date.parse(a) === Date.parse(b));

export function useBookingForm(params: BookingRouteParams) {
  const mode = bookingModeOf(params);
  const openMatch = mode === 'open-match';
  const now = useClubClock();
  const { user, ready } = useAuth();
  const { locale, t } = useLocale();
  const router = useRouter();
  const queryClient = useQueryClient();
  const [state, setState] = useState(() => initialState(params, Date.now()));
  const [dialog, setDialog] = useState<Dialog | null>(null);

  // Read at send time, not from the render that made the callback.
  const pendingRef = useRef<PendingSubmission | null>(null);
  // The token of the open dialog, null while none is open. It changes at once, before the next
  // render, so a second press in between is already turned away.
  const tokenRef = useRef<object | null>(null);
  // Set on confirming and released when send ends. The mutation's pending flag reaches the
  // callbacks only with a render, too late to stop two quick presses.
  const inFlightRef = useRef(false);
  const gateRef = useRef<SubmitGate | null>(null);
  const userRef = useRef(user);
  const scrollRef = useRef<ScrollView>(null);

  const currentBookingDay = bookingDayKey(now);
  // The later of the two days, found by comparing the keys as strings. When the booking day turns
  // over with the form open, a chosen day now past gives way to the current one.
  const shownDay = state.chosenDay > currentBookingDay ? state.chosenDay : currentBookingDay;
  const availability = useBookingAvailability({
    shownDay,
    durationMinutes: state.durationMinutes,
    now,
    rejectedSlot: state.rejectedSlot,
  });
  const { courts, refetchTimes } = availability;
  const coachesState = useQuery({ ...coachesQuery(), enabled: !openMatch });
  const coaches = coachesState.data ?? [];
  const content = useQuery(contentListQuery());
  const policy = bookingPolicyTexts(content.data, locale, t);
  // A plan that carries an error rejects without any request, so a failed local check shows
  // through the same error state as a refusal by the club.
  const mutation = useMutation({
    mutationFn: (plan: Plan) =>
      'error' in plan
        ? Promise.reject(plan.error)
        : api.post<unknown>(plan.path, plan.body, { idempotencyKey: plan.key }),
  });
  const submitting = mutation.isPending;

  // The club content is read again on every focus; leaving closes the dialog.
  useFocusEffect(
    useCallback(() => {
      void queryClient.refetchQueries(
        { queryKey: contentKeys.all, exact: true },
        {
          cancelRefetch: false,
        },
      );
      return () => {
        // Clearing the token as well as the state makes a late callback of the closed dialog do
        // nothing.
        tokenRef.current = null;
        setDialog(null);
      };
    }, [queryClient, setDialog]),
  );

  // Writes both copies: submit reads the ref, which is current at once, and the render reads the
  // state. Setting only one would let the key sent and the amounts shown drift apart.
  const setPending = (pending: PendingSubmission | null) => {
    pendingRef.current = pending;
    setState((current) => ({ ...current, pendingSubmission: pending }));
  };
  const scrollToTop = () => scrollRef.current?.scrollTo({ y: 0, animated: true });

  // What is chosen, and the amounts that go with it.
  const selectedCourt = courts.find((court) => court.id === state.courtId);
  // Undefined when the wanted coach is not chosen yet or has left the list; both keep the form
  // from continuing, unless it is an open match, which takes no coach.
  const selectedCoach =
    !openMatch && state.coachWanted
      ? coaches.find((coach) => coach.id === state.coachId)
      : undefined;
  // Looked up by court and exact start among the shown day's options. A refresh that drops the
  // start leaves this undefined, and the form then cannot continue without a live pending
  // submission.
  const selectedSlot = availability.options.find(
    (option) => option.court.id === state.courtId && option.slot?.startsAt === state.startsAt,
  )?.slot;
  // The length check matters: every() is true for an empty list, so courts still loading would
  // otherwise count as having no hours.
  const allCourtsWithoutHours = courts.length > 0 && courts.every((court) => !courtHasHours(court));
  const selectedCourtWithoutHours = selectedCourt ? !courtHasHours(selectedCourt) : false;
  const signature = selectionSignature({
    courtId: state.courtId,
    startsAt: state.startsAt,
    durationMinutes: state.durationMinutes,
    userId: user?.id ?? null,
    mode,
    categories: state.categories,
    coachWanted: state.coachWanted,
    coachId: state.coachId,
  });
  // Any change to a signed field, the member's id included, makes the pending submission stop
  // counting, so its key is not reused for another selection or another member.
  const livePending =
    state.pendingSubmission?.signature === signature ? state.pendingSubmission : null;
  const slotPrice = typeof selectedSlot?.priceSyp === 'number' ? selectedSlot.priceSyp : undefined;
  // A live pending submission fixes the amounts. A price refreshed after a failed request
  // therefore does not change what is shown for a retry, which sends the saved body.
  const courtAmount = livePending ? livePending.courtTotal : slotPrice;
  const coachTotal = livePending
    ? livePending.coachTotal
    : selectedCoach
      ? coachAmount(selectedCoach, state.durationMinutes)
      : 0;
  // Undefined rather than a partial sum while the court's price is unknown, which keeps
  // readyToContinue false. A court at 50,000 with a coach at 20,000 gives 70,000; without a coach
  // the total is 50,000.
  const total = courtAmount === undefined ? undefined : courtAmount + coachTotal;
  const shownStart = state.startsAt || livePending?.body.startsAt || '';
  const shownStartAt = Date.parse(shownStart);
  // The slot's own end comes first. Otherwise it is the start plus the length: 60 minutes add 60 ×
  // 60,000 = 3,600,000 ms. The finite check is needed because toISOString throws on an invalid
  // date.
  const shownEnd =
    selectedSlot?.endsAt ??
    (Number.isFinite(shownStartAt)
      ? new Date(shownStartAt + state.durationMinutes * 60_000).toISOString()
      : '');

  // A live pending submission stands in for the slot, so a retry stays possible after its start
  // has left the list. The court, the total, the levels or the coach are required in either case.
  const readyToContinue =
    (livePending !== null ||
      (selectedSlot !== undefined && !allCourtsWithoutHours && !selectedCourtWithoutHours)) &&
    total !== undefined &&
    selectedCourt !== undefined &&
    ready &&
    (!openMatch || state.categories.length >= 1) &&
    (openMatch || !state.coachWanted || selectedCoach !== undefined);

  const bookingResult =
    user && state.bookingResult?.userId === user.id ? state.bookingResult : null;
  const coachRequestResult =
    user && state.coachRequestResult?.userId === user.id ? state.coachRequestResult : null;

  /** The action about to be sent: the confirm button's and the footer's text. */
  const actionKey: TextKey = openMatch
    ? 'createOpenMatch'
    : selectedCoach
      ? 'coachSendRequest'
      : 'confirm';

  // The cache steps after a refusal run in order: stop that court's fetches,
  // take the start out of its list, then fetch again.
  async function recoverFromFailure(error: unknown, plan: Plan) {
    const kind = failureKind(error);
    // The outcome may be unknown here, so the pending submission stays and a retry repeats the
    // same key. Only the times are read again. The second test also narrows the plan to one with a
    // body.
    if (kind === 'other' || 'error' in plan) {
      void refetchTimes();
      return;
    }
    // From here on the club has refused the request for a known reason, so the next sending must
    // get a new key and body.
    setPending(null);
    const { body } = plan;
    if (kind === 'coach-price') {
      // The time and the review step stay. With a coach still wanted but none chosen,
      // readyToContinue is false until the member picks one again.
      setState((current) => ({ ...current, coachId: '' }));
      void queryClient.refetchQueries({ queryKey: coachKeys.all });
      return;
    }
    if (kind === 'court-price') {
      setState((current) => ({ ...current, startsAt: '', reviewing: false }));
      void queryClient.invalidateQueries({ queryKey: courtKeys.list });
      void refetchTimes();
      return;
    }
    // The club date of the start itself, not the shown day: lists are stored by club date, and a
    // shown day is also drawn from the date after it.
    const date = clubDateKey(body.startsAt);
    setState((current) => ({
      ...current,
      startsAt: '',
      reviewing: false,
      rejectedSlot: {
        courtId: body.courtId,
        date,
        duration: body.durationMinutes,
        startsAt: body.startsAt,
        invalidStart: kind === 'invalid-start',
      },
    }));
    // Awaited before the list is edited, since a reply already on its way could otherwise put the
    // refused start back.
    await queryClient.cancelQueries({ queryKey: availabilityKeys.court(body.courtId) });
    // Removes the start at once, without waiting for the new fetch. With no list in the cache the
    // updater returns undefined and nothing is written.
    queryClient.setQueryData<AvailabilitySlot[]>(
      availabilityKeys.day(body.courtId, date, body.durationMinutes),
      (slots) =>
        Array.isArray(slots)
          ? slots.filter((slot) => !sameInstant(slot?.startsAt, body.startsAt))
          : slots,
    );
    // Type 'all' reaches this court's lists that no component is observing too, such as those of a
    // length looked at earlier.
    void queryClient.invalidateQueries({
      queryKey: availabilityKeys.court(body.courtId),
      refetchType: 'all',
    });
  }

  function takeReply(reply: unknown) {
    const created = classifyReply(reply, mode);
    // Read through the ref because the member may have changed while the request ran; the closure
    // would still hold the one from the render that sent it.
    const member = userRef.current;
    if (created.kind === 'open-match') {
      void queryClient.invalidateQueries({ queryKey: openMatchKeys.all });
      // Replaces the form in the history, so going back does not return to a form already sent.
      // Encoding keeps the id a single path segment.
      router.replace(`/open-matches/${encodeURIComponent(created.id)}`);
    } else if (created.kind === 'coach-request' && member) {
      const result = { request: created.request, userId: member.id };
      setState((current) => ({ ...current, coachRequestResult: result }));
      void queryClient.invalidateQueries({ queryKey: coachRequestKeys.all });
    } else if (created.kind === 'booking' && member) {
      const result = { booking: created.booking, userId: member.id };
      setState((current) => ({ ...current, bookingResult: result }));
    }
    for (const queryKey of CHANGED_BY_SUBMISSION) void queryClient.invalidateQueries({ queryKey });
    scrollToTop();
  }

  async function send(plan: Plan) {
    try {
      let reply: unknown;
      try {
        // The inner catch covers the request alone: an error while the reply is taken must not run
        // the recovery meant for a refusal.
        reply = await mutation.mutateAsync(plan);
      } catch (error) {
        await recoverFromFailure(error, plan);
        return;
      }
      takeReply(reply);
    } finally {
      // Released only after the recovery or the reply has been dealt with. The mutation stops
      // pending earlier, so this flag is what holds back a new sending while the refused start is
      // being taken out.
      inFlightRef.current = false;
    }
  }

  /** The local checks of a new submission, in order: the text of the first that fails. */
  function localProblem(): TextKey | null {
    if (allCourtsWithoutHours || selectedCourtWithoutHours) return 'bookingHoursMissingHint';
    if (!selectedSlot || total === undefined || !selectedCourt) return 'selectTimeHint';
    // One or two levels pass. The footer asks only for at least one, so a third is caught here, on
    // sending.
    if (openMatch && (state.categories.length < 1 || state.categories.length > 2)) {
      return 'openMatchChooseLevels';
    }
    if (!openMatch && state.coachWanted && !selectedCoach) return 'selectCoachHint';
    return null;
  }

  // One of three shapes: an open match carries its levels, a coach request both expected amounts,
  // and a plain booking the payment method. The start is copied from the slot unchanged.
  function newBody(slot: AvailabilitySlot, courtTotal: number): SubmissionBody {
    const time = {
      courtId: state.courtId,
      startsAt: slot.startsAt,
      durationMinutes: state.durationMinutes,
    };
    if (openMatch) {
      return { ...time, expectedCourtAmountSyp: courtTotal, categories: [...state.categories] };
    }
    if (selectedCoach) {
      return {
        ...time,
        mode: COACH_MODE,
        expectedCourtAmountSyp: courtTotal,
        coachId: selectedCoach.id,
        expectedCoachAmountSyp: coachTotal,
      };
    }
    return { ...time, paymentMethod: PAYMENT_METHOD, expectedCourtAmountSyp: courtTotal };
  }

  /** Sends the selection: its pending submission again, or a new one with a new key. */
  function submit() {
    // A matching submission skips the local checks and goes out exactly as saved, even if its slot
    // is no longer listed.
    const pending = pendingRef.current;
    if (pending && pending.signature === signature) {
      void send({ path: submissionPath(mode, pending.body), body: pending.body, key: pending.key });
      return;
    }
    const problem = localProblem();
    if (problem || !selectedSlot || courtAmount === undefined) {
      void send({ error: new FormCheckError(t(problem ?? 'selectTimeHint')) });
      return;
    }
    // An open match has no selected coach, so its coach amount is 0 and the total equals the
    // court's price: 50,000 + 0 = 50,000.
    const body = newBody(selectedSlot, openMatch ? (total ?? courtAmount) : courtAmount);
    const key = createIdempotencyKey();
    // Stored before sending, so that a failed request finds its key and body ready for the retry.
    setPending({ signature, key, courtTotal: courtAmount, coachTotal, body });
    void send({ path: submissionPath(mode, body), body, key });
  }

  // Rebuilt after every render, before paint, so that a dialog callback
  // always sees the current selection and amounts.
  const gateKey = JSON.stringify({
    signature,
    quotedCourtTotal: courtAmount ?? null,
    quotedCoachTotal: coachTotal,
  });
  // Stricter than readyToContinue: it also needs the review step, a signed-in member, no running
  // request and no result on show. A finished booking thus cannot be sent again before the flow is
  // reset.
  const allowed =
    readyToContinue &&
    state.reviewing &&
    ready &&
    user !== null &&
    !submitting &&
    bookingResult === null &&
    coachRequestResult === null;
  useLayoutEffect(() => {
    gateRef.current = { key: gateKey, allowed, submit };
    userRef.current = user;
  });

  // Reads the gate instead of its own closure, so the check and the stored key belong to the
  // latest render. An open dialog or a running request keeps a second one from opening.
  function openPolicyDialog() {
    const gate = gateRef.current;
    if (!gate?.allowed || tokenRef.current || inFlightRef.current) return;
    const token = {};
    tokenRef.current = token;
    setDialog({ token, gateKey: gate.key, confirmKey: actionKey });
  }

  // A callback left over from an earlier dialog carries another token and cannot close the present
  // one.
  function dismissDialog(token: object) {
    if (tokenRef.current !== token) return;
    tokenRef.current = null;
    setDialog(null);
  }

  /** Sends only when nothing of the selection or its amounts changed while the dialog was open. */
  function confirmDialog(token: object, gateKey: string) {
    if (tokenRef.current !== token) return;
    // Cleared before anything is sent, so a second press on the same dialog stops at the token
    // check.
    tokenRef.current = null;
    setDialog(null);
    const gate = gateRef.current;
    if (!gate?.allowed || gate.key !== gateKey || inFlightRef.current) return;
    inFlightRef.current = true;
    gate.submit();
  }

  const policyDialog: BookingPolicyDialogProps | null = dialog
    ? {
        title: policy.title,
        description: policy.description,
        confirmLabel: t(dialog.confirmKey),
        onDismiss: () => dismissDialog(dialog.token),
        onConfirm: () => confirmDialog(dialog.token, dialog.gateKey),
      }
    : null;

  // Operations of the screen.
  const clearRequest = () => mutation.reset();

  // The given fields are spread last and so win over the clearing: choosing a time sets court and
  // start anew, while choosing a day leaves both empty. Resetting the mutation also removes the
  // old error line.
  function changeSelection(fields: Partial<BookingFormState>) {
    setPending(null);
    setState((current) => ({ ...current, ...CLEARED_SELECTION, ...fields }));
    clearRequest();
  }

  // For the coach and the levels: the time and the review step stay, but the pending submission
  // goes, since its body no longer fits the choice.
  function changeChoice(fields: Partial<BookingFormState>) {
    setPending(null);
    setState((current) => ({ ...current, ...fields }));
    clearRequest();
  }

  // Keeps the day, the length and the levels, and reads the times again because the start just
  // booked should no longer be offered.
  function resetBookingFlow() {
    setPending(null);
    setState((current) => ({
      ...current,
      bookingResult: null,
      coachRequestResult: null,
      reviewing: false,
      startsAt: '',
      courtId: '',
      coachWanted: false,
      coachId: '',
    }));
    clearRequest();
    void refetchTimes();
  }

  const errorText =
    mutation.isError &&
    failureKind(mutation.error) !== 'slot-taken' &&
    failureKind(mutation.error) !== 'invalid-start'
      ? bookingErrorText(mutation.error, t)
      : null;

  return {
    mode,
    state,
    shownDay,
    now,
    availability,
    coaches,
    coachesState,
    selectedCourt,
    selectedCoach,
    selectedSlot,
    allCourtsWithoutHours,
    selectedCourtWithoutHours,
    livePending,
    courtAmount,
    coachAmount: coachTotal,
    total,
    shownStart,
    shownEnd,
    readyToContinue,
    submitting,
    requestFailed: mutation.isError,
    /** The line under the form; none after a refused start (the time step tells of it). */
    errorText,
    /** Tells one failed submission from the next, so that each is brought into view afresh. */
    failureId: mutation.isError ? mutation.submittedAt : null,
    /** Of the signed-in member only. */
    bookingResult,
    coachRequestResult,
    actionKey,
    /** The last request failed and the same request can be sent again. */
    retryable: mutation.isError && livePending !== null,
    policyDialog,
    /** For the form's scroll view: success and the first review scroll it to the top. */
    scrollRef,

    chooseDay(day: DateKey) {
      if (!submitting) changeSelection({ chosenDay: day });
    },
    chooseDuration(durationMinutes: BookingDuration) {
      if (!submitting) changeSelection({ durationMinutes });
    },
    chooseTime(option: Pick<TimelineOption, 'court' | 'slot'>) {
      if (submitting || !option.slot) return;
      changeSelection({ courtId: option.court.id, startsAt: option.slot.startsAt });
    },
    chooseNextTime() {
      const next = availability.nextSlot;
      if (submitting || !next) return;
      // Day, court and start change in one step; choosing the day first and the time afterwards
      // would pass through a cleared selection.
      changeSelection({
        chosenDay: next.date,
        courtId: next.slot.courtId,
        startsAt: next.slot.startsAt,
        calendarOpen: false,
      });
    },
    toggleCoach() {
      if (submitting) return;
      const on = !state.coachWanted;
      // With exactly one coach there is nothing to choose, so that one is taken at once. Switching
      // off clears the id.
      changeChoice({
        coachWanted: on,
        coachId: on && coaches.length === 1 ? coaches[0]!.id : '',
      });
    },
    chooseCoach(coachId: string) {
      if (!submitting) changeChoice({ coachId });
    },
    changeCategories(categories: string[]) {
      if (!submitting) changeChoice({ categories });
    },
    setCalendarOpen(calendarOpen: boolean) {
      setState((current) => ({ ...current, calendarOpen }));
    },
    backToTimes() {
      if (!submitting) setState((current) => ({ ...current, reviewing: false }));
    },
    resetBookingFlow,
    /** The footer button: to the review, then to the policy dialog. */
    pressFooter() {
      // The first press moves to the review and the second opens the dialog; nothing is sent
      // before the dialog is confirmed.
      if (!readyToContinue || submitting) return;
      if (!state.reviewing) {
        setState((current) => ({ ...current, reviewing: true }));
        scrollToTop();
        return;
      }
      openPolicyDialog();
    },
    /** After a coach request the form starts over on the bookings tab; a booking's result stays. */
    viewBookings() {
      if (coachRequestResult) {
        resetBookingFlow();
        router.replace('/bookings');
      } else {
        router.push('/bookings');
      }
    },
    refetchTimes,
    refetchCourts: () => availability.courtsState.refetch(),
    refetchCoaches: () => coachesState.refetch(),
  };
}

export type BookingForm = ReturnType<typeof useBookingForm>;
