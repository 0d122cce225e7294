/*
 * Draws one category's knockout tree in a clipped viewport and feeds measured sizes back into its
 * layout. Headers and cards report their laid-out heights through onHeight; these are stored in
 * state, and bracketLayout runs again with them, so the first pass works without any. The
 * viewport's size comes back the same way through onLayout. That size and the layout's size give
 * the lowest zoom, and useCanvasView turns them into the gesture, the layer's style and the
 * buttons' props.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocale } from '../core/locale';
import { radius, spacing, useTheme } from '../core/theme';
import { BracketGrid } from './BracketGrid';
import { headerSpace, heightsOf, NO_HEIGHTS, withHeight } from './bracketHeights';
import { bracketLayout } from './bracketLayout';
import { BracketScene } from './BracketScene';
import { minCanvasScale } from './bracketView';
import type { Size } from './bracketViewport';
import { DrawControls } from './DrawControls';
import { DrawHeader } from './DrawHeader';
import { useCanvasView } from './useCanvasView';
import type { Tournament, TournamentCategory } from './types';

export type BracketCanvasProps = {
  event: Tournament;
  /** One of the tournament's categories, whose draw is published. */
  category: TournamentCategory;
};

/** Under this window height, or from this font scale, the header and hint make room. */
const COMPACT_WINDOW_HEIGHT = 600;
const COMPACT_FONT_SCALE = 1.6;

/**
 * The viewport's size until the first onLayout reports the real one. Both sides are 1 and not 0,
 * so a ratio taken from them stays finite.
 */
const UNLAID: Size = { width: 1, height: 1 };

/**
 * A category's knockout tree on a canvas that pans with one finger (or the
 * mouse) and zooms with a pinch or the buttons. The view lives in three
 * shared values that only the canvas layer's style reads, so moving it never
 * renders the tree again.
 */
export function BracketCanvas({ event, category }: BracketCanvasProps) {
  const palette = useTheme();
  const { rtl } = useLocale();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const fontScale = window.fontScale;
  // The height test is strict and the font test is not: a window 600 high at font scale 1.5 is
  // roomy, while 599 high, or a scale of exactly 1.6, is compact.
  const compact = window.height < COMPACT_WINDOW_HEIGHT || fontScale >= COMPACT_FONT_SCALE;

  const [viewport, setViewport] = useState<Size>(UNLAID);
  // Heights are filed by category id as well as by key, because this state outlives a change of
  // the category prop.
  const [measured, setMeasured] = useState(NO_HEIGHTS);
  const heights = heightsOf(measured, category.id);
  // Both the category and its heights are compared by identity. The layout object must stay the
  // same between unrelated renders, or the memo around BracketScene would no longer spare the
  // tree.
  const layout = useMemo(
    () => bracketLayout(category, { headerHeight: headerSpace(heights), heightById: heights }),
    [category, heights],
  );
  const canvasWidth = layout.width;
  const canvasHeight = layout.height;
  // Built from the two numbers and not from the layout, so a new layout of the same size keeps the
  // same canvas object.
  const canvas = useMemo(
    () => ({ width: canvasWidth, height: canvasHeight }),
    [canvasWidth, canvasHeight],
  );
  const lower = minCanvasScale(viewport, canvas);

  const categoryId = category.id;
  // The updater form matters: many cards can report in one pass, and each report has to build on
  // the one before instead of overwriting it.
  const onHeight = useCallback(
    (key: string, height: number) =>
      setMeasured((current) => withHeight(current, categoryId, key, height)),
    [categoryId],
  );
  const onViewportLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the current object for an unchanged size lets React drop the update.
    setViewport((current) =>
      current.width === width && current.height === height ? current : { width, height },
    );
  }, []);

  const { gesture, layerStyle, controls } = useCanvasView({
    categoryId,
    viewport,
    canvas,
    rtl,
    fontScale,
    lower,
  });

  // The moving layer takes no touches, so they land on the viewport view that carries the gesture.
  // That view must not be collapsed, since the detector needs a native view to attach to.
  return (
    <View
      style={[
        styles.screen,
        {
          backgroundColor: palette.background,
          paddingBottom: Math.max(spacing.compact, insets.bottom),
        },
      ]}
    >
      <DrawHeader
        event={event}
        category={category}
        matches={layout.nodes.length}
        rounds={layout.rounds.length}
        compact={compact}
      />
      <View
        style={[
          styles.frame,
          { backgroundColor: palette.drawBackground, borderColor: palette.border },
        ]}
      >
        <GestureDetector gesture={gesture}>
          <View
            testID="bracket-viewport"
            collapsable={false}
            onLayout={onViewportLayout}
            style={styles.viewport}
          >
            <BracketGrid width={viewport.width} height={viewport.height} />
            <Animated.View
              testID="bracket-canvas"
              pointerEvents="none"
              style={[styles.layer, { width: canvasWidth, height: canvasHeight }, layerStyle]}
            >
              <BracketScene layout={layout} event={event} category={category} onHeight={onHeight} />
            </Animated.View>
          </View>
        </GestureDetector>
      </View>
      <DrawControls {...controls} compact={compact} />
    </View>
  );
}

/**
 * The layer is placed absolutely at the full size of the canvas, so without the clipping on frame
 * and viewport it would spill over the header and the buttons.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    gap: spacing.compact,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
  },
  frame: {
    flex: 1,
    overflow: 'hidden',
    borderWidth: 1,
    borderRadius: radius.lg,
  },
  viewport: { flex: 1, overflow: 'hidden' },
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    // Scaled about its own top-left corner, then moved.
    transformOrigin: [0, 0, 0],
  },
});
