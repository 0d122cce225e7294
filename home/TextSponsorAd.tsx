/*
 * Draws one sponsor ad as a solid card in its theme's accent colour, built from words alone. The
 * locale hook chooses both the ad's language and the reading direction, and the direction then
 * decides the order of the top row, the ring's side, the badge's alignment and the title's line
 * height. The open callback goes straight to the action at the foot. A measuring copy differs only
 * in that its action cannot take focus, so its layout is the same as the visible card's.
 */
import { StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { brand, flexStart, rowDirection } from '../core/theme';
import { TavroText } from '../core/ui';
import { AdAction } from './AdAction';
import { OptionalText } from './OptionalText';
import type { SponsorCardProps } from './sponsorCardProps';
import { adNumber, adTexts, inkAt, SPONSOR_ACCENTS, SPONSOR_CARD_RADIUS } from './sponsorLook';
import { SponsoredTag } from './SponsoredTag';

const RING = 230;
/**
 * How far the ring runs past the card's side: 60 of its 230 are cut off there, leaving 170 inside,
 * and half its height, 115, hangs below the bottom edge.
 */
const RING_OVERHANG = 60;

/** The text layout: the ad's words on its accent colour, with no picture, so it measures as drawn. */
export function TextSponsorAd({
  ad,
  index,
  width,
  height,
  onOpen,
  measureOnly = false,
}: SponsorCardProps) {
  const { locale, rtl } = useLocale();
  const texts = adTexts(ad, locale);
  const row = rowDirection(rtl);

  // The ring comes first so that the texts and the action are painted over it. The badge is tested
  // before its box is built, because an empty badge would still draw a small bordered frame.
  return (
    <View
      testID="sponsor-card-text"
      style={[styles.card, { width, height, backgroundColor: SPONSOR_ACCENTS[ad.theme] }]}
    >
      <View
        pointerEvents="none"
        style={[styles.ring, rtl ? { left: -RING_OVERHANG } : { right: -RING_OVERHANG }]}
      />
      <View style={[styles.top, { flexDirection: row }]}>
        <SponsoredTag />
        <TavroText variant="caption" ltr selectable={false} style={styles.ink}>
          {adNumber(index)}
        </TavroText>
      </View>
      <View style={styles.texts}>
        <OptionalText variant="overline" style={styles.eyebrow}>
          {texts.eyebrow}
        </OptionalText>
        <TavroText variant="display" style={[styles.title, { lineHeight: rtl ? 43 : 36 }]}>
          {texts.title}
        </TavroText>
        <OptionalText style={styles.ink}>{texts.description}</OptionalText>
        {texts.badge ? (
          <View style={[styles.badge, { alignSelf: flexStart(rtl) }]}>
            <TavroText variant="caption" style={styles.ink}>
              {texts.badge}
            </TavroText>
          </View>
        ) : null}
      </View>
      <AdAction ad={ad} onOpen={onOpen} focusable={!measureOnly} />
    </View>
  );
}

/**
 * The card's hidden overflow is what trims the ring to the rounded corners. Its minimum height
 * wins over a smaller `height` prop: at 200 the card still stands 278 tall.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 278,
    padding: 24,
    gap: 22,
    justifyContent: 'space-between',
    borderRadius: SPONSOR_CARD_RADIUS,
    borderCurve: 'continuous',
    overflow: 'hidden',
  },
  ring: {
    position: 'absolute',
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1,
    borderColor: inkAt(0.13),
    bottom: -RING / 2,
  },
  top: { alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  texts: { gap: 10 },
  ink: { color: brand.ink },
  // Dark enough for 4.5:1 on every theme's accent.
  eyebrow: { color: inkAt(0.78) },
  title: { color: brand.ink, fontSize: 30, fontWeight: '800' },
  badge: {
    borderWidth: 1,
    borderColor: inkAt(0.3),
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
});
