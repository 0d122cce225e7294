/** @reanimated real */
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { dictionary, type Language } from '../locale';
import { KitProviders, styleOf, systemReducedMotion, viewAbove } from '../ui/testProviders';
import TabsLayout from './TabsLayout';

/**
 * Kept in the bar's order: the tests use a name's index both to find its label and to work out
 * where the indicator should be.
 */
const NAMES = ['home', 'book', 'open-matches', 'community', 'bookings', 'account'];

/**
 * Each screen prints its own name, so a test can tell which tab's content was drawn and not only
 * which path is current.
 */
function screenFor(name: string) {
  return function TabScreen() {
    return <Text>{`screen:${name}`}</Text>;
  };
}

/**
 * The routes are given in memory, so only the tab layout is real. Each tab has a bare Slot in
 * place of its own stack.
 */
const routes = {
  '(tabs)/_layout': TabsLayout,
  ...Object.fromEntries(NAMES.map((name) => [`(tabs)/${name}/_layout`, Slot])),
  ...Object.fromEntries(NAMES.map((name) => [`(tabs)/${name}/index`, screenFor(name)])),
};

/**
 * The width is set before rendering because the layout takes its bar width from the window. The
 * default of 390 gives the compact bar, and 600 the normal one.
 */
async function renderTabs(language: Language, width = 390) {
  const window = Dimensions.get('window');
  Dimensions.set({ window: { ...window, width } });
  const view = renderRouter(routes, {
    initialUrl: '/home',
    wrapper: ({ children }) => <KitProviders language={language}>{children}</KitProviders>,
  });
  await act(async () => {});
  return view;
}

/**
 * Gives the indicator's animated left edge in points. It moves the fake clock on by 50 ms each
 * time, so a call made during a slide also advances the slide.
 */
const indicatorX = () => {
  // Animated values reach the view on the next frame.
  act(() => jest.advanceTimersByTime(50));
  const style = getAnimatedStyle(screen.getByTestId('tab-indicator') as never);
  return (style.transform as { translateX: number }[])[0]!.translateX;
};

// Reduced motion is the default here, so positions can be checked without waiting for a spring; a
// test with motion must turn it off before it renders.
beforeEach(() => {
  jest.useFakeTimers();
  systemReducedMotion(true);
});
afterEach(() => jest.useRealTimers());

describe('the tab bar', () => {
  it('reaches all six tabs in order, announced as tabs with their labels', async () => {
    const view = await renderTabs('en');
    const en = dictionary.en;
    const labels = [
      en.home,
      en.book,
      en.openMatches,
      en.communityPlayers,
      en.bookingsTab,
      en.account,
    ];
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(labels);
    // The row of tabs is their tab list, as screen readers expect of tabs.
    const row = viewAbove(screen.getByTestId('tab-indicator'));
    expect((row.props as { accessibilityRole?: string }).accessibilityRole).toBe('tablist');
    // Every tab must have the very same row as its parent, so a wrapper placed between them would
    // fail here.
    expect(screen.getAllByRole('tab').every((tab) => viewAbove(tab, 1) === row)).toBe(true);
    expect(screen.getByRole('tab', { name: en.home }).props.accessibilityState.selected).toBe(true);
    // The row is 348 wide, so each of the six tabs has 58. The first centre is at 29, and half of
    // the 40-point indicator taken off leaves 9.
    expect(indicatorX()).toBe(9);

    // The first pass presses home, which is already focused, and must leave everything in place.
    // For the tab at index i the left edge is 58 * (i + 0.5) - 20, so the last one, i = 5, gives
    // 299.
    for (const [i, name] of NAMES.entries()) {
      fireEvent.press(screen.getByRole('tab', { name: labels[i] }));
      await act(async () => {});
      expect(view.getPathname()).toBe(`/${name}`);
      expect(screen.getByText(`screen:${name}`)).toBeTruthy();
      expect(screen.getByRole('tab', { name: labels[i] }).props.accessibilityState.selected).toBe(
        true,
      );
      // Reduced motion: the indicator is there at once.
      expect(indicatorX()).toBeCloseTo(58 * (i + 0.5) - 20);
    }
  });

  it('mirrors its order and indicator for Arabic', async () => {
    await renderTabs('ar');
    const ar = dictionary.ar;
    const row = viewAbove(screen.getByTestId('tab-indicator'));
    expect(styleOf(row).flexDirection).toBe('row-reverse');
    expect(screen.getAllByRole('tab')[0]!.props.accessibilityLabel).toBe(ar.home);
    // Home is still first in the tree but drawn at the right end: 348 - 29 - 20 = 299.
    expect(indicatorX()).toBe(299);
    fireEvent.press(screen.getByRole('tab', { name: ar.account }));
    await act(async () => {});
    // The last tab lands at the left end, 348 - 319 - 20 = 9, which is where home stands in
    // English.
    expect(indicatorX()).toBe(348 - 58 * 5.5 - 20);
  });

  it('stays where it is when the focused tab is pressed', async () => {
    const view = await renderTabs('en');
    fireEvent.press(screen.getByRole('tab', { name: dictionary.en.book }));
    await act(async () => {});
    fireEvent.press(screen.getByRole('tab', { name: dictionary.en.book }));
    await act(async () => {});
    expect(view.getPathname()).toBe('/book');
  });

  it('takes the normal measures on a wide window', async () => {
    await renderTabs('en', 600);
    // A 44-point indicator with its left edge at 18.5 has its centre at 40.5, the middle of an
    // 81-point tab.
    expect(indicatorX()).toBe(18.5);
    const indicator = StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style);
    expect(indicator).toMatchObject({ width: 44, height: 44, top: 2 });
  });

  it('with motion appears in place, then slides to a new tab', async () => {
    systemReducedMotion(false);
    await renderTabs('en');
    // Even with motion on, the first position isn't slid to from 0.
    expect(indicatorX()).toBe(9);
    fireEvent.press(screen.getByRole('tab', { name: dictionary.en.bookingsTab }));
    await act(async () => {});
    // Read once into a variable, because a second call would move the clock and the two bounds
    // would then be checked against different frames.
    const moving = indicatorX();
    expect(moving).toBeGreaterThan(9);
    expect(moving).toBeLessThan(58 * 4.5 - 20);
    // One more second is enough for the spring to settle on 58 * 4.5 - 20 = 241, bookings being at
    // index 4.
    act(() => jest.advanceTimersByTime(1000));
    expect(indicatorX()).toBeCloseTo(58 * 4.5 - 20);
  });
});
