/*
 * Lays out one category's draw, places it in the measured viewport and turns gestures and button
 * presses into moves of the view. Heights reported by the scene feed back into the layout, and the
 * layout's size becomes the canvas. Once the viewport is laid out, an effect places the view on
 * the UI thread; after that, pan, pinch and the buttons write new transforms computed by the
 * bracketView and bracketViewport functions. React state holds only measurements.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnUI } from 'react-native-worklets';
import { useLocale } from '../core/locale';
import { radius, spacing, useTheme } from '../core/theme';
import { BracketGrid } from './BracketGrid';
import { headerSpace, heightsOf, NO_HEIGHTS, withHeight } from './bracketHeights';
import { bracketLayout } from './bracketLayout';
import { BracketScene } from './BracketScene';
import {
  minCanvasScale,
  panBy,
  pinchTo,
  viewAfterLayout,
  viewIdentity,
  viewportLaidOut,
  zoomAboutCentre,
  ZOOM_OUT_STEP,
  ZOOM_STEP,
} from './bracketView';
import { fitCanvas, readingCanvas, type CanvasTransform, type Size } from './bracketViewport';
import { DrawControls } from './DrawControls';
import { DrawHeader } from './DrawHeader';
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
 * Stands in until the first onLayout reports the real size.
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
  // Either condition is enough: a window 599 high, or a font scale of exactly 1.6.
  const compact = window.height < COMPACT_WINDOW_HEIGHT || fontScale >= COMPACT_FONT_SCALE;

  const [viewport, setViewport] = useState<Size>(UNLAID);
  const [measured, setMeasured] = useState(NO_HEIGHTS);
  const heights = heightsOf(measured, category.id);
  // The scene drawn from this layout reports heights through onHeight, which brings a new layout.
  // Heights are compared by identity, so a different object from heightsOf means laying out again.
  const layout = useMemo(
    () => bracketLayout(category, { headerHeight: headerSpace(heights), heightById: heights }),
    [category, heights],
  );
  const canvasWidth = layout.width;
  const canvasHeight = layout.height;
  // Keyed by the two numbers, so a new layout of the same size keeps the same object and neither
  // reruns the placing effect nor rebuilds the gestures.
  const canvas = useMemo(
    () => ({ width: canvasWidth, height: canvasHeight }),
    [canvasWidth, canvasHeight],
  );
  const lower = minCanvasScale(viewport, canvas);

  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const pinching = useSharedValue(false);
  const pinchStart = useSharedValue<CanvasTransform>({ scale: 1, x: 0, y: 0 });
  const pinchFocal = useSharedValue({ x: 0, y: 0 });
  // Identity of the view last placed, kept beside the view on the UI thread so that the effect can
  // tell a fresh start from a mere change of canvas size.
  const shownIdentity = useSharedValue('');

  const categoryId = category.id;
  // The updater form works on the latest state, so several heights reported before one render all
  // count, and the callback changes only with the category.
  const onHeight = useCallback(
    (key: string, height: number) =>
      setMeasured((current) => withHeight(current, categoryId, key, height)),
    [categoryId],
  );
  const onViewportLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the current object for an unchanged size spares a render and keeps everything that
    // depends on the viewport as it is.
    setViewport((current) =>
      current.width === width && current.height === height ? current : { width, height },
    );
  }, []);

  // The view as the three values hold it, read and written on either thread.
  const view = useMemo(
    () => ({
      read: (): CanvasTransform => {
        'worklet';
        return { scale: scale.get(), x: x.get(), y: y.get() };
      },
      write: (next: CanvasTransform) => {
        'worklet';
        scale.set(next.scale);
        x.set(next.x);
        y.set(next.y);
      },
    }),
    [scale, x, y],
  );

  // A new category, viewport, direction or font scale starts from the
  // reading view; a canvas that only grew or shrank keeps the view, clamped.
  useEffect(() => {
    if (!viewportLaidOut(viewport)) return;
    const identity = viewIdentity(categoryId, viewport, rtl, fontScale);
    // Runs on the UI thread, where the gestures write too, so no gesture update can fall between
    // reading the view and writing it back.
    scheduleOnUI(() => {
      'worklet';
      view.write(
        viewAfterLayout(shownIdentity.get(), identity, view.read(), viewport, canvas, rtl),
      );
      // Must come after the write: viewAfterLayout needs the previous identity to compare with the
      // new one.
      shownIdentity.set(identity);
    });
  }, [categoryId, viewport, canvas, rtl, fontScale, view, shownIdentity]);

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .withTestId('bracket-pan')
      .maxPointers(1)
      .averageTouches(true)
      .minDistance(4)
      .shouldCancelWhenOutside(false)
      .onChange((e) => {
        'worklet';
        // Both gestures may be active at once; while a pinch runs, it alone moves the view.
        if (pinching.get()) return;
        // changeX and changeY are the distance since the last event, so they apply to the current
        // view, unlike the pinch below.
        view.write(panBy(view.read(), e.changeX, e.changeY, viewport, canvas));
      });
    const pinch = Gesture.Pinch()
      .withTestId('bracket-pinch')
      .shouldCancelWhenOutside(false)
      .onStart((e) => {
        'worklet';
        pinching.set(true);
        // e.scale counts from the start of the pinch, so each update works from this snapshot.
        // Applied to the current view, updates of 1.1 and then 1.2 would multiply to 1.32 instead
        // of 1.2.
        pinchStart.set(view.read());
        pinchFocal.set({ x: e.focalX, y: e.focalY });
      })
      .onUpdate((e) => {
        'worklet';
        view.write(
          pinchTo(
            pinchStart.get(),
            pinchFocal.get(),
            e.scale,
            { x: e.focalX, y: e.focalY },
            lower,
            viewport,
            canvas,
          ),
        );
      })
      .onFinalize(() => {
        'worklet';
        // onFinalize also runs for a pinch that fails or is cancelled, so the flag cannot stay set
        // and block panning.
        pinching.set(false);
      });
    return Gesture.Simultaneous(pan, pinch);
  }, [viewport, canvas, lower, pinching, pinchStart, pinchFocal, view]);

  // The order matters: with the scale last, x and y stay in screen units. At scale 0.5 and x 20,
  // the canvas point 100 shows at 20 + 50 = 70.
  const layerStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  // Fit and reading set a view from the sizes alone; the two zoom steps start from the current
  // view and share the pinch's lower limit.
  const controls = {
    onFit: () => view.write(fitCanvas(viewport, canvas)),
    onZoomOut: () =>
      view.write(zoomAboutCentre(view.read(), ZOOM_OUT_STEP, lower, viewport, canvas)),
    onZoomIn: () => view.write(zoomAboutCentre(view.read(), ZOOM_STEP, lower, viewport, canvas)),
    onReading: () => view.write(readingCanvas(viewport, canvas, rtl)),
  };

  // The detector wraps the still viewport, not the moving layer, and the layer takes no pointer
  // events, so a drag can start anywhere in the frame, even beside the tree. The grid sits outside
  // the layer and does not move with it.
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
