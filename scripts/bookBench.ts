// The book tab's part of `npm run bench`: signed in, from the press on the
// tab until the shown day's grid has every court's cells (no cell still
// checking), and in the same run the time of the same requests fired bare
// from the page (the court list, then every availability list the tab asked
// for, all at once), with the ratio of the two. Each run in a fresh browser
// context against a fresh club.
import type { Browser, BrowserContext } from '@playwright/test';
import type { listen } from '../devserver/listen';
import { dictionary } from '../core/locale/dictionary';
import { stats } from './bracketBench';

type StandIn = Awaited<ReturnType<typeof listen>>;

const CHECKING = dictionary.en.checkingTimes;

// Stamps the press on the tab and the first frame whose grid is whole.
// Plain text: the TypeScript runner would add helpers the page lacks.
const GRID_PROBE = `
(() => {
  const probe = { pressed: null, whole: null };
  window.__bookBench = probe;
  addEventListener('pointerdown', () => {
    if (probe.pressed !== null) return;
    probe.pressed = performance.now();
    const watch = () => {
      const cells = document.querySelectorAll('[data-testid^="booking-option-"]');
      const checking = [...document.querySelectorAll('div')].some(
        (node) => node.childElementCount === 0 && node.textContent === ${JSON.stringify(CHECKING)},
      );
      if (cells.length > 0 && !checking) probe.whole = performance.now();
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, true);
})()
`;

// Fires the tab's requests again from the page, without the app: the court
// list, then every availability list at once. Resolves to milliseconds.
const BARE_REQUESTS = `
(async () => {
  const lists = [...new Set(
    performance.getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.includes('/availability?')),
  )];
  const read = (url) => fetch(url, { cache: 'no-store' }).then((reply) => reply.json());
  const start = performance.now();
  await read('/api/v1/courts');
  await Promise.all(lists.map(read));
  return { ms: performance.now() - start, lists: lists.length };
})()
`;

type Sample = { tab: number; bare: number; lists: number };

async function once(
  browser: Browser,
  server: StandIn,
  plantSession: (context: BrowserContext, baseUrl: string, member: string) => Promise<void>,
): Promise<Sample> {
  server.reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await plantSession(context, server.url, 'u_layla');
  const page = await context.newPage();
  try {
    await page.goto(`${server.url}/home`);
    const tab = page.getByRole('tab', { name: dictionary.en.book, exact: true });
    await tab.waitFor({ timeout: 30_000 });
    await page.getByTestId('app-launch').waitFor({ state: 'detached', timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page.evaluate(GRID_PROBE);
    await tab.click();
    await page.waitForFunction(
      () => (window as unknown as { __bookBench: { whole: number | null } }).__bookBench.whole,
      undefined,
      { timeout: 30_000, polling: 'raf' },
    );
    const { pressed, whole } = await page.evaluate(
      () => (window as unknown as { __bookBench: { pressed: number; whole: number } }).__bookBench,
    );
    await page.waitForLoadState('networkidle');
    const bare = (await page.evaluate(BARE_REQUESTS)) as { ms: number; lists: number };
    return { tab: whole - pressed, bare: bare.ms, lists: bare.lists };
  } finally {
    await context.close();
  }
}

export async function benchBookTab(
  browser: Browser,
  server: StandIn,
  plantSession: (context: BrowserContext, baseUrl: string, member: string) => Promise<void>,
  runs: number,
) {
  // One warm-up run so that the server and the disk are not measured.
  await once(browser, server, plantSession);
  const samples: Sample[] = [];
  for (let run = 0; run < runs; run += 1) samples.push(await once(browser, server, plantSession));

  const line = (label: string, values: number[], unit = 'ms', digits = 0) => {
    const s = stats(values);
    console.log(
      `  ${label.padEnd(22)} median ${s.median.toFixed(digits).padStart(7)} ${unit}   spread ${s.low.toFixed(digits)}-${s.high.toFixed(digits)} ${unit}`,
    );
  };
  console.log(
    `\nbook tab, signed in: from the press on the tab until every court's cells of the shown day are in (${samples[0].lists} availability lists)`,
  );
  line(
    'tab until grid whole',
    samples.map((s) => s.tab),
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
}
