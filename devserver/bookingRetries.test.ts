/*
 * Proves over real connections that an Idempotency-Key makes a booking safe to send again. It
 * collects 100 free slots, submits them all while a fault drops each reply, then submits the same
 * bodies with the same keys. Stored bookings are compared with the replies to the second round.
 */
import { nodeFetch } from '../core/api/testing/nodeFetch';
import { bookingBody, MONDAY_MORNING } from './bookingTesting';
import { createClock } from './clock';
import { listen } from './listen';
import { issueTokens } from './tokens';

// A booking whose reply is lost after the club made it, sent again with its
// key, is made once: over the network, with the connection cut each time.

type Slot = { startsAt: string; priceSyp: number };

/**
 * A date has at most 24 hourly starts, so 100 slots need at least five dates, and Monday is partly
 * over at 09:30.
 */
const DATES = ['2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06', '2026-03-07'];

it('makes exactly one booking for each of 100 submissions whose replies were dropped and retried', async () => {
  // Uses a listening server because an in-process call has no connection to cut. Test mode
  // provides the fault hook, and the fixed clock keeps the listed slots in the future.
  const club = await listen({
    testMode: true,
    clock: createClock(() => Date.parse(MONDAY_MORNING)),
  });
  try {
    const token = issueTokens(club.ctx, 'u_layla').accessToken;
    const send = (path: string, body: unknown, headers: Record<string, string> = {}) =>
      nodeFetch(`${club.url}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify(body),
      });

    // 100 free hours of the always-open court over the week.
    const free: Slot[] = [];
    for (const date of DATES) {
      const reply = await nodeFetch(
        `${club.url}/api/v1/courts/court_2/availability?date=${date}&durationMinutes=60`,
      );
      free.push(...((await reply.json()) as { data: Slot[] }).data);
    }
    // Each submission has its own slot and quotes the listed price, so neither a clash nor a
    // changed price can refuse it.
    const submissions = free.slice(0, 100).map((slot, n) => ({
      key: `retry-key-${n}`,
      body: bookingBody({
        courtId: 'court_2',
        startsAt: slot.startsAt,
        expectedCourtAmountSyp: slot.priceSyp,
      }),
    }));
    // A slice of a shorter list would pass unnoticed and weaken the counts below.
    expect(submissions).toHaveLength(100);

    // Exactly as many drops as first submissions, so the retries get their replies.
    await send('/__test/faults', { path: '/bookings', method: 'POST', kind: 'drop', times: 100 });
    const post = ({ key, body }: (typeof submissions)[number]) =>
      send('/api/v1/bookings', body, { Authorization: `Bearer ${token}`, 'Idempotency-Key': key });

    // Every one of these rejects, and Promise.all would stop waiting at the first.
    const first = await Promise.allSettled(submissions.map(post));
    expect(first.filter((attempt) => attempt.status === 'rejected')).toHaveLength(100);
    // All 100 were stored although no caller got a reply.
    expect(club.ctx.store.bookings.size).toBe(100);

    const retried = await Promise.all(submissions.map(post));
    // The slots are taken by now, so without the key a retry would be refused with 409.
    expect(retried.map((reply) => reply.status)).toEqual(Array(100).fill(201));
    const booked = await Promise.all(
      retried.map(
        async (reply) => ((await reply.json()) as { data: { id: string; startsAt: string } }).data,
      ),
    );

    const stored = [...club.ctx.store.bookings.values()];
    expect(stored).toHaveLength(100);
    expect(new Set(booked.map((booking) => booking.id))).toEqual(
      new Set(stored.map((booking) => booking.id)),
    );
    // Promise.all keeps the order, so each reply is compared with its own submission.
    expect(booked.map((booking) => booking.startsAt)).toEqual(
      submissions.map((submission) => submission.body.startsAt),
    );
    expect(new Set(stored.map((booking) => booking.startsAt)).size).toBe(100);
    expect(new Set(stored.map((booking) => booking.reference)).size).toBe(100);
  } finally {
    // Closes the server even when an expectation fails.
    await club.close();
  }
});
