/*
 * Turns the navigator's route state into the row of tab buttons and the indicator behind them.
 * Routes without a spec are left out, and the focused position is counted among those that remain.
 * The row's measured size is stored and fed back into the placement: the horizontal part reaches
 * the indicator through the spring, the top and diameter at once. A press runs in two steps, an
 * early signal through `emitTabPressIn` when the finger lands and a preventable `tabPress` event
 * on release, which decides whether to navigate.
 */
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { radius, spacing, useTheme, rowDirection } from '../theme';
import {
  BAR_HEIGHT,
  indicatorPlacement,
  TAB_BAR_MEASURES,
  TAB_ITEM_MIN,
  type RowMeasurement,
} from './tabBarGeometry';
import { emitTabPressIn } from './tabPressIn';
import { TabGlyph } from './TabGlyph';
import type { TabSpec } from './tabSpecs';
import { useSpringTo } from './useSpringTo';

/**
 * The caller works out the sizes: `TabsLayout` derives `barWidth` and `compact` from the window
 * width and `bottomGap` from the bottom inset, so they change together here.
 */
export type ResponsiveTabBarProps = BottomTabBarProps & {
  tabs: TabSpec[];
  barWidth: number;
  bottomGap: number;
  compact: boolean;
  rtl: boolean;
  reducedMotion: boolean;
};

/**
 * Read as a damped spring, critical damping would be 2 * sqrt(300 * 0.8), about 31, so 22 settles
 * with a slight overshoot.
 */
const INDICATOR_SPRING = { damping: 22, stiffness: 300, mass: 0.8 };

/**
 * The floating six-tab bar: icons only, mirrored for Arabic, with a round
 * indicator that slides to the focused tab.
 */
export function ResponsiveTabBar({
  state,
  navigation,
  tabs,
  barWidth,
  bottomGap,
  compact,
  rtl,
  reducedMotion,
}: ResponsiveTabBarProps) {
  const palette = useTheme();
  const measures = compact ? TAB_BAR_MEASURES.compact : TAB_BAR_MEASURES.normal;
  // Null until the first layout event, so the first placement is made without a measured row.
  const [measured, setMeasured] = useState<RowMeasurement | null>(null);

  const specByName = new Map(tabs.map((tab) => [tab.name, tab]));
  // The order on screen follows the navigator's routes; `tabs` only decides which of them are
  // drawn.
  const drawn = state.routes.filter((route) => specByName.has(route.name));
  const focusedKey = state.routes[state.index]?.key;
  // With routes a, b, c and no spec for b, focus on c is index 2 in the state but 1 here. A
  // focused route that is not drawn gives -1.
  const focusedIndex = drawn.findIndex((route) => route.key === focusedKey);
  const place = indicatorPlacement({
    barWidth,
    compact,
    rtl,
    routeCount: drawn.length,
    focusedIndex,
    measured,
  });

  // The first place is taken as it is; later changes slide there.
  const offset = useSpringTo(place.x, INDICATOR_SPRING, reducedMotion);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  const onRowLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the same object makes React skip a needless render when a layout event repeats the
    // known size. The bar width is stored too, so a measurement can be told from one taken at
    // another width.
    setMeasured((last) =>
      last && last.width === width && last.height === height && last.barWidth === barWidth
        ? last
        : { width, height, barWidth },
    );
  };

  return (
    <View style={[styles.strip, { backgroundColor: palette.background, paddingBottom: bottomGap }]}>
      <View
        style={[
          styles.bar,
          {
            width: barWidth,
            paddingHorizontal: measures.paddingHorizontal,
            paddingVertical: measures.paddingVertical,
            backgroundColor: palette.surface,
            borderColor: palette.border,
          },
        ]}
      >
        <View
          accessibilityRole="tablist"
          onLayout={onRowLayout}
          style={[styles.row, { flexDirection: rowDirection(rtl) }]}
        >
          <Animated.View
            pointerEvents="none"
            testID="tab-indicator"
            style={[
              styles.indicator,
              {
                top: place.top,
                width: place.diameter,
                height: place.diameter,
                borderRadius: place.diameter / 2,
                backgroundColor: palette.primary,
              },
              slide,
            ]}
          />
          {drawn.map((route) => {
            // The lookup cannot miss, since `drawn` was filtered by this same map.
            const spec = specByName.get(route.name)!;
            const focused = route.key === focusedKey;
            const onPress = () => {
              // Sent for the focused tab as well, so its screen can react to a repeated press;
              // only the navigation below is skipped then.
              const event = navigation.emit({
                type: 'tabPress',
                target: route.key,
                canPreventDefault: true,
              });
              if (!focused && !event.defaultPrevented) {
                navigation.navigate(route.name, route.params);
              }
            };
            const onLongPress = () => {
              navigation.emit({ type: 'tabLongPress', target: route.key });
            };
            return (
              <Pressable
                key={route.key}
                accessibilityRole="tab"
                accessibilityLabel={spec.label}
                aria-selected={focused}
                onPressIn={focused ? undefined : () => emitTabPressIn(route.name)}
                onPress={onPress}
                onLongPress={onLongPress}
                style={({ pressed }) => [styles.item, pressed ? styles.itemPressed : null]}
              >
                <TabGlyph
                  focused={focused}
                  ios={spec.ios}
                  android={spec.android}
                  fallback={spec.fallback}
                  compact={compact}
                  reducedMotion={reducedMotion}
                />
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The indicator is pinned with `left`, not a start edge, so its horizontal offset counts from the
 * row's left side in both languages.
 */
const styles = StyleSheet.create({
  strip: { width: '100%', alignItems: 'center', paddingTop: spacing.sm },
  bar: {
    height: BAR_HEIGHT,
    borderWidth: 1,
    borderRadius: radius.xl,
    borderCurve: 'continuous',
    overflow: 'hidden',
  },
  row: { flex: 1 },
  indicator: { position: 'absolute', left: 0 },
  item: {
    flex: 1,
    minWidth: TAB_ITEM_MIN,
    minHeight: TAB_ITEM_MIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemPressed: { opacity: 0.72 },
});
