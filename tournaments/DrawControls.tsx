/*
 * Draws the button row that steers the view of a tournament tree, with a caption below it. It
 * holds no state: a press goes straight to one of the four callbacks in the props, and moving the
 * view is left to the caller. The fit button is written out because it has its own colours and
 * shows words, while the three symbol buttons are mapped from a table. Texts come from the copy
 * hook, colours from the theme and the row's direction from the locale.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { fonts, radius, spacing, useTheme, rowDirection } from '../core/theme';
import { TavroText } from '../core/ui';
import type { TournamentCopyKey } from './copy';
import { useTournamentCopy } from './useTournamentCopy';

export type DrawControlsProps = {
  onFit: () => void;
  onZoomOut: () => void;
  onZoomIn: () => void;
  onReading: () => void;
  /** Little room: no hint under the buttons. */
  compact: boolean;
};

/**
 * Limits the table to props that take no arguments and return nothing, so `props[action]` can be
 * handed to `onPress` as it is. A callback with another signature would not fit here.
 */
type SymbolAction = 'onZoomOut' | 'onZoomIn' | 'onReading';

/**
 * The array order is the order of the buttons after the fit button. A label serves both as React
 * key and as the copy key of the spoken name, so it must stay unique; the symbol alone would tell
 * a screen reader little.
 */
const SYMBOLS: { label: TournamentCopyKey; symbol: string; action: SymbolAction }[] = [
  { label: 'zoomOut', symbol: '−', action: 'onZoomOut' },
  { label: 'zoomIn', symbol: '+', action: 'onZoomIn' },
  { label: 'readingView', symbol: '↺', action: 'onReading' },
];

/**
 * The canvas buttons, mirrored right to left: fit the whole tree (the wide
 * one), zoom out, zoom in and back to the first round; then the gesture hint.
 * Every press sets the view at once.
 */
export function DrawControls(props: DrawControlsProps) {
  const palette = useTheme();
  const { rtl } = useLocale();
  const copy = useTournamentCopy();

  return (
    <View style={styles.block}>
      <View style={[styles.row, { flexDirection: rowDirection(rtl) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={copy('fitAll')}
          onPress={props.onFit}
          style={({ pressed }) => [
            styles.button,
            styles.fit,
            { backgroundColor: palette.primary },
            pressed ? styles.pressed : null,
          ]}
        >
          <TavroText
            selectable={false}
            variant="subhead"
            style={[styles.fitText, { color: palette.primaryText }]}
          >
            {copy('fitAll')}
          </TavroText>
        </Pressable>
        {SYMBOLS.map(({ label, symbol, action }) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={copy(label)}
            onPress={props[action]}
            style={({ pressed }) => [
              styles.button,
              styles.symbolButton,
              {
                borderColor: palette.border,
                backgroundColor: pressed ? palette.primarySoft : palette.surface,
              },
              pressed ? styles.pressed : null,
            ]}
          >
            <TavroText ltr selectable={false} style={[styles.symbol, { color: palette.text }]}>
              {symbol}
            </TavroText>
          </Pressable>
        ))}
      </View>
      {props.compact ? null : (
        <TavroText variant="caption" style={[styles.hint, { color: palette.muted }]}>
          {copy('treeHint')}
        </TavroText>
      )}
    </View>
  );
}

/**
 * `minWidth` and `minHeight` keep a button at least 48 by 48 however small its symbol is.
 * `flexGrow` gives the fit button the width left over on its line, and `flexWrap` moves buttons to
 * a further line when they don't fit.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  row: { flexWrap: 'wrap', gap: spacing.sm },
  button: {
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
  },
  fit: { flexGrow: 1, paddingHorizontal: spacing.md },
  fitText: { fontFamily: fonts.bold, textAlign: 'center' },
  symbolButton: { borderWidth: 1 },
  symbol: { fontSize: 22, lineHeight: 26, fontFamily: fonts.bold, textAlign: 'center' },
  pressed: { opacity: 0.75 },
  hint: { textAlign: 'center' },
});
