/*
 * Draws one sponsor ad as a ticket, with a picture stub on one part and the ad's words and action
 * on the other. The `stacked` prop chooses between two shapes: stub above body, or stub beside
 * body with a dashed seam and two notches where they meet. The stub's width and the seam's
 * position come from the same share of the card's width, so they must change together. A measuring
 * copy leaves out the picture and the action's focus but keeps everything that takes part in the
 * layout.
 */
import { StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { brandImages } from '../core/shared';
import { HomeContentImage } from './HomeContentImage';
import { brand, useTheme, rowDirection } from '../core/theme';
import { GradientBackground, TavroText } from '../core/ui';
import { AdAction } from './AdAction';
import { DashedRule } from './DashedRule';
import { OptionalText } from './OptionalText';
import type { SponsorCardProps } from './sponsorCardProps';
import {
  adNumber,
  adTexts,
  inkAt,
  nearBlack,
  SPONSOR_ACCENTS,
  SPONSOR_CARD_RADIUS,
  whiteAt,
} from './sponsorLook';
import { SponsoredTag } from './SponsoredTag';

/**
 * The stub's part of the card's width when side by side. A card 350 wide has a stub of 133 and
 * leaves 217 to the body.
 */
const STUB_SHARE = 0.38;
/**
 * Set on both the card and the stub, since the side stub's tag, number and picture are all
 * positioned absolutely and give it no height of their own.
 */
const SIDE_MIN_HEIGHT = 292;
const STACKED_STUB_MIN_HEIGHT = 156;
/**
 * The notch's diameter. Half of it lies beyond the card's edge and is clipped, so a half circle 10
 * deep remains.
 */
const NOTCH = 20;
/**
 * Larger than the 10 a notch reaches inwards, so the dashes begin 12 clear of it at either end.
 */
const SEAM_INSET = 22;

/**
 * Darkest at the foot, where the white number stands over whatever picture the ad brings. Each
 * colour pairs with the stop at the same position below, so both lists need the same length.
 */
const STUB_SCRIM = [nearBlack(0.24), nearBlack(0.08), nearBlack(0.72)] as const;
const STUB_SCRIM_STOPS = [0, 0.35, 1] as const;

/** The default layout: a picture stub with the ad's number, torn off a coloured ticket. */
export function TicketSponsorAd({
  ad,
  index,
  width,
  height,
  stacked,
  onOpen,
  measureOnly = false,
}: SponsorCardProps) {
  const palette = useTheme();
  const { locale, rtl } = useLocale();
  const accent = SPONSOR_ACCENTS[ad.theme];
  const texts = adTexts(ad, locale);
  const side = !stacked;
  // Measured from the left edge in both directions, because the seam and notches are placed with
  // `left`. At a width of 350 it is 133 when the stub is on the left, and 217 in a right-to-left
  // layout, where the stub takes the last 133.
  const seam = width * (rtl ? 1 - STUB_SHARE : STUB_SHARE);

  // The picture fills the stub absolutely, so leaving it out while measuring spares an image load
  // without changing the height. Order matters here: the scrim has to follow the picture to darken
  // it, and the tag, ring and texts have to follow the scrim to stay bright.
  const stub = (
    <View
      testID="sponsor-ticket-stub"
      style={[
        styles.stub,
        side ? { width: width * STUB_SHARE, minHeight: SIDE_MIN_HEIGHT } : styles.stubStacked,
      ]}
    >
      {measureOnly ? null : (
        <HomeContentImage
          testID="sponsor-ticket-picture"
          imageUrl={ad.imageUrl}
          fallbackSource={brandImages.racket}
          contentFit="cover"
          accessible={false}
          style={StyleSheet.absoluteFill}
        />
      )}
      <GradientBackground
        colors={STUB_SCRIM}
        locations={STUB_SCRIM_STOPS}
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
      />
      <View style={side ? styles.tagPinned : styles.tagFlow}>
        <SponsoredTag />
      </View>
      <View pointerEvents="none" style={styles.ring} />
      <View style={[styles.group, side ? styles.groupPinned : null]}>
        <OptionalText variant="caption" style={[styles.centred, { color: accent }]}>
          {texts.badge}
        </OptionalText>
        <TavroText variant="display" ltr selectable={false} style={styles.number}>
          {adNumber(index)}
        </TavroText>
      </View>
    </View>
  );

  // The seam and notches come after the stub and body so that they are painted on top of both. The
  // notches are no real holes: they are circles in the theme's background colour, and pass for
  // cut-outs only while the card lies on that same colour. Stacked, the card sets no minimum of
  // its own and its height rests on the stub's minimum and the body's content.
  return (
    <View
      testID="sponsor-card-ticket"
      style={[
        styles.card,
        {
          width,
          height,
          backgroundColor: accent,
          flexDirection: stacked ? 'column' : rowDirection(rtl),
          minHeight: side ? SIDE_MIN_HEIGHT : undefined,
        },
      ]}
    >
      {stub}
      <View style={[styles.body, { padding: stacked ? 20 : 17 }]}>
        <View style={styles.texts}>
          <OptionalText variant="overline" style={styles.eyebrow}>
            {texts.eyebrow}
          </OptionalText>
          <TavroText variant="title" style={[styles.title, { lineHeight: rtl ? 35 : 29 }]}>
            {texts.title}
          </TavroText>
          <OptionalText style={[styles.description, { lineHeight: rtl ? 22 : 20 }]}>
            {texts.description}
          </OptionalText>
        </View>
        <AdAction ad={ad} onOpen={onOpen} focusable={!measureOnly} />
      </View>
      {side ? (
        <>
          <DashedRule
            testID="sponsor-ticket-seam"
            vertical
            color={inkAt(0.32)}
            style={[styles.seam, { left: seam }]}
          />
          {[styles.notchTop, styles.notchBottom].map((edge, i) => (
            <View
              key={i}
              testID="sponsor-ticket-notch"
              pointerEvents="none"
              style={[
                styles.notch,
                edge,
                { left: seam - NOTCH / 2, backgroundColor: palette.background },
              ]}
            />
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow on the card halves the notches, and the one on the stub keeps the ring off
 * the body. Of the ring's 148, 96 show across and 88 upwards.
 */
const styles = StyleSheet.create({
  card: { borderRadius: SPONSOR_CARD_RADIUS, borderCurve: 'continuous', overflow: 'hidden' },
  stub: { backgroundColor: brand.inkSoft, overflow: 'hidden' },
  stubStacked: {
    minHeight: STACKED_STUB_MIN_HEIGHT,
    padding: 14,
    gap: 12,
    justifyContent: 'space-between',
  },
  tagPinned: { position: 'absolute', top: 14, left: 10, right: 10, alignItems: 'center' },
  tagFlow: { alignItems: 'center' },
  ring: {
    position: 'absolute',
    width: 148,
    height: 148,
    borderRadius: 74,
    borderWidth: 1,
    borderColor: whiteAt(0.3),
    left: -52,
    bottom: -60,
  },
  group: { gap: 5, alignItems: 'center' },
  groupPinned: { position: 'absolute', bottom: 14, left: 12, right: 12 },
  centred: { textAlign: 'center' },
  number: {
    color: brand.white,
    fontSize: 44,
    lineHeight: 54,
    fontWeight: '800',
    letterSpacing: 0,
    textAlign: 'center',
  },
  body: { flex: 1, justifyContent: 'space-between', gap: 12 },
  texts: { gap: 8 },
  eyebrow: { color: inkAt(0.74), fontSize: 10 },
  title: { color: brand.ink, fontSize: 24, fontWeight: '800' },
  description: { color: brand.ink, fontSize: 13 },
  seam: { position: 'absolute', top: SEAM_INSET, bottom: SEAM_INSET },
  notch: { position: 'absolute', width: NOTCH, height: NOTCH, borderRadius: NOTCH / 2 },
  notchTop: { top: -NOTCH / 2 },
  notchBottom: { bottom: -NOTCH / 2 },
});
