import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { FaultRequest } from '../devserver/faults';
import { listen } from '../devserver/listen';
import { WEB_BUILD_DIR } from '../scripts/webBuild';
import { expectAccessible } from './accessibility';
import { clockIsFake, PAGE_PROBES } from './pageProbes';

type StandIn = Awaited<ReturnType<typeof listen>>;

const ARTIFACTS = join(__dirname, 'artifacts', 'screenshots');

export const test = base.extend<
  {
    shot: (page: Page, name: string) => Promise<void>;
    axe: (page: Page, where: string) => Promise<void>;
    hooks: TestHooks;
  },
  { standIn: StandIn }
>({
  // One stand-in server per worker, serving the web build; its data is reset
  // before every test.
  standIn: [
    async ({}, use) => {
      const server = await listen({ testMode: true, webRoot: WEB_BUILD_DIR });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  context: async ({ context }, use) => {
    await context.addInitScript(PAGE_PROBES);
    await use(context);
  },
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
  hooks: async ({ standIn }, use) => {
    standIn.reset();
    await use(testHooks(standIn.url));
  },
  // The accessibility check (axe-core) of the screen as it stands: serious and
  // critical findings fail the test.
  axe: async ({}, use) => {
    await use(expectAccessible);
  },
  // A picture of the screen, which is then also put to the accessibility
  // check: every screen a journey pictures is checked. (Not while the test runs
  // the page on a fake clock, where the check's own timers would never fire.)
  shot: async ({}, use) => {
    mkdirSync(ARTIFACTS, { recursive: true });
    await use(async (page, name) => {
      // Let entrances and transitions end, so that the picture shows the screen at rest
      // (spinners run forever and are not waited for).
      await page
        .waitForFunction(
          () =>
            document
              .getAnimations()
              .every(
                (a) =>
                  a.playState !== 'running' ||
                  a.effect?.getComputedTiming().iterations === Infinity,
              ),
          undefined,
          { timeout: 3000 },
        )
        .catch(() => undefined);
      await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
      if (!(await clockIsFake(page))) await expectAccessible(page, name);
    });
  },
});

export { expect };

export type TestHooks = ReturnType<typeof testHooks>;

export type SeededBooking = {
  startsAt: string;
  userId?: string;
  courtId?: string;
  durationMinutes?: number;
  status?: 'PENDING' | 'CONFIRMED' | 'COMPLETED' | 'CANCELLED' | 'REJECTED';
  paymentMethod?: 'CASH' | 'WALLET';
  amountSyp?: number;
  score?: { sets: { home: number; away: number }[] } | null;
  rating?: number | null;
  ratingComment?: string | null;
};

function testHooks(url: string) {
  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${url}/__test${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const payload = await res.json();
    if (!res.ok) throw new Error(`${method} ${path}: ${JSON.stringify(payload)}`);
    return payload.data as T;
  }
  return {
    /** The origin the stand-in serves the app from. */
    origin: new URL(url).origin,
    outbox: (to?: string) =>
      call<{ to: string; text: string; code?: string }[]>(
        'GET',
        `/outbox${to ? `?to=${encodeURIComponent(to)}` : ''}`,
      ),
    setClock: (now: string) => call('POST', '/clock', { now }),
    /**
     * The next matching request(s) meet a fault: `delay` (ms), `stall`, `hold` (until
     * `releaseHeld`), `html500`, `drop`, `cut`
     * (the change is made and its reply breaks off: a lost reply that the browser cannot quietly
     * send again, as it may after a `drop`), or
     * `error`, which answers `status` with the error envelope of `code`, `message` and `details`.
     */
    fault: (fault: FaultRequest) => call('POST', '/faults', fault),
    /** The requests a `hold` fault keeps now go on, to be handled as usual; how many. */
    releaseHeld: () => call<{ released: number }>('POST', '/faults/release'),
    /** Test switches of the server, e.g. `{ newBookingStatus: 'PENDING' }` or `{ slotTimes: 'utc' }`. */
    settings: (settings: Record<string, unknown>) => call('POST', '/settings', settings),
    /** A court's hourly price; without `rates` it holds at every hour. */
    setCourtPrice: (courtId: string, pricePerHourSyp: number, rates?: unknown[]) =>
      call('POST', `/courts/${encodeURIComponent(courtId)}/price`, { pricePerHourSyp, rates }),
    setCoachPrice: (coachId: string, pricePerHourSyp: number) =>
      call('POST', `/coaches/${encodeURIComponent(coachId)}/price`, { pricePerHourSyp }),
    /** Another member (Omar unless `userId` says) books the court time first. */
    takeSlot: (courtId: string, startsAt: string, durationMinutes: number, userId?: string) =>
      call('POST', `/courts/${encodeURIComponent(courtId)}/take`, {
        startsAt,
        durationMinutes,
        userId,
      }),
    /** The coach accepts or declines a waiting coach request, or lets it run out. */
    decideCoachRequest: (
      requestId: string,
      decision: 'accept' | 'reject' | 'expire',
      reason?: string,
    ) =>
      call('POST', `/coach-requests/${encodeURIComponent(requestId)}/decision`, {
        decision,
        reason,
      }),
    /**
     * A booking put straight into the store, Layla's on court 1 for an hour unless the fields
     * say otherwise: in the past too, in any status, of any length, with a result and a rating.
     */
    seedBooking: (fields: SeededBooking) =>
      call<{ id: string; reference: string }>('POST', '/bookings', fields),
    /** Moves a booking back so that it ended this many minutes ago (60 unless given). */
    ageBooking: (bookingId: string, endedMinutesAgo?: number) =>
      call('POST', `/bookings/${encodeURIComponent(bookingId)}/age`, { endedMinutesAgo }),
    /**
     * A coach request waiting for the coach: on a booking (it keeps the court) or on a court time
     * alone. Layla's, coach 1, court 1, an hour, unless the fields say otherwise.
     */
    seedCoachRequest: (fields: {
      bookingId?: string;
      startsAt?: string;
      courtId?: string;
      coachId?: string;
      durationMinutes?: number;
      userId?: string;
    }) => call<{ id: string; revision: number }>('POST', '/coach-requests', fields),
    /** An open match set up in one step: `joined` join and `invited` are invited by its rules. */
    openMatch: (match: Record<string, unknown>) =>
      call<{ id: string }>('POST', '/open-matches', match),
    /** A notification for a member, made now unless `createdAt` says when. */
    notify: (notice: {
      userId: string;
      type?: string;
      title: { en: string; ar: string };
      body: { en: string; ar: string };
      data?: { openMatchId?: string; bookingId?: string };
      createdAt?: string;
    }) => call<{ id: string }>('POST', '/notifications', notice),
    session: (userId: string) =>
      call<{ accessToken: string; refreshToken: string; user: unknown }>('POST', '/sessions', {
        userId,
      }),
  };
}
