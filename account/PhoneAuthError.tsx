import { StyleSheet, View } from 'react-native';
import { radius, spacing, useTheme } from '../core/theme';
import { TavroText } from '../core/ui';

/** The alert box of the phone flows; nothing when there is no message. */
export function PhoneAuthError({ message }: { message?: string | null }) {
  const palette = useTheme();
  if (!message) return null;
  return (
    <View
      accessible
      accessibilityRole="alert"
      style={[styles.box, { backgroundColor: palette.dangerSoft }]}
    >
      <TavroText style={{ color: palette.danger }}>{message}</TavroText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: spacing.md, borderRadius: radius.sm, borderCurve: 'continuous' },
});
