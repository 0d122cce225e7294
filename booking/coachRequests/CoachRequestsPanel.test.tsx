/*
 * Renders the whole panel against a fake server and checks what the member sees and what is sent.
 * Only the API module, the signed-in user and the router are replaced, so the queries, the action
 * hook and the cards run together as in the app. Replies are functions, called per request, and
 * many read a local variable such as `status` or `amount`; changing it between two fetches plays a
 * change at the club. `settle` follows a press so that the action and the refetch after it are in
 * before the next check.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { deferred, fakeServer, renderScreen, settle, stillClock } from '../../core/testing';
import { ApiError, apiRequest, type ApiRequestOptions } from '../../core/api';
import { useAuth } from '../../core/auth';
import { dictionary, type Language } from '../../core/locale';
import { NOT_PLAIN_TEXTS, RAW_TEXT } from '../../core/locale/testing/notTexts';
import type { CoachBookingRequest } from './coachRequestRecord';
import { CoachRequestsPanel } from './CoachRequestsPanel';

// Jest lifts these calls above the imports, so their factories must load what they need themselves
// with `requireActual`.
jest.mock('../../core/api', () => jest.requireActual('../../core/testing').apiModuleMock());
jest.mock('../../core/auth', () => ({ useAuth: jest.fn() }));
/**
 * The `mock` prefix is what lets a lifted factory refer to an outer variable. It is read only when
 * `useRouter` is called, by which time it has been assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const en = dictionary.en;
const DAY = 86_400_000;
const HOUR = 3_600_000;

/**
 * Gives each built request its own id, which the panel uses as React key and to tell whose picker
 * is open. It runs on across tests, so a test that needs a known id passes one.
 */
let serial = 0;
/**
 * A waiting request without a booking, which the given fields override. The fee agrees with the
 * length: two hours at 90000 make 180000.
 */
function request(fields: Partial<CoachBookingRequest> = {}): CoachBookingRequest {
  serial += 1;
  // The current whole hour plus a day, so the start lies between 23 and 24 hours ahead and the
  // time is still to come in tests that do not set it.
  const start = Math.floor(Date.now() / HOUR) * HOUR + DAY;
  return {
    id: `cr_${serial}`,
    reference: `CR-${serial}`,
    status: 'PENDING',
    mode: 'ONLY_WITH_COACH',
    revision: 1,
    bookingId: null,
    booking: null,
    courtId: 'court_1',
    court: { name: { en: 'Court 1', ar: 'الملعب ١' } },
    coach: { id: 'coach_1', user: { fullName: 'Karim Saleh' } },
    startsAt: new Date(start).toISOString(),
    endsAt: new Date(start + 2 * HOUR).toISOString(),
    durationMinutes: 120,
    coachAmountSyp: 180000,
    reason: null,
    ...fields,
  };
}

/**
 * The second price is deliberately uneven: over two hours 12345 gives 24690, which cannot be
 * mistaken for the first coach's 180000.
 */
const COACHES = [
  { id: 'coach_1', user: { fullName: 'Karim Saleh' }, pricePerHourSyp: 90000 },
  { id: 'coach_2', user: { fullName: 'Nour Aziz' }, pricePerHourSyp: 12345 },
];

/**
 * Must match the path the query builds, parameter order included, because the fake server is keyed
 * by this string.
 */
const pagePath = (page = 1, view = 'upcoming') =>
  `GET /coach-booking-requests?view=${view}&page=${page}`;

/**
 * Registers one reply per page and renders the upcoming view for a signed-in member. The server is
 * returned so that a test can add the POST routes it needs before pressing anything.
 */
async function setup(pages: Record<number, () => unknown>, language: Language = 'en') {
  const server = fakeServer({ 'GET /coaches': () => COACHES });
  for (const [page, reply] of Object.entries(pages)) server.on(pagePath(Number(page)), reply);
  (apiRequest as jest.Mock).mockImplementation(server.request);
  (useAuth as jest.Mock).mockReturnValue({ user: { id: 'u_layla' }, ready: true });
  const view = await renderScreen(<CoachRequestsPanel view="upcoming" />, { language });
  return { server, view };
}

/** The requests sent to a path, with the options they went with. */
const sentTo = (route: string) =>
  (apiRequest as jest.Mock).mock.calls
    .filter(([path, options]) => `${options?.method ?? 'GET'} ${path}` === route)
    .map(([, options]) => options as ApiRequestOptions);

// The reset drops both the calls and the implementation that `setup` installs, so `sentTo` counts
// only the current test's requests. `mockPush` has no implementation, and clearing its calls is
// enough.
beforeEach(() => {
  (apiRequest as jest.Mock).mockReset();
  mockPush.mockClear();
});

describe('CoachRequestsPanel', () => {
  it.each(NOT_PLAIN_TEXTS)(
    'draws a request whose status, coach name and reason are %s without them',
    async (_, junk) => {
      // The cast is needed because the junk values do not fit the record's types; a server reply
      // is not bound by them.
      const odd = { status: junk, coach: { user: { fullName: junk } }, reason: junk };
      await setup({ 1: () => ({ items: [request(odd as never)], total: 1 }) });
      // The unusable name leaves nothing after the separator, and the unusable status reads as
      // pending.
      expect(await screen.findByText('Court 1 · ')).toBeTruthy();
      expect(screen.getByText(en.coachRequestPending)).toBeTruthy();
      expect(screen.queryAllByText(RAW_TEXT)).toHaveLength(0);
    },
  );

  it('draws nothing at all while page 1 holds no request', async () => {
    // Page 1 only: on a later page an empty list must still draw, or the way back would vanish.
    await setup({ 1: () => ({ items: [], total: 0 }) });
    expect(screen.queryByText(en.coachRequestsTitle)).toBeNull();
  });

  it('pages by twenty: the next page while more remain, then only the way back', async () => {
    // Twenty and one requests sit on both sides of the page limit: 1 × 20 < 21 gives a next page,
    // 2 × 20 < 21 does not.
    const first = Array.from({ length: 20 }, () => request());
    const last = request({ coach: { user: { fullName: 'Tarek Mansour' } } });
    const { server } = await setup({
      1: () => ({ items: first, total: 21 }),
      2: () => ({ items: [last], total: 21 }),
    });
    expect(screen.getByRole('header', { name: en.coachRequestsTitle })).toBeTruthy();
    expect(screen.getAllByText(/Court 1 · Karim Saleh/)).toHaveLength(20);
    expect(screen.queryByRole('button', { name: en.coachRequestPrevious })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: en.coachRequestLoadMore }));
    await settle();
    expect(server.calls).toContain(pagePath(2));
    expect(screen.getByText('Court 1 · Tarek Mansour')).toBeTruthy();
    // The second page replaces the first instead of being added below it.
    expect(screen.queryByText(/Karim Saleh/)).toBeNull();
    expect(screen.queryByRole('button', { name: en.coachRequestLoadMore })).toBeNull();
    expect(screen.getByRole('button', { name: en.coachRequestPrevious })).toBeTruthy();
  });

  it('withdraws a waiting request at its revision and waits for the fresh page', async () => {
    // The revision is a string here and a number elsewhere; the app must return it as it came,
    // without reading it. The booking id brings up the note that the court is kept.
    const waiting = request({ revision: 'r-7', bookingId: 'bk_1', mode: 'KEEP_COURT' });
    let status = 'PENDING';
    // The status is read anew for each reply, so the refetch after the withdrawal sees the later
    // value.
    const { server } = await setup({ 1: () => ({ items: [{ ...waiting, status }], total: 1 }) });
    expect(screen.getByText(en.coachRequestKeepCourtNote)).toBeTruthy();
    expect(
      screen.getByText(`${en.coachPrice}: 180,000 SYP · ${en.coachFeeOnlyAfterAcceptance}`),
    ).toBeTruthy();

    // Holding the reply open keeps the action running, so the second press falls while the first
    // is still under way.
    const reply = deferred();
    server.on(`POST /coach-booking-requests/${waiting.id}/withdraw`, () => reply.promise);
    fireEvent.press(screen.getByRole('button', { name: en.coachRequestWithdraw }));
    fireEvent.press(screen.getByRole('button', { name: en.coachRequestWithdraw }));
    await settle();
    expect(screen.getByRole('button', { name: en.coachRequestWithdraw })).toBeDisabled();
    // Set before the reply is released, because the page is fetched again as soon as the
    // withdrawal ends.
    status = 'WITHDRAWN';
    reply.resolve({});
    await settle();
    const withdrawals = sentTo(`POST /coach-booking-requests/${waiting.id}/withdraw`);
    // Two presses, one request: the gate swallowed the second.
    expect(withdrawals).toHaveLength(1);
    expect(JSON.parse(String(withdrawals[0]!.body))).toEqual({ revision: 'r-7' });
    expect(screen.getByText(en.coachRequestWithdrawn)).toBeTruthy();
    expect(screen.getByText(`${en.coachPrice}: 180,000 SYP · ${en.coachNoFeeHint}`)).toBeTruthy();
  });

  it('keeps the second touch of a double tap on withdraw from choosing another coach', async () => {
    const waiting = request();
    let status = 'PENDING';
    const { server } = await setup({ 1: () => ({ items: [{ ...waiting, status }], total: 1 }) });
    server.on(`POST /coach-booking-requests/${waiting.id}/withdraw`, () => {
      status = 'WITHDRAWN';
      return {};
    });
    // The two touches of a double tap, however long this machine takes between them.
    const clock = stillClock();
    // Both touches carry the same page position, which is how the second one is recognised as part
    // of a double tap.
    const tap = { nativeEvent: { pageX: 120, pageY: 380 } };
    fireEvent.press(screen.getByRole('button', { name: en.coachRequestWithdraw }), tap);
    await settle();
    // "Choose another coach" now stands where the withdraw button was.
    fireEvent.press(screen.getByRole('button', { name: en.coachRequestAnother }), tap);
    // The button is enabled by now, so it is the place and time of the touch that hold the press
    // back, not a running action.
    expect(mockPush).not.toHaveBeenCalled();
    // A touch 140 points lower at the same clock reading is a press of its own and goes through.
    fireEvent.press(screen.getByRole('button', { name: en.coachRequestAnother }), {
      nativeEvent: { pageX: 120, pageY: 520 },
    });
    expect(mockPush).toHaveBeenCalledTimes(1);
    clock.restore();
  });

  it('reads a refused withdrawal as changed, fetches the page again and clears on retry', async () => {
    const waiting = request();
    const { server } = await setup({ 1: () => ({ items: [waiting], total: 1 }) });
    server.on(`POST /coach-booking-requests/${waiting.id}/withdraw`, () => {
      throw new ApiError('Stale', 409, 'REQUEST_CHANGED');
    });
    // Counted just before the press, so the checks below measure only the fetches that the
    // withdrawal and the retry cause.
    const before = server.calls.filter((call) => call === pagePath()).length;
    fireEvent.press(screen.getByRole('button', { name: en.coachRequestWithdraw }));
    await settle();
    // The refetched request is still PENDING, so the withdrawal did not happen and its error stays
    // on show.
    expect(screen.getByText(en.coachRequestChanged)).toBeTruthy();
    expect(server.calls.filter((call) => call === pagePath()).length).toBe(before + 1);

    fireEvent.press(screen.getAllByRole('button', { name: en.retry })[0]!);
    await settle();
    expect(screen.queryByText(en.coachRequestChanged)).toBeNull();
    // Retry clears the action's error and fetches the page once more; it does not send the
    // withdrawal again.
    expect(server.calls.filter((call) => call === pagePath()).length).toBe(before + 2);
  });

  // The counterpart of the refused withdrawal above: here the club did withdraw the request
  // although the call failed. The fresh page decides, not the error.
  it.each([
    ['its reply was lost', () => new TypeError('Failed to fetch')],
    ['it is refused as changed', () => new ApiError('Stale', 409, 'REQUEST_CHANGED')],
  ])('shows a withdrawal the club made as withdrawn when %s', async (_, failure) => {
    const waiting = request();
    let status = 'PENDING';
    const { server } = await setup({ 1: () => ({ items: [{ ...waiting, status }], total: 1 }) });
    server.on(`POST /coach-booking-requests/${waiting.id}/withdraw`, () => {
      // Changed before the throw, so the page fetched after the failure already says WITHDRAWN and
      // the error has nothing left to report.
      status = 'WITHDRAWN';
      throw failure();
    });
    fireEvent.press(screen.getByRole('button', { name: en.coachRequestWithdraw }));
    await settle();
    expect(screen.getByText(en.coachRequestWithdrawn)).toBeTruthy();
    expect(screen.queryByText(en.coachRequestChanged)).toBeNull();
    expect(screen.queryByText(en.somethingWrong)).toBeNull();
    expect(screen.queryByRole('button', { name: en.coachRequestWithdraw })).toBeNull();
  });

  it('asks another coach in place on a confirmed booking, one key per coach and amounts', async () => {
    // Read by `declined` at each reply, so a new value reaches the app only with the next fetch of
    // the page. The id is fixed there because every call builds a new record, which must stay the
    // same request to the panel.
    let amount = 300000;
    const declined = () =>
      request({
        id: 'cr_declined',
        status: 'REJECTED',
        reason: 'Away that week',
        mode: 'KEEP_COURT',
        bookingId: 'bk_1',
        booking: { status: 'CONFIRMED', amountSyp: amount },
      });
    const { server } = await setup({ 1: () => ({ items: [declined()], total: 1 }) });
    expect(screen.getByText('Away that week')).toBeTruthy();
    expect(screen.getByText(en.coachRequestCourtReserved)).toBeTruthy();

    // The booking is CONFIRMED, so the press opens the picker in the card instead of leaving for
    // the book tab.
    fireEvent.press(screen.getByRole('button', { name: en.coachRequestAnother }));
    await settle();
    // The request's own coach is offered again; the amount has no grouping.
    expect(
      screen.getByRole('button', { name: `Karim Saleh · 180000 SYP · ${en.coachRequestRetry}` }),
    ).toBeTruthy();
    // 12345 an hour for the 120 minutes of the request.
    const nour = `Nour Aziz · 24690 SYP · ${en.coachRequestRetry}`;

    // Stays true for two sends, so that the third can show whether a repeat keeps its key.
    let fail = true;
    server.on('POST /coach-booking-requests', () => {
      if (fail) throw new TypeError('Network request failed');
      return {};
    });
    fireEvent.press(screen.getByRole('button', { name: nour }));
    await settle();
    expect(screen.getByText(en.requestFailed)).toBeTruthy();
    // A failed send leaves the picker open, so the member can ask the same coach again.
    expect(screen.getByRole('button', { name: nour })).toBeTruthy();

    // The court amount changed meanwhile: the next send is a new request.
    amount = 320000;
    // Retry drops the error and refetches, which is what brings 320000 into the panel; without it
    // the next send would still carry 300000.
    fireEvent.press(screen.getAllByRole('button', { name: en.retry })[0]!);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: nour }));
    await settle();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: nour }));
    await settle();
    // The three sends: at 300000 and failed, at 320000 and failed, at 320000 again and accepted.
    const sent = sentTo('POST /coach-booking-requests');
    expect(sent).toHaveLength(3);
    // Compared as text, so the order of the fields counts too.
    expect(sent[0]!.body).toBe(
      JSON.stringify({
        bookingId: 'bk_1',
        courtId: 'court_1',
        startsAt: declined().startsAt,
        durationMinutes: 120,
        coachId: 'coach_2',
        mode: 'KEEP_COURT',
        expectedCourtAmountSyp: 300000,
        expectedCoachAmountSyp: 24690,
      }),
    );
    expect(JSON.parse(String(sent[1]!.body)).expectedCourtAmountSyp).toBe(320000);
    // The court amount is part of the key's entry, so going from 300000 to 320000 gives a new key.
    expect(sent[1]!.idempotencyKey).not.toBe(sent[0]!.idempotencyKey);
    // Nothing changed between the second and third send, so the repeat carries the same key and
    // the server can tell it from a new request.
    expect(sent[2]!.idempotencyKey).toBe(sent[1]!.idempotencyKey);
    // Success closes the picker.
    expect(screen.queryByRole('button', { name: nour })).toBeNull();
  });

  it('toggles one picker at a time', async () => {
    const confirmed = { status: 'CONFIRMED', amountSyp: 300000 };
    // Two different ended statuses, both on a confirmed booking, so that each card asks in place
    // and has a picker to open.
    const a = request({ status: 'EXPIRED', booking: confirmed, bookingId: 'bk_a' });
    const b = request({ status: 'WITHDRAWN', booking: confirmed, bookingId: 'bk_b' });
    await setup({ 1: () => ({ items: [a, b], total: 2 }) });
    const [first, second] = screen.getAllByRole('button', { name: en.coachRequestAnother });
    const karim = { name: `Karim Saleh · 180000 SYP · ${en.coachRequestRetry}` };
    fireEvent.press(first!);
    await settle();
    // Each open picker draws this button once, so counting it counts the open pickers.
    expect(screen.getAllByRole('button', karim)).toHaveLength(1);
    fireEvent.press(second!);
    await settle();
    // Still one: opening the second card's picker closed the first.
    expect(screen.getAllByRole('button', karim)).toHaveLength(1);
    fireEvent.press(second!);
    await settle();
    expect(screen.queryAllByRole('button', karim)).toHaveLength(0);
  });

  it.each<[string, CoachBookingRequest['booking']]>([
    ['no booking', null],
    ['a pending booking', { status: 'PENDING', amountSyp: 300000 }],
  ])('opens the book tab on the calendar day of the start with %s', async (_, booking) => {
    // 01:30 club time on the next day but one: its calendar day, not its booking day.
    const day = Math.floor(Date.now() / DAY) * DAY + 2 * DAY;
    // 90 minutes before UTC midnight is 22:30 UTC on the day before, which at three hours ahead is
    // 01:30 on `day`. A date cut from the UTC text would be one day early.
    const startsAt = new Date(day - 90 * 60_000).toISOString();
    const endsAt = new Date(day - 30 * 60_000).toISOString();
    const ended = request({
      id: 'cr_9',
      status: 'REJECTED',
      booking,
      startsAt,
      endsAt,
      durationMinutes: 60,
    });
    await setup({ 1: () => ({ items: [ended], total: 1 }) });
    fireEvent.press(screen.getByRole('button', { name: en.coachRequestAnother }));
    await waitFor(() => expect(mockPush).toHaveBeenCalledTimes(1));
    // `day` is a UTC midnight, so its own ISO date is the club's calendar day of the start.
    const date = new Date(day).toISOString().slice(0, 10);
    // Route parameters are strings, hence '60'. The intent ends in the clock reading of the press,
    // so only its shape can be checked.
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/book',
      params: {
        courtId: 'court_1',
        date,
        durationMinutes: '60',
        intent: expect.stringMatching(/^coach-retry-cr_9-\d+$/),
      },
    });
  });

  it('offers nothing on a request that is accepted, or ended for a time already begun', async () => {
    await setup({
      1: () => ({
        items: [
          request({ status: 'ACCEPTED' }),
          request({ status: 'REJECTED', startsAt: new Date(Date.now() - 60_000).toISOString() }),
        ],
        total: 2,
      }),
    });
    expect(screen.getByText(en.coachRequestAccepted)).toBeTruthy();
    expect(
      screen.getByText(`${en.coachPrice}: 180,000 SYP · ${en.coachAcceptedFeeHint}`),
    ).toBeTruthy();
    // No button of any kind: two requests in total need no page buttons either.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
