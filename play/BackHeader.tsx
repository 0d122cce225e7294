import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { control, radius, spacing, useTheme, rowDirection, textStart } from '../core/theme';
import { PlatformSymbol, TavroText } from '../core/ui';

export type BackHeaderProps = {
  title: string;
  /** The back button's accessibility label. */
  backLabel: string;
  onBack: () => void;
  /** A small caption above the title. */
  eyebrow?: string;
  /** A round back button in place of the square one. */
  round?: boolean;
  /** Drawn at the row's end, after the title. */
  trailing?: ReactNode;
};

/** A screen's own header: a back button with a chevron to the reading start, and the title. */
export function BackHeader({
  title,
  backLabel,
  onBack,
  eyebrow,
  round,
  trailing,
}: BackHeaderProps) {
  const palette = useTheme();
  const { rtl } = useLocale();
  const start = { textAlign: textStart(rtl) } as const;
  return (
    <View style={[styles.row, { flexDirection: rowDirection(rtl) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        onPress={onBack}
        style={({ pressed }) => [
          styles.back,
          round ? styles.round : null,
          { backgroundColor: palette.surface, borderColor: palette.border },
          pressed ? styles.pressed : null,
        ]}
      >
        <PlatformSymbol
          ios={rtl ? 'chevron.right' : 'chevron.left'}
          android={rtl ? 'chevron_right' : 'chevron_left'}
          size={20}
          color={palette.text}
          fallback={<TavroText ltr>{rtl ? '›' : '‹'}</TavroText>}
        />
      </Pressable>
      <View style={styles.titles}>
        {eyebrow ? (
          <TavroText variant="caption" style={[start, { color: palette.accentSoftText }]}>
            {eyebrow}
          </TavroText>
        ) : null}
        <TavroText variant="title" accessibilityRole="header" style={start}>
          {title}
        </TavroText>
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: spacing.compact },
  back: {
    width: control.icon,
    height: control.icon,
    borderRadius: radius.sm,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: radius.full },
  pressed: { opacity: 0.72 },
  titles: { flex: 1, gap: spacing.xxs },
});
