import { useEffect } from 'react';
import {
  cancelAnimation,
  ReduceMotion,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

export type SpringShape = { damping: number; stiffness: number; mass: number };

/**
 * A value that starts at its first target and springs to every later one,
 * without overshoot; under reduced motion it jumps there at once. A spring
 * still running is dropped when the target changes or the owner goes away.
 */
export function useSpringTo(
  target: number,
  spring: SpringShape,
  reducedMotion: boolean,
): SharedValue<number> {
  const value = useSharedValue(target);
  const { damping, stiffness, mass } = spring;
  useEffect(() => {
    if (reducedMotion) {
      cancelAnimation(value);
      value.set(target);
    } else {
      value.set(
        withSpring(target, {
          damping,
          stiffness,
          mass,
          overshootClamping: true,
          reduceMotion: ReduceMotion.System,
        }),
      );
    }
  }, [value, target, reducedMotion, damping, stiffness, mass]);
  useEffect(() => () => cancelAnimation(value), [value]);
  return value;
}
