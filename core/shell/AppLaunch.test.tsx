/*
 * Checks the launch overlay's timeline with fake timers, a fake app state and a mocked native
 * splash. Each test renders the tree with `start`, and those that need the intro report a layout
 * with `layOut`, because the intro waits for the splash to be dismissed. Time then moves through
 * `advance`, and the tests look one millisecond before and at each boundary: 1950 ms for the
 * intro, 460 ms for the exit. Reduced motion, app state and the splash's result are set per test,
 * before the step that reads them, and `beforeEach` puts them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { AccessibilityInfo, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LocaleProvider } from '../locale';
import { memorySecureStore } from '../../core/shared/secureStoreMemory';
import { fakeAppState } from '../../core/shared/testing/fakeAppState';
import { resetReducedMotionStoreForTests } from '../ui/reducedMotion';
import { AppLaunch } from './AppLaunch';

// Jest lifts this call above the imports, so the component and the tests get the same two mock
// functions.
jest.mock('expo-splash-screen', () => ({
  setOptions: jest.fn(),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

let appState: ReturnType<typeof fakeAppState>;
let reduceMotion: boolean;
/**
 * The handlers now subscribed to accessibility changes; a test calls them to switch reduced motion
 * while the overlay is up.
 */
let motionChanged: ((reduced: boolean) => void)[];

beforeEach(() => {
  jest.useFakeTimers();
  resetReducedMotionStoreForTests();
  reduceMotion = false;
  // The variable is read when the setting is queried, not here, so a test may still set
  // `reduceMotion = true` before it renders.
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockImplementation(() => Promise.resolve(reduceMotion));
  motionChanged = [];
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    handler: (reduced: boolean) => void,
  ) => {
    motionChanged.push(handler);
    // Removal builds a new array instead of splicing, so a handler that unsubscribes during a
    // `forEach` over the old one makes it skip nobody.
    return { remove: () => (motionChanged = motionChanged.filter((h) => h !== handler)) };
  }) as never);
  appState = fakeAppState();
  // `mockClear` forgets calls but keeps the implementation, so the resolving one is set again
  // after a test that made it reject.
  (SplashScreen.hideAsync as jest.Mock).mockClear().mockImplementation(() => Promise.resolve());
  (SplashScreen.setOptions as jest.Mock).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Launch({ ready }: { ready: boolean }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <LocaleProvider>
        <AppLaunch ready={ready}>{ready ? <Text>home screen</Text> : null}</AppLaunch>
      </LocaleProvider>
    </SafeAreaProvider>
  );
}

async function start(ready = false) {
  const view = render(<Launch ready={ready} />);
  // An empty async act lets pending promises settle, so the reduced motion answer can arrive
  // before the layout starts the phases.
  await act(async () => {});
  return view;
}

/** The overlay's first layout: the native splash is asked to go. */
async function layOut() {
  fireEvent(screen.getByTestId('app-launch'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  // The splash promise settles here, which starts the intro; the milliseconds a test advances are
  // counted from this point.
  await act(async () => {});
}

/**
 * Effects run when act ends, so the exit timer exists only after the call that reaches the end of
 * the intro. Cross the two phases in separate calls: 1950 and then 460, not 2410 at once.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const overlay = () => screen.queryByTestId('app-launch');
const content = () => screen.getByTestId('app-launch-content', { includeHiddenElements: true });
/**
 * Searching the serialised style finds a scale however deeply the style arrays are nested.
 */
const hasScale = () => JSON.stringify(content().props.style ?? null).includes('scale');

function expectBlocked() {
  expect(content().props.pointerEvents).toBe('none');
  expect(content().props.importantForAccessibility).toBe('no-hide-descendants');
  expect(content().props.accessibilityElementsHidden).toBe(true);
}

describe('AppLaunch', () => {
  it('plays the intro, mounts the app beneath it when ready, and leaves 460 ms after the intro', async () => {
    const view = await start(false);
    expect(overlay()).toBeTruthy();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await layOut();
    expect(SplashScreen.setOptions).toHaveBeenCalledWith({ duration: 0, fade: false });
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-launch-court')).toBeTruthy();
    expect(screen.getByTestId('app-launch-ball')).toBeTruthy();

    await advance(1000);
    view.rerender(<Launch ready />);
    // The app renders under the overlay, smaller, untouchable and hidden.
    expect(screen.getByText('home screen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('home screen')).toBeNull();
    expectBlocked();
    expect(hasScale()).toBe(true);

    // 1000 + 949 = 1949 ms, one short of the intro's end.
    await advance(949);
    expect(overlay()).toBeTruthy();
    // 1950 ms: the intro ends and, the app being ready, the exit starts.
    await advance(1);
    await advance(459);
    expect(overlay()).toBeTruthy();
    await advance(1);
    expect(overlay()).toBeNull();
    expect(content().props.pointerEvents).toBe('auto');
    expect(content().props.importantForAccessibility).toBe('auto');
    expect(hasScale()).toBe(false);
    expect(screen.getByText('home screen')).toBeTruthy();
  });

  it('holds the last frame until the app is ready, ten seconds later', async () => {
    const view = await start(false);
    await layOut();
    // The intro is long over, so the exit's 460 ms count from the rerender below and not from the
    // intro.
    await advance(1950 + 10_000);
    expect(overlay()).toBeTruthy();
    expect(screen.queryByText('home screen', { includeHiddenElements: true })).toBeNull();
    view.rerender(<Launch ready />);
    await advance(459);
    expect(overlay()).toBeTruthy();
    expectBlocked();
    await advance(1);
    expect(overlay()).toBeNull();
  });

  it('shows a still picture under reduced motion and vanishes on the next turn once ready', async () => {
    reduceMotion = true;
    const view = await start(false);
    await layOut();
    for (const part of [
      'app-launch-court',
      'app-launch-ball',
      'app-launch-halo',
      'app-launch-exit-ring',
    ]) {
      expect(screen.queryByTestId(part)).toBeNull();
    }
    expect(screen.getByTestId('app-launch-lockup')).toBeTruthy();
    expect(screen.getByText('OWN THE COURT.')).toBeTruthy();
    // No timer runs out the wait under reduced motion: even after a minute, only `ready` lets the
    // overlay go.
    await advance(60_000);
    expect(overlay()).toBeTruthy();

    view.rerender(<Launch ready />);
    expect(hasScale()).toBe(false);
    expectBlocked();
    // Advancing by zero fires the zero-delay timer; before it the overlay still blocks the
    // content.
    await advance(0);
    expect(overlay()).toBeNull();
    expect(content().props.pointerEvents).toBe('auto');
  });

  it('skips the intro when started in the background, but still plays the exit', async () => {
    // Set before rendering, because the component reads the current state when the intro would
    // start. The exit therefore begins within `layOut`.
    appState.set('background');
    await start(true);
    await layOut();
    await advance(459);
    expect(overlay()).toBeTruthy();
    await advance(1);
    expect(overlay()).toBeNull();
  });

  it('ends the intro at once when the app leaves the foreground', async () => {
    await start(true);
    await layOut();
    await advance(500);
    // The exit starts at 500 ms instead of 1950, so the overlay is gone 460 ms after the change.
    await act(async () => appState.change('background'));
    await advance(459);
    expect(overlay()).toBeTruthy();
    await advance(1);
    expect(overlay()).toBeNull();
  });

  it('goes on when the splash cannot be hidden', async () => {
    // A rejected hide must count as done, or the intro would never start and the overlay would
    // stay.
    (SplashScreen.hideAsync as jest.Mock).mockImplementation(() =>
      Promise.reject(new Error('no splash')),
    );
    await start(true);
    await layOut();
    await advance(1950);
    await advance(460);
    expect(overlay()).toBeNull();
  });

  it('ends the intro as skipped when reduced motion is asked for during it', async () => {
    await start(true);
    await layOut();
    await advance(300);
    expect(screen.getByTestId('app-launch-ball')).toBeTruthy();
    await act(async () => motionChanged.forEach((h) => h(true)));
    expect(screen.queryByTestId('app-launch-ball')).toBeNull();
    expect(hasScale()).toBe(false);
    // No exit animation under reduced motion: gone on the next turn.
    await advance(0);
    expect(overlay()).toBeNull();
  });

  it('is one busy progress bar for the screen reader, in the language of the app', async () => {
    // Stored before rendering, so that the locale is picked up while `start` settles.
    memorySecureStore.values.set('tavro_locale', 'ar');
    await start(false);
    const bar = screen.getByTestId('app-launch');
    expect(bar.props.accessibilityRole).toBe('progressbar');
    expect(bar.props.accessibilityState).toEqual({ busy: true });
    expect(bar.props.accessibilityViewIsModal).toBe(true);
    expect(bar.props.accessibilityLabel).toBe('مرحباً بك في تافرو بادل');
    expect(screen.getByText('الملعب لك.')).toBeTruthy();
    expect(screen.getByText('بادل · نادي · مجتمع')).toBeTruthy();
    // A touch on the overlay ends there.
    expect(bar.props.onStartShouldSetResponder()).toBe(true);
  });

  it('stops its timers when it goes away mid-intro', async () => {
    const view = await start(true);
    await layOut();
    await advance(200);
    view.unmount();
    // No listener may outlive the component. The 5000 ms that follow exceed intro and exit
    // together, giving a leftover timer the chance to fire.
    expect(appState.listening()).toBe(0);
    await advance(5000);
  });
});
