/*
 * Draws a thin striped ribbon with hanging ornaments across the top of the screen, from two
 * constant tables and without state or props. The tables hold colours and measures, and the
 * component turns each entry into plain views laid over the app.
 */
import { StyleSheet, View } from 'react-native';
import { christmas } from '../theme';

/**
 * Each band takes an equal share of the width. The colours read the same from both ends, so the
 * ribbon is symmetric.
 */
const RIBBON = [
  christmas.evergreen,
  christmas.berry,
  christmas.gold,
  christmas.berry,
  christmas.evergreen,
];

/**
 * `offset` is the distance from the named side, `drop` the length of the string.
 */
type Ornament = {
  side: 'left' | 'right';
  offset: number;
  drop: number;
  ball: string;
  size: number;
};

/**
 * The order matters: even entries get the bright gold border, odd ones the snow border, so each
 * mirrored pair matches.
 */
const ORNAMENTS: readonly Ornament[] = [
  { side: 'left', offset: 18, drop: 13, ball: christmas.berryBright, size: 12 },
  { side: 'left', offset: 42, drop: 7, ball: christmas.gold, size: 8 },
  { side: 'right', offset: 18, drop: 13, ball: christmas.berryBright, size: 12 },
  { side: 'right', offset: 42, drop: 7, ball: christmas.gold, size: 8 },
];

/**
 * The seasonal ribbon with four ornaments along the top of every screen. Pure
 * decoration: it lets every touch through, is hidden from accessibility and is
 * drawn the same in both languages and appearances.
 */
export function ChristmasAppTrim() {
  return (
    <View
      pointerEvents="none"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={styles.layer}
      testID="christmas-trim"
    >
      <View style={styles.ribbon}>
        {RIBBON.map((color, index) => (
          <View key={index} style={[styles.band, { backgroundColor: color }]} />
        ))}
      </View>
      {ORNAMENTS.map((ornament, index) => (
        <View key={index} style={[styles.ornament, { [ornament.side]: ornament.offset }]}>
          <View style={[styles.string, { height: ornament.drop }]} />
          <View
            style={{
              width: ornament.size,
              height: ornament.size,
              borderRadius: ornament.size / 2,
              backgroundColor: ornament.ball,
              borderWidth: 1,
              borderColor: index % 2 === 0 ? christmas.goldBright : christmas.snow,
            }}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The largest ornament ends at 3 + 13 + 12 = 28, within the layer's height of 36.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, height: 36, zIndex: 1000 },
  ribbon: { position: 'absolute', top: 0, left: 0, right: 0, height: 3, flexDirection: 'row' },
  band: { flex: 1 },
  ornament: { position: 'absolute', top: 3, alignItems: 'center' },
  string: { width: 1, backgroundColor: christmas.gold },
});
