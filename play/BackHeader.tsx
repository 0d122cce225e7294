import { Pressable, StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { control, radius, spacing, useTheme } from '../core/theme';
import { PlatformSymbol, TavroText } from '../core/ui';

export type BackHeaderProps = {
  title: string;
  /** The back button's accessibility label. */
  backLabel: string;
  onBack: () => void;
};

/** A screen's own header: a square back button with a chevron to the reading start, and the title. */
export function BackHeader({ title, backLabel, onBack }: BackHeaderProps) {
  const palette = useTheme();
  const { rtl } = useLocale();
  return (
    <View style={[styles.row, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        onPress={onBack}
        style={({ pressed }) => [
          styles.back,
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
      <TavroText
        variant="title"
        accessibilityRole="header"
        style={[styles.title, { textAlign: rtl ? 'right' : 'left' }]}
      >
        {title}
      </TavroText>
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
  pressed: { opacity: 0.72 },
  title: { flex: 1 },
});
