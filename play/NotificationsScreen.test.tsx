/*
 * Runs the notification bell and the notifications screen together over one query client and a
 * fake server, so that a change made on the screen can be checked in the bell's badge too. `setup`
 * installs the server and the signed-in member, and `open` then renders; this order matters
 * because rendering already sends the first request. Replies held back with `deferred` let a test
 * look at the moment between a press and the server's answer. Requests are judged by the server's
 * list of calls, navigation by the mocked router.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import {
  deferred,
  fakeServer,
  renderScreen,
  settle,
  testQueryClient,
  stillClock,
} from '../core/testing';
import { ApiError, apiRequest } from '../core/api';
import { useAuth } from '../core/auth';
import { member } from '../core/auth/testing';
import { dictionary } from '../core/locale';
import type { AppNotification } from './notification';
import { NotificationBell } from './NotificationBell';
import { notificationKeys } from './notificationQueries';
import NotificationsScreen from './NotificationsScreen';
import { nestedNavigation, notice } from './testing';
import { undrawableTexts, withInvisibles } from '../core/shared/testing/invisibleCharacters';

// Jest lifts these mocks above the imports, so the factory can't use an imported name and has to
// load the testing module itself.
jest.mock('../core/api', () => jest.requireActual('../core/testing').apiModuleMock());
jest.mock('../core/auth', () => ({ useAuth: jest.fn() }));
/**
 * The `mock` prefix is what lets a lifted factory refer to this variable. It is read inside
 * `useRouter`, at render time, when the constant has long been set.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn() };
// The screen lies in the app's own stack, above the tabs.
let mockNavigation = nestedNavigation({ stack: 0, root: 1 });
// `useNavigation` reads `mockNavigation` anew at each call, so a test can put another navigation
// in place before it renders.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation.root,
  useIsFocused: () => true,
}));

const en = dictionary.en;
const ar = dictionary.ar;
/**
 * The cache key of the list for the same member id that `setup` signs in; with another id the
 * tests would read and seed a list that the screen doesn't show.
 */
const KEY = notificationKeys.member('u_omar');

/**
 * The spaces in both ids are deliberate test data: the request path must carry `n%201`, while the
 * router must be given `om 7` as it stands.
 */
const invitation = notice({ id: 'n 1', data: { openMatchId: 'om 7' } });
/**
 * Has both a match and a booking in its data; the first test expects the link to the match.
 */
const confirmed = notice({
  id: 'n2',
  title: { en: 'Match confirmed', ar: 'تأكدت المباراة' },
  data: { openMatchId: 'om_8', bookingId: 'bk_8' },
});
/**
 * The one notification of the three that is already read, so the full list counts 3 in all but 2
 * unread.
 */
const booking = notice({
  id: 'n3',
  type: 'BOOKING',
  title: { en: 'Booking confirmed', ar: 'تأكد الحجز' },
  readAt: '2026-03-02T10:00:00.000Z',
});

/**
 * `list` is a function and not an array, so a test can change what the next fetch returns. The
 * routes are defaults that a test may replace with `server.on`, also after rendering.
 */
function setup(list: () => AppNotification[]) {
  const server = fakeServer({
    'GET /notifications': list,
    'PATCH /notifications/n%201/read': () => ({}),
    'DELETE /notifications': () => ({ deleted: 3 }),
  });
  (apiRequest as jest.Mock).mockImplementation(server.request);
  (useAuth as jest.Mock).mockReturnValue({ user: member({ id: 'u_omar' }) });
  return server;
}

/**
 * Bell and screen get the same client, given or new, and it is handed back so that a test can look
 * into the cache. The spread comes first, as an explicit `undefined` in the options would
 * otherwise replace the new client.
 */
async function open(options: Parameters<typeof renderScreen>[1] = {}) {
  const queryClient = options.queryClient ?? testQueryClient();
  await renderScreen(
    <>
      <NotificationBell />
      <NotificationsScreen />
    </>,
    { ...options, queryClient },
  );
  return queryClient;
}

/**
 * Finds a card by part of its spoken label, which also holds the unread prefix and the body. The
 * title is used as a pattern, so one with characters such as `?` or `(` would need escaping. Call
 * it again after an update rather than keeping the old element.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
/**
 * Anchored at the start, because the word may also occur further on in other buttons' labels, and
 * `getByRole` throws on more than one match.
 */
const bellLabel = () =>
  screen.getByRole('button', { name: new RegExp(`^${en.notifications}`) }).props.accessibilityLabel;
// The header's button; the dialog's own comes after it.
const clearButton = () =>
  screen.queryAllByRole('button', { name: en.clearNotifications })[0] ?? null;

// Clearing forgets recorded calls but keeps implementations, so each test still has to call
// `setup` for its own server.
beforeEach(() => {
  jest.clearAllMocks();
  // Undoes the navigation that the tests of the back button put in place.
  mockNavigation = nestedNavigation({ stack: 0, root: 1 });
});

describe('the notifications screen', () => {
  it('marks an unread invitation read at once, tells the server and opens its match', async () => {
    // Captured by the function below, so a later assignment changes what the server answers from
    // then on.
    let served = [invitation, confirmed, booking];
    const server = setup(() => served);
    // Held open to prove that the read mark shows before any answer; an immediate reply would hide
    // the difference.
    const reply = deferred();
    server.on('PATCH /notifications/n%201/read', () => reply.promise);
    const queryClient = await open();

    const row = card('Open match invitation');
    expect(row.props.accessibilityLabel).toMatch(new RegExp(`^${en.unreadNotification}\\. `));
    expect(within(row).getByText(en.viewInvitation)).toBeTruthy();
    expect(within(row).getByTestId('unread-bar')).toBeTruthy();
    expect(within(card('Match confirmed')).getByText(en.viewOpenMatch)).toBeTruthy();
    // Two of three: the invitation and the confirmed match are unread, the booking has its
    // `readAt`.
    expect(screen.getByText(`2 ${en.unreadNotifications}`)).toBeTruthy();
    expect(bellLabel()).toBe(`${en.notifications}, 2 ${en.unreadNotifications}`);

    fireEvent.press(row);
    // Read on screen and in every badge before the server answers (its reply is held).
    await waitFor(() =>
      expect(card('Open match invitation').props.accessibilityLabel).not.toMatch(
        en.unreadNotification,
      ),
    );
    expect(within(card('Open match invitation')).queryByTestId('unread-bar')).toBeNull();
    expect(within(card('Open match invitation')).queryByTestId('unread-dot')).toBeNull();
    expect(bellLabel()).toBe(`${en.notifications}, 1 ${en.unreadNotifications}`);
    // The mark in the cache is a full ISO time in UTC with milliseconds, such as
    // `2026-03-02T10:00:00.000Z`, and not just a flag. The invitation is first in the served list,
    // hence index 0.
    expect(queryClient.getQueryData<AppNotification[]>(KEY)![0]!.readAt).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/,
    );
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/open-matches/[id]',
      params: { id: 'om 7' },
    });
    // Searched by path, since the list requests go through the same mock.
    const patch = (apiRequest as jest.Mock).mock.calls.find(
      ([path]) => path === '/notifications/n%201/read',
    );
    expect(patch?.[1]).toMatchObject({ method: 'PATCH', body: '{}' });

    // Once the read mark is in, the list is fetched again.
    const fetches = () => server.calls.filter((c) => c === 'GET /notifications').length;
    // Counted before the reply is let go, so that the check below sees just the fetch caused by
    // the finished read mark.
    const before = fetches();
    // The server must now agree that the invitation is read; with the old list the fetch would
    // bring the unread mark back and the bell would return to 2.
    served = [{ ...invitation, readAt: '2026-03-02T10:00:00.000Z' }, confirmed, booking];
    await act(async () => reply.resolve({}));
    await settle();
    // Exactly one more, although bell and screen both show this list.
    expect(fetches()).toBe(before + 1);
    expect(bellLabel()).toBe(`${en.notifications}, 1 ${en.unreadNotifications}`);
  });

  it('takes a double tap as one press: one read mark and one opening, one clear', async () => {
    const server = setup(() => [invitation, confirmed, booking]);
    await open();
    // The two touches of a double tap, however long this machine takes between them.
    const clock = stillClock();
    const tap = { nativeEvent: { pageX: 200, pageY: 300 } };
    fireEvent.press(card('Open match invitation'), tap);
    fireEvent.press(card('Open match invitation'), tap);
    await settle();
    // Read by then, and pressed again on the same spot: the match is not opened twice.
    fireEvent.press(card('Open match invitation'), tap);
    // Another notification goes through meanwhile.
    fireEvent.press(card('Match confirmed'), { nativeEvent: { pageX: 200, pageY: 420 } });
    // Four presses, two openings: the double tap and the later press on the same spot give `om 7`
    // once, and the other card, 120 points lower, gives `om_8`.
    expect(mockRouter.push.mock.calls.map(([to]) => to.params.id)).toEqual(['om 7', 'om_8']);

    fireEvent.press(clearButton()!);
    // Index 0 is the header's button and index 1 the dialog's, which has the same name.
    const confirm = screen.getAllByRole('button', { name: en.clearNotifications })[1]!;
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await settle();
    // Fetches are filtered out, as their number isn't the subject here; what is left shows that
    // each change was sent once and in which order.
    expect(server.calls.filter((call) => !call.startsWith('GET'))).toEqual([
      'PATCH /notifications/n%201/read',
      'PATCH /notifications/n2/read',
      'DELETE /notifications',
    ]);
    clock.restore();
  });

  it('shows the read mark until the list after a failed one says unread again', async () => {
    const server = setup(() => [invitation]);
    server.on('PATCH /notifications/n%201/read', () => {
      throw new ApiError('Nope', 500, 'DOWN');
    });
    // The screen loads its first list through the default route. Only then is the route replaced,
    // so that just the fetch after the failure is held.
    await open();
    const refetch = deferred<AppNotification[]>();
    server.on('GET /notifications', () => refetch.promise);
    fireEvent.press(card('Open match invitation'));
    await settle();
    // The failure shows nothing, and the row stays read while the list is fetched again.
    expect(server.calls.at(-1)).toBe('GET /notifications');
    expect(screen.getByText(en.notificationsAllRead)).toBeTruthy();
    expect(screen.queryByText('Nope')).toBeNull();
    // The server still has the invitation unread, and its answer wins over the mark shown so far.
    await act(async () => refetch.resolve([invitation]));
    await settle();
    expect(card('Open match invitation').props.accessibilityLabel).toMatch(en.unreadNotification);
  });

  it('does nothing at all for a read notification that leads nowhere', async () => {
    const server = setup(() => [booking]);
    await open();
    // Taken after the screen has loaded, so its own first fetch doesn't count. Being read rules
    // out a read mark and having no link rules out an opening, which leaves the press nothing to
    // do.
    const before = server.calls.length;
    fireEvent.press(card('Booking confirmed'));
    await settle();
    expect(server.calls.length).toBe(before);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.getByText(en.notificationsAllRead)).toBeTruthy();
  });

  it('shows an empty list with its header, description and summary but no clear button', async () => {
    setup(() => []);
    await open();
    expect(screen.getByRole('header', { name: en.notifications })).toBeTruthy();
    expect(screen.getByText('TAVRO CLUB')).toBeTruthy();
    expect(screen.getByText(en.notificationsDescription)).toBeTruthy();
    expect(screen.getByText(en.notificationsAllRead)).toBeTruthy();
    expect(screen.getByText(en.noNotifications)).toBeTruthy();
    expect(screen.getByText(en.noNotificationsHint)).toBeTruthy();
    expect(clearButton()).toBeNull();
  });

  it('fetches on every opening, even with a fresh list cached', async () => {
    const server = setup(() => [booking]);
    const queryClient = testQueryClient();
    // Cache and server disagree on purpose: an unread invitation is cached, a read booking is
    // served. The text that all are read can therefore only come from a new fetch.
    queryClient.setQueryData(KEY, [invitation]);
    await open({ queryClient });
    expect(server.calls).toContain('GET /notifications');
    expect(screen.getByText(en.notificationsAllRead)).toBeTruthy();
  });

  it('clears after the confirmation: the list and every badge empty at once, with no fetch', async () => {
    const server = setup(() => [invitation, confirmed, booking]);
    const reply = deferred();
    server.on('DELETE /notifications', () => reply.promise);
    const queryClient = await open();

    fireEvent.press(clearButton()!);
    expect(screen.getByText(en.clearNotificationsConfirm)).toBeTruthy();
    // The dialog counts the whole list, read ones included, and not the 2 that are unread.
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: en.clearNotifications })[1]!);
    await settle();
    // Nothing changes before the reply; the button is busy.
    expect(card('Booking confirmed')).toBeTruthy();
    expect(clearButton()).toBeDisabled();

    // Measured once the delete request is out, so anything found past this point would be a fetch
    // made after the reply.
    const fetches = server.calls.length;
    await act(async () => reply.resolve({ deleted: 3 }));
    await settle();
    // An empty list, not a removed entry: with no data at all the screen would go back to its
    // loading state.
    expect(queryClient.getQueryData(KEY)).toEqual([]);
    expect(screen.queryByText(en.clearNotificationsConfirm)).toBeNull();
    expect(screen.getByText(en.noNotifications)).toBeTruthy();
    expect(screen.getByText(en.notificationsAllRead)).toBeTruthy();
    expect(clearButton()).toBeNull();
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    expect(server.calls.slice(fetches)).toEqual([]);
  });

  it('keeps the list after a failed clear, and a new try starts without the old error', async () => {
    const server = setup(() => [invitation]);
    server.on('DELETE /notifications', () => {
      throw new ApiError('', 503, 'DOWN');
    });
    await open();
    fireEvent.press(clearButton()!);
    fireEvent.press(screen.getAllByRole('button', { name: en.clearNotifications })[1]!);
    await settle();
    // The list comes back with the invitation still in it, so the clear counts as failed and the
    // dialog stays open with its message.
    expect(screen.getByText(en.somethingWrong)).toBeTruthy();
    expect(card('Open match invitation')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: en.keepNotifications }));
    expect(screen.queryByText(en.clearNotificationsConfirm)).toBeNull();
    // Opens the dialog a second time with no request in between, so an error still standing would
    // be seen at once.
    fireEvent.press(clearButton()!);
    expect(screen.getByText(en.clearNotificationsConfirm)).toBeTruthy();
    expect(screen.queryByText(en.somethingWrong)).toBeNull();
  });

  it('takes a clear whose reply was lost as made once the list comes back empty', async () => {
    let cleared = false;
    const server = setup(() => (cleared ? [] : [invitation, booking]));
    // The delete takes effect before the error is thrown: the server has emptied its list while
    // the app sees only a failed request.
    server.on('DELETE /notifications', () => {
      cleared = true;
      throw new TypeError('Failed to fetch');
    });
    await open();
    fireEvent.press(clearButton()!);
    fireEvent.press(screen.getAllByRole('button', { name: en.clearNotifications })[1]!);
    await settle();
    // The empty list fetched after the failure outweighs the error, so the dialog closes as it
    // would after a success.
    expect(screen.queryByText(en.somethingWrong)).toBeNull();
    expect(screen.queryByText(en.clearNotificationsConfirm)).toBeNull();
    expect(screen.getByText(en.noNotifications)).toBeTruthy();
    expect(clearButton()).toBeNull();
  });

  it('shows a first failure with a retry, and keeps a list through a later one', async () => {
    // Read at each request, so switching it decides how the next fetch ends.
    let fail = true;
    const server = setup(() => {
      if (fail) throw new ApiError('Club server is down', 503, 'DOWN');
      return [invitation];
    });
    const queryClient = await open();
    expect(screen.getByText('Club server is down')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: en.retry }));
    await settle();
    expect(card('Open match invitation')).toBeTruthy();

    fail = true;
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: KEY }).catch(() => undefined);
    });
    // Once a list has been received, a failed fetch leaves it in the cache, and the error takes
    // the place of the cards only when there are none.
    expect(card('Open match invitation')).toBeTruthy();
    expect(screen.queryByText('Club server is down')).toBeNull();
    // At least three: the failed first load, the retry and the failed fetch just made.
    expect(server.calls.filter((c) => c === 'GET /notifications').length).toBeGreaterThan(2);
  });

  // `beneath` is the root navigator's position: 1 means that there is a screen to return to, 0
  // that this one is the first. The first column only names the test.
  it.each([
    ['goes back when a screen lies beneath', 1, true],
    ['goes home when opened from a link', 0, false],
  ])('%s', async (_, beneath, wentBack) => {
    mockNavigation = nestedNavigation({ stack: 0, root: beneath });
    setup(() => []);
    await open();
    fireEvent.press(screen.getByRole('button', { name: en.back }));
    expect(mockNavigation.root.goBack).toHaveBeenCalledTimes(wentBack ? 1 : 0);
    // `replace` and not `push`, so home takes the place of the notifications screen.
    expect(mockRouter.replace.mock.calls).toEqual(wentBack ? [] : [['/(tabs)/home']]);
  });

  // 1234 is large enough to need a thousands separator, which differs between the languages along
  // with the digits themselves.
  it.each([
    ['en', '1,234'],
    ['ar', '١٬٢٣٤'],
  ] as const)('writes a count in the thousands in %s as %s', async (language, count) => {
    // Ids must differ, as the list uses them as keys; without a `readAt` all 1234 count as unread.
    const many = Array.from({ length: 1234 }, (_, i) => notice({ id: `n${i}` }));
    setup(() => many);
    await open({ language });
    const texts = dictionary[language];
    expect(screen.getByText(`${count} ${texts.unreadNotifications}`)).toBeTruthy();
  });
});

describe('the clear dialog from the screen', () => {
  it('counts read and unread notifications, in Arabic too', async () => {
    setup(() => [invitation, booking]);
    await open({ language: 'ar' });
    // While it isn't asked for, the dialog must not put a `Modal` in the tree at all, not even a
    // hidden one.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: ar.clearNotifications }));
    expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
    // One unread and one read notification make 2.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText(ar.notificationsInList)).toBeTruthy();
  });
});

describe('the club’s texts in a notification', () => {
  it.each([
    ['en', 'Open match invitation', 'Omar invited you to a match'],
    ['ar', 'دعوة إلى مباراة', 'دعاك عمر إلى مباراة'],
  ] as const)(
    'draws and reads a notification with invisible characters clean, in %s',
    async (language, title, body) => {
      // Both languages get the same text, so the result doesn't depend on which one the card
      // picks.
      const text = (shown: string) => ({ en: withInvisibles(shown), ar: withInvisibles(shown) });
      setup(() => [notice({ title: text(title), body: text(body) })]);
      await open({ language });
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(body)).toBeTruthy();
      // Checks the spoken label as well as the drawn text, since the two are put together
      // separately: title, then body, each closed by a full stop.
      expect(card(title).props.accessibilityLabel).toContain(`${title}. ${body}. `);
      expect(undrawableTexts(screen.toJSON())).toEqual([]);
    },
  );
});
