/*
 * Draws the small label that marks a card as an ad, in the reader's language. The caller's style
 * is applied last, so it can override the pill's own.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLocale } from '../core/locale';
import { brand } from '../core/theme';
import { TavroText } from '../core/ui';
import { nearBlack, SPONSOR_CARD_RADIUS, whiteAt } from './sponsorLook';

/** The dark "Sponsored" pill on every sponsor card that shows texts. */
export function SponsoredTag({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useLocale();
  return (
    <View style={[styles.pill, style]}>
      <TavroText variant="overline" numberOfLines={1} selectable={false} style={styles.label}>
        {t('sponsorAd')}
      </TavroText>
    </View>
  );
}

/**
 * The pill may shrink within a row and its text keeps to one line, so a long label is cut short
 * there.
 */
const styles = StyleSheet.create({
  pill: {
    flexShrink: 1,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: SPONSOR_CARD_RADIUS,
    borderWidth: 1,
    borderColor: whiteAt(0.35),
    backgroundColor: nearBlack(0.76),
  },
  label: { fontSize: 10, lineHeight: 14, color: brand.white, textAlign: 'center' },
});
