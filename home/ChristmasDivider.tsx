/*
 * Draws one fixed horizontal row with no props or state: a hairline, a dot, the star, a dot and a
 * second hairline.
 */
import { StyleSheet, View } from 'react-native';
import { brand, spacing } from '../core/theme';
import { PlatformSymbol } from '../core/ui';
import { DECOR, SYMBOLS } from './decor';

/** The seasonal separator above a home section: lines, ornaments and a star. */
export function ChristmasDivider() {
  return (
    <View {...DECOR} testID="christmas-divider" style={styles.row}>
      <View style={styles.line} />
      <View style={styles.ornament} />
      <PlatformSymbol {...SYMBOLS.star} size={13} color={brand.lime} fallback={null} />
      <View style={styles.ornament} />
      <View style={styles.line} />
    </View>
  );
}

/**
 * The two lines share the leftover width through flex: 1, which keeps the star centred at any
 * width. Ornaments are 7 wide with a 3.5 radius, so they come out round.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  line: { flex: 1, height: 1, backgroundColor: brand.inkSoft, opacity: 0.22 },
  ornament: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: brand.moss,
    borderWidth: 1,
    borderColor: brand.lime,
  },
});
