/*
 * Runs the real bell and its query against a fake server, with a faked sign-in and router. Each
 * test first calls setup to choose what the list request answers, then renders, then reads the
 * badge, the spoken label or the requests made. Tests that pass their own query client do so to
 * reach the cache entry the bell reads, or to carry it over a remount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer, renderScreen, settle, testQueryClient } from '../core/testing';
import { apiRequest } from '../core/api';
import { useAuth } from '../core/auth';
import { member } from '../core/auth/testing';
import { dictionary } from '../core/locale';
import { NotificationBell } from './NotificationBell';
import { notificationKeys } from './notificationQueries';
import { notice } from './testing';

jest.mock('../core/api', () => jest.requireActual('../core/testing').apiModuleMock());
jest.mock('../core/auth', () => ({ useAuth: jest.fn() }));
/**
 * The mock prefix is required: Jest hoists jest.mock above this line and refuses outside variables
 * in its factory without it.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const en = dictionary.en;
const read = '2026-03-02T10:00:00.000Z';

/**
 * The list callback answers the request, so it may throw to play a failure. Passing false for
 * signedIn makes useAuth answer with no user.
 */
function setup(list: () => unknown, signedIn = true) {
  const server = fakeServer({ 'GET /notifications': list });
  (apiRequest as jest.Mock).mockImplementation(server.request);
  (useAuth as jest.Mock).mockReturnValue({ user: signedIn ? member({ id: 'u_omar' }) : null });
  return server;
}

/**
 * Matches only the start of the label, because a count follows the title when something is unread.
 */
const bell = () => screen.getByRole('button', { name: new RegExp(`^${en.notifications}`) });
const badge = () => screen.queryByTestId('notification-badge');

beforeEach(() => jest.clearAllMocks());
// The polling test switches to fake timers; restoring them here keeps them out of the next test
// even when that one fails.
afterEach(() => jest.useRealTimers());

describe('the notification bell', () => {
  it('counts the unread notifications in its badge and label', async () => {
    // Only c has a read time, so the expected count is two of the three.
    setup(() => [
      notice({ id: 'a' }),
      notice({ id: 'b', readAt: '' }),
      notice({ id: 'c', readAt: read }),
    ]);
    await renderScreen(<NotificationBell />);
    expect(bell().props.accessibilityLabel).toBe(
      `${en.notifications}, 2 ${en.unreadNotifications}`,
    );
    expect(badge()).toHaveTextContent('2');
  });

  it('caps the badge at 9+ while the label keeps the full count', async () => {
    setup(() => Array.from({ length: 12 }, (_, n) => notice({ id: `n${n}` })));
    await renderScreen(<NotificationBell variant="hero" />);
    expect(badge()).toHaveTextContent('9+');
    expect(bell().props.accessibilityLabel).toBe(
      `${en.notifications}, 12 ${en.unreadNotifications}`,
    );
  });

  it('asks nothing and shows no badge while nobody is signed in, yet still opens the list', async () => {
    const server = setup(() => [notice()], false);
    await renderScreen(<NotificationBell />);
    expect(server.calls).toEqual([]);
    expect(badge()).toBeNull();
    expect(bell().props.accessibilityLabel).toBe(en.notifications);
    fireEvent.press(bell());
    expect(mockPush).toHaveBeenCalledWith('/notifications');
  });

  it('shows no badge when every fetch fails, and keeps the last count after a failure', async () => {
    // This failure comes before any success, so there is no earlier count to keep.
    const server = setup(() => {
      throw new Error('offline');
    });
    const queryClient = testQueryClient();
    await renderScreen(<NotificationBell />, { queryClient });
    expect(server.calls).toEqual(['GET /notifications']);
    expect(badge()).toBeNull();
    fireEvent.press(bell());
    expect(mockPush).toHaveBeenCalledWith('/notifications');

    // Puts one unread notification straight into the cache, as if a fetch had succeeded. The
    // refetch after it fails again, and the badge must still say 1.
    await act(async () => {
      queryClient.setQueryData(notificationKeys.member('u_omar'), [notice()]);
    });
    await settle();
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: notificationKeys.member('u_omar') });
    });
    expect(badge()).toHaveTextContent('1');
  });

  it('drops at once when the shared entry changes, as a read mark or a cleared list writes it', async () => {
    setup(() => [notice({ id: 'a' }), notice({ id: 'b' })]);
    const queryClient = testQueryClient();
    await renderScreen(<NotificationBell />, { queryClient });
    expect(badge()).toHaveTextContent('2');
    await act(async () => {
      // One of the two is now read, so the badge goes from 2 to 1 on the strength of the cache
      // alone.
      queryClient.setQueryData(notificationKeys.member('u_omar'), [
        notice({ id: 'a', readAt: read }),
        notice({ id: 'b' }),
      ]);
    });
    await settle();
    expect(badge()).toHaveTextContent('1');
    await act(async () => {
      queryClient.setQueryData(notificationKeys.member('u_omar'), []);
    });
    await settle();
    expect(badge()).toBeNull();
  });

  it('asks again every 30 seconds, fresh or not, and reuses a list younger than 15 seconds', async () => {
    // The interval and the clock are faked; the cache's own hand-offs run as usual.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'queueMicrotask', 'nextTick'] });
    const server = setup(() => [notice()]);
    const queryClient = testQueryClient();
    await renderScreen(<NotificationBell />, { queryClient });
    expect(server.calls).toHaveLength(1);

    // The list is ten seconds old, younger than 15, so the remounted bell reuses it and the number
    // of requests stays at 1.
    await act(async () => jest.advanceTimersByTime(10_000));
    screen.unmount();
    await renderScreen(<NotificationBell />, { queryClient });
    expect(server.calls).toHaveLength(1);

    // Twenty seconds after the only fetch the list is too old, so mounting asks a second time.
    await act(async () => jest.advanceTimersByTime(10_000));
    screen.unmount();
    await renderScreen(<NotificationBell />, { queryClient });
    expect(server.calls).toHaveLength(2);

    // There is no remount this time: the 30-second interval alone causes the third request.
    await act(async () => jest.advanceTimersByTime(30_000));
    await settle();
    expect(server.calls).toHaveLength(3);
  });
});
