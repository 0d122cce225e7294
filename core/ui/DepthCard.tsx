/*
 * Builds a card inside RevealView and, when onPress is given, wraps it in a button that shrinks a
 * little while held. The entrance belongs to the inner view and the press scale to the outer one,
 * so the two transforms do not overwrite each other. Press events set one flag, and the style's
 * transition animates the change of scale.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import { motion, radius, spacing, useTheme } from '../theme';
import { lightImpact } from './haptics';
import { useTavroReducedMotion } from './reducedMotion';
import { RevealView } from './RevealView';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type DepthCardProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  tone?: 'default' | 'tinted';
  /** Entrance delay; lists stagger their cards with it. */
  revealDelay?: number;
  /** Makes the whole card a button. */
  onPress?: () => void;
  accessibilityLabel?: string;
};

/**
 * A touch may start up to 4 points outside the card, and one already down may drift further before
 * the press is dropped.
 */
const TOUCH_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };
const PRESS_RETENTION = { top: 12, bottom: 12, left: 12, right: 12 };

/** The card container: surface, hairline border, accent top edge and soft shadow. */
export function DepthCard({
  children,
  style,
  tone = 'default',
  revealDelay = 0,
  onPress,
  accessibilityLabel,
}: DepthCardProps) {
  const palette = useTheme();
  const reduced = useTavroReducedMotion();
  const [pressed, setPressed] = useState(false);

  // The caller's style comes last, so it can override the tone's colours.
  const card = (
    <RevealView
      delay={revealDelay}
      style={[
        styles.card,
        {
          backgroundColor: tone === 'tinted' ? palette.primarySoft : palette.surface,
          borderColor: palette.border,
          borderTopColor: palette.accent,
          boxShadow: palette.cardShadow,
        },
        style,
      ]}
    >
      {children}
    </RevealView>
  );
  // The hooks all run above this return, so their order holds when onPress comes or goes. The root
  // element does change then, so the card and its children mount afresh.
  if (!onPress) return card;

  // Under reduced motion the scale stays 1 and the duration is 0, so a press moves nothing.
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={TOUCH_SLOP}
      pressRetentionOffset={PRESS_RETENTION}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => {
        lightImpact();
        onPress();
      }}
      style={{
        transform: [{ scale: pressed && !reduced ? 0.985 : 1 }],
        transitionProperty: 'transform',
        transitionDuration: reduced ? 0 : motion.fast,
        transitionTimingFunction: 'ease-out',
      }}
    >
      {card}
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderTopWidth: 3,
    borderRadius: radius.lg,
    borderCurve: 'continuous',
    padding: spacing.gutter,
    gap: spacing.md,
  },
});
