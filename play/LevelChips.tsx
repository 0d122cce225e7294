/*
 * Draws each given level code as a chip in a wrapping row, in the order received, with the wording
 * taken from `levelText`.
 */
import { StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { brand, useTheme, rowDirection } from '../core/theme';
import { TavroText } from '../core/ui';
import { levelText } from './openMatch';

/**
 * A match's levels as chips on the hero colour: a code reads left to right,
 * the women's word in the language's own direction.
 */
export function LevelChips({ levels }: { levels: readonly string[] }) {
  const palette = useTheme();
  // The keys below join code and position, because the same code may occur twice: `['B', 'B']`
  // gives `B-0` and `B-1`, where the code alone would clash.
  const { rtl, t } = useLocale();
  return (
    <View style={[styles.chips, { flexDirection: rowDirection(rtl) }]}>
      {levels.map((code, index) => (
        <View
          key={`${code}-${index}`}
          style={[styles.chip, { backgroundColor: palette.heroRaised }]}
        >
          <TavroText
            variant="headline"
            ltr={code !== 'WOMEN'}
            style={[styles.text, { color: brand.lime }]}
          >
            {levelText(code, t)}
          </TavroText>
        </View>
      ))}
    </View>
  );
}

/**
 * The minimum width keeps short codes from making narrow chips, while longer words can still widen
 * theirs.
 */
const styles = StyleSheet.create({
  chips: { flexWrap: 'wrap', gap: 6, flexShrink: 1 },
  chip: {
    minWidth: 42,
    minHeight: 36,
    borderRadius: 10,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 15, textAlign: 'center' },
});
