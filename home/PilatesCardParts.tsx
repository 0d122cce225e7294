import { StyleSheet, View, type TextStyle } from 'react-native';
import { useLocale } from '../core/locale';
import { brand, radius, spacing, useTheme, flexStart, rowDirection } from '../core/theme';
import {
  InViewAlert,
  NumberLabel,
  PrimaryButton,
  TavroText,
  useActionGate,
  type PrimaryButtonVariant,
} from '../core/ui';
import { pilatesPrice } from './pilatesFormat';
import { pilatesFailureText, type PilatesButton } from './usePilatesAction';

/** Digits of one width, so amounts and counts line up. */
const TABULAR: TextStyle = { fontVariant: ['tabular-nums'] };

export type PilatesFooterProps = {
  price: unknown;
  button: PilatesButton;
  variant: PrimaryButtonVariant;
  /** This card's run is going. */
  busy: boolean;
  /** Gives the request's promise, if it sent one. */
  onPress: () => unknown;
  /** Colours for the dark session card. */
  inverse?: boolean;
};

/** A card's foot under a thin rule: the price on one side, the button on the other. */
export function PilatesFooter({
  price,
  button,
  variant,
  busy,
  onPress,
  inverse,
}: PilatesFooterProps) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  const amount = pilatesPrice(price);
  // Each card its own: a press on another card while this one runs goes through.
  const gate = useActionGate();
  return (
    <View
      style={[
        styles.footer,
        {
          flexDirection: rowDirection(rtl),
          borderTopColor: inverse ? 'rgba(255, 255, 255, 0.18)' : palette.border,
        },
      ]}
    >
      <View style={[styles.price, { alignItems: flexStart(rtl) }]}>
        <TavroText variant="caption" style={{ color: inverse ? palette.heroMuted : palette.muted }}>
          {t('payment')}
        </TavroText>
        {amount !== null ? (
          <TavroText
            variant="headline"
            ltr
            style={[TABULAR, inverse ? { color: palette.heroText } : null]}
          >
            {amount}
          </TavroText>
        ) : null}
      </View>
      <PrimaryButton
        size="sm"
        variant={variant}
        title={t(button.title)}
        disabled={button.disabled || busy}
        loading={busy}
        gate={gate}
        onPress={onPress}
      />
    </View>
  );
}

/** The panel of a failed booking or purchase, brought into view (key it by the failure). */
export function PilatesActionError({ error }: { error: Error }) {
  const palette = useTheme();
  const { t } = useLocale();
  const message = pilatesFailureText(error, t);
  return (
    <InViewAlert style={styles.error} message={`${t('somethingWrong')}. ${message}`}>
      <NumberLabel index="!" label={t('somethingWrong')} />
      <TavroText style={{ color: palette.danger }}>{message}</TavroText>
    </InViewAlert>
  );
}

export { TABULAR };

/** The pieces both pilates cards are made of: the card, the badge row, the badge and the texts beside it. */
export const cardStyles = StyleSheet.create({
  card: {
    borderRadius: radius.lg,
    borderCurve: 'continuous',
    padding: spacing.gutter,
    gap: spacing.md,
  },
  row: { gap: spacing.md, alignItems: 'stretch' },
  badge: {
    borderRadius: radius.md,
    backgroundColor: brand.lime,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxs,
  },
  badgeText: { color: brand.ink, textAlign: 'center' },
  about: { flex: 1, gap: spacing.sm, justifyContent: 'center' },
});

const styles = StyleSheet.create({
  footer: {
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.md,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  price: { gap: spacing.xxs, flexShrink: 1 },
  error: { gap: spacing.sm },
});
