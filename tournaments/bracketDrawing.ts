import {
  BRACKET_CARD_WIDTH,
  BRACKET_COLUMN_GAP,
  type BracketLayout,
  type BracketNode,
} from './bracketLayout';

// Where the pieces of a laid-out draw are drawn on its canvas: the cards
// (mirrored in right-to-left), the round headers over the columns, the
// connectors from each match to the one its winner goes to, and the grid
// lines behind the canvas.

/** A filled rectangle on the canvas. */
export type Strip = { left: number; top: number; width: number; height: number };

/** The thickness of a connector line. */
export const CONNECTOR_THICKNESS = 2;
/** The pitch of the grid behind the canvas. */
export const GRID_PITCH = 32;

/** A box's left edge as drawn: its own x left to right, mirrored across the canvas right to left. */
export function drawnLeft(x: number, width: number, canvasWidth: number, rtl: boolean): number {
  return rtl ? canvasWidth - x - width : x;
}

/** The left edge of the round header over column `index`. */
export function roundHeaderLeft(index: number, canvasWidth: number, rtl: boolean): number {
  return drawnLeft(
    index * (BRACKET_CARD_WIDTH + BRACKET_COLUMN_GAP),
    BRACKET_CARD_WIDTH,
    canvasWidth,
    rtl,
  );
}

/** A column's ordinal as its header shows it: "01", "02", … */
export function columnOrdinal(index: number): string {
  return String(index + 1).padStart(2, '0');
}

/**
 * Each node's target: the first node, in layout order, with a side that
 * takes the winner of the node's match. The final has none.
 */
function targets(layout: BracketLayout): Map<BracketNode, BracketNode> {
  const takerOf = new Map<string, BracketNode>();
  for (const node of layout.nodes) {
    for (const side of [node.match.home, node.match.away]) {
      if (side?.type === 'MATCH_WINNER' && side.matchId != null && !takerOf.has(side.matchId)) {
        takerOf.set(side.matchId, node);
      }
    }
  }
  const result = new Map<BracketNode, BracketNode>();
  for (const node of layout.nodes) {
    const target = takerOf.get(node.match.id);
    if (target) result.set(node, target);
  }
  return result;
}

/**
 * The connector strips, three per fed match: out of the source card's
 * trailing edge, along the middle of the gap, and into the target card's
 * leading edge at the height of its centre. Two feeders of one match meet on
 * the same vertical.
 */
export function bracketConnectors(layout: BracketLayout, rtl: boolean): Strip[] {
  const W = layout.width;
  const t = CONNECTOR_THICKNESS;
  const strips: Strip[] = [];
  for (const [node, target] of targets(layout)) {
    const startX = rtl ? W - node.x - node.width : node.x + node.width;
    const endX = rtl ? W - target.x : target.x;
    const midX = (startX + endX) / 2;
    const startY = node.y + node.height / 2;
    const endY = target.y + target.height / 2;
    strips.push(
      { left: Math.min(startX, midX), top: startY, width: Math.abs(midX - startX), height: t },
      {
        left: midX,
        top: Math.min(startY, endY),
        width: t,
        height: Math.max(t, Math.abs(endY - startY)),
      },
      { left: Math.min(midX, endX), top: endY, width: Math.abs(endX - midX), height: t },
    );
  }
  return strips;
}

/** The grid lines of a viewport: one every 32 units from 0, as many as the size over 32, rounded up. */
export function gridLines(length: number): number[] {
  const count = Math.max(0, Math.ceil(length / GRID_PITCH));
  return Array.from({ length: count }, (_, i) => i * GRID_PITCH);
}
