// The tab bar's part of `npm run bench`, signed in at 10:00 club time, each
// run in a fresh browser context against a fresh club: every tab pressed
// once from the home tab, then every tab again, each press's interaction
// time (the worst of its events until the next paint) beside its tab.
import type { Browser, Page } from '@playwright/test';
import { dictionary, type TextKey } from '../core/locale/dictionary';
import { memberAtTen, PATIENCE_MS, type PlantSession, type StandIn } from './bookBench';
import { stats } from './bracketBench';
import { interactionTime } from './eventTiming';

const texts = dictionary.en;

/** The order of the presses: away from home through every tab, then home. */
const TABS: readonly { key: TextKey; path: RegExp }[] = [
  { key: 'book', path: /\/book$/ },
  { key: 'account', path: /\/account$/ },
  { key: 'bookingsTab', path: /\/bookings$/ },
  { key: 'communityPlayers', path: /\/community$/ },
  { key: 'openMatches', path: /\/open-matches$/ },
  { key: 'home', path: /\/home$/ },
];

type Sample = { first: number[]; again: number[] };

/** Until the tab's screen is up and its requests are in. */
async function settled(page: Page, path: RegExp) {
  await page.waitForURL(path, { timeout: PATIENCE_MS });
  await page.waitForLoadState('networkidle', { timeout: PATIENCE_MS });
  await page.waitForTimeout(300);
}

async function once(
  browser: Browser,
  server: StandIn,
  plantSession: PlantSession,
  rate: number,
): Promise<Sample> {
  const { context, page } = await memberAtTen(browser, server, plantSession, rate);
  try {
    await page.goto(`${server.url}/home`);
    await page.getByTestId('app-launch').waitFor({ state: 'detached', timeout: PATIENCE_MS });
    // The book tab is built in the background once the app is idle.
    await page.getByTestId('booking-footer').waitFor({ state: 'attached', timeout: PATIENCE_MS });
    await settled(page, /\/home$/);
    const round = async () => {
      const times: number[] = [];
      for (const tab of TABS) {
        const button = page.getByRole('tab', { name: texts[tab.key], exact: true });
        times.push(await interactionTime(page, () => button.click({ timeout: PATIENCE_MS })));
        await settled(page, tab.path);
      }
      return times;
    };
    const first = await round();
    const again = await round();
    return { first, again };
  } finally {
    await context.close();
  }
}

export async function benchTabPresses(
  browser: Browser,
  server: StandIn,
  plantSession: PlantSession,
  runs: number,
  rate: number,
) {
  await once(browser, server, plantSession, rate);
  const samples: Sample[] = [];
  for (let run = 0; run < runs; run += 1) {
    samples.push(await once(browser, server, plantSession, rate));
  }
  console.log(
    `\ntab presses at 10:00 club time, CPU ${rate}x: each press's interaction time (its worst event until the next paint; 0 is under 16 ms)`,
  );
  const line = (label: string, values: number[]) => {
    const s = stats(values);
    console.log(
      `  ${label.padEnd(26)} median ${s.median.toFixed(0).padStart(7)} ms   spread ${s.low.toFixed(0)}-${s.high.toFixed(0)} ms`,
    );
  };
  TABS.forEach((tab, index) =>
    line(
      `${texts[tab.key]}, first`,
      samples.map((s) => s.first[index] ?? 0),
    ),
  );
  TABS.forEach((tab, index) =>
    line(
      `${texts[tab.key]}, again`,
      samples.map((s) => s.again[index] ?? 0),
    ),
  );
}
