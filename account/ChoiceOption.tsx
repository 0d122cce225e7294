/*
 * Draws a single radio button from its props and reports presses; which option is chosen is
 * decided by the parent, as nothing is remembered here. The chosen flag drives both the look and
 * the state told to screen readers, so the two cannot drift apart.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { radius, spacing, useTheme } from '../core/theme';
import { TavroText } from '../core/ui';

export type ChoiceOptionProps = {
  label: string;
  chosen: boolean;
  onPress: () => void;
  /**
   * Optional: when left out, the button works and is announced as not disabled, since !! turns
   * undefined into false.
   */
  disabled?: boolean;
  /** The label stays left to right (an English name, a Latin code). */
  ltr?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** One option button of a radio group: the language, the appearance, the gender. */
export function ChoiceOption({ label, chosen, onPress, disabled, ltr, style }: ChoiceOptionProps) {
  const palette = useTheme();
  // Later styles win, so the caller's style comes last and can override the base, the chosen
  // colours and the pressed opacity.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.option,
        chosen
          ? { borderColor: palette.primary, backgroundColor: palette.primarySoft }
          : { borderColor: palette.border, backgroundColor: palette.surfaceRaised },
        pressed ? styles.pressed : null,
        style,
      ]}
    >
      <TavroText
        variant="subhead"
        ltr={ltr}
        selectable={false}
        style={[styles.label, { color: chosen ? palette.primarySoftText : palette.text }]}
      >
        {label}
      </TavroText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: {
    minHeight: 48,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  label: { textAlign: 'center' },
});
