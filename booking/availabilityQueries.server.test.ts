/** @jest-environment ./jest.deviceZoneEnv.js */
import { ApiError } from '@/core/api';
import { startTestServer } from '@/core/api/testing/testServer';
import { addClubDays, clubDateKey } from '@/core/shared/clubTime';
import { describeInDeviceZones } from '@/core/shared/testing/deviceZones';
import { coachesQuery } from './coachQueries';
import { AVAILABILITY_STALE_TIME, availabilityQuery } from './availabilityQueries';
import { courtQuery, courtsQuery } from './courts';
import { BOOKING_DURATIONS, bookingTimeSections } from './rules';
import { timelineQueryDates } from './timeline';
import { testQueryClient } from '../core/testing';

// The stand-in server and the app must agree on the grid: every slot the
// server offers for the week ahead is a cell the app shows, and with nothing
// booked every cell the app shows is offered.

let club: Awaited<ReturnType<typeof startTestServer>>;
const client = () => testQueryClient();

// One server serves all the cases, since starting it for each would be slow work repeated.
beforeAll(async () => {
  club = await startTestServer();
});
afterAll(() => club.close());
// The cases set the shared server's clock and settings, so it is reset before each one and no case
// depends on which ran earlier.
beforeEach(async () => {
  await club.hook('/reset');
});

/**
 * Gives the server the same `now` that `bookingTimeSections` receives below, so both sides judge
 * which starts have passed from one moment. Returns how many slots were offered, which lets the
 * caller tell real agreement from two empty lists that happen to match.
 */
async function compareWeek(now: number) {
  await club.hook('/clock', { now });
  const queries = client();
  const courts = await queries.fetchQuery(courtsQuery());
  const today = clubDateKey(now);
  let offered = 0;
  // Mismatches are gathered and checked once after the loops, so a failure lists every court, date
  // and duration concerned and not just the first.
  const disagreements: string[] = [];
  for (const court of courts) {
    for (const date of timelineQueryDates(today, today)) {
      for (const duration of BOOKING_DURATIONS) {
        const slots = await queries.fetchQuery(availabilityQuery(court.id, date, duration, today));
        const cells = bookingTimeSections(court, date, duration, slots, now).flatMap(
          (s) => s.cells,
        );
        offered += slots.length;
        const shown = cells.filter((cell) => cell.slot).length;
        const closed = cells.filter((cell) => !cell.slot).map((cell) => cell.startsAt);
        // The two tests catch opposite faults. Ten slots with nine filled cells means that a slot
        // has no place in the grid, reported as 9/10. Ten slots with eleven cells passes the count
        // at 10/10, but leaves one start in `closed` that the server did not offer.
        if (shown !== slots.length || closed.length > 0) {
          disagreements.push(`${court.id} ${date} ${duration}: ${shown}/${slots.length} ${closed}`);
        }
      }
    }
  }
  expect(disagreements).toEqual([]);
  return offered;
}

// Repeats the cases under several device time zones, because the grid has to follow the club's
// clock whatever the phone is set to. The two 2021 weeks carry different offsets, +02:00 in March
// and +03:00 in October, as each begins before its clock change.
describeInDeviceZones(() => {
  it.each([
    ['at 03:00 club time, still in the booking day before', '2026-03-02T03:00:00+03:00'],
    ['in the afternoon', '2026-06-18T15:00:00+03:00'],
    ['in a week with a skipped hour', '2021-03-22T12:00:00+02:00'],
    ['in a week with a repeated hour', '2021-10-25T12:00:00+03:00'],
  ])('agree on every slot of the week ahead %s', async (_, now) => {
    // The lower bound keeps the case from passing on an empty week, where there would be nothing
    // to disagree about.
    expect(await compareWeek(Date.parse(now))).toBeGreaterThan(1000);
  });

  it('agree on the slots written in UTC', async () => {
    // Has to come before the comparison fetches its slots. The instants stay the same and only
    // their spelling differs, so matching slots to cells by text would fail here.
    await club.hook('/settings', { slotTimes: 'utc' });
    expect(await compareWeek(Date.parse('2026-03-02T12:00:00+03:00'))).toBeGreaterThan(1000);
  });
});

describe('court queries', () => {
  it.each([
    ['the shown day', '2026-03-04', 0],
    ['the day after it', '2026-03-05', 0],
    ['the day before it', '2026-03-03', AVAILABILITY_STALE_TIME],
    ['two days after it', '2026-03-06', AVAILABILITY_STALE_TIME],
  ])('count the availability of %s as fresh for %i ms', (_, date, staleTime) => {
    // The key holds court, date and duration but not the shown day, the last argument. Moving to
    // another day therefore reuses the cached entry and changes only how long it counts as fresh:
    // 0 for the shown day and the next, so those are fetched again when used.
    expect(availabilityQuery('court_1', date, 60, '2026-03-04')).toMatchObject({
      queryKey: ['availability', 'court_1', date, 60],
      staleTime,
      retry: 1,
      refetchOnWindowFocus: 'always',
    });
  });

  it('read the courts, one court and the coaches without a token', async () => {
    const queries = client();
    const courts = await queries.fetchQuery(courtsQuery());
    expect(courts.length).toBeGreaterThanOrEqual(6);
    const court = await queries.fetchQuery(courtQuery(courts[0].id));
    expect(court).toEqual(courts[0]);
    expect((await queries.fetchQuery(coachesQuery())).length).toBeGreaterThanOrEqual(3);
    // `arrayContaining` ignores order and further requests, so only the presence of these three is
    // checked.
    expect(club.requests).toEqual(
      expect.arrayContaining(['GET /courts', `GET /courts/${courts[0].id}`, 'GET /coaches']),
    );
  });

  it('fail for an unknown court and percent-encode the availability path and query', async () => {
    const queries = client();
    const today = clubDateKey(Date.now());
    // Unencoded, the slash and dots in this ID would change the path and could reach another
    // route; encoded, it stays a single unknown ID and gives the 404.
    await expect(queries.fetchQuery(courtQuery('court 1/../x'))).rejects.toMatchObject({
      status: 404,
      code: 'NOT_FOUND',
    });
    // How this fetch ends does not matter, as only the requested path is checked, so a failure is
    // swallowed. The space in the ID must appear as `%20`.
    await queries.fetchQuery(availabilityQuery('court 2', today, 120, today)).catch(() => null);
    expect(club.requests).toContain(
      `GET /courts/court%202/availability?date=${today}&durationMinutes=120`,
    );
    await queries.fetchQuery(availabilityQuery('court_2', today, 120, today));
    expect(club.requests).toContain(
      `GET /courts/court_2/availability?date=${today}&durationMinutes=120`,
    );
  });

  it('turn a reply of the wrong form into a failure', async () => {
    const serverFetch = global.fetch;
    // Answers with status 200, so each failure below comes from the check of the reply's form and
    // not from the HTTP status. The `Response` is built per call because a body can be read only
    // once.
    const reply = (data: unknown) => {
      global.fetch = jest.fn(
        async () => new Response(JSON.stringify({ data }), { status: 200 }),
      ) as unknown as typeof fetch;
    };
    const date = addClubDays(clubDateKey(Date.now()), 1);
    try {
      reply({ id: 'court_1' });
      const error = await client()
        .fetchQuery(courtsQuery())
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiError);
      // The error carries 502 although the reply said 200: a reply that cannot be used is reported
      // like a bad gateway.
      expect(error).toMatchObject({ status: 502, code: 'COURTS_RESPONSE_INVALID' });

      // A list is filtered entry by entry: null, the empty ID and the bare string drop out and
      // `court_1` stays. Only a reply that is no list at all fails as a whole.
      reply([{ id: 'court_1' }, null, { id: '' }, 'x']);
      expect(await client().fetchQuery(courtsQuery())).toEqual([{ id: 'court_1' }]);

      // This empty object stays in place for the remaining three queries, each of which must
      // refuse it with a code of its own.
      reply({});
      await expect(client().fetchQuery(courtQuery('court_1'))).rejects.toMatchObject({
        status: 502,
        code: 'COURT_RESPONSE_INVALID',
      });
      // Overrides the query's own `retry: 1`, which would ask a second time after a pause before
      // the failure came through.
      await expect(
        client().fetchQuery({ ...availabilityQuery('court_1', date, 60, date), retry: false }),
      ).rejects.toMatchObject({ status: 502, code: 'AVAILABILITY_RESPONSE_INVALID' });
      await expect(client().fetchQuery(coachesQuery())).rejects.toMatchObject({
        status: 502,
        code: 'COACHES_RESPONSE_INVALID',
      });
    } finally {
      // Runs even when an expectation throws, so the canned reply cannot answer the requests of
      // whatever runs next.
      global.fetch = serverFetch;
    }
  });
});
