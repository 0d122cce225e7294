import type { ComponentProps } from 'react';
import { useState } from 'react';
import type { View, ViewStyle } from 'react-native';
import Animated, { cubicBezier, type CSSAnimationKeyframes } from 'react-native-reanimated';
import { clampRevealDelay } from './motionCurves';
import { useTavroReducedMotion } from './reducedMotion';

export type RevealViewProps = ComponentProps<typeof View> & { delay?: number };

const REVEAL_DURATION = 350;

// Typed as a view's keyframes: Expo's environment types add the browser's
// style props to React Native's, and the general keyframe type no longer fits.
const RISE_INTO_PLACE: CSSAnimationKeyframes<ViewStyle> = {
  from: { opacity: 0, transform: [{ translateY: 14 }] },
  to: { opacity: 1, transform: [{ translateY: 0 }] },
};

/**
 * A view that fades in and rises into place once, when it is mounted. The
 * entrance runs as the animation runtime's own keyframe animation; the
 * caller's style stays as it is once it has played.
 */
export function RevealView({ delay = 0, style, children, ...rest }: RevealViewProps) {
  const reduced = useTavroReducedMotion();
  // The entrance belongs to the mount: a later delay, or motion allowed
  // later, does not replay it; reduced motion asked for later ends it.
  const [entrance] = useState(() => (reduced ? null : { delay: clampRevealDelay(delay) }));
  const playing = entrance !== null && !reduced;
  return (
    <Animated.View
      style={
        playing
          ? [
              style,
              {
                animationName: RISE_INTO_PLACE,
                animationDuration: REVEAL_DURATION,
                animationDelay: entrance.delay,
                animationTimingFunction: cubicBezier(0.16, 1, 0.3, 1),
                animationFillMode: 'backwards',
              },
            ]
          : style
      }
      {...rest}
    >
      {children}
    </Animated.View>
  );
}
