import { Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { usePressDip, type MotionPressableProps } from './pressDip';
import { useTavroReducedMotion } from './reducedMotion';

export type { MotionPressableProps } from './pressDip';

// In the browser the dip is the page's own CSS transition: no animation
// runtime behind every pressable, which a screen with a grid of them would
// pay for on every drawing. The phones animate it as MotionPressable.tsx does.
const motion = StyleSheet.create({
  eased: {
    transitionProperty: 'background-color, border-color, opacity, transform',
    transitionDuration: '180ms',
    transitionTimingFunction: 'ease-out',
  } as ViewStyle,
  instant: { transitionDuration: '0ms' } as ViewStyle,
  pressed: { transform: [{ scale: 0.97 }], opacity: 0.78 },
  dimmed: { opacity: 0.78 },
});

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

  return (
    <Pressable
      {...rest}
      disabled={disabled}
      onPressIn={dip.onPressIn}
      onPressOut={dip.onPressOut}
      style={[
        style,
        reduced ? motion.instant : motion.eased,
        dip.showPressed ? (reduced ? motion.dimmed : motion.pressed) : null,
      ]}
    >
      {children}
    </Pressable>
  );
}
