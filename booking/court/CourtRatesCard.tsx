/*
 * Lists a court's special hourly prices, each with its weekday, time range and price. A helper
 * cuts the list down until the member asks for all of it, and the same limit decides whether the
 * toggle is drawn. The one piece of state is whether the full list is open, and the closing hint
 * about the default price shows in both cases.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocale } from '../../core/locale';
import { formatMinuteRange, languagePounds } from '../../core/shared';
import { spacing, useTheme, rowDirection, textStart } from '../../core/theme';
import { DepthCard, PlatformSymbol, TavroText } from '../../core/ui';
import { CourtCardHeading } from './CourtCardHeading';
import { RATES_SHOWN, ratesShown, weekdayName } from './courtDetails';
import type { CourtRate } from '../courtQueries';
import { DetailsToggle } from './DetailsToggle';

/** The hourly prices that differ from the default, in the server's order; the first three at first. */
export function CourtRatesCard({ rates }: { rates: readonly CourtRate[] }) {
  const palette = useTheme();
  const { locale, rtl, t } = useLocale();
  // Starts closed and lives as long as the card is mounted.
  const [allShown, setAllShown] = useState(false);
  const start = { textAlign: textStart(rtl) } as const;
  const direction = { flexDirection: rowDirection(rtl) } as const;

  // A row's key joins weekday and start minute, so a daily rate from 17:00 gets "every-1020"; the
  // pair has to be unique within a court. A null weekday means every day and gets no weekday line,
  // while 0 is Sunday and does, hence the comparison with null. The price is forced left to right
  // except in Arabic, where its digits are Arabic too.
  return (
    <DepthCard style={styles.card}>
      <CourtCardHeading
        title={t('dailyCourtRates')}
        icon={
          <PlatformSymbol
            ios="tag"
            android="sell"
            size={22}
            color={palette.accentSoftText}
            fallback={null}
          />
        }
      />
      {ratesShown(rates, allShown).map((rate) => (
        <View
          key={`${rate.dayOfWeek ?? 'every'}-${rate.startsMinute}`}
          testID="court-rate"
          style={[styles.rate, direction, { borderColor: palette.border }]}
        >
          <View style={styles.when}>
            {rate.dayOfWeek !== null ? (
              <TavroText variant="caption" style={[start, styles.plain, { color: palette.muted }]}>
                {weekdayName(rate.dayOfWeek, locale)}
              </TavroText>
            ) : null}
            <TavroText ltr style={start}>
              {formatMinuteRange(rate.startsMinute, rate.endsMinute, locale)}
            </TavroText>
          </View>
          <TavroText variant="subhead" ltr={locale !== 'ar'}>
            {`${languagePounds(rate.pricePerHourSyp, locale)} ${t('perHourShort')}`}
          </TavroText>
        </View>
      ))}
      {rates.length > RATES_SHOWN ? (
        <DetailsToggle
          tinted
          label={t(allShown ? 'showFewerCourtRates' : 'showAllCourtRates')}
          expanded={allShown}
          onPress={() => setAllShown((shown) => !shown)}
        />
      ) : null}
      <TavroText variant="caption" style={[start, styles.plain, { color: palette.muted }]}>
        {t('defaultCourtRateHint')}
      </TavroText>
    </DepthCard>
  );
}

/**
 * The time column takes the free width, which keeps the prices at the far edge of their rows.
 */
const styles = StyleSheet.create({
  card: { padding: spacing.md, gap: spacing.compact },
  rate: {
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingBottom: spacing.sm,
  },
  when: { flex: 1, gap: spacing.xxs },
  plain: { fontWeight: '400', letterSpacing: 0 },
});
