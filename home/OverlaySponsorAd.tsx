/*
 * Lays an ad's texts and its action over a full-bleed picture, with a dark gradient between them
 * to keep the words readable. The layers depend on their order: picture first, gradient second,
 * then the top row and the text block, since later siblings are drawn above earlier ones. With
 * measureOnly the same texts are laid out without the picture, so the card can be sized without
 * loading an image.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { brand, rowDirection } from '../core/theme';
import { GradientBackground, TavroText } from '../core/ui';
import { AdAction } from './AdAction';
import { OptionalText } from './OptionalText';
import type { SponsorCardProps } from './sponsorCardProps';
import {
  adTexts,
  nearBlack,
  OVERLAY_DESCRIPTION,
  SPONSOR_ACCENTS,
  SPONSOR_CARD_RADIUS,
} from './sponsorLook';
import { SponsoredTag } from './SponsoredTag';
import { SponsorPicture } from './SponsorPicture';

/**
 * Pairs by index with the stops below: 0.6 at the top, 0.5 at 30% of the height, 0.96 at the
 * bottom, where the text block sits. Both arrays must keep the same length.
 */
const SCRIM = [nearBlack(0.6), nearBlack(0.5), nearBlack(0.96)] as const;
const SCRIM_STOPS = [0, 0.3, 1] as const;

/** The overlay layout: the ad's words over its picture, on a dark card. */
export function OverlaySponsorAd({
  ad,
  width,
  height,
  onOpen,
  measureOnly = false,
}: SponsorCardProps) {
  const { locale, rtl } = useLocale();
  // A failed picture is simply left out; the gradient over the card's own black background then
  // carries the texts.
  const [pictureFailed, setPictureFailed] = useState(false);
  const accent = SPONSOR_ACCENTS[ad.theme];
  const texts = adTexts(ad, locale);

  // Without a height the card grows with its texts from the 320 minimum. The picture and the
  // gradient are absolutely placed, so they add nothing to that size.
  return (
    <View testID="sponsor-card-overlay" style={[styles.card, { width, height }]}>
      {measureOnly || pictureFailed ? null : (
        <SponsorPicture
          testID="sponsor-picture"
          uri={ad.imageUrl}
          contentFit="cover"
          accessible={false}
          onError={() => setPictureFailed(true)}
          style={StyleSheet.absoluteFill}
        />
      )}
      <GradientBackground
        colors={SCRIM}
        locations={SCRIM_STOPS}
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.top, { flexDirection: rowDirection(rtl) }]}>
        <SponsoredTag />
        {texts.badge ? (
          <View style={[styles.badge, { backgroundColor: accent }]}>
            <TavroText variant="caption" numberOfLines={1} style={styles.badgeText}>
              {texts.badge}
            </TavroText>
          </View>
        ) : null}
      </View>
      <View style={styles.bottom}>
        <OptionalText variant="overline" style={{ color: accent }}>
          {texts.eyebrow}
        </OptionalText>
        <TavroText variant="display" style={[styles.title, { lineHeight: rtl ? 42 : 35 }]}>
          {texts.title}
        </TavroText>
        <OptionalText style={styles.description}>{texts.description}</OptionalText>
        <AdAction ad={ad} onOpen={onOpen} inverse focusable={!measureOnly} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 320,
    padding: 22,
    gap: 52,
    justifyContent: 'space-between',
    backgroundColor: brand.heroBlack,
    borderRadius: SPONSOR_CARD_RADIUS,
    borderCurve: 'continuous',
    overflow: 'hidden',
  },
  top: { alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
  badge: { flexShrink: 1, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { color: brand.ink },
  bottom: { gap: 12 },
  title: { color: brand.white, fontSize: 29, fontWeight: '800' },
  description: { color: OVERLAY_DESCRIPTION },
});
