/*
 * Drives the whole book tab screen through presses and checks what it shows, where it navigates
 * and what it sends. `club` answers the screen's requests from plain functions and records them,
 * so a test sets it up before `renderBook` and reads `calls` and `sent` afterwards. The router,
 * the signed-in user and the current time are replaced too, and the router's recorded calls are
 * cleared before each test because its mock is shared. The cases cover court bookings, a retry,
 * coach requests, open matches, and days or courts without times.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../core/testing';
import { ApiError, apiRequest, type ApiRequestOptions } from '../../core/api';
import { useAuth } from '../../core/auth';
import { dictionary, type Language } from '../../core/locale';
import { systemReducedMotion, viewAbove } from '../../core/ui/testProviders';
import type { AvailabilitySlot } from './availabilityQueries';
import type { BookingRouteParams } from './bookingForm';
import { BookingFormScreen } from './BookingFormScreen';
import type { Court, CourtSchedule } from '../courtQueries';

// The book tab's screen with a small club behind a stand-in server client:
// two courts open 18:00 to 21:00 and one coach, on Monday 2 March 2026 at
// 10:00 club time.

jest.mock('../../core/api', () => jest.requireActual('../../core/testing').apiModuleMock());
jest.mock('../../core/auth', () => ({ useAuth: jest.fn() }));
/**
 * Jest lifts `jest.mock` calls above this line and lets their factories refer to outside variables
 * whose names begin with "mock". The factory below reads it inside `useRouter`, by which time it
 * has a value.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => mockRouter,
    // Stands for a screen that is always in focus: the effect runs after mounting and again when
    // its callback changes, and its cleanup works as in a plain effect.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const en = dictionary.en;
const NOW = Date.parse('2026-03-02T10:00:00+03:00');
const TUESDAY = '2026-03-03';

/**
 * Minutes count from midnight, so the opening hours are 1080 to 1260. Each call builds new
 * objects, so the two courts do not share a schedule.
 */
const evenings = (): CourtSchedule[] =>
  [0, 1, 2, 3, 4, 5, 6].map((dayOfWeek) => ({
    dayOfWeek,
    opensMinute: 18 * 60,
    closesMinute: 21 * 60,
  }));

/**
 * The hourly prices differ, so an amount on screen also tells which court it belongs to: an hour
 * costs 100,000 on court A and 120,000 on court B.
 */
const COURTS: Court[] = [
  {
    id: 'court_a',
    name: { en: 'Court  A', ar: 'الملعب أ' },
    schedules: evenings(),
    pricePerHourSyp: 100000,
  },
  {
    id: 'court_b',
    name: { en: 'Court B', ar: 'الملعب ب' },
    schedules: evenings(),
    pricePerHourSyp: 120000,
  },
];

const KARIM = { id: 'coach_1', user: { fullName: 'Karim Saleh' }, pricePerHourSyp: 90000 };

/** A free start at a club hour of a date; its price the court's hourly price pro rata. */
function slot(date: string, hour: number, duration: number, perHour: number): AvailabilitySlot {
  // For 2026-03-03, hour 18, 120 minutes and 100000 an hour, the start is
  // '2026-03-03T18:00:00+03:00', the end '2026-03-03T17:00:00.000Z' and the price 200000. The
  // start keeps the club's offset, and the tests expect that very text in the request body.
  const startsAt = `${date}T${String(hour).padStart(2, '0')}:00:00+03:00`;
  return {
    startsAt,
    endsAt: new Date(Date.parse(startsAt) + duration * 60_000).toISOString(),
    priceSyp: (perHour * duration) / 60,
  };
}

type Slots = (courtId: string, date: string, duration: number) => AvailabilitySlot[];

/** From Tuesday on: court A free at 18:00 and 19:00, court B at 19:00; today nothing. */
const fromTuesday: Slots = (courtId, date, duration) => {
  // Compares date keys as text, which works because they are padded year-month-day strings.
  if (date < TUESDAY) return [];
  const hours = courtId === 'court_a' ? [18, 19] : [19];
  const perHour = courtId === 'court_a' ? 100000 : 120000;
  // Keeps a start only if play ends by closing time at minute 1260. For 120 minutes, 19:00 gives
  // 1140 + 120 = 1260 and stays; for 180 minutes it gives 1320 and is dropped.
  return hours
    .filter((hour) => hour * 60 + duration <= 21 * 60)
    .map((hour) => slot(date, hour, duration, perHour));
};

/**
 * Answers one POST. It may throw to act as a failing server; the async mock that calls it turns
 * this into a rejected request.
 */
type Post = (body: Record<string, unknown>, options: ApiRequestOptions) => unknown;

/**
 * Sets the server's answers for one test: `courts` and `slots` are asked afresh on each request,
 * so a test can change them midway. The two returned arrays fill up while the screen works, which
 * is why they can be taken apart before rendering.
 */
function club({
  courts = () => COURTS,
  slots = fromTuesday,
  posts = {},
}: {
  courts?: () => unknown;
  slots?: Slots;
  posts?: Record<string, Post>;
} = {}) {
  const calls: string[] = [];
  const sent: { path: string; key?: string; body: Record<string, unknown> }[] = [];
  (apiRequest as jest.Mock).mockImplementation(
    async (path: string, options: ApiRequestOptions = {}) => {
      const method = options.method ?? 'GET';
      calls.push(`${method} ${path}`);
      // The host merely lets URL parse a relative path; nothing is sent to it. The parsed form
      // separates the path from the query, so
      // '/courts/court_a/availability?date=2026-03-03&durationMinutes=60' yields court_a, the date
      // and 60.
      const url = new URL(path, 'http://club.test');
      const times = url.pathname.match(/^\/courts\/([^/]+)\/availability$/);
      if (method === 'GET' && url.pathname === '/courts') return courts();
      if (method === 'GET' && times) {
        const { searchParams } = url;
        return slots(
          times[1]!,
          searchParams.get('date')!,
          Number(searchParams.get('durationMinutes')),
        );
      }
      if (method === 'GET' && path === '/coaches') return [KARIM];
      if (method === 'GET' && path === '/content') return [];
      // Looked up by the full path, so a POST with a query string would need that string in its
      // key.
      const post = posts[path];
      if (method === 'POST' && post) {
        const body = JSON.parse(String(options.body));
        // Recorded before the answer is worked out, so a request that then fails is counted as
        // well. The retry test depends on this.
        sent.push({ path, key: options.idempotencyKey, body });
        return post(body, options);
      }
      // A request without a route rejects with its method and path in the message, so an
      // unexpected call shows up by name and does not pass for an empty reply.
      throw new Error(`No test route for ${method} ${path}`);
    },
  );
  return { calls, sent };
}

async function renderBook(params: BookingRouteParams = {}, language: Language = 'en') {
  await renderScreen(<BookingFormScreen params={params} />, { language });
  // This heading belongs to the hero, which is drawn whether the court list is loading, failed or
  // loaded. Finding it proves that the screen is up, not that the courts have arrived.
  await screen.findByRole('header', { name: dictionary[language].allCourts });
}

/** The cell of a court at a club hour of a date, once the grid shows it. */
const cell = (courtId: string, date: string, hour: number) =>
  screen.findByTestId(
    `booking-option-${courtId}-${new Date(`${date}T${String(hour).padStart(2, '0')}:00:00+03:00`).toISOString()}`,
  );

/** The footer's button: the first of its name (the policy dialog may hold a second). */
const footer = (name: string) => screen.getAllByRole('button', { name })[0]!;

/** The policy dialog's confirm, the last button of the action's name. */
async function confirmInDialog(name: string) {
  fireEvent.press(footer(name));
  // The footer and the dialog's confirm carry the same name, so a count of two means the dialog
  // has opened; the second is then the one to press. This does not suit a retry, where the footer
  // has another name.
  await waitFor(() => expect(screen.getAllByRole('button', { name })).toHaveLength(2));
  fireEvent.press(screen.getAllByRole('button', { name })[1]!);
}

/**
 * Echoes the sent court, start and expected price. The end is always 3,600,000 ms, one hour, after
 * the start, so the reply fits bookings of 60 minutes.
 */
function bookingReply(body: Record<string, unknown>, status = 'CONFIRMED') {
  return {
    id: 'b1',
    reference: 'TB-7KQ2M9X',
    status,
    court: { id: body.courtId, name: { en: 'Court A', ar: 'الملعب أ' } },
    startsAt: body.startsAt,
    endsAt: new Date(Date.parse(String(body.startsAt)) + 3_600_000).toISOString(),
    paymentMethod: 'CASH',
    amountSyp: body.expectedCourtAmountSyp,
  };
}

beforeAll(() => {
  // Replies arrive outside any act(): their renders are wrapped here.
  notifyManager.setNotifyFunction((notify) => act(notify));
});
// The notify function is set on a manager shared by the whole module, so the plain one is put back
// once these tests are done.
afterAll(() => notifyManager.setNotifyFunction((notify) => notify()));

beforeEach(() => {
  jest.clearAllMocks();
  systemReducedMotion(true);
  // Pins `Date.now()` alone: `new Date()` without arguments and the timers keep running on real
  // time, so the waiting helpers still work.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  (useAuth as jest.Mock).mockReturnValue({ user: { id: 'u_1' }, ready: true });
});
afterEach(() => jest.restoreAllMocks());

describe('the book tab', () => {
  // Follows one court booking from the empty form to its result and on to a new one. The `rebook-`
  // start of the intent is what brings up the rebook hint, first on the steps and later on the
  // review.
  it('books a court: the steps, a chosen cell, the review, the policy and the result', async () => {
    const { sent } = club({ posts: { '/bookings': (body) => bookingReply(body, 'PENDING') } });
    await renderBook({ date: TUESDAY, intent: 'rebook-1700000000000' });
    expect(screen.getByText(`Tue 3 Mar · ${en.bookingDayHours}`)).toBeTruthy();
    expect(screen.getByText(en.rebookHint)).toBeTruthy();
    for (const [number, title] of [
      ['01', en.bookingDayHeading],
      ['02', en.howLongPlay],
      ['03', en.playWithCoach],
      ['04', en.selectTime],
    ]) {
      expect(screen.getByText(number!)).toBeTruthy();
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
    }
    expect(screen.getByText(en.chooseStartTime)).toBeTruthy();
    expect(footer(en.continueBooking)).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: en.home }));
    expect(mockRouter.push).toHaveBeenCalledWith('/home');

    fireEvent.press(await cell('court_a', TUESDAY, 19));
    expect(
      screen.getByText(`Court A · Tue 3 Mar · 7:00\u00a0PM\u00a0–\u00a08:00\u00a0PM`),
    ).toBeTruthy();
    expect(screen.getByText('100,000 SYP')).toBeTruthy();
    expect(footer(en.continueBooking)).toBeEnabled();

    fireEvent.press(footer(en.continueBooking));
    expect(screen.getByRole('header', { name: 'Court A' })).toBeTruthy();
    expect(screen.getByText(`Tue 3 Mar · ${en.reviewBooking}`)).toBeTruthy();
    expect(screen.getByText(en.bookingDetails)).toBeTruthy();
    expect(screen.getByText(en.courtPrice)).toBeTruthy();
    expect(screen.getByText(en.quotedTotal)).toBeTruthy();
    expect(screen.getByRole('header', { name: en.payOnArrival })).toBeTruthy();
    expect(screen.getByText(en.payOnArrivalDescription)).toBeTruthy();
    expect(screen.getByText(en.wallet)).toBeTruthy();
    expect(screen.getByText(en.rebookHint)).toBeTruthy();
    // Back from the review by the hero's button.
    const [heroBack, changeTime] = screen.getAllByRole('button', { name: en.changeTime });
    // Two buttons share this label during the review: the hero's comes first, and the second sits
    // further down. The test presses the first and just checks that the second is enabled.
    expect(changeTime).toBeEnabled();
    fireEvent.press(heroBack!);
    expect(screen.getByRole('header', { name: en.allCourts })).toBeTruthy();
    // Going back has kept the chosen cell, so the footer leads to the review again without another
    // choice of time.
    fireEvent.press(footer(en.continueBooking));

    await confirmInDialog(en.confirm);
    await screen.findByRole('header', { name: en.bookingReceived });
    // Compares the whole list, so a second request would fail the test. The expected amount is the
    // slot's price, 100000 an hour for 60 minutes.
    expect(sent).toEqual([
      {
        path: '/bookings',
        key: expect.any(String),
        body: {
          courtId: 'court_a',
          startsAt: '2026-03-03T19:00:00+03:00',
          durationMinutes: 60,
          paymentMethod: 'CASH',
          expectedCourtAmountSyp: 100000,
        },
      },
    ]);
    expect(screen.getByText(en.pending)).toBeTruthy();
    expect(screen.getByText(en.bookingPendingDescription)).toBeTruthy();
    expect(screen.queryByRole('button', { name: en.confirm })).toBeNull();
    expect(screen.queryByRole('header', { name: en.allCourts })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: en.viewBookings }));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/bookings');
    // The result is still on screen after the bookings page was pushed, so "book another" can be
    // pressed from it.
    expect(screen.getByText('TB-7KQ2M9X')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.bookAnother }));
    await screen.findByRole('header', { name: en.allCourts });
    expect(footer(en.continueBooking)).toBeDisabled();
  });

  it('after a failure keeps the review, shows the error and retries the same request', async () => {
    let failures = 1;
    const { sent } = club({
      posts: {
        '/bookings': (body) => {
          // The counter is read first and lowered afterwards: the first request sees 1 and throws,
          // the second sees 0 and gets a booking.
          if (failures-- > 0) throw new ApiError('The club is busy', 503, 'UNAVAILABLE');
          return bookingReply(body);
        },
      },
    });
    await renderBook({ date: TUESDAY });
    fireEvent.press(await cell('court_b', TUESDAY, 19));
    fireEvent.press(footer(en.continueBooking));
    await confirmInDialog(en.confirm);

    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('The club is busy');
    expect(screen.getByText(en.bookingDetails)).toBeTruthy();
    expect(footer(en.retry)).toBeEnabled();
    fireEvent.press(footer(en.retry));
    // The dialog confirms the action itself.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: en.confirm })).toHaveLength(1),
    );
    fireEvent.press(screen.getByRole('button', { name: en.confirm }));
    await screen.findByRole('header', { name: en.bookingConfirmed });
    expect(sent).toHaveLength(2);
    // The comparison takes in the idempotency key as well as the body, so the retry goes out as
    // the same request and not as a second booking.
    expect(sent[1]).toEqual(sent[0]);
  });

  it('asks a coach to join: the one coach is chosen, three amounts, and the request result', async () => {
    const { sent, calls } = club({
      posts: {
        '/coach-booking-requests': (body) => ({
          id: 'r1',
          reference: 'CR-4M8TQ2P',
          status: 'ON_REVIEW',
          mode: 'ONLY_WITH_COACH',
          court: { name: { en: 'Court A' } },
          coach: { user: { fullName: 'Karim Saleh' } },
          startsAt: body.startsAt,
          endsAt: '2026-03-03T20:00:00+03:00',
          coachAmountSyp: body.expectedCoachAmountSyp,
        }),
      },
    });
    // Route parameters arrive as text, hence '120'. Two hours double the hourly prices: the coach
    // comes to 180,000 and court A to 200,000.
    await renderBook({ date: TUESDAY, durationMinutes: '120' });
    const toggle = screen.getByRole('checkbox', { name: en.playWithCoach });
    fireEvent.press(toggle);
    expect(toggle).toBeChecked();
    expect(await screen.findByRole('radio', { name: 'Karim Saleh, 180,000 SYP' })).toBeChecked();
    expect(screen.queryByText(en.selectCoachHint)).toBeNull();
    expect(calls).toContain('GET /coaches');

    fireEvent.press(await cell('court_a', TUESDAY, 18));
    fireEvent.press(footer(en.continueBooking));
    // Looks for the amount inside the view that holds its label, so a right number beside the
    // wrong label fails. The third amount is the sum of the first two: 200,000 + 180,000 =
    // 380,000.
    const review = (label: string, amount: string) =>
      expect(
        within(viewAbove(screen.getByText(label) as never) as never).getByText(amount),
      ).toBeTruthy();
    review(en.courtPrice, '200,000 SYP');
    review(en.coachPrice, '180,000 SYP');
    review(en.coachTotalIfAccepted, '380,000 SYP');
    expect(screen.getByText(`Karim Saleh · ${en.coachFourthPlayer}`)).toBeTruthy();
    expect(screen.getByRole('header', { name: en.coachApproval })).toBeTruthy();
    expect(screen.queryByText(en.wallet)).toBeNull();

    await confirmInDialog(en.coachSendRequest);
    await screen.findByRole('header', { name: en.coachRequestSent });
    // An exact comparison, so it also shows that a coach request carries no payment method, unlike
    // a court booking.
    expect(sent[0]!.body).toEqual({
      courtId: 'court_a',
      startsAt: '2026-03-03T18:00:00+03:00',
      durationMinutes: 120,
      mode: 'ONLY_WITH_COACH',
      expectedCourtAmountSyp: 200000,
      coachId: 'coach_1',
      expectedCoachAmountSyp: 180000,
    });
    // A status without a text of its own shows as it comes.
    expect(screen.getByText('ON_REVIEW')).toBeTruthy();
    expect(screen.queryByRole('button', { name: en.coachSendRequest })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: en.viewBookings }));
    // A coach request replaces the screen on the way to the bookings, where a court booking pushes
    // a new one.
    expect(mockRouter.replace).toHaveBeenCalledWith('/bookings');
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('creates an open match: levels first, no coach, the time as step 03', async () => {
    // The id contains a space on purpose: the route checked at the end must have it encoded, as
    // 'm%201'.
    const { calls, sent } = club({
      posts: { '/open-matches': () => ({ id: 'm 1', ownerId: 'u_1' }) },
    });
    await renderBook({ date: TUESDAY, mode: 'open-match' });
    expect(screen.getByText(en.createOpenMatch)).toBeTruthy();
    expect(screen.getByRole('header', { name: en.openMatchCategory })).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: en.playWithCoach })).toBeNull();
    expect(screen.getByText('03')).toBeTruthy();
    expect(screen.queryByText('04')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: en.openMatches }));
    expect(mockRouter.push).toHaveBeenCalledWith('/open-matches');

    fireEvent.press(await cell('court_a', TUESDAY, 19));
    // A time is chosen but no level, so the footer keeps its levels hint in place of the summary;
    // that is one of the two matches. Ticking a level below brings the summary up with the same
    // time.
    expect(screen.getAllByText(en.openMatchChooseLevels)).toHaveLength(2);
    expect(footer(en.continueBooking)).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'B+' }));
    expect(
      screen.getByText(`Court A · Tue 3 Mar · 7:00\u00a0PM\u00a0–\u00a08:00\u00a0PM`),
    ).toBeTruthy();

    fireEvent.press(footer(en.continueBooking));
    expect(screen.getByRole('header', { name: en.openMatchCategory })).toBeTruthy();
    expect(screen.getByText('B+')).toBeTruthy();
    expect(screen.getByText(en.openMatchPendingBookingHint)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.openMatchChangeLevels }));
    expect(screen.getByRole('checkbox', { name: 'B+' })).toBeChecked();
    fireEvent.press(footer(en.continueBooking));

    await confirmInDialog(en.createOpenMatch);
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/open-matches/m%201'));
    expect(sent[0]!.body).toMatchObject({ categories: ['B+'], expectedCourtAmountSyp: 100000 });
    expect(calls).not.toContain('GET /coaches');
  });

  it('on a day without times offers the next available one and takes the member there', async () => {
    club();
    // Without a date the form opens on today, Monday, for which `fromTuesday` returns nothing. The
    // first free start is then Tuesday at 18:00 on court A.
    await renderBook();
    expect(await screen.findByText(en.noTimesForDay)).toBeTruthy();
    expect(screen.getByText(en.nextAvailableTime)).toBeTruthy();
    expect(screen.getByText('Tue 3 Mar · 6:00 PM')).toBeTruthy();
    expect(screen.getByText('100,000 SYP')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.chooseThisTime }));

    expect(await cell('court_a', TUESDAY, 18)).toBeChecked();
    // Matches just the beginning, because the tile's label may go on after the date. Taking the
    // offer has moved the day as well as chosen the cell.
    expect(screen.getByRole('radio', { name: /^Tue 3 Mar/ })).toBeChecked();
    expect(screen.queryByText(en.noTimesForDay)).toBeNull();
    expect(footer(en.continueBooking)).toBeEnabled();
  });

  it('says how far it looked when no day of the week has a time', async () => {
    club({ slots: () => [] });
    await renderBook();
    expect(await screen.findByText(en.noTimesThisWeek)).toBeTruthy();
    // Today is Monday 2 March, so the search reports reaching the same weekday a week later.
    expect(screen.getByText(`${en.checkedThrough} Mon 9 Mar`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: en.chooseThisTime })).toBeNull();
  });

  it('tells when the club has published no hours, and checks again on request', async () => {
    const { calls } = club({
      courts: () => COURTS.map((court) => ({ ...court, schedules: [] })),
    });
    await renderBook();
    expect(await screen.findByText(en.bookingHoursMissing)).toBeTruthy();
    expect(screen.getByText(en.bookingHoursMissingHint)).toBeTruthy();
    expect(screen.queryByRole('header', { name: en.bookingDayHeading })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: en.checkAgain }));
    await waitFor(() => expect(calls.filter((call) => call === 'GET /courts')).toHaveLength(2));
    // Without opening hours there is nothing to look up, so the screen must not ask for times,
    // neither at first nor after the second check.
    expect(calls.some((call) => call.includes('/availability'))).toBe(false);
  });

  it('shows a failed court list with a retry, and a court that could not be checked', async () => {
    // Both flags are read at request time, so setting one to false makes the server recover for
    // the next request without a new setup.
    let courtsFail = true;
    let courtBFails = true;
    club({
      courts: () => {
        if (courtsFail) throw new ApiError('The court list is down', 500, 'INTERNAL');
        return COURTS;
      },
      slots: (courtId, date, duration) => {
        if (courtId === 'court_b' && courtBFails) throw new Error('Network request failed');
        return fromTuesday(courtId, date, duration);
      },
    });
    await renderBook({ date: TUESDAY });
    expect(await screen.findByText('The court list is down')).toBeTruthy();
    expect(screen.queryByRole('header', { name: en.bookingDayHeading })).toBeNull();

    courtsFail = false;
    fireEvent.press(screen.getByRole('button', { name: en.retry }));
    // A failed list is asked again once before its cells say so.
    expect(await screen.findByText(en.courtTimesCheckFailed)).toBeTruthy();
    expect((await cell('court_b', TUESDAY, 19)).props.accessibilityLabel).toBe(
      `7:00 PM, Court B, ${en.timesCheckFailedShort}`,
    );
    // One court's failure must not block the other: court A stays bookable while court B's cells
    // say that the check failed.
    expect(await cell('court_a', TUESDAY, 19)).toBeEnabled();

    courtBFails = false;
    fireEvent.press(screen.getByRole('button', { name: en.retry }));
    await waitFor(async () => expect(await cell('court_b', TUESDAY, 19)).toBeEnabled());
    expect(screen.queryByText(en.courtTimesCheckFailed)).toBeNull();
  });
});
