import { spacing } from '../theme';

/** A view's top and height in the window, in points. */
export type WindowBox = { y: number; height: number };

/** How far from the edges of the scroll view a revealed alert keeps. */
export const REVEAL_EDGE = spacing.lg;

/**
 * Where a scroll view should scroll so that a node of its content stands in
 * the middle of it (at its top edge when the node is taller than the view),
 * or null when the node is already in view with room at both edges, or the
 * view cannot come nearer. All three boxes as measured in the window: the
 * content's box moves with the scrolling.
 */
export function revealOffset(view: WindowBox, content: WindowBox, node: WindowBox): number | null {
  const top = node.y - view.y;
  if (top >= REVEAL_EDGE && top + node.height <= view.height - REVEAL_EDGE) return null;
  const scrolled = view.y - content.y;
  const wanted = node.y - content.y - Math.max(REVEAL_EDGE, (view.height - node.height) / 2);
  const furthest = Math.max(0, content.height - view.height);
  const offset = Math.round(Math.min(furthest, Math.max(0, wanted)));
  return Math.abs(offset - scrolled) < 1 ? null : offset;
}
