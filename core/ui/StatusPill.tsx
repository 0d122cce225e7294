import { StyleSheet, View } from 'react-native';
import { radius, spacing, useTheme, type Palette } from '../theme';
import { TavroText } from './TavroText';

export type StatusTone = 'neutral' | 'accent' | 'success' | 'warning' | 'danger';

export type StatusPillProps = { label: string; tone?: StatusTone };

function toneColours(palette: Palette, tone: StatusTone) {
  switch (tone) {
    case 'accent':
      return { background: palette.accentSoft, text: palette.accentSoftText };
    case 'success':
      return { background: palette.successSoft, text: palette.success };
    case 'warning':
      return { background: palette.warningSoft, text: palette.warning };
    case 'danger':
      return { background: palette.dangerSoft, text: palette.danger };
    default:
      return { background: palette.surfaceRaised, text: palette.muted };
  }
}

/**
 * A small rounded status label. It keeps to the start of its parent in both
 * languages; a screen that wants it on the right gives it a row of its own.
 */
export function StatusPill({ label, tone = 'neutral' }: StatusPillProps) {
  const palette = useTheme();
  const colours = toneColours(palette, tone);
  return (
    <View style={[styles.pill, { backgroundColor: colours.background }]}>
      <TavroText variant="caption" style={[styles.label, { color: colours.text }]}>
        {label}
      </TavroText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: 28,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    maxWidth: '100%',
    flexShrink: 1,
    borderRadius: radius.full,
  },
  label: { flexShrink: 1 },
});
