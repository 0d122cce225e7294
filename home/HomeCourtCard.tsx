/*
 * Draws one court as a single pressable card: photo on top, then a type pill with a price or rates
 * note, then the name and details row. Texts go through localize and shownText before display, and
 * an empty description leaves out its line. The pill reads indoor only when the court's flag is
 * exactly true, so a missing flag reads as outdoor. The whole card takes the press, and the arrow
 * row at its foot has no handler of its own.
 */
import { StyleSheet, View } from 'react-native';
import type { Court } from '../booking';
import { localize, useLocale, type Language } from '../core/locale';
import { courtGallery, CourtPhoto, languagePounds, shownText } from '../core/shared';
import { radius, spacing, useTheme, rowDirection } from '../core/theme';
import { DepthCard, PlatformSymbol, StatusPill, TavroText } from '../core/ui';
import { DECOR, onwardArrow } from './decor';

export type HomeCourtCardProps = {
  /**
   * Used as the content gives it: the rates, price and indoor flag are each checked at run time
   * below, not taken on the type's word.
   */
  court: Court;
  /** The card's width in a two-column layout; the full width without it. */
  width?: number;
  onPress: () => void;
};

/** A court's hourly price, grouped for the screen's language; nothing for a price that is no number. */
export function courtHourPrice(amount: unknown, locale: Language): string | null {
  // A price of 0 passes, while "500" as text, NaN, Infinity and a missing price all give null, so
  // none of them reaches the formatter.
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return null;
  return languagePounds(amount, locale);
}

/** One featured court: its photo, indoor or outdoor, its price, name and a way to its details. */
export function HomeCourtCard({ court, width, onPress }: HomeCourtCardProps) {
  const palette = useTheme();
  const { locale, rtl, t } = useLocale();
  const row = rowDirection(rtl);
  const name = shownText(localize(court.name, locale));
  const description = shownText(localize(court.description, locale));
  const photo = courtGallery(court)[0];
  // An empty rates list counts as no rates, so such a court falls back to its single hourly price.
  const hasRates = Array.isArray(court.rates) && court.rates.length > 0;
  // Null here has two causes, rates or an unusable price, so the markup below asks hasRates first
  // and looks at price only in the other branch.
  const price = hasRates ? null : courtHourPrice(court.pricePerHourSyp, locale);

  return (
    <DepthCard
      onPress={onPress}
      accessibilityLabel={name}
      style={[styles.card, width !== undefined ? { width } : styles.fullWidth]}
    >
      <CourtPhoto photo={photo} style={styles.photo} />
      <View style={styles.body}>
        <View style={[styles.meta, { flexDirection: row }]}>
          <StatusPill label={t(court.indoor === true ? 'indoor' : 'outdoor')} />
          {hasRates ? (
            <TavroText variant="caption" style={[styles.shrink, { color: palette.muted }]}>
              {t('ratesVaryByTime')}
            </TavroText>
          ) : (
            <View style={[styles.price, { flexDirection: row }]}>
              {price !== null ? (
                <TavroText variant="subhead" ltr>
                  {price}
                </TavroText>
              ) : null}
              <TavroText variant="caption" style={{ color: palette.muted }}>
                {t('perHourShort')}
              </TavroText>
            </View>
          )}
        </View>
        <View style={styles.info}>
          <TavroText variant="title">{name}</TavroText>
          {description !== '' ? (
            <TavroText style={{ color: palette.muted }}>{description}</TavroText>
          ) : null}
        </View>
        <View style={[styles.details, { flexDirection: row, borderTopColor: palette.border }]}>
          <TavroText variant="subhead" style={styles.shrink}>
            {t('homeCourtDetails')}
          </TavroText>
          <View {...DECOR} style={[styles.arrow, { backgroundColor: palette.primary }]}>
            <PlatformSymbol
              {...onwardArrow(rtl)}
              size={15}
              color={palette.primaryText}
              fallback={null}
            />
          </View>
        </View>
      </View>
    </DepthCard>
  );
}

/**
 * The card drops its own padding so that the photo reaches its edges, and overflow clips the photo
 * to the rounded corners; body then puts the padding back for the texts. The photo's height
 * follows its width, so a card 320 wide gets a photo 180 tall.
 */
const styles = StyleSheet.create({
  card: { padding: 0, gap: 0, overflow: 'hidden', borderRadius: radius.xl },
  fullWidth: { width: '100%' },
  photo: { width: '100%', aspectRatio: 16 / 9 },
  body: { padding: spacing.gutter, gap: spacing.compact },
  meta: {
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  price: { alignItems: 'baseline', flexWrap: 'wrap', gap: spacing.xs, flexShrink: 1 },
  shrink: { flexShrink: 1 },
  info: { gap: spacing.xs },
  details: {
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingTop: spacing.compact,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  arrow: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
