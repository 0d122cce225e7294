import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import {
  cancelAnimation,
  ReduceMotion,
  useSharedValue,
  withDelay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { clampRevealDelay, revealEasing } from './motionCurves';
import { useTavroReducedMotion } from './reducedMotion';

type Options = { duration: number; delay?: number };

function isActive(state: AppStateStatus | null | undefined) {
  return state === 'active';
}

/**
 * A progress value from 0 to 1 that replays every time the screen gains
 * focus, and every time the app comes back while the screen is focused.
 * Whenever the screen is not focused or the app is not active it rests at 1,
 * so nothing is ever left half shown.
 */
export function useFocusMotionProgress({ duration, delay = 0 }: Options): {
  progress: SharedValue<number>;
  reduced: boolean;
} {
  const reduced = useTavroReducedMotion();
  const clampedDelay = clampRevealDelay(delay);
  const progress = useSharedValue(reduced ? 1 : 0);

  useFocusEffect(
    useCallback(() => {
      const settle = () => {
        cancelAnimation(progress);
        progress.set(1);
      };
      const play = () => {
        cancelAnimation(progress);
        if (reduced) {
          progress.set(1);
          return;
        }
        progress.set(0);
        progress.set(
          withDelay(
            clampedDelay,
            withTiming(1, { duration, easing: revealEasing, reduceMotion: ReduceMotion.System }),
            ReduceMotion.System,
          ),
        );
      };

      let active = isActive(AppState.currentState);
      if (active) play();
      else settle();

      const subscription = AppState.addEventListener('change', (next) => {
        const nowActive = isActive(next);
        if (nowActive === active) return;
        active = nowActive;
        if (active) play();
        else settle();
      });
      return () => {
        subscription.remove();
        settle();
      };
    }, [clampedDelay, duration, reduced, progress]),
  );

  return { progress, reduced };
}
