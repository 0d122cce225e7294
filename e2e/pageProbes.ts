import { expect, type Page } from '@playwright/test';

// Runs in every page before the app's scripts (plain text: the TypeScript
// runner would add helpers that the page lacks). It counts changes to the
// page, so that a test can wait until the screen holds still, and notes when
// the launch overlay has come and gone.
export const PAGE_PROBES = `
(() => {
  const probe = { changes: 0, launchSeen: false, launchDone: false };
  window.__tavroProbe = probe;
  const LAUNCH = '[data-testid="app-launch"]';
  const isLaunch = (node) =>
    node.nodeType === 1 && (node.matches(LAUNCH) || node.querySelector(LAUNCH) !== null);
  new MutationObserver((records) => {
    probe.changes += records.length;
    if (probe.launchDone) return;
    if (!probe.launchSeen) {
      probe.launchSeen = records.some((record) => Array.from(record.addedNodes).some(isLaunch));
    }
    if (probe.launchSeen && !document.querySelector(LAUNCH)) probe.launchDone = true;
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})();
`;

type Probe = { changes: number; launchSeen: boolean; launchDone: boolean };

const readProbe = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tavroProbe?: Probe }).__tavroProbe ?? null);

/** Waits until the page that was just loaded has played its launch and the overlay is gone. */
export async function launchFinished(page: Page) {
  await expect
    .poll(async () => (await readProbe(page))?.launchDone ?? false, {
      message: 'the launch overlay leaves',
      timeout: 20_000,
    })
    .toBe(true);
}

/**
 * Waits until nothing in the page has changed for `quietMs` (entrances,
 * springs and fades at rest), or `timeoutMs` has passed. Polls from the test's
 * side, so it also works while the page runs on a fake clock.
 */
export async function pageAtRest(page: Page, quietMs = 300, timeoutMs = 3000) {
  const start = Date.now();
  let last = -1;
  let stableSince = start;
  while (Date.now() - start < timeoutMs) {
    const changes = (await readProbe(page))?.changes ?? 0;
    const now = Date.now();
    if (changes !== last) {
      last = changes;
      stableSince = now;
    } else if (now - stableSince >= quietMs) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Whether the test has put the page's timers on a fake clock (`page.clock.install`). */
export function clockIsFake(page: Page) {
  return page.evaluate(() => !/\[native code\]/.test(String(window.setTimeout)));
}
