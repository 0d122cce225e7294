// npm run bench: the start-up of the web build, measured in Chromium against
// the stand-in server on the loopback address.
//
// For each start (signed out, signed in) and each run, in a fresh browser
// context (cold cache):
// - script: the bytes of script the page loaded until its first screen took touches;
// - launch paint: the time from navigation to the first frame that shows the
//   launch overlay (the first contentful paint where there is no overlay);
// - interactive: the time until the first screen takes touches (the overlay is
//   gone and a tap in the middle of the window lands on the screen);
// - data late: how long the first screen's server data arrived after that (0
//   when it was all there before the overlay left).
// Prints the median and the spread (lowest to highest) of each.
// Then the knockout draw: bracket layout times and the draw screen's frame
// times while panning (scripts/bracketBench.ts); and the book tab: the time
// until its grid is whole, and the same for a duration change, each against
// the same requests fired bare, and the interaction times of its presses
// (scripts/bookBench.ts); and every tab's press, first and again
// (scripts/tabBench.ts). Every part runs even when another failed, and a
// failure names its part and its step.
//
// Options: --runs N (default 7), --build (rebuild the web export first),
// --only startup|layout|draw|book|tabs (one part alone), --cpu N (the page's
// CPU N times slower, as Chromium's DevTools slow it; 4 is about a phone).
import { chromium, type BrowserContext } from '@playwright/test';
import { listen } from '../devserver/listen';
import { CHROMIUM_ARGS, CHROMIUM_HELP, findChromium } from './chromium';
import { benchBookTab } from './bookBench';
import { benchDrawFrames, benchLayout, stats } from './bracketBench';
import { cpuRate, throttledPage } from './eventTiming';
import { benchTabPresses } from './tabBench';
import { buildWeb, WEB_BUILD_DIR } from './webBuild';

type Start = {
  name: string;
  /** The member whose session was left by an earlier run, if any. */
  member?: string;
  /** The path the first screen ends on. */
  firstPath: RegExp;
};

const STARTS: Start[] = [
  { name: 'signed out -> login', firstPath: /\/login$/ },
  { name: 'signed in -> home', member: 'u_layla', firstPath: /\/home$/ },
];

type Sample = { scriptBytes: number; launchPaint: number; interactive: number; dataLate: number };

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const RUNS = Math.max(1, Number(option('runs') ?? 7) || 7);
const ONLY = option('only');
const CPU = cpuRate();
const part = (name: string) => !ONLY || ONLY === name;

// Runs in the page before any of the app's scripts. Kept as plain text: the
// TypeScript runner would add helpers to a function that the page lacks.
const PROBES = `
(() => {
  const probe = { launchPaint: null, interactive: null };
  window.__bench = probe;
  const overlay = () => document.querySelector('[data-testid="app-launch"]');

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint' && probe.launchPaint === null && !overlay()) {
        probe.launchPaint = entry.startTime;
      }
    }
  }).observe({ type: 'paint', buffered: true });

  const watch = () => {
    if (probe.launchPaint === null && overlay()) {
      // The frame after the overlay entered the page is the one that shows it.
      requestAnimationFrame(() => {
        if (probe.launchPaint === null) probe.launchPaint = performance.now();
      });
    }
    if (probe.interactive === null && !overlay()) {
      const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      const screen = document.querySelector('[role="heading"]');
      if (hit && screen && hit !== document.body && hit.id !== 'root') {
        probe.interactive = performance.now();
      }
    }
    if (probe.interactive === null) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})();
`;

async function plantSession(context: BrowserContext, baseUrl: string, member: string) {
  const res = await fetch(`${baseUrl}/__test/sessions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: member }),
  });
  const { data } = (await res.json()) as {
    data: { accessToken: string; refreshToken: string; user: unknown };
  };
  await context.addInitScript(`
    localStorage.setItem('tavro_access', ${JSON.stringify(data.accessToken)});
    localStorage.setItem('tavro_refresh', ${JSON.stringify(data.refreshToken)});
    localStorage.setItem('tavro_user', ${JSON.stringify(JSON.stringify(data.user))});
  `);
}

async function measure(
  browser: Awaited<ReturnType<typeof chromium.launch>>,
  baseUrl: string,
  start: Start,
): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (start.member) await plantSession(context, baseUrl, start.member);
  await context.addInitScript(PROBES);
  const page = await throttledPage(context, CPU);

  let scriptBytes = 0;
  let interactiveSeen = false;
  page.on('response', async (response) => {
    if (interactiveSeen || response.request().resourceType() !== 'script') return;
    try {
      scriptBytes += (await response.body()).length;
    } catch {
      // A response whose body is gone (the page moved on) counts for nothing.
    }
  });

  await page.goto(`${baseUrl}/`);
  await page.waitForURL(start.firstPath);
  await page.waitForFunction(
    () =>
      (window as unknown as { __bench: { interactive: number | null } }).__bench.interactive !==
      null,
    undefined,
    { timeout: 30_000 },
  );
  interactiveSeen = true;
  // Let requests that the first screen started settle before reading the timings.
  await page.waitForLoadState('networkidle');
  const timings = await page.evaluate(() => {
    const probe = (
      window as unknown as {
        __bench: { launchPaint: number | null; interactive: number };
      }
    ).__bench;
    const data = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/api/v1/') && entry.startTime <= probe.interactive)
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
    const lastData = data.length ? Math.max(...data) : 0;
    return {
      // The paint entry can be stamped after the frame that made the screen
      // usable; the launch paint is never later than that frame.
      launchPaint: Math.min(probe.launchPaint ?? probe.interactive, probe.interactive),
      interactive: probe.interactive,
      dataLate: Math.max(0, lastData - probe.interactive),
    };
  });
  await context.close();
  return { scriptBytes, ...timings };
}

function row(label: string, values: number[], unit: string, scale = 1, digits = 0) {
  const { median, low, high } = stats(values.map((v) => v / scale));
  const fmt = (v: number) => v.toFixed(digits);
  console.log(
    `  ${label.padEnd(14)} median ${fmt(median).padStart(8)} ${unit}   spread ${fmt(low)}-${fmt(high)} ${unit}`,
  );
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  if (!buildWeb({ force: process.argv.includes('--build') }))
    throw new Error('The web build failed.');

  const server = await listen({ testMode: true, webRoot: WEB_BUILD_DIR });
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });
  try {
    console.log(
      `Web build benchmarks, ${RUNS} run${RUNS === 1 ? '' : 's'} each, CPU ${CPU}x, served from ${server.url}`,
    );
    // Each part runs whatever befell the others; a failure names its part.
    const failures: string[] = [];
    const attempt = async (name: string, run: () => unknown) => {
      try {
        await run();
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        failures.push(`${name}: ${message}`);
        console.error(`\n✗ ${name} failed: ${message}`);
      }
    };
    if (part('startup')) await attempt('start-up', () => benchStartup(browser, server));
    if (part('layout')) await attempt('bracket layout', () => benchLayout(RUNS));
    if (part('draw')) {
      await attempt('draw pan', () =>
        benchDrawFrames(browser, server, plantSession, RUNS > 1 ? 3000 : 1000),
      );
    }
    if (part('book')) {
      await attempt('book tab', () => benchBookTab(browser, server, plantSession, RUNS, CPU));
    }
    if (part('tabs')) {
      await attempt('tab presses', () => benchTabPresses(browser, server, plantSession, RUNS, CPU));
    }
    if (failures.length > 0) {
      throw new Error(
        `The benchmark failed in ${failures.length} part(s):\n${failures.join('\n')}`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

async function benchStartup(
  browser: Awaited<ReturnType<typeof chromium.launch>>,
  server: Awaited<ReturnType<typeof listen>>,
) {
  for (const start of STARTS) {
    // One warm-up run so that the server and the disk are not measured.
    server.reset();
    await measure(browser, server.url, start);
    const samples: Sample[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      server.reset();
      samples.push(await measure(browser, server.url, start));
    }
    console.log(`\n${start.name}`);
    row(
      'script',
      samples.map((s) => s.scriptBytes),
      'KB',
      1024,
      1,
    );
    row(
      'launch paint',
      samples.map((s) => s.launchPaint),
      'ms',
    );
    row(
      'interactive',
      samples.map((s) => s.interactive),
      'ms',
    );
    row(
      'data late',
      samples.map((s) => s.dataLate),
      'ms',
    );
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
