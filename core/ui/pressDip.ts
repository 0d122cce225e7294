import { useState, type ReactNode } from 'react';
import type { GestureResponderEvent, PressableProps, StyleProp, ViewStyle } from 'react-native';

export type MotionPressableProps = Omit<PressableProps, 'style' | 'children'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * Whether a pressable shows itself pressed (held and not disabled), with the
 * press-in and press-out handlers that follow it and then call the caller's.
 */
export function usePressDip({
  disabled,
  onPressIn,
  onPressOut,
}: Pick<MotionPressableProps, 'disabled' | 'onPressIn' | 'onPressOut'>) {
  const [pressed, setPressed] = useState(false);
  return {
    showPressed: pressed && !disabled,
    onPressIn: (event: GestureResponderEvent) => {
      setPressed(true);
      onPressIn?.(event);
    },
    onPressOut: (event: GestureResponderEvent) => {
      setPressed(false);
      onPressOut?.(event);
    },
  };
}
