import { drawPublished } from './rules';
import type { DrawMatch, TournamentCategory } from './types';

// The geometry of a knockout draw: one column per round, the first round
// stacked from the top, each later match centred on the matches that feed it.
// Coordinates are left to right in layout units; a right-to-left drawing
// mirrors them when it draws (see bracketDrawing.ts).

/** Card width unless the caller names one. */
export const BRACKET_CARD_WIDTH = 304;
/** Card height until a card has been measured. */
export const BRACKET_CARD_HEIGHT = 216;
/** Space kept above the first card of every column for its round header. */
export const BRACKET_HEADER_HEIGHT = 64;
/** Between two columns. */
export const BRACKET_COLUMN_GAP = 64;
/** Between two cards of one column. */
export const BRACKET_CARD_GAP = 36;
/** Under the lowest card. */
export const BRACKET_BOTTOM_SPACE = 24;

export type BracketNode = {
  match: DrawMatch;
  /** The box's top-left corner on the canvas, left to right. */
  x: number;
  y: number;
  width: number;
  height: number;
};

export type BracketLayout = {
  /** The distinct knockout round numbers, ascending. */
  rounds: number[];
  /** By round, then by position within the round. */
  nodes: BracketNode[];
  /** The canvas size. */
  width: number;
  height: number;
};

export type BracketLayoutOptions = {
  width?: number;
  height?: number;
  headerHeight?: number;
  /** A match id to the measured height of its card; other keys are ignored. */
  heightById?: Readonly<Record<string, number>>;
};

function knockoutMatches(category: TournamentCategory): DrawMatch[] {
  const matches = drawPublished(category)?.matches;
  if (!Array.isArray(matches)) return [];
  return matches.filter(
    (match): match is DrawMatch =>
      match != null && match.stage === 'KNOCKOUT' && Number.isFinite(match.round),
  );
}

function measured(heightById: BracketLayoutOptions['heightById'], id: string): number | null {
  if (!heightById || !Object.hasOwn(heightById, id)) return null;
  const height = heightById[id];
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : null;
}

const byPosition = (a: DrawMatch, b: DrawMatch) => (a.position ?? 0) - (b.position ?? 0);

/**
 * The boxes of a category's published knockout matches and the canvas that
 * holds them. A draft or missing draw lays out nothing; group matches never
 * enter. Byes take a slot like any match.
 */
export function bracketLayout(
  category: TournamentCategory,
  options: BracketLayoutOptions = {},
): BracketLayout {
  const w = options.width || BRACKET_CARD_WIDTH;
  const h0 = options.height || BRACKET_CARD_HEIGHT;
  const header = options.headerHeight || BRACKET_HEADER_HEIGHT;
  const cardHeight = (match: DrawMatch) => measured(options.heightById, match.id) ?? h0;

  const byRound = new Map<number, DrawMatch[]>();
  for (const match of knockoutMatches(category)) {
    const list = byRound.get(match.round);
    if (list) list.push(match);
    else byRound.set(match.round, [match]);
  }
  const rounds = [...byRound.keys()].sort((a, b) => a - b);
  for (const list of byRound.values()) list.sort(byPosition);

  // The span of the first column, over which unfed later matches are spread.
  const [firstRound] = rounds;
  const first = firstRound === undefined ? [] : byRound.get(firstRound)!;
  const span = Math.max(
    h0,
    first.reduce((sum, match) => sum + cardHeight(match), 0) +
      BRACKET_CARD_GAP * Math.max(0, first.length - 1),
  );

  const nodes: BracketNode[] = [];
  const placed = new Map<string, BracketNode>();
  let lowest = 0;
  rounds.forEach((round, column) => {
    const x = column * (w + BRACKET_COLUMN_GAP);
    const matches = byRound.get(round)!;
    let above: BracketNode | null = null;
    matches.forEach((match, k) => {
      const height = cardHeight(match);
      let y: number;
      if (column === 0) {
        y = above ? above.y + above.height + BRACKET_CARD_GAP : header;
      } else {
        const feeders = [match.home, match.away]
          .filter((side) => side?.type === 'MATCH_WINNER' && side.matchId != null)
          .map((side) => placed.get(side.matchId!))
          .filter((node): node is BracketNode => node !== undefined);
        const centre = feeders.length
          ? feeders.reduce((sum, node) => sum + node.y + node.height / 2, 0) / feeders.length
          : header + (span * (k + 0.5)) / matches.length;
        const below = above ? above.y + above.height + BRACKET_CARD_GAP : header;
        y = Math.max(header, below, centre - height / 2);
      }
      const node: BracketNode = { match, x, y, width: w, height };
      nodes.push(node);
      placed.set(match.id, node);
      above = node;
      lowest = Math.max(lowest, y + height);
    });
  });

  return {
    rounds,
    nodes,
    width: Math.max(w, rounds.length * (w + BRACKET_COLUMN_GAP) - BRACKET_COLUMN_GAP),
    height: Math.max(header + BRACKET_BOTTOM_SPACE, lowest + BRACKET_BOTTOM_SPACE),
  };
}
