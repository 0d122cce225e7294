/*
 * Runs the real route folder against a fake session and checks where each kind of user ends up.
 * The tests set the session state, open a URL, carry the launch overlay through its layout and
 * then read the router's pathname. Later session changes go through mockSession.set, which
 * notifies the mocked useAuth, so the navigator renders again as it would after a real sign-in or
 * sign-out. The last group also records the back handlers, to press back by hand.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AccessibilityInfo, BackHandler } from 'react-native';

type MockUser = { id: string; profileSetupRequired: boolean };

// The session as the navigator sees it, changed by the tests.
const mockSession = {
  state: { user: null as MockUser | null, ready: true },
  listeners: new Set<() => void>(),
  // State is replaced, not mutated, because useSyncExternalStore compares snapshots by identity
  // and would miss a change inside the same object. Call this within act once the tree is mounted.
  set(next: Partial<{ user: MockUser | null; ready: boolean }>) {
    this.state = { ...this.state, ...next };
    this.listeners.forEach((listener) => listener());
  },
};

// Jest hoists this call above the imports, and its factory may only refer to outside variables
// whose names begin with "mock". That is why the session is called mockSession and React is
// fetched inside the factory.
jest.mock('../auth', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  return {
    AuthProvider: ({ children }: { children: React.ReactNode }) => children,
    useAuth: () =>
      useSyncExternalStore(
        (listener: () => void) => {
          mockSession.listeners.add(listener);
          return () => mockSession.listeners.delete(listener);
        },
        () => mockSession.state,
      ),
  };
});

// Fonts count as loaded from the first render, so the session and the launch are what the tests
// wait for.
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));
// The native splash screen has no options to set outside a development build.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  setOptions: jest.fn(),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const member: MockUser = { id: 'u_layla', profileSetupRequired: false };
const newcomer: MockUser = { id: 'u_new', profileSetupRequired: true };

// The router's testing library runs on fake timers.
const turn = () => act(async () => jest.advanceTimersByTime(0));

/**
 * Lets the launch overlay go: under reduced motion it leaves on the next turn
 * once it is laid out and the app is ready.
 */
async function finishLaunch() {
  // No layout event comes from the test renderer, so the overlay is given one by hand. It is
  // looked up with a query because it may already have gone.
  const overlay = screen.queryByTestId('app-launch');
  if (overlay) {
    fireEvent(overlay, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
  }
  await turn();
  await turn();
}

/**
 * The empty act lets promises settle first, such as the mocked reduced-motion answer, so the
 * overlay is there when finishLaunch looks for it.
 */
async function open(initialUrl: string) {
  const view = renderRouter('./routes', { initialUrl });
  await act(async () => {});
  await finishLaunch();
  return view;
}

// Each test starts signed out and ready. Assigning the state directly notifies no listener, so a
// test that wants another start must do the same before it calls open.
beforeEach(() => {
  mockSession.state = { user: null, ready: true };
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
});

// A screen by its header, or, for the sign-in screen, which has none, by its title.
const shows = (title: string) =>
  screen.queryByRole('header', { name: title }) ?? screen.getByText(title);

describe('the guarded groups', () => {
  // The first three rows open the root path in each session state; the rest ask for a path that
  // belongs to another group. The expected pathname is /home, not /(tabs)/home, because group
  // segments are left out of the URL.
  it.each([
    [null, '/', '/login', 'Welcome back'],
    [member, '/', '/home', 'Own the court'],
    [newcomer, '/', '/profile-setup', 'Set up your profile'],
    [null, '/courts/1', '/login', 'Welcome back'],
    [null, '/profile', '/login', 'Welcome back'],
    [member, '/login', '/home', 'Own the court'],
    [newcomer, '/home', '/profile-setup', 'Set up your profile'],
  ])('for %j, %s leads to %s', async (user, url, pathname, title) => {
    mockSession.state = { user, ready: true };
    const view = await open(url);
    expect(view.getPathname()).toBe(pathname);
    expect(shows(title)).toBeTruthy();
  });

  it.each([null, member, newcomer])('open the legal pages for %j', async (user) => {
    mockSession.state = { user, ready: true };
    const view = await open('/legal/legal.privacy');
    expect(view.getPathname()).toBe('/legal/legal.privacy');
  });

  it('move the member by themselves: setup done goes home, sign-out goes to login', async () => {
    mockSession.state = { user: newcomer, ready: true };
    const view = await open('/');
    expect(view.getPathname()).toBe('/profile-setup');

    // Nothing navigates here: only the session changes, so the new pathname shows that the guards
    // did the moving.
    await act(async () => mockSession.set({ user: member }));
    expect(view.getPathname()).toBe('/home');

    await act(async () => mockSession.set({ user: null }));
    expect(view.getPathname()).toBe('/login');
  });

  it('show nothing but the launch until the session is ready', async () => {
    mockSession.state = { user: null, ready: false };
    await open('/');
    expect(screen.queryByRole('header')).toBeNull();
    await act(async () => mockSession.set({ ready: true }));
    // The finishLaunch inside open couldn't end the launch while the session wasn't ready, so it
    // is run again after the change.
    await finishLaunch();
    expect(shows('Welcome back')).toBeTruthy();
  });
});

describe('the Android back button', () => {
  // As the platform does: the last handler registered answers first, and the
  // first one that takes the press ends it.
  function pressBack() {
    // The recorded calls are read anew at each press, so handlers registered by a screen pushed
    // since the last press are included.
    const handlers = (BackHandler.addEventListener as jest.Mock).mock.calls.map(
      ([, handler]) => handler as () => boolean,
    );
    act(() => {
      handlers.reverse().some((handler) => handler());
    });
  }

  beforeEach(() => {
    jest.spyOn(BackHandler, 'addEventListener');
    // Replaced so that a press at the root can be counted without any real exit.
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });

  it('closes the app at the root and goes back on a pushed screen', async () => {
    mockSession.state = { user: member, ready: true };
    const view = await open('/');
    pressBack();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);

    await act(async () => router.push('/pilates'));
    expect(view.getPathname()).toBe('/pilates');
    pressBack();
    // The count is still the one from the first press, so this second press was taken as a step
    // back and not as an exit.
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    expect(view.getPathname()).toBe('/home');
  });
});
