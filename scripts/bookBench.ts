// The book tab's part of `npm run bench`, signed in, each run in a fresh
// browser context against a fresh club:
// - the tab: from the press on the tab until the shown day's grid has every
//   court's cells (no cell or caption still checking), against the same
//   requests fired bare from the page in the same run (the court list, then
//   every availability list the tab asked for, all at once), and the press's
//   interaction time (its worst event until the next paint);
// - a tap on the first free cell: its interaction time;
// - a duration change: from the press on the 120-minute tile until its grid
//   is whole, against its own lists fired bare, and its interaction time;
// - a day switch: the press on the next date of the strip, its interaction
//   time and the time until that day's grid is whole.
// At `--cpu N` the page's CPU runs N times slower (a phone's is about 4x).
// The page and the club run at the same club hour on every run (the club
// date of the run at 10:00), so that the grid has the same hours ahead of it
// whenever the benchmark runs: before 06:00 the day shown would otherwise
// have no start left, and its grid no cell to wait for.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import type { listen } from '../devserver/listen';
import { dictionary } from '../core/locale/dictionary';
import { addClubDays, clubDateKey, clubTimestamp, formatClubDate } from '../core/shared/clubTime';
import { stats } from './bracketBench';
import { EVENT_PROBE, interactionTime, throttledPage } from './eventTiming';

export type StandIn = Awaited<ReturnType<typeof listen>>;
export type PlantSession = (
  context: BrowserContext,
  baseUrl: string,
  member: string,
) => Promise<void>;

const texts = dictionary.en;
export const CLUB_MINUTE = 10 * 60;
/** Far longer than any run takes on a loaded machine: only an app that never gets there waits it out. */
export const PATIENCE_MS = 120_000;

/** Every date of the page reads the club hour of the run; the page's own timers keep real time. */
export const shiftedClock = (target: number) => `
(() => {
  const RealDate = Date;
  const shift = ${target} - RealDate.now();
  class ClubDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + shift);
      else super(...args);
    }
    static now() {
      return RealDate.now() + shift;
    }
  }
  window.Date = ClubDate;
})();
`;

// Stamps a press and the first frame after it whose grid is whole; with a
// tile's label (or the start of it), only once that tile reads as checked. Plain text: the
// TypeScript runner would add helpers the page lacks.
const GRID_PROBE = `
(() => {
  const probe = { armed: null, pressed: null, whole: null };
  window.__bookBench = probe;
  const checking = () =>
    [...document.querySelectorAll('div')].some(
      (node) => node.childElementCount === 0 && node.textContent === ${JSON.stringify(texts.checkingTimes)},
    );
  const tileChecked = (label) =>
    label === null ||
    document.querySelector('[role="radio"][aria-label^="' + label + '"][aria-checked="true"]') !== null;
  probe.state = () => ({
    cells: document.querySelectorAll('[data-testid^="booking-option-"]').length,
    checking: checking(),
    emptyDay: document.body.innerText.includes(${JSON.stringify(texts.noTimesForDay)}),
    path: location.pathname,
  });
  probe.arm = (tile) => {
    probe.armed = tile;
    probe.pressed = null;
    probe.whole = null;
  };
  addEventListener('pointerdown', () => {
    if (probe.armed === null) return;
    const tile = probe.armed === '' ? null : probe.armed;
    probe.armed = null;
    probe.pressed = performance.now();
    const watch = () => {
      const { cells } = probe.state();
      if (tileChecked(tile) && cells > 0 && !checking()) probe.whole = performance.now();
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, true);
})()
`;

// Fires lists the page asked for again, without the app: the court list
// first when asked, then every availability list whose address has `part`,
// all at once. Resolves to milliseconds.
const bareRequests = (part: string, courtsFirst: boolean) => `
(async () => {
  const lists = [...new Set(
    performance.getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.includes('/availability?') && name.includes(${JSON.stringify(part)})),
  )];
  const read = (url) => fetch(url, { cache: 'no-store' }).then((reply) => reply.json());
  const start = performance.now();
  if (${courtsFirst}) await read('/api/v1/courts');
  await Promise.all(lists.map(read));
  return { ms: performance.now() - start, lists: lists.length };
})()
`;

type Probe = { pressed: number; whole: number | null };
type Sample = {
  tab: number;
  tabPress: number;
  slotTap: number;
  changePress: number;
  dayPress: number;
  day: number;
  bare: number;
  lists: number;
  change: number;
  changeBare: number;
  changeLists: number;
};

/** A step of a run; a failure names the step and what the page showed. */
async function step<T>(page: Page, name: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    const state = await page
      .evaluate(() =>
        (window as unknown as { __bookBench?: { state(): unknown } }).__bookBench?.state(),
      )
      .catch(() => undefined);
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    throw new Error(
      `book tab: ${name}: ${message}${state ? ` (page: ${JSON.stringify(state)})` : ''}`,
    );
  }
}

/**
 * Until every list the tab asked for has come in: the date strip checks no
 * day any more (the other dates are asked for once the grid is drawn), and
 * the network is quiet.
 */
async function allListsIn(page: Page) {
  await page.waitForFunction(
    (checking) =>
      ![...document.querySelectorAll('[role="radio"]')].some((tile) =>
        (tile.getAttribute('aria-label') ?? '').endsWith(checking),
      ),
    texts.checkingTimes,
    { timeout: PATIENCE_MS },
  );
  await page.waitForLoadState('networkidle', { timeout: PATIENCE_MS });
}

/**
 * From the armed press until its grid is whole, in milliseconds, and the
 * press's interaction time.
 */
async function pressUntilWhole(
  page: Page,
  press: () => Promise<void>,
  tile: string,
): Promise<{ whole: number; press: number }> {
  await page.evaluate((label) => {
    (window as unknown as { __bookBench: { arm(tile: string): void } }).__bookBench.arm(label);
  }, tile);
  const pressTime = await interactionTime(page, press);
  await page.waitForFunction(
    () => (window as unknown as { __bookBench: Probe }).__bookBench.whole !== null,
    undefined,
    { timeout: PATIENCE_MS, polling: 'raf' },
  );
  const { pressed, whole } = await page.evaluate(
    () => (window as unknown as { __bookBench: Probe }).__bookBench,
  );
  return { whole: (whole as number) - pressed, press: pressTime };
}

/**
 * A fresh phone-sized context for a member, the stand-in and the page both at
 * 10:00 club time today, with the press probe and any other init scripts, on a
 * page whose CPU runs `rate` times slower.
 */
export async function memberAtTen(
  browser: Browser,
  server: StandIn,
  plantSession: PlantSession,
  rate: number,
  probes: string[] = [],
): Promise<{ context: BrowserContext; page: Page; target: number }> {
  server.reset();
  const target = clubTimestamp(clubDateKey(Date.now()), CLUB_MINUTE) ?? Date.now();
  server.ctx.clock.set(target);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await plantSession(context, server.url, 'u_layla');
  await context.addInitScript(shiftedClock(target));
  for (const probe of probes) await context.addInitScript(probe);
  await context.addInitScript(EVENT_PROBE);
  return { context, page: await throttledPage(context, rate), target };
}

async function once(
  browser: Browser,
  server: StandIn,
  plantSession: PlantSession,
  rate: number,
): Promise<Sample> {
  const { context, page, target } = await memberAtTen(browser, server, plantSession, rate, [
    GRID_PROBE,
  ]);
  try {
    const tab = page.getByRole('tab', { name: texts.book, exact: true });
    await step(page, 'the home tab and its tab bar', async () => {
      await page.goto(`${server.url}/home`);
      await tab.waitFor({ timeout: PATIENCE_MS });
      await page.getByTestId('app-launch').waitFor({ state: 'detached', timeout: PATIENCE_MS });
      await page.waitForLoadState('networkidle', { timeout: PATIENCE_MS });
    });

    const tabTime = await step(
      page,
      "the press on the tab until the shown day's grid is whole",
      () => pressUntilWhole(page, () => tab.click({ timeout: PATIENCE_MS }), ''),
    );
    const bare = await step(page, "the tab's requests fired bare", async () => {
      await allListsIn(page);
      return (await page.evaluate(bareRequests('', true))) as { ms: number; lists: number };
    });

    const slotTap = await step(page, 'a tap on the first free cell', () => {
      const cell = page
        .locator('[data-testid^="booking-option-"]:not([aria-disabled="true"])')
        .first();
      return interactionTime(page, () => cell.click({ timeout: PATIENCE_MS }));
    });

    const longer = page.getByRole('radio', { name: texts.oneTwentyMinutes, exact: true });
    const change = await step(page, 'the press on 120 minutes until its grid is whole', () =>
      pressUntilWhole(page, () => longer.click({ timeout: PATIENCE_MS }), texts.oneTwentyMinutes),
    );
    const changeBare = await step(page, "the duration change's requests fired bare", async () => {
      await allListsIn(page);
      return (await page.evaluate(bareRequests('durationMinutes=120', false))) as {
        ms: number;
        lists: number;
      };
    });
    const nextDay = formatClubDate(addClubDays(clubDateKey(target), 1), 'en');
    const dayTile = page.locator(`[role="radio"][aria-label^="${nextDay}"]`).first();
    const day = await step(page, 'the press on the next date until its grid is whole', () =>
      pressUntilWhole(page, () => dayTile.click({ timeout: PATIENCE_MS }), nextDay),
    );
    return {
      tab: tabTime.whole,
      tabPress: tabTime.press,
      slotTap,
      changePress: change.press,
      dayPress: day.press,
      day: day.whole,
      bare: bare.ms,
      lists: bare.lists,
      change: change.whole,
      changeBare: changeBare.ms,
      changeLists: changeBare.lists,
    };
  } finally {
    await context.close();
  }
}

export async function benchBookTab(
  browser: Browser,
  server: StandIn,
  plantSession: PlantSession,
  runs: number,
  rate = 1,
) {
  // One warm-up run so that the server and the disk are not measured.
  await once(browser, server, plantSession, rate);
  const samples: Sample[] = [];
  for (let run = 0; run < runs; run += 1) {
    samples.push(await once(browser, server, plantSession, rate));
  }
  const [first] = samples;
  if (!first) throw new Error('The book tab benchmark needs at least one run.');

  const line = (label: string, values: number[], unit = 'ms', digits = 0) => {
    const s = stats(values);
    console.log(
      `  ${label.padEnd(26)} median ${s.median.toFixed(digits).padStart(7)} ${unit}   spread ${s.low.toFixed(digits)}-${s.high.toFixed(digits)} ${unit}`,
    );
  };
  console.log(
    `\nbook tab, signed in at 10:00 club time, CPU ${rate}x: from the press on the tab until every court's cells of the shown day are in (${first.lists} availability lists)`,
  );
  line(
    'tab until grid whole',
    samples.map((s) => s.tab),
  );
  line(
    'tab press interaction',
    samples.map((s) => s.tabPress),
  );
  line(
    'same requests, bare',
    samples.map((s) => s.bare),
  );
  line(
    'ratio tab / bare',
    samples.map((s) => s.tab / s.bare),
    'x',
    2,
  );
  console.log(
    `  then from the press on 120 minutes until its grid is whole (${first.changeLists} availability lists)`,
  );
  line(
    '120 min until grid whole',
    samples.map((s) => s.change),
  );
  line(
    '120 min press interaction',
    samples.map((s) => s.changePress),
  );
  line(
    'its requests, bare',
    samples.map((s) => s.changeBare),
  );
  line(
    'ratio change / bare',
    samples.map((s) => s.change / s.changeBare),
    'x',
    2,
  );
  console.log('  and the presses between (interaction times; 0 is under 16 ms)');
  line(
    'slot tap interaction',
    samples.map((s) => s.slotTap),
  );
  line(
    'next day press',
    samples.map((s) => s.dayPress),
  );
  line(
    'next day until grid whole',
    samples.map((s) => s.day),
  );
}
