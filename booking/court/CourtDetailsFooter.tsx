/*
 * Draws the bar that stays over the bottom of the court page, with the hourly price and the
 * booking button. It keeps no state: the price, the layout choice and the press handler come from
 * the page, and its measured size goes back through `onLayout`. The page depends on that
 * measurement, because the bar lies over the scrolling content and takes no room of its own.
 */
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocale } from '../../core/locale';
import { brand, radius, spacing, useTheme, rowDirection, textStart } from '../../core/theme';
import { MotionPressable, PlatformSymbol, TavroText } from '../../core/ui';
import { groupedPounds } from '../../core/shared';

/**
 * Used when the court has no rates of its own; otherwise the label calls the price the default
 * one, since some hours may cost differently.
 */
const HOURLY_RATE = { en: 'Hourly rate', ar: 'سعر الساعة' } as const;

export type CourtDetailsFooterProps = {
  pricePerHourSyp: number;
  /** The court has rates of its own: the price shown is the default one. */
  hasRates: boolean;
  /**
   * Puts the price above the button instead of beside it.
   */
  compact: boolean;
  onBook: () => void;
  /**
   * Must be called for the outermost view, so that the height includes the padding kept for the
   * device's bottom inset.
   */
  onLayout: (event: LayoutChangeEvent) => void;
};

/** The bar over the bottom of the page: the court's hourly price and the way to book it. */
export function CourtDetailsFooter({
  pricePerHourSyp,
  hasRates,
  compact,
  onBook,
  onLayout,
}: CourtDetailsFooterProps) {
  const palette = useTheme();
  const { locale, rtl, t } = useLocale();
  // The bottom padding is the larger of the inset and 12, not their sum: an inset of 34 gives 34,
  // and an inset of 0 still gives 12.
  const insets = useSafeAreaInsets();
  const start = { textAlign: textStart(rtl) } as const;

  // In the compact layout both flex shares are left off, because in a column they would divide the
  // height. The arrow is swapped by `rtl` so that it points onward in reading direction.
  return (
    <View
      onLayout={onLayout}
      style={[
        styles.bar,
        {
          backgroundColor: palette.surface,
          borderTopColor: palette.border,
          paddingBottom: Math.max(insets.bottom, 12),
        },
      ]}
    >
      <View
        style={[styles.content, compact ? styles.stacked : { flexDirection: rowDirection(rtl) }]}
      >
        <View style={[styles.price, compact ? null : styles.priceShare]}>
          <TavroText variant="caption" style={[start, { color: palette.muted }]}>
            {hasRates ? t('defaultCourtRate') : HOURLY_RATE[locale]}
          </TavroText>
          <TavroText variant="title" ltr style={[styles.amount, start]}>
            {groupedPounds(pricePerHourSyp)}
          </TavroText>
          <TavroText variant="caption" style={[start, styles.plain, { color: palette.muted }]}>
            {t('perHourShort')}
          </TavroText>
        </View>
        <MotionPressable
          accessibilityRole="button"
          accessibilityLabel={t('bookNow')}
          onPress={onBook}
          style={[
            styles.book,
            compact ? null : styles.bookShare,
            { backgroundColor: brand.lime, flexDirection: rowDirection(rtl) },
          ]}
        >
          <TavroText variant="headline" selectable={false} style={{ color: brand.ink }}>
            {t('bookNow')}
          </TavroText>
          <PlatformSymbol
            ios={rtl ? 'arrow.left' : 'arrow.right'}
            android={rtl ? 'arrow_back' : 'arrow_forward'}
            size={20}
            color={brand.ink}
            fallback={null}
          />
        </MotionPressable>
      </View>
    </View>
  );
}

/**
 * `bar` is positioned absolutely, which is what lets the page scroll beneath it. Side by side,
 * price and button share the width 1 to 1.5: of 300 points left after the gap, the price gets 120
 * and the button 180. `stacked` comes after `content` in the style list, so its stretch replaces
 * the centring and the button fills the full width.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 12,
    paddingHorizontal: spacing.gutter,
  },
  content: {
    width: '100%',
    maxWidth: 760,
    alignSelf: 'center',
    alignItems: 'center',
    gap: spacing.md,
  },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  price: { gap: 0 },
  priceShare: { flex: 1 },
  amount: { fontVariant: ['tabular-nums'] },
  plain: { fontWeight: '400', letterSpacing: 0 },
  book: {
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radius.full,
    paddingHorizontal: spacing.lg,
  },
  bookShare: { flex: 1.5 },
});
