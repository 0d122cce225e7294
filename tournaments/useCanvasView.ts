import { useEffect, useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnUI } from 'react-native-worklets';
import {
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

type CanvasViewOptions = {
  categoryId: string;
  viewport: Size;
  canvas: Size;
  rtl: boolean;
  fontScale: number;
  /** The smallest scale the canvas may take. */
  lower: number;
};

/**
 * The draw canvas's view: its scale and offset in three shared values, moved
 * by a one-finger pan and a pinch, and by the buttons' steps. Only the
 * layer's style reads them, so moving the view never renders the tree again.
 */
export function useCanvasView({
  categoryId,
  viewport,
  canvas,
  rtl,
  fontScale,
  lower,
}: CanvasViewOptions) {
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const pinching = useSharedValue(false);
  const pinchStart = useSharedValue<CanvasTransform>({ scale: 1, x: 0, y: 0 });
  const pinchFocal = useSharedValue({ x: 0, y: 0 });
  const shownIdentity = useSharedValue('');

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
    scheduleOnUI(() => {
      'worklet';
      view.write(
        viewAfterLayout(shownIdentity.get(), identity, view.read(), viewport, canvas, rtl),
      );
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
        if (pinching.get()) return;
        view.write(panBy(view.read(), e.changeX, e.changeY, viewport, canvas));
      });
    const pinch = Gesture.Pinch()
      .withTestId('bracket-pinch')
      .shouldCancelWhenOutside(false)
      .onStart((e) => {
        'worklet';
        pinching.set(true);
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
        pinching.set(false);
      });
    return Gesture.Simultaneous(pan, pinch);
  }, [viewport, canvas, lower, pinching, pinchStart, pinchFocal, view]);

  const layerStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  const controls = {
    onFit: () => view.write(fitCanvas(viewport, canvas)),
    onZoomOut: () =>
      view.write(zoomAboutCentre(view.read(), ZOOM_OUT_STEP, lower, viewport, canvas)),
    onZoomIn: () => view.write(zoomAboutCentre(view.read(), ZOOM_STEP, lower, viewport, canvas)),
    onReading: () => view.write(readingCanvas(viewport, canvas, rtl)),
  };

  return { gesture, layerStyle, controls };
}
