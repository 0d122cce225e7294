/*
 * Wraps its children in an animated view whose scale follows the `selected` flag, eased by a style
 * transition.
 */
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useTavroReducedMotion } from './reducedMotion';

export type SelectionMotionProps = ComponentProps<typeof View> & {
  selected: boolean;
  activeScale?: number;
};

const SELECTION_DURATION = 180;

/** A view that grows slightly while it is selected. */
export function SelectionMotion({
  selected,
  activeScale = 1.018,
  style,
  children,
  ...rest
}: SelectionMotionProps) {
  const reduced = useTavroReducedMotion();
  // At the default 1.018 a selected view 200 wide is drawn about 203.6 wide; the transform leaves
  // its layout, and so its neighbours, where they were. Reduced motion keeps it at 1.
  const scale = selected && !reduced ? activeScale : 1;
  return (
    <Animated.View
      style={[
        style,
        {
          transform: [{ scale }],
          transitionProperty: 'transform',
          transitionDuration: reduced ? 0 : SELECTION_DURATION,
          transitionTimingFunction: 'ease-out',
        },
      ]}
      {...rest}
    >
      {children}
    </Animated.View>
  );
}
