/*
 * Draws a card with one row for each payment method to come and a hint below them. The card passes
 * dictionary keys rather than texts, and each row looks up its own label, so the rows follow a
 * language change through `useLocale`.
 */
import { StyleSheet, View } from 'react-native';
import { useLocale, type TextKey } from '../locale';
import { spacing, useTheme, rowDirection } from '../theme';
import { DepthCard, StatusPill, TavroText } from '../ui';

/** Stands where the wallet and online payment will later be offered. */
export function PaymentComingSoon() {
  const palette = useTheme();
  const { t } = useLocale();
  return (
    <DepthCard style={styles.card}>
      <SoonRow label="wallet" />
      <SoonRow label="onlinePayment" />
      <TavroText variant="subhead" style={{ color: palette.muted }}>
        {t('paymentsComingSoonHint')}
      </TavroText>
    </DepthCard>
  );
}

/**
 * The row takes its direction from `rtl`, since the layout is not mirrored for it. A label and
 * pill too wide for one line wrap instead of being squeezed.
 */
function SoonRow({ label }: { label: TextKey }) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  return (
    <View style={[styles.row, { flexDirection: rowDirection(rtl) }]}>
      <TavroText variant="headline" style={{ color: palette.muted }}>
        {t(label)}
      </TavroText>
      <StatusPill tone="neutral" label={t('comingSoon')} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.md },
  row: {
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
});
