import { createServer } from './app';
import { createClock } from './clock';
import { issueTokens } from './tokens';

// For the tests of the booking flows: a stand-in club whose clock stands
// still on Monday 2 March 2026 at 09:30 club time (three hours ahead of UTC),
// members signed in by id, and the bodies the app sends.

export const MONDAY_MORNING = '2026-03-02T09:30:00+03:00';

/** Tuesday 10:00 on court 1, one hour: 150,000 SYP at the every-day daytime rate. */
export const TUESDAY_TEN = '2026-03-03T10:00:00+03:00';
export const COURT_1_TUESDAY_HOUR = 150000;

type Reply = {
  status: number;
  body: { data?: unknown; error?: { code: string; message: string; details: unknown[] } };
};

export function bookingClub(now = MONDAY_MORNING) {
  const server = createServer({ testMode: true, clock: createClock(() => Date.parse(now)) });
  const { app, ctx } = server;
  // A fresh token for every request, so that a test may move the clock far on.
  const tokenOf = (userId: string) => issueTokens(ctx, userId).accessToken;
  let keys = 0;

  const send = async (method: string, path: string, init: RequestInit = {}): Promise<Reply> => {
    const reply = await app.request(path, { method, ...init });
    return { status: reply.status, body: await reply.json() };
  };

  const signedIn = (as: string) => ({
    'Content-Type': 'application/json',
    Authorization: `Bearer ${tokenOf(as)}`,
  });

  return {
    server,
    ctx,
    /** A member's read. */
    get: (path: string, { as = 'u_layla' }: { as?: string } = {}) =>
      send('GET', `/api/v1${path}`, { headers: signedIn(as) }),
    /** A member's change without a key. */
    patch: (path: string, body: unknown, { as = 'u_layla' }: { as?: string } = {}) =>
      send('PATCH', `/api/v1${path}`, { headers: signedIn(as), body: JSON.stringify(body) }),
    /** A member's request with a fresh Idempotency-Key, unless one (or none: null) is given. */
    post: (
      path: string,
      body: unknown,
      { as = 'u_layla', key }: { as?: string | null; key?: string | null } = {},
    ) =>
      send('POST', `/api/v1${path}`, {
        headers: {
          'Content-Type': 'application/json',
          ...(as === null ? {} : { Authorization: `Bearer ${tokenOf(as)}` }),
          ...(key === null ? {} : { 'Idempotency-Key': key ?? `key-${(keys += 1)}` }),
        },
        body: JSON.stringify(body),
      }),
    /** The starts (club wall-clock "HH:MM") and prices a court lists for a date. */
    slots: async (courtId: string, date: string, durationMinutes = 60) => {
      const reply = await send(
        'GET',
        `/api/v1/courts/${courtId}/availability?date=${date}&durationMinutes=${durationMinutes}`,
      );
      return (reply.body.data as { startsAt: string; priceSyp: number }[]).map(
        (slot) => `${slot.startsAt.slice(11, 16)} ${slot.priceSyp}`,
      );
    },
    hook: (path: string, body: unknown = {}) =>
      send('POST', `/__test${path}`, {
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
  };
}

export const bookingBody = (fields: Record<string, unknown> = {}) => ({
  courtId: 'court_1',
  startsAt: TUESDAY_TEN,
  durationMinutes: 60,
  paymentMethod: 'CASH',
  expectedCourtAmountSyp: COURT_1_TUESDAY_HOUR,
  ...fields,
});

/** Coach 1 (Karim, 90,000 SYP an hour) for the hour of `bookingBody`. */
export const coachRequestBody = (fields: Record<string, unknown> = {}) => ({
  courtId: 'court_1',
  startsAt: TUESDAY_TEN,
  durationMinutes: 60,
  mode: 'ONLY_WITH_COACH',
  expectedCourtAmountSyp: COURT_1_TUESDAY_HOUR,
  coachId: 'coach_1',
  expectedCoachAmountSyp: 90000,
  ...fields,
});

export const openMatchBody = (fields: Record<string, unknown> = {}) => ({
  courtId: 'court_1',
  startsAt: TUESDAY_TEN,
  durationMinutes: 60,
  expectedCourtAmountSyp: COURT_1_TUESDAY_HOUR,
  categories: ['B', 'B+'],
  ...fields,
});
