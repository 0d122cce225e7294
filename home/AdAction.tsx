/*
 * Draws the last row of a sponsor card and lets the ad's action choose its form: an external ad
 * gets a pressable link with a label and an arrow badge, and an ad with another action gets a
 * plain caption. Both forms begin with the same dashed rule. A press is handed to the caller with
 * the ad, and nothing is opened here. Texts, arrow and accent come from the shared sponsor look,
 * while language and direction come from the locale hook.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { brand, rowDirection } from '../core/theme';
import { PlatformSymbol, TavroText } from '../core/ui';
import type { SponsorAd } from './sponsorAds';
import { DashedRule } from './DashedRule';
import { adTexts, inkAt, linkArrow, SPONSOR_ACCENTS, whiteAt } from './sponsorLook';

export type AdActionProps = {
  ad: SponsorAd;
  /**
   * Called with the whole ad on a press of the link; the partner row has no press handler, so it
   * never calls this.
   */
  onOpen: (ad: SponsorAd) => void;
  /** The colours for a dark card. */
  inverse?: boolean;
  /** Off in a measured copy, which keyboard focus must never reach. */
  focusable?: boolean;
};

/** The arrow of a sponsor link, pointing up and to the end side. */
export function LinkArrow({ size, color }: { size: number; color: string }) {
  // One direction-dependent result supplies both platform symbols and the fallback glyph, so the
  // three change together when the language does.
  const { rtl } = useLocale();
  const arrow = linkArrow(rtl);
  return (
    <PlatformSymbol
      ios={arrow.ios}
      android={arrow.android}
      size={size}
      color={color}
      fallback={
        <TavroText ltr selectable={false} style={{ fontSize: size, lineHeight: size, color }}>
          {arrow.glyph}
        </TavroText>
      }
    />
  );
}

/** The last row of a sponsor card: the one link of an external ad, or the partner caption. */
export function AdAction({ ad, onOpen, inverse = false, focusable = true }: AdActionProps) {
  const { locale, rtl, t } = useLocale();
  const accent = SPONSOR_ACCENTS[ad.theme];
  // On a dark card the text is white and the badge is accent with an ink arrow; on a light card
  // the text is ink and the badge is ink with an accent arrow.
  const textColor = inverse ? brand.white : brand.ink;
  const rule = <DashedRule color={inverse ? whiteAt(0.35) : inkAt(0.28)} />;

  // Leaving here keeps the partner row free of anything to press or focus, and the action label is
  // looked up for external ads alone.
  if (ad.action !== 'external') {
    return (
      <View>
        {rule}
        <View style={styles.partner}>
          <TavroText variant="caption" style={{ color: textColor }}>
            {t('sponsorPartner')}
          </TavroText>
        </View>
      </View>
    );
  }

  // The same string is shown and read out as the link's name, so the two cannot drift apart.
  const label = adTexts(ad, locale).actionLabel;
  return (
    <View style={styles.action}>
      {rule}
      <Pressable
        accessibilityRole="link"
        focusable={focusable}
        accessibilityLabel={label}
        accessibilityHint={t('sponsorExternalHint')}
        onPress={() => onOpen(ad)}
        style={({ pressed }) => [
          styles.link,
          { flexDirection: rowDirection(rtl), opacity: pressed ? 0.6 : 1 },
        ]}
      >
        <TavroText
          variant="subhead"
          selectable={false}
          style={[styles.label, { color: textColor }]}
        >
          {label}
        </TavroText>
        <View aria-hidden style={[styles.badge, { backgroundColor: inverse ? accent : brand.ink }]}>
          <LinkArrow size={17} color={inverse ? brand.ink : accent} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  action: { gap: 10 },
  partner: { minHeight: 44, paddingTop: 20 },
  link: { minHeight: 44, alignItems: 'center', gap: 12 },
  label: { flex: 1 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
