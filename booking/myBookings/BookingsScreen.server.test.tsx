/*
 * Drives the whole bookings screen through rendered buttons while a test server answers its
 * requests. Tests seed bookings and faults through the server's hooks, then check what is on
 * screen, which requests went out and what the server's store holds. The server, the fetch mock
 * and the router mock are shared by the suite, so they are reset before each test. Seeding comes
 * before rendering, because the screen fetches its list once it is mounted with a signed-in
 * member.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { settle, TestProviders, testQueryClient } from '../../core/testing';
import { tokens } from '../../core/api';
import { signInForTest, standInForSuite, type TestServer } from '../../core/api/testing/testServer';
import { dictionary } from '../../core/locale';
import { bookingDayKey } from '../bookingDay';
import BookingsScreen from './BookingsScreen';

// The bookings tab against the stand-in club: what each booking offers, the
// one key of a booking's cancellation, and the guards that keep a stale or
// repeated confirmation from sending.

const mockRouter = { push: jest.fn() };
// Jest hoists this call above the imports, so the factory loads React itself and reads mockRouter
// lazily, inside useRouter. The "mock" prefix is what lets a hoisted factory refer to an outer
// variable.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => mockRouter,
    useIsFocused: () => true,
    // With the screen treated as focused throughout, a focus effect is simply an effect that runs
    // again when its callback changes.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

const en = dictionary.en;
const HOUR = 3_600_000;
/**
 * Counts from the start of the current hour. At 10:40, at(26) is 12:00 the next day, 25 hours 20
 * minutes ahead, and at(-2) is 08:00, 2 hours 40 minutes back. Calls within the same hour
 * therefore agree to the millisecond.
 */
const at = (hours: number) =>
  new Date(Math.floor(Date.now() / HOUR) * HOUR + hours * HOUR).toISOString();

let club: TestServer;
standInForSuite((server) => (club = server));
// The fetch mock and the request log are emptied after the reset, so nothing the reset leaves in
// them counts towards a test. The online state is restored as well, because onlineManager is
// global and one test switches it off.
beforeEach(async () => {
  await club.hook('/reset');
  (global.fetch as jest.Mock).mockClear();
  club.requests.length = 0;
  mockRouter.push.mockClear();
  onlineManager.setOnline(true);
});

// The list lays out its cells on a timer of its own: let it run inside the test.
afterEach(() => settle());

type Seeded = { id: string; reference: string };
/**
 * The fields are passed on as given; those a test leaves out, such as the court or the length, are
 * up to the server.
 */
const seed = (fields: Record<string, unknown>) => club.hook('/bookings', fields) as Promise<Seeded>;
const store = () => club.server.ctx.store;

/**
 * Signs in first, since the screen chooses between the list and the sign-in offer by the stored
 * session. Passing null clears the tokens instead. The query client is returned so that a test can
 * force a refetch.
 */
async function renderTab(userId: string | null = 'u_layla') {
  if (userId) await signInForTest(club, userId);
  else await tokens.clear();
  const queryClient = testQueryClient();
  const view = render(
    <TestProviders auth client={queryClient}>
      <BookingsScreen />
    </TestProviders>,
  );
  await settle();
  return { view, queryClient };
}

/** The cancellations sent, with their keys, in order. */
const cancellations = () =>
  (global.fetch as jest.Mock).mock.calls
    .filter(([url, init]) => init?.method === 'POST' && /\/cancel$/.test(String(url)))
    .map(([url, init]) => ({
      path: String(url).replace(/^.*\/api\/v1/, ''),
      key: init.headers['Idempotency-Key'],
    }));

/**
 * Scopes queries to one card, because several cards carry buttons with the same name.
 */
const cardOf = (booking: Seeded) => within(screen.getByTestId(`booking-${booking.id}`));
/**
 * UNSAFE_getByType throws when no Modal is rendered, so using this helper also asserts that the
 * dialog is open. Tests for a closed dialog use the query form instead.
 */
const dialog = () => within(screen.UNSAFE_getByType(Modal));

describe('the bookings tab against the stand-in club', () => {
  it('lists each view in order with the actions that fit each booking', async () => {
    // Seeded before the earlier booking on purpose: the expected order, 26 hours and then 50,
    // can't come from insertion order.
    const later = await seed({ startsAt: at(50), status: 'PENDING', courtId: 'court_2' });
    const soon = await seed({ startsAt: at(26), durationMinutes: 120 });
    const old = await seed({ startsAt: at(-80), status: 'CANCELLED' });
    const played = await seed({ startsAt: at(-30), durationMinutes: 90, rating: 3 });
    const plain = await seed({ startsAt: at(-50), status: 'COMPLETED' });
    // Belongs to another member, so it must be absent from the exact list of ids below.
    await seed({ startsAt: at(30), userId: 'u_omar' });
    await renderTab();

    await screen.findByTestId(`booking-${soon.id}`);
    const ids = () => screen.getAllByTestId(/^booking-/).map((node) => node.props.testID);
    expect(ids()).toEqual([`booking-${soon.id}`, `booking-${later.id}`]);
    expect(cardOf(soon).getByRole('button', { name: en.cancelBooking })).toBeTruthy();
    expect(cardOf(later).getByRole('button', { name: en.cancelBooking })).toBeTruthy();
    expect(cardOf(soon).queryByRole('button', { name: en.rebook })).toBeNull();
    expect(screen.getByRole('button', { name: en.bookNow })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: en.past }));
    await screen.findByTestId(`booking-${played.id}`);
    // Comparing the full list of labels also proves that no cancel button is offered here. The
    // seeded rating of 3 is what turns "add" into "edit".
    expect(
      cardOf(played)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual([en.rebook, en.editMatchScore]);
    expect(cardOf(plain).getByRole('button', { name: en.addMatchScore })).toBeTruthy();
    // A cancelled booking can be booked again but takes no result.
    expect(
      cardOf(old)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual([en.rebook]);
    // The past view runs from latest to earliest: 30, 50 and then 80 hours ago.
    const order = screen.getAllByText(/^TB-/).map((node) => node.props.children as string);
    expect(order).toEqual([played.reference, plain.reference, old.reference]);

    fireEvent.press(cardOf(played).getByRole('button', { name: en.rebook }));
    // The seeded length is 90 minutes while '60' is expected, so copying the booked length would
    // fail here. The date is today's key rather than the old booking's day, and the intent ends in
    // digits after the booking id.
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/book',
      params: {
        courtId: 'court_1',
        durationMinutes: '60',
        date: bookingDayKey(Date.now()),
        intent: expect.stringMatching(new RegExp(`^rebook-${played.id}-\\d+$`)),
      },
    });
    fireEvent.press(cardOf(plain).getByRole('button', { name: en.addMatchScore }));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/booking-score',
      params: { id: plain.id },
    });
  });

  it('offers the result of a booking that is over by the phone’s clock, while the club still lists it as upcoming', async () => {
    // The club's clock runs three hours behind the phone's.
    await club.hook('/clock', { now: at(-3) });
    // Starts one hour ahead on the server's clock but at least two hours back on the phone's,
    // which is how a finished booking comes to be listed as upcoming.
    const done = await seed({ startsAt: at(-2) });
    const pending = await seed({ startsAt: at(-2), status: 'PENDING' });
    await renderTab();
    await screen.findByTestId(`booking-${done.id}`);
    expect(cardOf(done).getByRole('button', { name: en.addMatchScore })).toBeTruthy();
    // A pending booking whose start has passed on the phone's clock can be neither cancelled nor
    // scored, so its card has no buttons at all.
    expect(cardOf(pending).queryAllByRole('button')).toHaveLength(0);
  });

  it('sends one cancellation per confirmation, keeps its key through a failure, and a new one for another booking', async () => {
    const first = await seed({ startsAt: at(26) });
    const second = await seed({ startsAt: at(50) });
    await renderTab();
    await screen.findByTestId(`booking-${first.id}`);

    fireEvent.press(cardOf(first).getByRole('button', { name: en.cancelBooking }));
    expect(dialog().getByRole('header', { name: 'Cancel this booking?' })).toBeTruthy();
    // Makes a cancellation of this booking fail with a 503. The later retry is expected to succeed
    // without the fault being removed by hand.
    await club.hook('/faults', {
      path: `/bookings/${first.id}/cancel`,
      kind: 'error',
      status: 503,
      code: 'BUSY',
      message: 'The club is busy',
    });
    fireEvent.press(dialog().getByRole('button', { name: en.cancelBooking }));
    // A second press straight after the first, before any reply. The count of one below shows that
    // it was dropped.
    fireEvent.press(dialog().getByRole('button', { name: en.cancelBooking }));
    await waitFor(() => expect(dialog().getByText('The club is busy')).toBeTruthy());
    expect(cancellations()).toHaveLength(1);
    // Shown in the heading too; the booking stays, and the dialog with it.
    expect(screen.getAllByText('The club is busy')).toHaveLength(2);

    // The dialog is still open after the failure, so confirming again retries the same
    // cancellation.
    fireEvent.press(dialog().getByRole('button', { name: en.cancelBooking }));
    await screen.findByText(en.bookingCancelled);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    await waitFor(() => expect(cardOf(first).getByText(en.cancelled)).toBeTruthy());
    expect(cardOf(first).queryByRole('button', { name: en.cancelBooking })).toBeNull();

    fireEvent.press(cardOf(second).getByRole('button', { name: en.cancelBooking }));
    // Starting on another booking clears the success notice of the previous one.
    expect(screen.queryByText(en.bookingCancelled)).toBeNull();
    fireEvent.press(dialog().getByRole('button', { name: en.cancelBooking }));
    await waitFor(() => expect(cardOf(second).getByText(en.cancelled)).toBeTruthy());

    // Three requests in sending order. The retry must equal the refused one in path and key, so
    // the server can recognise it as the same cancellation; the other booking needs a key of its
    // own.
    const [refused, made, other] = cancellations();
    expect(made).toEqual(refused);
    expect(other!.key).not.toBe(refused!.key);
    expect(other!.path).toBe(`/bookings/${second.id}/cancel`);
    expect(store().bookings.get(first.id)?.status).toBe('CANCELLED');
  });

  it.each([
    [
      'its reply is cut after the club cancelled',
      (id: string) => club.hook('/faults', { path: `/bookings/${id}/cancel`, kind: 'cut' }),
    ],
    [
      'the club refuses it as cancelled already',
      async (id: string) => {
        // Changes the store directly, so the list on screen still offers the cancellation when it
        // is confirmed.
        store().bookings.get(id)!.status = 'CANCELLED';
      },
    ],
  ])('takes a cancellation as done when %s', async (_, meanwhile) => {
    const booking = await seed({ startsAt: at(26) });
    await renderTab();
    await screen.findByTestId(`booking-${booking.id}`);
    fireEvent.press(cardOf(booking).getByRole('button', { name: en.cancelBooking }));
    // Runs between opening the dialog and confirming, so the screen can't learn of the change
    // beforehand.
    await meanwhile(booking.id);
    fireEvent.press(dialog().getByRole('button', { name: en.cancelBooking }));
    await screen.findByText(en.bookingCancelled);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    await waitFor(() => expect(cardOf(booking).getByText(en.cancelled)).toBeTruthy());
    // Neither the general failure text nor the server's refusal may appear, since the booking did
    // end up cancelled.
    expect(screen.queryByText(en.requestFailed)).toBeNull();
    expect(screen.queryByText('This booking can no longer be cancelled')).toBeNull();
    expect(cancellations()).toHaveLength(1);
    expect(store().bookings.get(booking.id)?.status).toBe('CANCELLED');
  });

  it('takes no press on the cards beneath the dialog until the list is in again after a cancellation', async () => {
    const first = await seed({ startsAt: at(26) });
    const second = await seed({ startsAt: at(50) });
    await renderTab();
    await screen.findByTestId(`booking-${first.id}`);
    fireEvent.press(cardOf(first).getByRole('button', { name: en.cancelBooking }));
    // Holds back the refetch that follows the cancellation by 800 ms, long enough to press the
    // outdated cards.
    await club.hook('/faults', { path: '/bookings', method: 'GET', kind: 'delay', ms: 800 });
    fireEvent.press(dialog().getByRole('button', { name: en.cancelBooking }));
    await screen.findByText(en.bookingCancelled);

    // Cancelled, and the list not yet fetched again: the card shows it as it was.
    expect(cardOf(first).getByRole('button', { name: en.cancelBooking })).toBeTruthy();
    // Both presses must do nothing: the first card is out of date, and the second would open a
    // dialog over a list about to change.
    fireEvent.press(cardOf(second).getByRole('button', { name: en.cancelBooking }));
    fireEvent.press(cardOf(first).getByRole('button', { name: en.cancelBooking }));
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();

    await waitFor(() => expect(cardOf(first).getByText(en.cancelled)).toBeTruthy());
    // The same press works once the refreshed list is in, so the block is temporary.
    fireEvent.press(cardOf(second).getByRole('button', { name: en.cancelBooking }));
    expect(dialog().getByRole('header', { name: 'Cancel this booking?' })).toBeTruthy();
    expect(cancellations()).toHaveLength(1);
  });

  it('opens the dialog from the past view too, wherever the button shows', async () => {
    // Over on the club's clock, still ahead on the phone's.
    const booking = await seed({ startsAt: at(3) });
    await club.hook('/clock', { now: at(5) });
    await renderTab();
    fireEvent.press(await screen.findByRole('tab', { name: en.past }));
    // The left side waits for the card to appear; its result is truthy, so the expression yields
    // the button that is pressed.
    fireEvent.press(
      (await screen.findByTestId(`booking-${booking.id}`)) &&
        cardOf(booking).getByRole('button', { name: en.cancelBooking }),
    );
    expect(dialog().getByRole('header', { name: 'Cancel this booking?' })).toBeTruthy();
    fireEvent.press(dialog().getByRole('button', { name: en.cancelBooking }));
    // A refusal for a booking that isn't cancelled stays in the open dialog, and the member leaves
    // through "keep".
    await waitFor(() =>
      expect(dialog().getByText('This booking can no longer be cancelled')).toBeTruthy(),
    );
    expect(cancellations()).toHaveLength(1);
    fireEvent.press(dialog().getByRole('button', { name: en.keepBooking }));
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it('sends nothing for a booking that started meanwhile, and closes once the list no longer offers it', async () => {
    const booking = await seed({ startsAt: at(26) });
    const { queryClient } = await renderTab();
    await screen.findByTestId(`booking-${booking.id}`);
    fireEvent.press(cardOf(booking).getByRole('button', { name: en.cancelBooking }));

    // Moves the phone's time to one hour past the start for the length of this press. The dialog
    // was rendered before that, so the start must be checked again at the moment of confirming.
    // The spy is restored at once to keep timers and later queries on real time.
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.parse(at(27)));
    fireEvent.press(dialog().getByRole('button', { name: en.cancelBooking }));
    now.mockRestore();
    expect(cancellations()).toHaveLength(0);

    // Cancelled at the front desk: the next refresh closes the dialog.
    store().bookings.get(booking.id)!.status = 'CANCELLED';
    // Stands for a refresh nobody asked for: the booking comes back cancelled, and the dialog
    // closes without a request having been sent.
    await act(() => queryClient.invalidateQueries({ queryKey: ['bookings'] }));
    await waitFor(() => expect(screen.UNSAFE_queryByType(Modal)).toBeNull());
    expect(cancellations()).toHaveLength(0);
  });

  it('shows the offline card in place of the list and its spinner', async () => {
    // Set before rendering, so the first fetch is paused rather than failed.
    onlineManager.setOnline(false);
    await renderTab();
    expect(await screen.findByText(en.bookingsOfflineHint)).toBeTruthy();
    expect(screen.queryByText(en.noBookings)).toBeNull();
    // Going online resumes the paused fetch without a press on retry.
    onlineManager.setOnline(true);
    await screen.findByText(en.noBookings);
    expect(screen.queryByText(en.bookingsOfflineHint)).toBeNull();
    expect(screen.queryByRole('button', { name: en.bookNow })).toBeTruthy();
  });

  it('offers sign-in when no member is signed in, and asks nothing', async () => {
    await renderTab(null);
    fireEvent.press(await screen.findByRole('button', { name: en.signIn }));
    expect(mockRouter.push).toHaveBeenCalledWith('/login');
    // Filters the server's own log, which shows that no bookings request arrived.
    expect(club.requests.filter((line) => line.startsWith('GET /bookings'))).toHaveLength(0);
  });
});
