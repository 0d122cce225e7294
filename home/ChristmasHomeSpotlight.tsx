/*
 * Draws a seasonal card on a three-colour gradient: decorative shapes at the back, then a seal
 * beside the heading, a description and a wrapping row of highlight pills. The caller passes
 * locale and direction separately: locale picks the texts, and direction sets the order of each
 * row and the side the description sits on. The card holds no state and takes no callbacks.
 */
import { StyleSheet, View } from 'react-native';
import type { Language } from '../core/locale';
import { brand, radius, spacing, flexStart, rowDirection } from '../core/theme';
import { GradientBackground, PlatformSymbol, TavroText } from '../core/ui';
import { DECOR, SYMBOLS } from './decor';

/**
 * Both languages need the same fields, and their highlights must stay in the same order, because
 * the symbols are matched to them by position.
 */
const TEXTS = {
  en: {
    eyebrow: 'THE MERRIEST MATCH',
    title: 'Christmas at TAVRO',
    description: 'Evergreen courts, golden lights, and a little holiday magic around every match.',
    highlights: ['Golden lights', 'Festive courts', 'Holiday spirit'],
  },
  ar: {
    eyebrow: 'أجمل مباراة في الموسم',
    title: 'ميلاد في تافرو',
    description: 'ملاعب خضراء، أضواء ذهبية، ولمسة من سحر الميلاد حول كل مباراة.',
    highlights: ['أضواء ذهبية', 'ملاعب احتفالية', 'روح الميلاد'],
  },
} as const;

/**
 * Matched by index with the highlights: sparkles go with 'Golden lights', the snowflake with
 * 'Festive courts' and the gift with 'Holiday spirit'. Reordering one list means reordering the
 * other, in both languages.
 */
const HIGHLIGHT_SYMBOLS = [SYMBOLS.sparkles, SYMBOLS.snowflake, SYMBOLS.gift] as const;

const BACKGROUND = [brand.heroBlack, brand.inkSoft, '#5B1720'] as const;
/**
 * One stop for each colour above, in rising order: the second colour is reached at 58% of the way,
 * and the red takes over only in the remaining 42%. Adding a colour needs a stop here too.
 */
const BACKGROUND_STOPS = [0, 0.58, 1] as const;

export type ChristmasHomeSpotlightProps = { locale: Language; rtl: boolean };

/** The season's card at the top of the home sections. It does nothing when pressed. */
export function ChristmasHomeSpotlight({ locale, rtl }: ChristmasHomeSpotlightProps) {
  // Looked up by locale, not by direction, so a new language needs its own entry in the table
  // before it can be shown.
  const texts = TEXTS[locale];
  // Shared by the heading, the highlights row and each pill, so that all of them mirror together.
  const row = rowDirection(rtl);
  return (
    <GradientBackground
      colors={BACKGROUND}
      locations={BACKGROUND_STOPS}
      angle={135}
      style={styles.card}
    >
      <View {...DECOR} style={StyleSheet.absoluteFill}>
        <View style={styles.circle} />
        <View style={styles.ring} />
        <View style={styles.flake}>
          <PlatformSymbol
            {...SYMBOLS.snowflake}
            size={54}
            color="rgba(255,255,255,0.10)"
            fallback={null}
          />
        </View>
      </View>
      <View style={[styles.heading, { flexDirection: row }]}>
        <View {...DECOR} style={styles.seal}>
          <PlatformSymbol {...SYMBOLS.gift} size={24} color={brand.heroBlack} fallback={null} />
        </View>
        <View style={styles.headingText}>
          <TavroText variant="overline" style={styles.eyebrow}>
            {texts.eyebrow}
          </TavroText>
          <TavroText variant="display" style={styles.title}>
            {texts.title}
          </TavroText>
        </View>
      </View>
      <TavroText style={[styles.description, { alignSelf: flexStart(rtl) }]}>
        {texts.description}
      </TavroText>
      <View style={[styles.highlights, { flexDirection: row }]}>
        {texts.highlights.map((label, index) => {
          // A highlight beyond the end of the symbol list gets undefined here, and its pill is
          // then drawn with text alone. The label is also the React key, so labels must differ
          // within one language.
          const symbol = HIGHLIGHT_SYMBOLS[index];
          return (
            <View key={label} style={[styles.pill, { flexDirection: row }]}>
              <View {...DECOR}>
                {symbol ? (
                  <PlatformSymbol {...symbol} size={15} color={brand.lime} fallback={null} />
                ) : null}
              </View>
              <TavroText variant="caption" style={styles.pillText}>
                {label}
              </TavroText>
            </View>
          );
        })}
      </View>
    </GradientBackground>
  );
}

/**
 * The card's hidden overflow cuts the big shapes at its rounded edge. The circle is 220 across and
 * pushed out by 82 at the top and 72 at the side, which leaves a piece about 138 high and 148 wide
 * in view. Each round shape has a radius of half its size (220 and 110, 190 and 95), so a change
 * of size needs a change of radius.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 250,
    borderRadius: 28,
    borderCurve: 'continuous',
    borderWidth: 1,
    borderColor: 'rgba(224,182,75,0.46)',
    padding: spacing.gutter,
    gap: spacing.md,
    overflow: 'hidden',
  },
  circle: {
    position: 'absolute',
    top: -82,
    right: -72,
    width: 220,
    height: 220,
    borderRadius: 110,
    backgroundColor: brand.moss,
    opacity: 0.32,
  },
  ring: {
    position: 'absolute',
    bottom: -96,
    left: -54,
    width: 190,
    height: 190,
    borderRadius: 95,
    borderWidth: 22,
    borderColor: brand.lime,
    opacity: 0.1,
  },
  flake: { position: 'absolute', right: 28, bottom: 24, transform: [{ rotate: '14deg' }] },
  heading: { alignItems: 'center', gap: spacing.md },
  seal: {
    width: 54,
    height: 54,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.5)',
    backgroundColor: brand.lime,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-4deg' }],
  },
  headingText: { flex: 1, gap: spacing.xs },
  eyebrow: { color: brand.lime },
  title: { color: brand.white, fontSize: 28, lineHeight: 38 },
  description: { color: brand.sky, maxWidth: 560 },
  highlights: { flexWrap: 'wrap', gap: spacing.sm },
  pill: {
    minHeight: 34,
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.compact,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.18)',
    backgroundColor: 'rgba(255,255,255,0.09)',
  },
  pillText: { color: brand.white, fontSize: 11, lineHeight: 17 },
});
