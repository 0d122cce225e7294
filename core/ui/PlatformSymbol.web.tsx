import { useFonts } from 'expo-font';
import regular from 'expo-symbols/androidWeights/regular';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import type { PlatformSymbolProps } from './PlatformSymbol';

// A symbol's box, made once per size and colour: the web turns a made style
// into a class, where a style written out afresh is applied property by
// property to every symbol on every drawing (a grid of cells has hundreds).
const boxes = new Map<string, TextStyle>();

function boxOf(size: number, color: string): TextStyle {
  const key = `${size}|${color}`;
  let made = boxes.get(key);
  if (!made) {
    made = StyleSheet.create({
      box: {
        width: size,
        height: size,
        fontFamily: regular.name,
        fontSize: size,
        lineHeight: size,
        textAlign: 'center',
        color,
      },
    }).box;
    boxes.set(key, made);
  }
  return made;
}

/**
 * On the web the Material Symbols font is shipped with the app and the symbol
 * is drawn by the font's ligature of its name, centred in a square of its
 * size. While the font loads the square stays empty; if it cannot be loaded
 * the fallback glyph stands in.
 */
export function PlatformSymbol({ android, size, color, fallback }: PlatformSymbolProps) {
  const [loaded, error] = useFonts({ [regular.name]: regular.font });
  if (error) return <>{fallback}</>;
  return (
    <Text selectable={false} allowFontScaling={false} style={boxOf(size, color)}>
      {loaded ? android : null}
    </Text>
  );
}
