/*
 * Renders one pill whose look and accessibility state both follow the selected prop. It stores
 * nothing: a press calls onPress, and the parent has to pass the new selected value back.
 */
import { Pressable, StyleSheet, type AccessibilityRole } from 'react-native';
import { radius, spacing, useTheme } from '../core/theme';
import { TavroText } from '../core/ui';

export type ChoiceProps = {
  label: string;
  selected: boolean;
  /**
   * Called whether or not the pill is already selected.
   */
  onPress: () => void;
  /** How the pill is announced, such as "tab". */
  role: AccessibilityRole;
};

/** A pill-shaped choice button, filled dark while selected. */
export function Choice({ label, selected, onPress, role }: ChoiceProps) {
  const palette = useTheme();
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        selected
          ? { backgroundColor: palette.heroRaised, borderColor: palette.heroRaised }
          : { backgroundColor: palette.surface, borderColor: palette.border },
        pressed ? styles.pressed : null,
      ]}
    >
      <TavroText
        variant="subhead"
        selectable={false}
        style={[styles.label, { color: selected ? palette.heroText : palette.text }]}
      >
        {label}
      </TavroText>
    </Pressable>
  );
}

/**
 * The border is there in both states and takes the fill's colour while selected, so selecting a
 * pill does not change its size. Width and height are minimums, which lets large text stretch the
 * pill.
 */
const styles = StyleSheet.create({
  pill: {
    minWidth: 44,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: radius.full,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
