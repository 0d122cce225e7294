/*
 * Layers a full-size picture, a gradient and small snow shapes into one decorative backdrop. The
 * picture component receives the address together with a bundled fallback image. The rest is drawn
 * from fixed tables in this module, so the address is the sole input.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { brandImages } from '../core/shared';
import { HomeContentImage } from './HomeContentImage';
import { brand } from '../core/theme';
import { GradientBackground, PlatformSymbol } from '../core/ui';
import { DECOR, SYMBOLS } from './decor';

/** Snow dots: left and top in percent of the block, diameter, opacity. */
const SNOW_DOTS: readonly (readonly [number, number, number, number])[] = [
  [7, 16, 4, 0.66],
  [16, 33, 3, 0.5],
  [28, 19, 5, 0.74],
  [38, 43, 3, 0.54],
  [51, 14, 4, 0.62],
  [62, 36, 5, 0.72],
  [74, 21, 3, 0.55],
  [87, 42, 4, 0.68],
  [11, 68, 3, 0.56],
  [31, 76, 4, 0.66],
  [57, 70, 3, 0.52],
  [81, 74, 5, 0.7],
];

/**
 * Shade from top to bottom, one colour for each stop below. It is thinnest (0.34) at 23% of the
 * height, where the photo shows best, thickens to 0.76 at 52%, and ends in the brand colour at the
 * bottom.
 */
const SHADE = [
  brand.heroBlack,
  'rgba(6,42,34,0.34)',
  'rgba(6,42,34,0.76)',
  brand.heroBlack,
] as const;
const SHADE_STOPS = [0, 0.23, 0.52, 1] as const;

/**
 * Behind the hero: the club photo, a shade from top to bottom, a glow, snow
 * and two snowflakes. Placed the same in both languages, and drawn as one
 * cached layer: only the photo's address can change it.
 */
export const HeroBackdrop = memo(function HeroBackdrop({ imageUrl }: { imageUrl: unknown }) {
  // Sibling order is paint order: the photo must come first and the shade second, or the shade
  // would cover the snow. A dot such as [7, 16, 4, 0.66] lands 7% from the left and 16% down, 4
  // points across with a radius of 2. The table never changes while the app runs, so its index can
  // serve as the key.
  return (
    <View
      {...DECOR}
      style={StyleSheet.absoluteFill}
      renderToHardwareTextureAndroid
      shouldRasterizeIOS
    >
      <HomeContentImage
        imageUrl={imageUrl}
        fallbackSource={brandImages.home}
        contentFit="cover"
        contentPosition="center"
        style={StyleSheet.absoluteFill}
      />
      <GradientBackground colors={SHADE} locations={SHADE_STOPS} style={StyleSheet.absoluteFill} />
      <View style={styles.glow} />
      {SNOW_DOTS.map(([left, top, size, opacity], index) => (
        <View
          key={index}
          style={[
            styles.dot,
            {
              left: `${left}%`,
              top: `${top}%`,
              width: size,
              height: size,
              borderRadius: size / 2,
              opacity,
            },
          ]}
        />
      ))}
      <View style={[styles.flake, styles.flakeLeft]}>
        <PlatformSymbol {...SYMBOLS.snowflake} size={28} color={brand.white} fallback={null} />
      </View>
      <View style={[styles.flake, styles.flakeRight]}>
        <PlatformSymbol {...SYMBOLS.snowflake} size={20} color={brand.white} fallback={null} />
      </View>
    </View>
  );
});

/**
 * The glow is 230 across and starts 90 above and 80 beyond the right edge, so a part about 140
 * high and 150 wide falls within the block.
 */
const styles = StyleSheet.create({
  glow: {
    position: 'absolute',
    top: -90,
    right: -80,
    width: 230,
    height: 230,
    borderRadius: 115,
    backgroundColor: brand.moss,
    opacity: 0.16,
  },
  dot: { position: 'absolute', backgroundColor: brand.white },
  flake: { position: 'absolute' },
  flakeLeft: { left: 18, top: '54%', opacity: 0.28, transform: [{ rotate: '14deg' }] },
  flakeRight: { right: 24, top: '29%', opacity: 0.34, transform: [{ rotate: '-12deg' }] },
});
