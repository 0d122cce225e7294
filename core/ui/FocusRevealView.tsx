/*
 * Turns the progress from useFocusMotionProgress into opacity and a vertical shift inside an
 * animated style, so frames need no React render.
 */
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useFocusMotionProgress } from './useFocusMotionProgress';

export type FocusRevealViewProps = ComponentProps<typeof View> & { delay?: number };

const FOCUS_REVEAL_DURATION = 520;
const FOCUS_REVEAL_RISE = 22;

/** A view that fades in and rises into place every time its screen gains focus. */
export function FocusRevealView({ delay = 0, style, children, ...rest }: FocusRevealViewProps) {
  const { progress, reduced } = useFocusMotionProgress({ duration: FOCUS_REVEAL_DURATION, delay });
  // At progress 0.5 the view is half opaque and 11 points low. Reduced motion pins it to 1: opaque
  // and in place.
  const motion = useAnimatedStyle(() => {
    const p = reduced ? 1 : progress.get();
    return { opacity: p, transform: [{ translateY: FOCUS_REVEAL_RISE * (1 - p) }] };
  }, [reduced]);
  // The motion follows the caller's style and so overrides its opacity and transform.
  return (
    <Animated.View style={[style, motion]} {...rest}>
      {children}
    </Animated.View>
  );
}
