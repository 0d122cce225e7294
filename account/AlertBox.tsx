import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { radius, spacing, useTheme } from '../core/theme';
import { TavroText } from '../core/ui';

export type AlertBoxProps = {
  /** Nothing is shown for an empty or missing message. */
  message?: string | null;
  /** "compact" is the profile form's smaller box and text. */
  size?: 'regular' | 'compact';
  style?: StyleProp<ViewStyle>;
};

/** A failure the member must read, announced with the alert role. */
export function AlertBox({ message, size = 'regular', style }: AlertBoxProps) {
  const palette = useTheme();
  if (!message) return null;
  const compact = size === 'compact';
  return (
    <View
      accessible
      accessibilityRole="alert"
      style={[
        compact ? styles.compactBox : styles.box,
        { backgroundColor: palette.dangerSoft },
        style,
      ]}
    >
      <TavroText style={[compact ? styles.compactText : null, { color: palette.danger }]}>
        {message}
      </TavroText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: spacing.md, borderRadius: radius.sm, borderCurve: 'continuous' },
  compactBox: { padding: 12, borderRadius: radius.sm },
  compactText: { fontSize: 13 },
});
