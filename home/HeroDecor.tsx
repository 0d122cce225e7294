/*
 * Supplies three separate decorations that hold no state: a string of lights, a labelled pill and
 * a strip of snow. The garland and the snow take no props and are drawn from constant lists, while
 * the pill needs the text direction. Drawings that only decorate carry the shared decor props, and
 * the pill's text stays outside them because it has something to say.
 */
import { StyleSheet, View } from 'react-native';
import { brand, radius, spacing, flexStart, rowDirection } from '../core/theme';
import { PlatformSymbol, TavroText } from '../core/ui';
import { DECOR, SYMBOLS } from './decor';

// The hero's seasonal pieces: a light garland, the holiday pill and the snow
// bank along the bottom. Fixed pieces, built once.

const BULBS = [
  brand.moss,
  brand.lime,
  brand.white,
  brand.moss,
  brand.lime,
  brand.white,
  brand.moss,
  brand.lime,
];

/** A wire of eight bulbs across the text column; odd bulbs hang lower. */
export function LightGarland() {
  // The wire lies 2 points down, so bulbs with a top margin of 2 begin level with it and those
  // with 7 hang five points lower. The lowest reaches 7 + 4 (cap) + 14 (body) = 25, within the
  // garland's clipped height of 28.
  return (
    <View {...DECOR} style={styles.garland}>
      <View style={styles.wire} />
      <View style={styles.bulbs}>
        {BULBS.map((color, index) => (
          <View key={index} style={[styles.bulb, { marginTop: index % 2 === 1 ? 7 : 2 }]}>
            <View style={styles.cap} />
            <View style={[styles.body, { backgroundColor: color }]} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Chosen by direction instead of locale: right to left shows the Arabic text, and left to right
 * the English.
 */
const HOLIDAY = { en: 'CHRISTMAS AT TAVRO', ar: 'موسم الميلاد في تافرو' } as const;

/** The season's name between a snowflake and a star. */
export function HolidayPill({ rtl }: { rtl: boolean }) {
  // The same flag orders the row, places the pill at the starting side and picks the text, so the
  // three agree.
  return (
    <View style={[styles.pill, { flexDirection: rowDirection(rtl), alignSelf: flexStart(rtl) }]}>
      <View {...DECOR}>
        <PlatformSymbol {...SYMBOLS.snowflake} size={14} color={brand.lime} fallback={null} />
      </View>
      <TavroText variant="overline" style={styles.pillText}>
        {rtl ? HOLIDAY.ar : HOLIDAY.en}
      </TavroText>
      <View {...DECOR}>
        <PlatformSymbol {...SYMBOLS.star} size={12} color={brand.lime} fallback={null} />
      </View>
    </View>
  );
}

/**
 * Only the count matters; the numbers serve as keys.
 */
const MOUNDS = Array.from({ length: 18 }, (_, index) => index);

/** Overlapping mounds of snow along the hero's bottom edge. */
export function SnowBank() {
  // The mounds share the width by flex. Eighteen at a basis of 34, less 10 each for the negative
  // margins, ask for 432 points; on a hero 390 wide the bank is 406, so each shrinks a little, and
  // on a wider one they grow.
  return (
    <View {...DECOR} style={styles.bank}>
      {MOUNDS.map((index) => (
        <View key={index} style={styles.mound} />
      ))}
    </View>
  );
}

/**
 * The bank is 15 high and sits 7 below the edge, so 8 points of it rise into the hero. Its side
 * insets of -8 outdo the -5 margins of the outer mounds, which keeps the snow running right up to
 * both edges.
 */
const styles = StyleSheet.create({
  garland: { height: 28, width: '100%', overflow: 'hidden' },
  wire: {
    position: 'absolute',
    top: 2,
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: 'rgba(255,255,255,0.34)',
  },
  bulbs: { flexDirection: 'row', justifyContent: 'space-around' },
  bulb: { alignItems: 'center' },
  cap: { width: 5, height: 4, borderRadius: 2, backgroundColor: brand.heroMuted },
  body: {
    width: 10,
    height: 14,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.52)',
  },
  pill: {
    minHeight: 34,
    maxWidth: '100%',
    flexShrink: 1,
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.compact,
    borderRadius: radius.full,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(224,182,75,0.6)',
    backgroundColor: 'rgba(6,42,34,0.62)',
  },
  pillText: { flexShrink: 1, color: brand.white, fontSize: 10, lineHeight: 16 },
  bank: {
    position: 'absolute',
    left: -8,
    right: -8,
    bottom: -7,
    height: 15,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  mound: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 34,
    height: 17,
    marginHorizontal: -5,
    borderRadius: 17,
    backgroundColor: brand.paper,
  },
});
