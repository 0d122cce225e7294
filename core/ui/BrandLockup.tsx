/*
 * Draws the club's word-mark as a pill: one line of text in two colours and, unless compact, a
 * tagline under it. The two flags act independently: compact picks a row of measures, inverse
 * picks the palette colours for four roles, and the markup reads just those two results.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../theme';

export type BrandLockupProps = {
  /** Colours for a dark place. */
  inverse?: boolean;
  /** The smaller box, without the tagline. */
  compact?: boolean;
};

/**
 * Width is a minimum but height is fixed, so text that grew would overflow the pill. Both lines of
 * text below therefore switch font scaling off.
 */
const MEASURES = {
  normal: { minWidth: 132, height: 44, paddingHorizontal: 14, wordMark: 17 },
  compact: { minWidth: 112, height: 38, paddingHorizontal: 12, wordMark: 15 },
};

/**
 * The club's word-mark pill. It reads the same in both languages, keeps its
 * size at any system font scale and is announced as one picture.
 */
export function BrandLockup({ inverse = false, compact = false }: BrandLockupProps) {
  const palette = useTheme();
  const size = compact ? MEASURES.compact : MEASURES.normal;
  // Both branches fill the same four roles, so the markup need not test inverse again. Inverse
  // takes the hero colours of the current palette; it does not switch to the dark palette.
  const colours = inverse
    ? {
        box: palette.heroRaised,
        first: palette.heroText,
        second: palette.primary,
        tag: palette.heroMuted,
      }
    : {
        box: palette.surface,
        first: palette.text,
        second: palette.accentSoftText,
        tag: palette.muted,
      };

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="TAVRO Padel Club"
      style={[
        styles.box,
        {
          minWidth: size.minWidth,
          height: size.height,
          paddingHorizontal: size.paddingHorizontal,
          backgroundColor: colours.box,
        },
      ]}
    >
      <Text
        allowFontScaling={false}
        selectable={false}
        style={[styles.wordMark, { fontSize: size.wordMark, color: colours.first }]}
      >
        {'TAVRO '}
        <Text style={{ color: colours.second }}>PADEL</Text>
      </Text>
      {compact ? null : (
        <Text
          allowFontScaling={false}
          selectable={false}
          style={[styles.tagline, { color: colours.tag }]}
        >
          CLUB BY VOK
        </Text>
      )}
    </View>
  );
}

/**
 * alignSelf keeps the pill at its own width in a column that would otherwise stretch it.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  wordMark: { fontWeight: '900', letterSpacing: -0.8 },
  tagline: { fontSize: 6, fontWeight: '800', letterSpacing: 2.2, marginTop: -2 },
});
