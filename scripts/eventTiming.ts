// What the benchmark's parts share for timing presses: Chromium's CPU slowed
// to a phone's through the DevTools protocol, and each press's time until the
// next paint as the Event Timing API gives it (the measure behind INP).
import type { BrowserContext, Page } from '@playwright/test';

/** The CPU slow-down the benchmark runs at: `--cpu N` (1, full speed, by default). */
export function cpuRate(argv: readonly string[] = process.argv): number {
  const index = argv.indexOf('--cpu');
  const rate = index >= 0 ? Number(argv[index + 1]) : 1;
  if (!Number.isFinite(rate) || rate < 1) throw new Error('--cpu takes a number of 1 or more.');
  return rate;
}

/** Opens a page of `context` whose CPU runs `rate` times slower than this machine's. */
export async function throttledPage(context: BrowserContext, rate: number): Promise<Page> {
  const page = await context.newPage();
  if (rate > 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate });
  }
  return page;
}

// Runs in the page before the app: keeps every event entry of an interaction
// (a press's pointerdown, pointerup and click). Entries under 16 ms are not
// reported by the browser. Plain text: the TypeScript runner would add
// helpers to a function that the page lacks.
export const EVENT_PROBE = `
(() => {
  const seen = [];
  window.__events = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId > 0) {
        seen.push({ start: entry.startTime, duration: entry.duration, at: performance.now() });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();
`;

/**
 * Presses through `press` and gives the press's interaction time: the
 * longest duration of its events, from the input until the next paint
 * (0 when every one took under 16 ms). Waits until the page has painted
 * and no entry came in for a while, so that a late entry is not missed.
 */
export async function interactionTime(page: Page, press: () => Promise<void>): Promise<number> {
  const before = await page.evaluate(() => performance.now());
  await press();
  return (await page.evaluate(settledWorst(before))) as number;
}

// Plain text for the same reason as the probe.
const settledWorst = (since: number) => `
(async () => {
  const seen = window.__events;
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  const pause = (ms) => new Promise((done) => setTimeout(done, ms));
  await frame();
  await frame();
  let last = performance.now();
  let count = -1;
  while (count !== seen.length || performance.now() - last < 300) {
    if (count !== seen.length) {
      count = seen.length;
      last = performance.now();
    }
    await pause(50);
  }
  const own = seen.filter((entry) => entry.start >= ${since}).map((entry) => entry.duration);
  return own.length > 0 ? Math.max(...own) : 0;
})()
`;
