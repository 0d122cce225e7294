import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';
import { brand, control, motion, radius, spacing, useTheme, type Palette } from '../theme';
import { useTavroReducedMotion } from './reducedMotion';
import type { ActionGate } from './useActionGate';
import { TavroText } from './TavroText';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type PrimaryButtonVariant = 'primary' | 'secondary' | 'ghost' | 'inverse' | 'destructive';
export type PrimaryButtonSize = 'md' | 'sm';

export type PrimaryButtonProps = {
  title: string;
  /** The name assistive technology reads when the title alone does not say enough; the title otherwise. */
  accessibilityLabel?: string;
  /** With a `gate`, returns the promise of the request it sends (see `useActionGate`). */
  onPress?: () => unknown;
  /** The screen's action gate: a press goes through it, with where it landed. */
  gate?: ActionGate;
  loading?: boolean;
  disabled?: boolean;
  variant?: PrimaryButtonVariant;
  size?: PrimaryButtonSize;
  style?: StyleProp<ViewStyle>;
};

/**
 * The measures and the text variant of the title change together with the size.
 */
const SIZES = {
  md: { minHeight: control.md, paddingHorizontal: spacing.lg, titleVariant: 'headline' },
  sm: { minHeight: control.sm, paddingHorizontal: spacing.md, titleVariant: 'subhead' },
} as const;

/**
 * Gives the colours of a usable button. Anything that is not one of the four named variants takes
 * the primary colours.
 */
function variantColors(palette: Palette, variant: PrimaryButtonVariant) {
  switch (variant) {
    case 'secondary':
      return { background: palette.primarySoft, foreground: palette.primarySoftText };
    case 'ghost':
      return { background: 'transparent', foreground: palette.accentSoftText };
    case 'inverse':
      // On the dark hero blocks, which look the same in both appearances.
      return { background: brand.white, foreground: brand.heroBlack };
    case 'destructive':
      return { background: palette.dangerSoft, foreground: palette.danger };
    default:
      return { background: palette.primary, foreground: palette.primaryText };
  }
}

/**
 * How a button looks in a given situation. The auth palettes have their own
 * disabled colours for the primary button; elsewhere a disabled or busy
 * button is dimmed.
 */
export function buttonLook(
  palette: Palette,
  {
    variant,
    disabled,
    loading,
    pressed,
    reduced = false,
  }: {
    variant: PrimaryButtonVariant;
    disabled: boolean;
    loading: boolean;
    pressed: boolean;
    reduced?: boolean;
  },
) {
  // True only for the primary variant on a palette that defines disabled colours; a ghost button
  // on the same palette is dimmed like everywhere else.
  const ownDisabledColours = variant === 'primary' && palette.primaryDisabled !== undefined;
  const showPressed = pressed && !disabled && !loading;
  // Loading keeps the variant's normal colours even when the button is also disabled, so the
  // spinner is drawn in the usual foreground. The last check repeats what `ownDisabledColours`
  // implies, so that the type checker knows the colours exist.
  const colours =
    disabled && !loading && ownDisabledColours && palette.primaryDisabled
      ? { background: palette.primaryDisabled.background, foreground: palette.primaryDisabled.text }
      : variantColors(palette, variant);
  // Dimming comes before the press. A disabled ghost button gets 0.45, a loading primary button
  // with its own disabled colours gets 1, and an idle button held down gets 0.82.
  const opacity = (disabled || loading) && !ownDisabledColours ? 0.45 : showPressed ? 0.82 : 1;
  return {
    ...colours,
    opacity,
    pressed: showPressed,
    scale: showPressed && !reduced ? 0.975 : 1,
    // A press dips quickly and recovers a little slower.
    duration: reduced ? 0 : showPressed ? motion.press : motion.fast,
  };
}

/** The labelled button. */
export function PrimaryButton({
  title,
  accessibilityLabel,
  onPress,
  loading = false,
  disabled = false,
  variant = 'primary',
  size = 'md',
  style,
  gate,
}: PrimaryButtonProps) {
  const palette = useTheme();
  const reduced = useTavroReducedMotion();
  const [pressedFlag, setPressed] = useState(false);
  const look = buttonLook(palette, { variant, disabled, loading, pressed: pressedFlag, reduced });
  const measures = SIZES[size] ?? SIZES.md;

  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={disabled || loading}
      aria-busy={loading}
      disabled={disabled || loading}
      onPress={(event) => (gate ? gate.run(() => onPress?.(), event) : onPress?.())}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[
        styles.button,
        { minHeight: measures.minHeight, paddingHorizontal: measures.paddingHorizontal },
        style,
        {
          backgroundColor: look.background,
          opacity: look.opacity,
          transform: [{ scale: look.scale }],
          transitionProperty: ['transform', 'opacity', 'backgroundColor'],
          transitionDuration: look.duration,
          transitionTimingFunction: 'ease-out',
        },
      ]}
    >
      {loading ? (
        <ActivityIndicator color={look.foreground} />
      ) : (
        <TavroText
          variant={measures.titleVariant}
          selectable={false}
          style={{ color: look.foreground }}
        >
          {title}
        </TavroText>
      )}
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    borderCurve: 'continuous',
  },
});
