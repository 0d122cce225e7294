import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { useEffect } from 'react';
import { useLaunchFinished } from './launchFinished';
import type { TabSpec } from './tabSpecs';

type IdleHandle = { cancel(): void };

/** Runs `then` when the app next has nothing to do (at once where there is no such signal). */
function whenIdle(then: () => void): IdleHandle {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(then, { timeout: 2000 });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const id = setTimeout(then, 0);
  return { cancel: () => clearTimeout(id) };
}

/**
 * Draws the tabs marked `preload` in the background once the launch is over
 * and the app is idle, so that opening one shows a screen already built. A
 * tab that is on show or was opened before is left as it is.
 */
export function TabPreloader({ state, navigation, tabs }: BottomTabBarProps & { tabs: TabSpec[] }) {
  const finished = useLaunchFinished();
  const wanted = tabs
    .filter((tab) => tab.preload)
    .map((tab) => state.routes.find((route) => route.name === tab.name))
    .filter(
      (route) =>
        route !== undefined &&
        route.key !== state.routes[state.index]?.key &&
        !state.preloadedRouteKeys.includes(route.key) &&
        !state.history.some((entry) => entry.key === route.key),
    )
    .map((route) => route!.name);
  const key = wanted.join('\n');

  useEffect(() => {
    if (!finished || key === '') return;
    const idle = whenIdle(() => {
      for (const name of key.split('\n')) navigation.preload(name);
    });
    return idle.cancel;
  }, [finished, key, navigation]);
  return null;
}
