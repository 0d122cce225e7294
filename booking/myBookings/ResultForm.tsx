/*
 * Lays out a booking's court, date and time range above two independent cards, one for the score
 * and one for the rating, and ends with a button that closes the sheet. It keeps no draft itself:
 * each card seeds its own state from the booking when it mounts and saves on its own. Showing a
 * different booking therefore needs a fresh mount, or the cards would keep the earlier booking's
 * input. The closing button neither submits nor checks the cards.
 */
import { useRouter } from 'expo-router';
import { closeSheet } from '../../core/shell/closeSheet';
import { StyleSheet, Text, View } from 'react-native';
import { clubDateKey, formatClubDate, formatClubTimeRange } from '../../core/shared/clubTime';
import { localize, useLocale } from '../../core/locale';
import { radius, spacing, useTheme, rowDirection, textStart } from '../../core/theme';
import { Decoration, PlatformSymbol, PrimaryButton, RevealView, TavroText } from '../../core/ui';
import type { Booking } from '../bookingRecord';
import { RatingCard } from './RatingCard';
import { ScoreCard } from './ScoreCard';
import { shownText } from '../../core/shared';

export type ResultFormProps = { booking: Booking };

/**
 * The result and rating of one finished booking: what it was, the result
 * set by set, and the stars. Mounted once per booking: a refetch of the
 * same booking leaves what the member entered as it is.
 */
export function ResultForm({ booking }: ResultFormProps) {
  const palette = useTheme();
  // The locale picks the court name's language and the date and time formats, while rtl only
  // steers layout.
  const { locale, rtl, t } = useLocale();
  const router = useRouter();
  // The time range is laid out left to right in either language, so its alignment is set
  // separately to follow the reading direction of the lines above it.
  const align = { textAlign: textStart(rtl) } as const;
  return (
    <View style={styles.form}>
      <RevealView
        style={[
          styles.summary,
          { flexDirection: rowDirection(rtl), borderBottomColor: palette.border },
        ]}
      >
        <Decoration style={[styles.tile, { backgroundColor: palette.primarySoft }]}>
          <PlatformSymbol
            ios="sportscourt"
            android="sports_tennis"
            size={24}
            color={palette.primarySoftText}
            fallback={<Text style={{ color: palette.primarySoftText }}>▦</Text>}
          />
        </Decoration>
        <View style={styles.what}>
          <TavroText variant="headline">
            {shownText(localize(booking.court?.name, locale))}
          </TavroText>
          <TavroText variant="caption" style={{ color: palette.muted }}>
            {formatClubDate(clubDateKey(booking.startsAt), locale)}
          </TavroText>
          <TavroText ltr style={align}>
            {formatClubTimeRange(booking.startsAt, booking.endsAt, locale)}
          </TavroText>
        </View>
      </RevealView>
      <ScoreCard booking={booking} />
      <RatingCard booking={booking} />
      <PrimaryButton
        size="sm"
        variant="ghost"
        title={t('done')}
        onPress={() => closeSheet(router, '/(tabs)/bookings')}
      />
    </View>
  );
}

/**
 * The text column takes the width left beside the fixed 52-point tile, so a long court name wraps
 * instead of pushing the tile.
 */
const styles = StyleSheet.create({
  form: { gap: spacing.lg },
  summary: {
    alignItems: 'center',
    gap: spacing.md,
    paddingBottom: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  tile: {
    width: 52,
    height: 52,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  what: { flex: 1, gap: spacing.xxs },
});
