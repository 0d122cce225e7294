/*
 * Shows one credit package as a card: a numbered label, a badge with the credits beside the name
 * and description, and the shared footer. It holds no state and sends nothing itself; the price,
 * the button state and the press handler go on to PilatesFooter, which formats the price and
 * guards the press.
 */
import { StyleSheet, View } from 'react-native';
import { localize, useLocale } from '../core/locale';
import { useTheme, rowDirection } from '../core/theme';
import { NumberLabel, TavroText } from '../core/ui';
import { cardStyles, PilatesFooter, TABULAR } from './PilatesCardParts';
import { listIndex } from './pilatesFormat';
import type { PilatesPackage } from './pilatesQueries';
import type { PilatesButton } from './usePilatesAction';
import { shownText } from '../core/shared';

export type PilatesPackageCardProps = {
  /**
   * Credits are checked when drawn: 4 shows as "4", while NaN or the string "4" shows as a dash. A
   * price that cannot be formatted leaves the amount out of the footer.
   */
  pack: PilatesPackage;
  position: number;
  button: PilatesButton;
  /**
   * Disables the button and shows it loading, even where button.disabled is false.
   */
  busy: boolean;
  /** Gives the request's promise, if it sent one. */
  onPress: () => unknown;
};

/** The credits a package gives, as the club writes them. */
const creditsText = (credits: unknown) =>
  typeof credits === 'number' && Number.isFinite(credits) ? String(credits) : '—';

/** One credit package: its credits, name and description, price and button. */
export function PilatesPackageCard({
  pack,
  position,
  button,
  busy,
  onPress,
}: PilatesPackageCardProps) {
  const palette = useTheme();
  const { locale, rtl, t } = useLocale();
  return (
    <View
      style={[
        cardStyles.card,
        styles.card,
        { backgroundColor: palette.surface, borderColor: palette.border },
      ]}
    >
      <NumberLabel index={listIndex(position)} label={t('packages')} />
      <View style={[cardStyles.row, { flexDirection: rowDirection(rtl) }]}>
        <View style={[cardStyles.badge, styles.badge]}>
          <TavroText variant="display" ltr style={[cardStyles.badgeText, TABULAR]}>
            {creditsText(pack.credits)}
          </TavroText>
          <TavroText variant="caption" style={cardStyles.badgeText}>
            {t('credits')}
          </TavroText>
        </View>
        <View style={cardStyles.about}>
          <TavroText variant="title">{shownText(localize(pack.name, locale))}</TavroText>
          <TavroText style={{ color: palette.muted }}>
            {shownText(localize(pack.description, locale))}
          </TavroText>
        </View>
      </View>
      <PilatesFooter
        price={pack.priceSyp}
        button={button}
        variant="secondary"
        busy={busy}
        onPress={onPress}
      />
    </View>
  );
}

/**
 * Added after the shared card styles. The fixed badge width lets the texts beside it start at the
 * same place for 4 credits as for 12.
 */
const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth },
  badge: { width: 92, minHeight: 106 },
});
