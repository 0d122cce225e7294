import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../core/theme';
import { gridLines } from './bracketDrawing';

/**
 * The grid behind the canvas, fixed to the viewport: it neither pans nor
 * zooms, so its lines depend on the viewport's size alone.
 */
export const BracketGrid = memo(function BracketGrid({
  width,
  height,
}: {
  width: number;
  height: number;
}) {
  const palette = useTheme();
  const colour = { backgroundColor: palette.drawGrid };
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={StyleSheet.absoluteFill}
    >
      {gridLines(width).map((left) => (
        <View key={`v${left}`} style={[styles.vertical, colour, { left }]} />
      ))}
      {gridLines(height).map((top) => (
        <View key={`h${top}`} style={[styles.horizontal, colour, { top }]} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  vertical: { position: 'absolute', top: 0, bottom: 0, width: 1 },
  horizontal: { position: 'absolute', left: 0, right: 0, height: 1 },
});
