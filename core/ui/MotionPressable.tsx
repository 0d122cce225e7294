/*
 * Draws a pressable whose look follows the press state that `usePressDip` reports. The hook
 * receives the caller's press handlers, and the handlers it returns are the ones attached, so the
 * caller's pass through it.
 */
import { Pressable } from 'react-native';
import Animated from 'react-native-reanimated';
import { usePressDip, type MotionPressableProps } from './pressDip';
import { useTavroReducedMotion } from './reducedMotion';

export type { MotionPressableProps } from './pressDip';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const PRESS_TRANSITION = 180;

/**
 * A bare pressable that dips while pressed. The caller draws the content and
 * names its accessibility role, label and state; the pressable adds none.
 */
export function MotionPressable({
  children,
  disabled = false,
  style,
  onPressIn,
  onPressOut,
  ...rest
}: MotionPressableProps) {
  const reduced = useTavroReducedMotion();
  const dip = usePressDip({ disabled, onPressIn, onPressOut });

  // Later styles win: a transform in the caller's style is always replaced, its opacity only while
  // the press shows. Under reduced motion the scale stays 1 and the duration 0, so the 0.78
  // opacity alone marks the press.
  return (
    <AnimatedPressable
      {...rest}
      disabled={disabled}
      onPressIn={dip.onPressIn}
      onPressOut={dip.onPressOut}
      style={[
        style,
        {
          transform: [{ scale: dip.showPressed && !reduced ? 0.97 : 1 }],
          transitionProperty: ['backgroundColor', 'borderColor', 'opacity', 'transform'],
          transitionDuration: reduced ? 0 : PRESS_TRANSITION,
          transitionTimingFunction: 'ease-out',
        },
        dip.showPressed ? { opacity: 0.78 } : null,
      ]}
    >
      {children}
    </AnimatedPressable>
  );
}
