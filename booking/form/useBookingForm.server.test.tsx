import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { TestProviders, testQueryClient } from '../../core/testing';
import { signInForTest, standInForSuite, type TestServer } from '../../core/api/testing/testServer';
import { useAuth } from '../../core/auth';
import { addClubDays, clubDateKey } from '../../core/shared/clubTime';
import { bookingDayKey } from '../bookingDay';
import { availabilityKeys, type AvailabilitySlot } from './availabilityQueries';
import type { BookingRouteParams } from './bookingForm';
import { useBookingForm, type BookingForm } from './useBookingForm';

// The book tab's form against the stand-in club: the requests it sends, the
// keys they carry, and how it recovers when the club refuses or the reply
// is lost.

const mockRouter = { push: jest.fn(), replace: jest.fn() };
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". mockRouter is read when useRouter is called, by which time it has been
// initialised.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => mockRouter,
    // There is no navigator here, so a focus effect runs as a plain effect: on mount, and again
    // whenever the callback passed in is a new function.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

let club: TestServer;
standInForSuite((server) => (club = server));
beforeEach(async () => {
  await club.hook('/reset');
  club.requests.length = 0;
  // mockClear drops the recorded calls but keeps the implementation, so requests still work.
  // Without it sent() would also return the POSTs of earlier tests.
  (global.fetch as jest.Mock).mockClear();
  mockRouter.push.mockClear();
  mockRouter.replace.mockClear();
});

type Sent = { path: string; key?: string; body?: string };

/** The creation requests the form sent, with their keys and bodies, in order. */
function sent(path: string): Sent[] {
  // Calls are recorded when fetch is invoked, so a request whose reply is lost counts too.
  // Everything up to "/api/v1" is cut from the URL and the rest must match exactly: "/bookings"
  // does not pick up "/coach-booking-requests".
  return (global.fetch as jest.Mock).mock.calls
    .filter(([, init]) => init?.method === 'POST')
    .map(([url, init]) => ({
      path: String(url).replace(/^.*\/api\/v1/, ''),
      key: init.headers?.['Idempotency-Key'],
      body: init.body,
    }))
    .filter((request) => request.path === path);
}

/** Tomorrow's booking day: every hour of the always-open court is still ahead. */
const tomorrow = () => addClubDays(bookingDayKey(Date.now()), 1);

/**
 * Signing in comes before mounting, so the form starts with a member. Both hooks render under the
 * same providers, so a logout through auth() reaches the form, and the new query client keeps
 * lists cached by another test out.
 */
async function renderForm(params: BookingRouteParams = {}, userId = 'u_layla') {
  await signInForTest(club, userId);
  const queryClient = testQueryClient();
  const hook = renderHook(() => ({ form: useBookingForm(params), auth: useAuth() }), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <TestProviders auth client={queryClient}>
        {children}
      </TestProviders>
    ),
  });
  // A getter, because each render replaces the hook's result: an object kept from before an action
  // would still show the old state.
  const form = (): BookingForm => hook.result.current.form;
  // The grid, and then every other day of the strip, whose lists follow the grid's.
  await waitFor(
    () => {
      expect(form().availability.loading).toBe(false);
      expect(form().availability.availableCount).toBeGreaterThan(0);
      // The other dates are requested only after the grid's lists are in and painted, so loading
      // turns false earlier than this. Waiting for the strip keeps those first requests out of the
      // counts that tests take later.
      expect(Object.values(form().availability.dayStrip)).not.toContainEqual(
        expect.objectContaining({ status: 'loading' }),
      );
    },
  );
  return { hook, form, queryClient, auth: () => hook.result.current.auth };
}

/** A free hour of a court on the shown day: the n-th one listed. */
function freeOption(form: () => BookingForm, courtId = 'court_2', n = 0) {
  const options = form().availability.options.filter(
    (option) => option.court.id === courtId && option.slot,
  );
  // n counts from zero, so n = 1 needs at least two free options. Failing here gives a clear
  // message and backs the cast below, which claims that the option exists and has a slot.
  expect(options.length).toBeGreaterThan(n);
  return options[n] as (typeof options)[number] & { slot: AvailabilitySlot };
}

/**
 * Returns the slot as it was when chosen, so its priceSyp remains the old quote after a test
 * changes the price on the server.
 */
async function pick(form: () => BookingForm, courtId = 'court_2', n = 0) {
  const option = freeOption(form, courtId, n);
  act(() => form().chooseTime(option));
  expect(form().selectedSlot).toEqual(option.slot);
  return option.slot;
}

/** The footer button to the review (when not there yet), then the policy dialog's confirm. */
async function confirm(form: () => BookingForm) {
  // From the form the first press opens the review and the second opens the dialog. A failed
  // attempt can leave the form in review, where one press is enough, so the first is skipped on a
  // retry.
  if (!form().state.reviewing) act(() => form().pressFooter());
  expect(form().state.reviewing).toBe(true);
  act(() => form().pressFooter());
  expect(form().policyDialog).not.toBeNull();
  await act(async () => form().policyDialog?.onConfirm());
  // Submitting ends on success and on failure alike, so callers must check for themselves which of
  // the two happened.
  await waitFor(() => expect(form().submitting).toBe(false));
}

const store = () => club.server.ctx.store;

describe('the booking form against the stand-in club', () => {
  it('keeps each of its handlers one function from a choice to the next, so a step drawn from them is not drawn again', async () => {
    const { form } = await renderForm({ date: tomorrow() });
    const handlers = () =>
      Object.entries(form()).filter(([, value]) => typeof value === 'function');
    const before = handlers();
    // Guards the loop below, which would pass without checking anything if the list of handlers
    // were empty.
    expect(before.length).toBeGreaterThan(10);
    await pick(form);
    act(() => form().chooseDuration(120));
    act(() => form().setCalendarOpen(true));
    const after = Object.fromEntries(handlers());
    for (const [name, handler] of before) {
      // The name is part of both compared objects so that a failure tells which handler changed. A
      // handler that has disappeared fails too, as undefined is not the earlier function.
      expect({ name, same: after[name] === handler }).toEqual({ name, same: true });
    }
  });

  it('sends the same body with the same key after a lost reply, and the club books once', async () => {
    const { form, auth } = await renderForm({ date: tomorrow() });
    const slot = await pick(form);
    expect(form()).toMatchObject({
      courtAmount: slot.priceSyp,
      coachAmount: 0,
      total: slot.priceSyp,
    });

    // The fault hits one request only: the club handles the first POST and its reply is dropped,
    // while the retry below gets through.
    await club.hook('/faults', { path: '/bookings', method: 'POST', kind: 'drop' });
    await confirm(form);
    // The club made the booking, but the member never heard.
    expect(store().bookings.size).toBe(1);
    expect(form()).toMatchObject({ requestFailed: true, retryable: true, bookingResult: null });
    expect(form().errorText).toEqual(expect.any(String));
    expect(form().livePending?.body).toEqual({
      courtId: 'court_2',
      startsAt: slot.startsAt,
      durationMinutes: 60,
      paymentMethod: 'CASH',
      expectedCourtAmountSyp: slot.priceSyp,
    });

    await confirm(form);
    const [first, second] = sent('/bookings');
    expect(sent('/bookings')).toHaveLength(2);
    // Compares path, key and the raw body string, so even a different field order in the JSON
    // would fail. The equal key is what lets the club see a repeat and keep a single booking.
    expect(second).toEqual(first);
    expect(first!.key).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(store().bookings.size).toBe(1);
    const [booking] = store().bookings.values();
    expect(form().bookingResult).toMatchObject({
      userId: 'u_layla',
      booking: { id: booking!.id, reference: booking!.reference, status: 'CONFIRMED' },
    });
    expect(form().errorText).toBeNull();

    // Another member on this phone does not see it.
    await act(() => auth().logout());
    expect(form().bookingResult).toBeNull();
  });

  it('makes a new key once the selection changes after a failure', async () => {
    const { form } = await renderForm({ date: tomorrow() });
    await pick(form, 'court_2', 0);
    await club.hook('/faults', {
      path: '/bookings',
      kind: 'error',
      status: 503,
      code: 'UNAVAILABLE',
      message: 'The club is busy',
    });
    await confirm(form);
    expect(form().errorText).toBe('The club is busy');
    expect(form().retryable).toBe(true);

    // Choosing another start discards the pending request. Its key stood for the old body, so the
    // changed body has to go out under a new one.
    await pick(form, 'court_2', 1);
    expect(form()).toMatchObject({ livePending: null, requestFailed: false, errorText: null });
    await confirm(form);
    const [refused, made] = sent('/bookings');
    expect(made!.key).not.toBe(refused!.key);
    expect(JSON.parse(made!.body!).startsAt).not.toBe(JSON.parse(refused!.body!).startsAt);
    expect(store().bookings.size).toBe(1);
    expect(form().bookingResult).not.toBeNull();
  });

  // A null fault means the start is really taken on the server; the other rows only inject a
  // refusal. The second row has an unhelpful code, so the conflict must be recognised from its
  // message. The last column is the expected invalidStart.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['taken by another member', null, false],
    [
      'refused as a booking conflict by message',
      { kind: 'error', status: 409, code: 'UNKNOWN', message: 'BOOKING_CONFLICT' },
      false,
    ],
    [
      'refused as an invalid start',
      { kind: 'error', status: 400, code: 'INVALID_BOOKING_START', message: 'On the hour' },
      true,
    ],
  ])('hides a start %s, drops its key and fetches that court again', async (_, fault, invalid) => {
    const { form, queryClient } = await renderForm({ date: tomorrow() });
    const slot = await pick(form);
    // Taken from the slot and not from tomorrow(), because a booking day runs from 06:00 to 06:00
    // while lists are kept per calendar date: a start at 01:00 belongs to the list of the
    // following date.
    const date = clubDateKey(slot.startsAt);
    if (fault) await club.hook('/faults', { path: '/bookings', ...fault });
    else await club.hook('/courts/court_2/take', { startsAt: slot.startsAt, durationMinutes: 60 });
    const asked = () =>
      club.count(`GET /courts/court_2/availability?date=${date}&durationMinutes=60`);
    const before = asked();
    await confirm(form);
    expect(form().state).toMatchObject({
      startsAt: '',
      courtId: 'court_2',
      reviewing: false,
      pendingSubmission: null,
      rejectedSlot: {
        courtId: 'court_2',
        date,
        duration: 60,
        startsAt: slot.startsAt,
        invalidStart: invalid,
      },
    });
    expect(form().errorText).toBeNull();
    await waitFor(() => expect(asked()).toBeGreaterThan(before));
    // The cache keeps the old list until the new reply arrives, so it is read only once no request
    // for this court is running.
    await waitFor(() =>
      expect(queryClient.isFetching({ queryKey: availabilityKeys.court('court_2') })).toBe(0),
    );
    // Hidden on that court even where the club still lists it; not on the others.
    const listed = queryClient.getQueryData<AvailabilitySlot[]>(
      availabilityKeys.day('court_2', date, 60),
    );
    // After a real take the club's new list lacks the start. After an injected refusal the club
    // still offers it, so there only the form's rejectedSlot can hide it.
    expect(listed?.some((entry) => entry.startsAt === slot.startsAt)).toBe(fault !== null);
    expect(
      form().availability.options.some(
        (option) => option.court.id === 'court_2' && option.slot?.startsAt === slot.startsAt,
      ),
    ).toBe(false);

    await pick(form, 'court_2', 0);
    expect(form().state.rejectedSlot).toBeNull();
    await confirm(form);
    const keys = sent('/bookings').map((request) => request.key);
    expect(new Set(keys).size).toBe(2);
  });

  it('clears the coach after a changed coach price and fetches the coaches again', async () => {
    const { form } = await renderForm({ date: tomorrow(), durationMinutes: '120' });
    act(() => form().toggleCoach());
    await waitFor(() => expect(form().coaches).toHaveLength(3));
    // Three coaches: none is chosen for the member.
    expect(form().state).toMatchObject({ coachWanted: true, coachId: '' });
    act(() => form().chooseCoach('coach_2'));
    const slot = await pick(form);
    // Nour Aziz: 110,000 SYP an hour, two hours.
    expect(form()).toMatchObject({
      coachAmount: 220000,
      total: slot.priceSyp + 220000,
      actionKey: 'coachSendRequest',
    });

    // The form still holds the old price, so it sends 220000 as the expected amount while the club
    // now reckons 2 × 120,000 = 240,000. That mismatch causes the refusal.
    await club.hook('/coaches/coach_2/price', { pricePerHourSyp: 120000 });
    const coachLists = club.count('GET /coaches');
    await confirm(form);
    expect(JSON.parse(sent('/coach-booking-requests')[0]!.body!)).toEqual({
      courtId: 'court_2',
      startsAt: slot.startsAt,
      durationMinutes: 120,
      mode: 'ONLY_WITH_COACH',
      expectedCourtAmountSyp: slot.priceSyp,
      coachId: 'coach_2',
      expectedCoachAmountSyp: 220000,
    });
    expect(form().state).toMatchObject({
      coachWanted: true,
      coachId: '',
      reviewing: true,
      pendingSubmission: null,
    });
    expect(form().errorText).toBe(
      'The coach price changed. Choose the coach again and review the updated total.',
    );
    expect(form().readyToContinue).toBe(false);
    await waitFor(() => expect(club.count('GET /coaches')).toBe(coachLists + 1));

    act(() => form().chooseCoach('coach_2'));
    // The new total depends on the refetched coach list, which may arrive after the choice, hence
    // the wait.
    await waitFor(() => expect(form().coachAmount).toBe(240000));
    await confirm(form);
    expect(form().coachRequestResult).toMatchObject({
      userId: 'u_layla',
      request: { status: 'PENDING', mode: 'ONLY_WITH_COACH', coachAmountSyp: 240000 },
    });
    const [refused, made] = sent('/coach-booking-requests');
    expect(made!.key).not.toBe(refused!.key);
  });

  it('clears the start after a changed court price and fetches the courts and times again', async () => {
    const { form, queryClient } = await renderForm({ date: tomorrow() });
    const slot = await pick(form);
    await club.hook('/courts/court_2/price', { pricePerHourSyp: slot.priceSyp + 5000 });
    const courtLists = club.count('GET /courts');
    const timeLists = club.requests.filter((line) => line.includes('/availability')).length;

    await confirm(form);
    expect(form().state).toMatchObject({
      startsAt: '',
      courtId: 'court_2',
      reviewing: false,
      pendingSubmission: null,
      rejectedSlot: null,
    });
    expect(form().errorText).toBe('Court price has changed. Please review the new total.');
    await waitFor(() => expect(club.count('GET /courts')).toBe(courtLists + 1));
    const formLists = queryClient
      .getQueryCache()
      .findAll({ queryKey: availabilityKeys.all, type: 'active' }).length;
    // Lists are one per court and date. Today to today + 7 makes 8 dates, so seven courts give at
    // least 56 active lists.
    expect(formLists).toBeGreaterThanOrEqual(7 * 8);
    // An exact total: every active list is fetched once more, with none left out and none asked
    // for twice.
    await waitFor(() =>
      expect(club.requests.filter((line) => line.includes('/availability')).length).toBe(
        timeLists + formLists,
      ),
    );
    await waitFor(() => expect(freeOption(form).slot.priceSyp).toBe(slot.priceSyp + 5000));
  });

  it('sends nothing when the quoted price changes while the policy dialog is open', async () => {
    const { form } = await renderForm({ date: tomorrow() });
    const slot = await pick(form);
    act(() => form().pressFooter());
    act(() => form().pressFooter());
    // Kept on purpose from this render, so that the confirm below is pressed on a dialog opened
    // under the old price.
    const dialog = form().policyDialog!;
    expect(dialog).toMatchObject({ confirmLabel: 'Confirm booking', title: 'Booking policy' });

    await club.hook('/courts/court_2/price', { pricePerHourSyp: slot.priceSyp + 1000 });
    await act(() => form().refetchTimes());
    await waitFor(() => expect(form().courtAmount).toBe(slot.priceSyp + 1000));
    await act(async () => dialog.onConfirm());
    expect(form().policyDialog).toBeNull();
    expect(sent('/bookings')).toHaveLength(0);
    // A second press of a dialog already closed does nothing either.
    await act(async () => dialog.onConfirm());
    expect(sent('/bookings')).toHaveLength(0);
  });

  it('creates an open match with the chosen levels and opens it, without asking for coaches', async () => {
    const { form } = await renderForm({ date: tomorrow(), mode: 'open-match' });
    const slot = await pick(form);
    expect(form().readyToContinue).toBe(false);
    act(() => form().changeCategories(['B+']));
    expect(form().actionKey).toBe('createOpenMatch');
    await confirm(form);

    const [match] = store().openMatches.values();
    // The whole body is compared, so a payment method or a coach field slipping into an open match
    // would fail here.
    expect(JSON.parse(sent('/open-matches')[0]!.body!)).toEqual({
      courtId: 'court_2',
      startsAt: slot.startsAt,
      durationMinutes: 60,
      expectedCourtAmountSyp: slot.priceSyp,
      categories: ['B+'],
    });
    expect(mockRouter.replace).toHaveBeenCalledWith(`/open-matches/${match!.id}`);
    expect(form().bookingResult).toBeNull();
    expect(form().state.startsAt).toBe(slot.startsAt);
    expect(club.count('GET /coaches')).toBe(0);
  });
});
