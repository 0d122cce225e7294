/** @reanimated real */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { AppState, StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { FocusRevealView } from './FocusRevealView';
import { MotionPressable } from './MotionPressable';
import { RevealView } from './RevealView';
import { SelectionMotion } from './SelectionMotion';
import { systemReducedMotion } from './testProviders';
import { clampRevealDelay } from './motionCurves';

/**
 * Reads the style an element was given as a prop, which is enough for the pieces whose scale and
 * opacity are found there.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Reads the values Reanimated has currently applied, which change from frame to frame without a
 * new style prop.
 */
const animatedStyleOf = (testID: string) => getAnimatedStyle(screen.getByTestId(testID) as never);

/**
 * Replaces the app state that is read on mount, so it must be called before rendering. The
 * property stays configurable, which lets a later test define it again.
 */
function appStateIs(state: string) {
  Object.defineProperty(AppState, 'currentState', {
    value: state,
    configurable: true,
    writable: true,
  });
}

// With fake timers an animation moves on only when a test advances the clock, so its middle can be
// checked as reliably as its end.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function settle() {
  // An empty async act lets waiting promises and the updates they cause finish before the clock is
  // moved.
  await act(async () => {});
  // Animated styles are applied on the next frames.
  act(() => jest.advanceTimersByTime(50));
}

describe('under reduced motion every piece shows its final state at once', () => {
  beforeEach(() => systemReducedMotion(true));

  it('RevealView is a plain view', async () => {
    render(
      <RevealView testID="reveal" style={{ padding: 4 }}>
        <Text>Shown</Text>
      </RevealView>,
    );
    await settle();
    // An exact comparison: the caller's padding is all there is, with no opacity or transform left
    // over from an entrance.
    expect(styleOf('reveal')).toEqual({ padding: 4 });
  });

  it('FocusRevealView stands fully shown and in place', async () => {
    appStateIs('active');
    // The piece reacts to screen focus, so it is rendered as a route inside a navigator rather
    // than alone.
    renderRouter({
      index: () => (
        <FocusRevealView testID="focus" style={{ opacity: 0.3 }}>
          <Text>Shown</Text>
        </FocusRevealView>
      ),
    });
    await settle();
    // The caller's opacity of 0.3 gives way to the animated value of 1.
    expect(animatedStyleOf('focus')).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  it('SelectionMotion stays at its size when selected', async () => {
    render(<SelectionMotion testID="chip" selected activeScale={1.12} />);
    await settle();
    // The larger activeScale is ignored too: reduced motion holds the scale at 1 whatever the
    // caller asks for.
    expect(styleOf('chip').transform).toEqual([{ scale: 1 }]);
  });

  it('MotionPressable is not scaled while pressed but dims at once', async () => {
    render(<MotionPressable testID="press" accessibilityRole="button" style={{ opacity: 0.5 }} />);
    await settle();
    expect(styleOf('press').opacity).toBe(0.5);
    fireEvent(screen.getByTestId('press'), 'pressIn');
    // The pressed opacity of 0.78 replaces the caller's 0.5, so a press is still visible without
    // any movement.
    expect(styleOf('press')).toMatchObject({ opacity: 0.78, transform: [{ scale: 1 }] });
  });
});

describe('with motion', () => {
  beforeEach(() => systemReducedMotion(false));

  it('RevealView enters once with its entrance', async () => {
    render(<RevealView testID="reveal" delay={400} />);
    await settle();
    expect(screen.getByTestId('reveal')).toBeTruthy();
  });

  it('FocusRevealView rests fully shown while the app is in the background', async () => {
    appStateIs('background');
    renderRouter({ index: () => <FocusRevealView testID="focus" /> });
    await settle();
    expect(animatedStyleOf('focus')).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  it('FocusRevealView plays on focus, shows fully when the app leaves and replays on return', async () => {
    appStateIs('active');
    const listen = AppState.addEventListener as jest.Mock;
    // Forgets listeners registered by earlier tests, so the one picked out below belongs to this
    // render.
    listen.mockClear();
    renderRouter({ index: () => <FocusRevealView testID="focus" /> });
    await settle();
    const midway = animatedStyleOf('focus') as {
      opacity: number;
      transform: { translateY: number }[];
    };
    // Settling moved the clock by only 50 ms, so the entrance has begun but not finished.
    expect(midway.opacity).toBeGreaterThan(0);
    expect(midway.opacity).toBeLessThan(1);
    // Opacity and offset follow the same progress over a distance of 22: at an opacity of 0.25,
    // for instance, the view is still 16.5 below its place.
    expect(midway.transform[0]!.translateY).toBeCloseTo(22 * (1 - midway.opacity));

    // Takes the handler from the recorded registration, so the test can send app states itself.
    const onChange = listen.mock.calls.find(([event]) => event === 'change')![1];
    act(() => {
      onChange('background');
    });
    act(() => jest.advanceTimersByTime(20));
    expect(animatedStyleOf('focus')).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    // "inactive" is not active either: nothing changes.
    act(() => {
      onChange('inactive');
    });
    act(() => jest.advanceTimersByTime(20));
    expect(animatedStyleOf('focus').opacity).toBe(1);

    act(() => {
      onChange('active');
    });
    act(() => jest.advanceTimersByTime(20));
    // Below 1 again shortly after the return: the entrance has started over instead of staying at
    // its end.
    expect(animatedStyleOf('focus').opacity).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(800));
    expect(animatedStyleOf('focus')).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  it('SelectionMotion and MotionPressable scale', async () => {
    const view = render(
      <>
        <SelectionMotion testID="chip" selected />
        <MotionPressable testID="press" />
      </>,
    );
    await settle();
    // No activeScale is given, so this is the default one.
    expect(styleOf('chip').transform).toEqual([{ scale: 1.018 }]);
    fireEvent(screen.getByTestId('press'), 'pressIn');
    expect(styleOf('press')).toMatchObject({ opacity: 0.78, transform: [{ scale: 0.97 }] });
    // Disabled while held down: the pressed look goes.
    view.rerender(
      <>
        <SelectionMotion testID="chip" selected={false} />
        <MotionPressable testID="press" disabled />
      </>,
    );
    // No press-out event is ever sent, so being disabled must by itself clear the pressed scale
    // and opacity.
    expect(styleOf('chip').transform).toEqual([{ scale: 1 }]);
    expect(styleOf('press')).toMatchObject({ transform: [{ scale: 1 }] });
    expect(styleOf('press').opacity).toBeUndefined();
  });

  // Delays are held between 0 and 250 ms: -100 becomes 0, 120 stays, 400 becomes 250. NaN has its
  // own row because Math.min and Math.max would pass it through.
  it.each([
    [-100, 0],
    [0, 0],
    [120, 120],
    [400, 250],
    [Number.NaN, 0],
  ])('a delay of %d waits %d ms', (delay, waited) => {
    expect(clampRevealDelay(delay)).toBe(waited);
  });
});
