import {
  clampCanvas,
  fitCanvas,
  readingCanvas,
  zoomCanvas,
  type CanvasTransform,
  type Point,
  type Size,
} from './bracketViewport';

// What the draw canvas does with its transform on a gesture, a button or a
// new layout. Worklets, so the gesture handlers run them on the animation
// thread; the buttons call them on the UI thread.

/** The largest scale the canvas zooms to. */
export const MAX_CANVAS_SCALE = 3;
/** The smallest scale a member can zoom out to, unless fitting needs less. */
const MIN_ZOOM_SCALE = 0.35;
/** One press of a zoom button. */
export const ZOOM_STEP = 1.3;
/** One press of zoom out: the inverse step, written out. */
export const ZOOM_OUT_STEP = 0.7692307692307692;

/** The lower bound of the scale: 0.35, or less when that is what shows the whole canvas. */
export function minCanvasScale(viewport: Size, canvas: Size): number {
  'worklet';
  return Math.min(MIN_ZOOM_SCALE, fitCanvas(viewport, canvas).scale);
}

export function limitScale(scale: number, lower: number): number {
  'worklet';
  return Math.max(lower, Math.min(MAX_CANVAS_SCALE, scale));
}

function centreOf(viewport: Size): Point {
  'worklet';
  return { x: viewport.width / 2, y: viewport.height / 2 };
}

/** A zoom button: the scale times `factor`, within bounds, about the viewport's centre. */
export function zoomAboutCentre(
  current: CanvasTransform,
  factor: number,
  lower: number,
  viewport: Size,
  canvas: Size,
): CanvasTransform {
  'worklet';
  const centre = centreOf(viewport);
  return zoomCanvas(
    current,
    limitScale(current.scale * factor, lower),
    centre,
    centre,
    viewport,
    canvas,
  );
}

/** One step of a one-finger drag: the canvas follows the finger one to one. */
export function panBy(
  current: CanvasTransform,
  dx: number,
  dy: number,
  viewport: Size,
  canvas: Size,
): CanvasTransform {
  'worklet';
  return clampCanvas(
    { scale: current.scale, x: current.x + dx, y: current.y + dy },
    viewport,
    canvas,
  );
}

/**
 * One step of a pinch: the start scale times the gesture's, within bounds,
 * with the point first pinched kept under the fingers wherever they move.
 */
export function pinchTo(
  start: CanvasTransform,
  startFocal: Point,
  gestureScale: number,
  focal: Point,
  lower: number,
  viewport: Size,
  canvas: Size,
): CanvasTransform {
  'worklet';
  const scale = limitScale(start.scale * gestureScale, lower);
  return zoomCanvas(start, scale, startFocal, focal, viewport, canvas);
}

/**
 * What a view keeps across layouts: the category, the viewport size, the
 * direction and the font scale. Any change of these starts from the reading view.
 */
export function viewIdentity(
  categoryId: string,
  viewport: Size,
  rtl: boolean,
  fontScale: number,
): string {
  'worklet';
  return [categoryId, viewport.width, viewport.height, String(rtl), fontScale].join(':');
}

/**
 * The view after a new layout: under the same identity only the canvas size
 * changed, so the view stays where it is, brought within bounds; otherwise
 * the reading view.
 */
export function viewAfterLayout(
  storedIdentity: string,
  identity: string,
  current: CanvasTransform,
  viewport: Size,
  canvas: Size,
  rtl: boolean,
): CanvasTransform {
  'worklet';
  return storedIdentity === identity
    ? clampCanvas(current, viewport, canvas)
    : readingCanvas(viewport, canvas, rtl);
}

/** The viewport has been laid out once it is more than one unit each way. */
export function viewportLaidOut(viewport: Size): boolean {
  'worklet';
  return viewport.width > 1 && viewport.height > 1;
}
