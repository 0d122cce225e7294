import { useFonts } from 'expo-font';
import regular from 'expo-symbols/androidWeights/regular';
import { Text, View } from 'react-native';
import type { PlatformSymbolProps } from './PlatformSymbol';

/**
 * On the web the Material Symbols font is shipped with the app and the symbol
 * is drawn by the font's ligature of its name. While the font loads the box
 * stays empty; if it cannot be loaded the fallback glyph stands in.
 */
export function PlatformSymbol({ android, size, color, fallback }: PlatformSymbolProps) {
  const [loaded, error] = useFonts({ [regular.name]: regular.font });
  if (error) return <>{fallback}</>;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      {loaded ? (
        <Text
          selectable={false}
          allowFontScaling={false}
          style={{
            fontFamily: regular.name,
            fontSize: size,
            lineHeight: size,
            color,
          }}
        >
          {android}
        </Text>
      ) : null}
    </View>
  );
}
