// The knockout draw's part of `npm run bench`:
// - layout: the time of one bracket layout (every card measured, as the
//   canvas lays out once its cards report their heights) for trees of 8 to
//   128 teams, and per node, which stays level when the layout grows linearly;
// - draw frames: the frame times of the draw screen in Chromium while a
//   scripted mouse drag pans a 128-team tree, at natural size and zoomed out,
//   against the 16.7 ms of a 60 Hz frame. Only the frames in which the
//   pointer moved count.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import {
  BENCH_CATEGORY_ID,
  BENCH_TOURNAMENT_ID,
  bracketBenchTournament,
} from '../devserver/seed/bracketBench';
import type { listen } from '../devserver/listen';
import { bracketLayout } from '../tournaments/bracketLayout';
import { knockoutCategory } from '../tournaments/bracketTesting';

type StandIn = Awaited<ReturnType<typeof listen>>;

export type Stats = { median: number; low: number; high: number; p95: number };

export function stats(values: number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (index: number) => sorted[index] ?? NaN;
  const quantile = (q: number) => at(Math.min(sorted.length - 1, Math.floor(q * sorted.length)));
  const middle = Math.floor(sorted.length / 2);
  return {
    median: sorted.length % 2 ? at(middle) : (at(middle - 1) + at(middle)) / 2,
    low: at(0),
    high: at(sorted.length - 1),
    p95: quantile(0.95),
  };
}

const TREE_SIZES = [8, 16, 32, 64, 128];
const FRAME_BUDGET_MS = 1000 / 60;

/** Milliseconds per layout of a tree, over `runs` timed batches of at least ~20 ms each. */
function timeLayout(teams: number, runs: number): Stats {
  const category = knockoutCategory(teams);
  const heightById = Object.fromEntries(
    (category.draw?.matches ?? []).map((match, i) => [match.id, 200 + (i % 3) * 8]),
  );
  const once = () => bracketLayout(category, { headerHeight: 64, heightById });
  for (let i = 0; i < 200; i += 1) once();
  const batch = Math.max(10, Math.ceil(4000 / teams));
  const samples: number[] = [];
  for (let run = 0; run < Math.max(3, runs); run += 1) {
    const start = performance.now();
    for (let i = 0; i < batch; i += 1) once();
    samples.push((performance.now() - start) / batch);
  }
  return stats(samples);
}

export function benchLayout(runs: number) {
  console.log('\nbracket layout (every card measured), per layout');
  for (const teams of TREE_SIZES) {
    const s = timeLayout(teams, runs);
    const nodes = teams - 1;
    console.log(
      `  ${String(teams).padStart(3)} teams ${String(nodes).padStart(3)} nodes   median ${s.median
        .toFixed(4)
        .padStart(8)} ms   spread ${s.low.toFixed(4)}-${s.high.toFixed(4)} ms   ${(
        (s.median * 1000) /
        nodes
      ).toFixed(2)} µs per node`,
    );
  }
}

// Counts pointer moves and stamps every animation frame, in the page.
const FRAME_PROBE = `
(() => {
  const probe = { times: [], moves: [], pending: 0, on: true };
  window.__drawFrames = probe;
  addEventListener('pointermove', () => { probe.pending += 1; }, true);
  const tick = (time) => {
    probe.times.push(time);
    probe.moves.push(probe.pending);
    probe.pending = 0;
    if (probe.on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()
`;

const FRAME_READ = `
(() => {
  const probe = window.__drawFrames;
  probe.on = false;
  return { times: probe.times, moves: probe.moves };
})()
`;

async function canvasBox(page: Page) {
  const box = await page.getByTestId('bracket-canvas').boundingBox();
  if (!box) throw new Error('The draw canvas is not laid out.');
  return box;
}

/** Waits until the canvas holds still: its cards have reported their heights. */
async function canvasSettled(page: Page) {
  let last = '';
  for (let i = 0; i < 100; i += 1) {
    const now = JSON.stringify(await canvasBox(page));
    if (now === last) return;
    last = now;
    await page.waitForTimeout(150);
  }
}

/**
 * A mouse drag that circles for `ms` above and left of the viewport's centre
 * (so the canvas never meets its bounds), after a first pull toward the
 * middle of the tree; the frame times of the frames in which the pointer
 * moved, and how far the canvas followed a quarter of the circle.
 */
async function panFrames(
  page: Page,
  ms: number,
): Promise<{ frames: number[]; moved: number; path: number }> {
  const viewport = await page.getByTestId('bracket-viewport').boundingBox();
  if (!viewport) throw new Error('The draw viewport is not laid out.');
  const cx = viewport.x + viewport.width / 2;
  const cy = viewport.y + viewport.height / 2;
  const radius = Math.min(viewport.width, viewport.height) / 4;
  const at = (angle: number) => ({
    x: cx - radius * Math.sin(angle),
    y: cy - radius * (1 - Math.cos(angle)),
  });

  await page.mouse.move(cx + radius, cy + radius);
  await page.mouse.down();
  await page.mouse.move(cx, cy, { steps: 10 });
  const before = await canvasBox(page);
  let quarter: { x: number; y: number } | null = null;
  await page.evaluate(FRAME_PROBE);
  const start = Date.now();
  for (let angle = 0; Date.now() - start < ms; angle += 0.05) {
    const point = at(angle);
    await page.mouse.move(point.x, point.y);
    if (!quarter && angle >= Math.PI / 2) {
      await page.mouse.move(at(Math.PI / 2).x, at(Math.PI / 2).y);
      quarter = await canvasBox(page);
    }
  }
  const { times, moves } = (await page.evaluate(FRAME_READ)) as {
    times: number[];
    moves: number[];
  };
  await page.mouse.up();
  const frames: number[] = [];
  // The work of a frame with moves shows in the time to the next frame.
  for (let i = 1; i + 1 < times.length; i += 1) {
    if ((moves[i] ?? 0) > 0) frames.push(times[i + 1]! - times[i]!);
  }
  const moved = quarter ? Math.hypot(quarter.x - before.x, quarter.y - before.y) : 0;
  return { frames, moved, path: radius * Math.SQRT2 };
}

export async function benchDrawFrames(
  browser: Browser,
  server: StandIn,
  plantSession: (context: BrowserContext, baseUrl: string, member: string) => Promise<void>,
  panMs: number,
) {
  const teams = 128;
  server.reset();
  server.ctx.store.tournaments.push(
    bracketBenchTournament(server.ctx.clock.now(), teams, [...server.ctx.store.members.values()]),
  );
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await plantSession(context, server.url, 'u_layla');
  const page = await context.newPage();
  try {
    await page.goto(
      `${server.url}/tournaments/${BENCH_TOURNAMENT_ID}/draw?categoryId=${BENCH_CATEGORY_ID}`,
    );
    await page
      .getByLabel(/ versus /)
      .nth(teams - 2)
      .waitFor({ state: 'attached', timeout: 30_000 });
    await canvasSettled(page);

    console.log(
      `\ndraw screen frames while panning a ${teams}-team tree (${teams - 1} cards), budget ${FRAME_BUDGET_MS.toFixed(1)} ms`,
    );
    for (const [label, zoomOuts] of [
      ['natural size', 0],
      ['zoomed out x4', 4],
    ] as const) {
      await page.getByRole('button', { name: 'First round' }).click();
      for (let i = 0; i < zoomOuts; i += 1) {
        await page.getByRole('button', { name: 'Zoom out' }).click();
      }
      const { frames, moved, path } = await panFrames(page, panMs);
      const s = stats(frames);
      const verdict = s.p95 <= FRAME_BUDGET_MS + 0.5 ? 'within' : 'over';
      console.log(
        `  ${label.padEnd(14)} ${String(frames.length).padStart(4)} frames   median ${s.median.toFixed(1)} ms   95th ${s.p95.toFixed(1)} ms (${verdict} budget)   worst ${s.high.toFixed(1)} ms   canvas followed ${moved.toFixed(0)} of ${path.toFixed(0)} px`,
      );
    }
  } finally {
    await context.close();
  }
}
