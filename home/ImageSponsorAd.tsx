/*
 * Draws a sponsor ad as one whole picture over a coloured strip, and decides from the ad's action
 * whether the card is a link. The body is built once and then placed in either a plain View or a
 * Pressable, so both forms look alike. When the picture reports an error, local state swaps it for
 * an icon and a notice, while the strip, the size and the link stay as they were.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { brand, useTheme, rowDirection } from '../core/theme';
import { PlatformSymbol, TavroText } from '../core/ui';
import { LinkArrow } from './AdAction';
import type { SponsorCardProps } from './sponsorCardProps';
import { adTexts, SPONSOR_ACCENTS, SPONSOR_CARD_RADIUS } from './sponsorLook';
import { SponsorPicture } from './SponsorPicture';

/**
 * Used when the caller passes no height: the picture area takes its space by flex, so the card
 * itself needs a definite height.
 */
const DEFAULT_HEIGHT = 320;

/** The picture layout: the sponsor's artwork whole, over a strip that marks it as sponsored. */
export function ImageSponsorAd({ ad, width, height, onOpen }: SponsorCardProps) {
  const palette = useTheme();
  const { locale, rtl, t } = useLocale();
  const [pictureFailed, setPictureFailed] = useState(false);
  // Decides three things together: the wrapper, the arrow in the strip, and whether the picture or
  // the card speaks to a screen reader.
  const external = ad.action === 'external';
  const { title, actionLabel } = adTexts(ad, locale);

  const picture = pictureFailed ? (
    <View style={styles.unavailable}>
      <PlatformSymbol
        ios="photo"
        android="image"
        size={30}
        color={brand.heroMuted}
        fallback={null}
      />
      <TavroText variant="caption" style={styles.unavailableText}>
        {t('sponsorImageUnavailable')}
      </TavroText>
    </View>
  ) : (
    <SponsorPicture
      testID="sponsor-picture"
      uri={ad.imageUrl}
      contentFit="contain"
      // An external ad's card carries the label; a picture that links nowhere is read by its title.
      accessible={!external}
      accessibilityRole={external ? undefined : 'image'}
      accessibilityLabel={external ? undefined : title || t('sponsorAd')}
      onError={() => setPictureFailed(true)}
      style={StyleSheet.absoluteFill}
    />
  );

  const content: ReactNode = (
    <>
      <View style={styles.pictureArea}>{picture}</View>
      <View
        style={[
          styles.strip,
          {
            flexDirection: rowDirection(rtl),
            backgroundColor: SPONSOR_ACCENTS[ad.theme],
          },
        ]}
      >
        <TavroText variant="overline" numberOfLines={1} selectable={false} style={styles.stripText}>
          {t('sponsorAd')}
        </TavroText>
        {external ? <LinkArrow size={18} color={brand.ink} /> : null}
      </View>
    </>
  );

  // Shared by both wrappers. A height of 0 is kept, since ?? replaces just null and undefined.
  const frame = [
    styles.card,
    { width, height: height ?? DEFAULT_HEIGHT, borderColor: palette.border },
  ];

  if (!external) {
    return (
      <View testID="sponsor-card-image" style={frame}>
        {content}
      </View>
    );
  }

  // Empty strings fall through as well: with no action label and the title "Summer Cup", the link
  // is read as the sponsor label, a colon and "Summer Cup".
  const linkName = actionLabel || title || t('sponsorVisitWebsite');
  return (
    <Pressable
      testID="sponsor-card-image"
      accessibilityRole="link"
      accessibilityLabel={`${t('sponsorAd')}: ${linkName}`}
      accessibilityHint={t('sponsorExternalHint')}
      onPress={() => onOpen(ad)}
      style={({ pressed }) => [frame, { opacity: pressed ? 0.82 : 1 }]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: SPONSOR_CARD_RADIUS,
    borderCurve: 'continuous',
    overflow: 'hidden',
  },
  pictureArea: { flex: 1, backgroundColor: brand.inkSoft },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  unavailableText: { color: brand.heroMuted, textAlign: 'center' },
  strip: {
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    minHeight: 44,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  stripText: { flexShrink: 1, color: brand.ink },
});
