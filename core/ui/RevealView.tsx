import type { ComponentProps } from 'react';
import { useState } from 'react';
import { View } from 'react-native';
import Animated, { FadeInDown, ReduceMotion } from 'react-native-reanimated';
import { clampRevealDelay, revealEasing } from './motionCurves';
import { useTavroReducedMotion } from './reducedMotion';

export type RevealViewProps = ComponentProps<typeof View> & { delay?: number };

const REVEAL_DURATION = 350;
const REVEAL_RISE = 14;

function entrance(delay: number) {
  return FadeInDown.withInitialValues({ opacity: 0, transform: [{ translateY: REVEAL_RISE }] })
    .duration(REVEAL_DURATION)
    .delay(clampRevealDelay(delay))
    .easing(revealEasing)
    .reduceMotion(ReduceMotion.System);
}

/** A view that fades in and rises into place once, when it is mounted. */
export function RevealView({ delay = 0, style, children, ...rest }: RevealViewProps) {
  const reduced = useTavroReducedMotion();
  // The entrance belongs to the mount: a later delay does not replay it.
  const [entering] = useState(() => entrance(delay));
  if (reduced) {
    return (
      <View style={style} {...rest}>
        {children}
      </View>
    );
  }
  return (
    <Animated.View entering={entering} style={style} {...rest}>
      {children}
    </Animated.View>
  );
}
