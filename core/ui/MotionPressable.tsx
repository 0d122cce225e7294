import { useState, type ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';
import { useTavroReducedMotion } from './reducedMotion';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type MotionPressableProps = Omit<PressableProps, 'style' | 'children'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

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
  const [pressed, setPressed] = useState(false);
  const showPressed = pressed && !disabled;

  return (
    <AnimatedPressable
      {...rest}
      disabled={disabled}
      onPressIn={(event: GestureResponderEvent) => {
        setPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        setPressed(false);
        onPressOut?.(event);
      }}
      style={[
        style,
        {
          transform: [{ scale: showPressed && !reduced ? 0.97 : 1 }],
          transitionProperty: ['backgroundColor', 'borderColor', 'opacity', 'transform'],
          transitionDuration: reduced ? 0 : PRESS_TRANSITION,
          transitionTimingFunction: 'ease-out',
        },
        showPressed ? { opacity: 0.78 } : null,
      ]}
    >
      {children}
    </AnimatedPressable>
  );
}
