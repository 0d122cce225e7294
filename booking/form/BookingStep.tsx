/*
 * Draws the heading row of one booking step from text the caller has already prepared, and keeps
 * no state. The badge and title sit in one inner group, so the row's space-between pushes only the
 * detail to the far end. Both the row and the group take their direction from the locale's rtl
 * flag.
 */
import { StyleSheet, View } from 'react-native';
import { useLocale } from '../../core/locale';
import { brand, spacing, useTheme, rowDirection } from '../../core/theme';
import { TavroText } from '../../core/ui';

export type BookingStepProps = {
  /** "01" to "04". */
  number: string;
  title: string;
  /**
   * Missing or empty, it draws nothing, and the row holds the badge and title alone.
   */
  detail?: string;
};

/** A step's heading: the number in a lime badge, the title, and a muted detail at the far end. */
export function BookingStep({ number, title, detail }: BookingStepProps) {
  const palette = useTheme();
  const { rtl } = useLocale();
  return (
    <View style={[styles.row, { flexDirection: rowDirection(rtl) }]}>
      <View style={[styles.lead, { flexDirection: rowDirection(rtl) }]}>
        <View style={styles.badge}>
          <TavroText ltr variant="caption" selectable={false} style={styles.number}>
            {number}
          </TavroText>
        </View>
        <TavroText variant="headline" accessibilityRole="header" style={styles.title}>
          {title}
        </TavroText>
      </View>
      {detail ? (
        <TavroText variant="caption" style={{ color: palette.muted }}>
          {detail}
        </TavroText>
      ) : null}
    </View>
  );
}

/**
 * With flexWrap, a detail that does not fit beside the title moves to its own line; flexShrink
 * lets an overlong title wrap instead of overflowing.
 */
const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    columnGap: spacing.compact,
    rowGap: spacing.xs,
  },
  lead: { alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  badge: {
    minWidth: 30,
    height: 26,
    borderRadius: 6,
    paddingHorizontal: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brand.lime,
  },
  number: { color: brand.ink, textAlign: 'center' },
  title: { flexShrink: 1 },
});
