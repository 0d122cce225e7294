/*
 * Draws one tab's symbol in a round box and animates it by a single focus value between 0 and 1.
 * The focused prop sets the spring's target, and the animated style turns the spring's value into
 * lift and scale together. Colour follows the prop directly, so it changes at once while the
 * movement is still under way.
 */
import type { AndroidSymbol, SFSymbol } from 'expo-symbols';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useTheme } from '../theme';
import { PlatformSymbol } from '../ui';
import { TAB_BAR_MEASURES } from './tabBarGeometry';
import { useSpringTo } from './useSpringTo';

export type TabGlyphProps = {
  focused: boolean;
  ios: SFSymbol;
  android: AndroidSymbol;
  fallback: string;
  compact: boolean;
  reducedMotion: boolean;
};

const SYMBOL_SIZE = 22;
/**
 * Damping of 20 is below the critical 2 * sqrt(280 * 0.7) = 28, so focus passes slightly beyond
 * its target before it rests.
 */
const FOCUS_SPRING = { damping: 20, stiffness: 280, mass: 0.7 };

/**
 * A tab's symbol: lifted a point and grown a little while its tab is focused.
 * Drawn again only when its props change, so a move to another tab redraws
 * the two glyphs whose focus changed.
 */
export const TabGlyph = memo(function TabGlyph({
  focused,
  ios,
  android,
  fallback,
  compact,
  reducedMotion,
}: TabGlyphProps) {
  const palette = useTheme();
  const measures = compact ? TAB_BAR_MEASURES.compact : TAB_BAR_MEASURES.normal;
  const focus = useSpringTo(focused ? 1 : 0, FOCUS_SPRING, reducedMotion);

  // At focus 0 the symbol is untouched; at 1 it sits 1 point higher at scale 1.04, and at 0.5 it
  // is up half a point at 1.02. Transforms leave the layout alone, so neighbouring tabs don't
  // shift.
  const lift = useAnimatedStyle(() => {
    const f = focus.get();
    return { transform: [{ translateY: -f }, { scale: 1 + 0.04 * f }] };
  });
  const colour = focused ? palette.primaryText : palette.muted;

  return (
    <Animated.View
      style={[
        styles.box,
        {
          width: measures.diameter,
          height: measures.diameter,
          borderRadius: measures.diameter / 2,
        },
        lift,
      ]}
    >
      <PlatformSymbol
        ios={ios}
        android={android}
        size={SYMBOL_SIZE}
        color={colour}
        fallback={
          <Text
            allowFontScaling={false}
            selectable={false}
            style={[styles.fallback, { fontSize: measures.fallbackSize, color: colour }]}
          >
            {fallback}
          </Text>
        }
      />
    </Animated.View>
  );
});

/**
 * The fallback's line height equals SYMBOL_SIZE, so a character takes the same height as a symbol.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  fallback: { lineHeight: 22, textAlign: 'center', includeFontPadding: false },
});
