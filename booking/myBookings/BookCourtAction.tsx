/*
 * A pressable that pushes the /book route, drawn as a plus symbol and a translated label in one
 * row. The locale supplies both the text and the reading direction, so the symbol sits where
 * reading starts. It keeps no state and does not follow the push any further.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useLocale } from '../../core/locale';
import { brand, fonts, radius, spacing, rowDirection } from '../../core/theme';
import { PlatformSymbol } from '../../core/ui';

/**
 * Lowers the minimum height from 56 to 48; left out, the button gets 56.
 */
export type BookCourtActionProps = { compact?: boolean };

/** "Book now": the way from the bookings tab to the book tab. */
export function BookCourtAction({ compact = false }: BookCourtActionProps) {
  const router = useRouter();
  const { rtl, t } = useLocale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('bookNow')}
      onPress={() => router.push('/book')}
      style={({ pressed }) => [
        styles.action,
        { minHeight: compact ? 48 : 56, flexDirection: rowDirection(rtl) },
        pressed ? styles.pressed : null,
      ]}
    >
      <PlatformSymbol
        ios="plus"
        android="add"
        size={20}
        color={brand.ink}
        fallback={<Text style={styles.label}>+</Text>}
      />
      <Text selectable={false} style={styles.label}>
        {t('bookNow')}
      </Text>
    </Pressable>
  );
}

/**
 * These colours come from the brand set, not from the theme's palette, so ink stays on lime
 * whichever theme is active.
 */
const styles = StyleSheet.create({
  action: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: brand.lime,
  },
  pressed: { opacity: 0.8 },
  label: { color: brand.ink, fontFamily: fonts.bold, fontSize: 16 },
});
