import {
  StyleSheet,
  Text,
  useWindowDimensions,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { useLocale } from '../locale';
import { fontFamilyForWeight, type, useTheme, type TypeVariantName, textStart } from '../theme';

export type TavroTextProps = TextProps & {
  variant?: TypeVariantName;
  /** Left to right in both languages: phones, e-mails, codes, amounts, times, indexes. */
  ltr?: boolean;
};

type FontPair = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

/**
 * The font pair of a style: a family the style names keeps its weight;
 * otherwise the weight picks one of the app's faces and is sent as "normal",
 * since each face carries its own weight.
 */
export function fontPairOf(style: TextStyle): FontPair {
  if (style.fontFamily) return { fontFamily: style.fontFamily, fontWeight: style.fontWeight };
  return { fontFamily: fontFamilyForWeight(style.fontWeight), fontWeight: 'normal' };
}

// The styles a text derives from its variant, colour, direction and font,
// made once per combination: the web turns a made style into a class,
// where a style written out afresh is applied property by property to
// every text on every drawing.
const derived = new Map<string, TextStyle>();

function made(key: string, style: () => TextStyle): TextStyle {
  let kept = derived.get(key);
  if (!kept) {
    kept = StyleSheet.create({ style: style() }).style;
    derived.set(key, kept);
  }
  return kept;
}

/** The text element of every screen. Mirrors itself for Arabic unless `ltr`. */
export function TavroText({ variant = 'body', ltr = false, style, ...rest }: TavroTextProps) {
  const palette = useTheme();
  const { rtl } = useLocale();
  const { fontScale } = useWindowDimensions();
  const look = type[variant];
  const rightToLeft = rtl && !ltr;
  const merged = StyleSheet.flatten([look, style]) ?? {};
  const font = fontPairOf(merged);

  return (
    <Text
      // Re-created at a new system font scale, so every text picks it up.
      key={`scale-${fontScale}`}
      selectable
      {...rest}
      style={[
        made(`look|${variant}`, () => look),
        made(`ink|${palette.text}|${rightToLeft}`, () => ({
          color: palette.text,
          textAlign: textStart(rightToLeft),
          writingDirection: rightToLeft ? 'rtl' : 'ltr',
        })),
        rightToLeft
          ? made(`arabic|${variant}`, () => ({
              letterSpacing: 0,
              lineHeight: Math.max(look.lineHeight, look.fontSize * 1.4),
            }))
          : null,
        style,
        made(`font|${font.fontFamily}|${font.fontWeight}`, () => font),
      ]}
    />
  );
}
