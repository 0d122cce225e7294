import { BRACKET_CARD_WIDTH } from './bracketLayout';

// The pan-and-zoom transform that shows a canvas inside a viewport: bring it
// within bounds, show all of it, zoom about a point, and the start view that
// reads the first round. Pure arithmetic, safe on the UI thread and on the
// animation thread alike (each function is a worklet).

export type Size = { width: number; height: number };
export type Point = { x: number; y: number };

/**
 * A canvas point (cx, cy) is shown at (x + scale × cx, y + scale × cy): the
 * canvas is scaled about its own top-left corner, then moved by (x, y).
 */
export type CanvasTransform = { scale: number; x: number; y: number };

/** A canvas at most this much smaller than the viewport is centred. */
export const CANVAS_SLACK = 24;
/** How far the canvas may be pulled in from a viewport edge. */
export const CANVAS_MARGIN = 12;
export const FIT_MIN_SCALE = 0.02;
export const FIT_MAX_SCALE = 1;
export const READING_MIN_SCALE = 0.3;
export const READING_MAX_SCALE = 1;
/** Kept beside the first round's cards in the reading view. */
export const READING_SIDE_INSET = 32;

function clampOffset(offset: number, content: number, visible: number): number {
  'worklet';
  if (content <= visible - CANVAS_SLACK) return (visible - content) / 2;
  return Math.max(visible - content - CANVAS_MARGIN, Math.min(CANVAS_MARGIN, offset));
}

/**
 * The same scale with each offset brought into bounds: a canvas that fits is
 * centred; a larger one may be pulled in until its far edge is 12 inside the
 * viewport's far edge, and its near edge may come at most 12 inside.
 */
export function clampCanvas(
  transform: CanvasTransform,
  viewport: Size,
  canvas: Size,
): CanvasTransform {
  'worklet';
  const { scale } = transform;
  return {
    scale,
    x: clampOffset(transform.x, canvas.width * scale, viewport.width),
    y: clampOffset(transform.y, canvas.height * scale, viewport.height),
  };
}

/** The whole canvas, centred, at most at natural size. */
export function fitCanvas(viewport: Size, canvas: Size): CanvasTransform {
  'worklet';
  const scale = Math.max(
    FIT_MIN_SCALE,
    Math.min(
      FIT_MAX_SCALE,
      (viewport.width - CANVAS_SLACK) / canvas.width,
      (viewport.height - CANVAS_SLACK) / canvas.height,
    ),
  );
  return clampCanvas({ scale, x: 0, y: 0 }, viewport, canvas);
}

/**
 * The transform at `scale` in which the canvas point that lay under `anchor`
 * in `start` lies under `focal`, then clamped. The scale is taken as given.
 */
export function zoomCanvas(
  start: CanvasTransform,
  scale: number,
  anchor: Point,
  focal: Point,
  viewport: Size,
  canvas: Size,
): CanvasTransform {
  'worklet';
  const ratio = scale / start.scale;
  return clampCanvas(
    {
      scale,
      x: focal.x - (anchor.x - start.x) * ratio,
      y: focal.y - (anchor.y - start.y) * ratio,
    },
    viewport,
    canvas,
  );
}

/**
 * The start view: the first round at a readable scale from the leading top
 * corner (the top right in right-to-left, where the mirrored first round lies).
 */
export function readingCanvas(
  viewport: Size,
  canvas: Size,
  rtl: boolean,
  cardWidth: number = BRACKET_CARD_WIDTH,
): CanvasTransform {
  'worklet';
  const scale = Math.min(
    READING_MAX_SCALE,
    Math.max(READING_MIN_SCALE, (viewport.width - READING_SIDE_INSET) / cardWidth),
  );
  const x = rtl ? viewport.width - canvas.width * scale - CANVAS_MARGIN : CANVAS_MARGIN;
  return clampCanvas({ scale, x, y: CANVAS_MARGIN }, viewport, canvas);
}
