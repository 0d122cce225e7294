/** @jest-environment ./jest.deviceZoneEnv.js */
import { notifyManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ComponentProps, type ReactNode } from 'react';
import { ApiError } from '../../core/api';
import { startTestServer } from '../../core/api/testing/testServer';
import { addClubDays, clubDateKey } from '../../core/shared/clubTime';
import { describeInDeviceZones } from '../../core/shared/testing/deviceZones';
import { coachesQuery } from '../coachQueries';
import { availabilityKeys, availabilityQuery } from './availabilityQueries';
import { courtQuery, courtsQuery } from '../courtQueries';
import { BOOKING_DURATIONS, bookingTimeSections } from '../rules';
import { timelineQueryDates } from './timeline';
import { TestProviders, testQueryClient } from '../../core/testing';
import { emitTabPressIn } from '../../core/shell/tabPressIn';
import { BOOK_TAB, BookTabLiveContext } from './bookTabLive';
import { useBookingAvailability, type BookingAvailabilityInput } from './useBookingAvailability';

// The stand-in server and the app must agree on the grid: every slot the
// server offers for the week ahead is a cell the app shows, and with nothing
// booked every cell the app shows is offered.

let club: Awaited<ReturnType<typeof startTestServer>>;
const client = () => testQueryClient();

beforeAll(async () => {
  club = await startTestServer();
});
afterAll(() => club.close());
beforeEach(async () => {
  await club.hook('/reset');
});

/**
 * Sets the server's clock to `now`, then compares offered slots with shown cells for each court,
 * query date and duration. The number of slots offered comes back so that the caller can tell a
 * real agreement from one where there was nothing to compare.
 */
async function compareWeek(now: number) {
  await club.hook('/clock', { now });
  const queries = client();
  const courts = await queries.fetchQuery(courtsQuery());
  const today = clubDateKey(now);
  let offered = 0;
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
        // Both directions are checked. A count that differs means a slot found no cell: 10 slots
        // of which 9 are shown gives "9/10". A cell without a slot is a time the app draws but the
        // server does not offer, and its start is added to the message.
        if (shown !== slots.length || closed.length > 0) {
          disagreements.push(`${court.id} ${date} ${duration}: ${shown}/${slots.length} ${closed}`);
        }
      }
    }
  }
  // Compared as a list and not by length, so a failing run prints each court, date and duration
  // that disagrees.
  expect(disagreements).toEqual([]);
  return offered;
}

describeInDeviceZones(() => {
  // Each instant carries its own offset, so `Date.parse` gives the same moment whatever zone the
  // device is set to.
  it.each([
    ['at 03:00 club time, still in the booking day before', '2026-03-02T03:00:00+03:00'],
    ['in the afternoon', '2026-06-18T15:00:00+03:00'],
    ['in a week with a skipped hour', '2021-03-22T12:00:00+02:00'],
    ['in a week with a repeated hour', '2021-10-25T12:00:00+03:00'],
  ])('agree on every slot of the week ahead %s', async (_, now) => {
    // With no courts or only empty lists, `disagreements` would be empty too; the lower bound
    // makes such a run fail.
    expect(await compareWeek(Date.parse(now))).toBeGreaterThan(1000);
  });

  it('agree on the slots written in UTC', async () => {
    // In UTC the same instant has another text: 12:00+03:00 becomes 09:00Z. Cells and slots
    // therefore have to meet by moment, as equal texts cannot be relied on.
    await club.hook('/settings', { slotTimes: 'utc' });
    expect(await compareWeek(Date.parse('2026-03-02T12:00:00+03:00'))).toBeGreaterThan(1000);
  });
});

describe('court queries', () => {
  it('read the courts, one court and the coaches without a token', async () => {
    const queries = client();
    const courts = await queries.fetchQuery(courtsQuery());
    expect(courts.length).toBeGreaterThanOrEqual(6);
    const court = await queries.fetchQuery(courtQuery(courts[0]!.id));
    expect(court).toEqual(courts[0]);
    expect((await queries.fetchQuery(coachesQuery())).length).toBeGreaterThanOrEqual(3);
    // `arrayContaining` ignores order and further entries, so requests logged besides these three
    // do no harm.
    expect(club.requests).toEqual(
      expect.arrayContaining(['GET /courts', `GET /courts/${courts[0]!.id}`, 'GET /coaches']),
    );
  });

  it('fail for an unknown court and percent-encode the availability path and query', async () => {
    const queries = client();
    const today = clubDateKey(Date.now());
    // The id holds a slash and a dot segment. Put into a URL as it stands, "/courts/court 1/../x"
    // would resolve to "/courts/x", another resource than the one asked for.
    await expect(queries.fetchQuery(courtQuery('court 1/../x'))).rejects.toMatchObject({
      status: 404,
      code: 'NOT_FOUND',
    });
    // Only the request line matters here, so the failure for an id the server does not know is
    // swallowed. The space has to arrive as %20, while the underscore of `court_2` below stays as
    // it is.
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
    // Replaces the global fetch with one that answers 200 and wraps `data` as the API does. A new
    // Response is built per call because a body can be read only once. As the HTTP status is 200,
    // the 502 in the expected errors comes from the app's own check of the form.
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
      expect(error).toMatchObject({ status: 502, code: 'COURTS_RESPONSE_INVALID' });

      // A list with bad entries is still a list: null, the text and the record with an empty id
      // are dropped, and the one usable court remains. The object sent before it was no list at
      // all, so it failed as a whole.
      reply([{ id: 'court_1' }, null, { id: '' }, 'x']);
      expect(await client().fetchQuery(courtsQuery())).toEqual([{ id: 'court_1' }]);

      // An empty object fails in two ways: as a court it has no id, and for the times and the
      // coaches it is not a list.
      reply({});
      await expect(client().fetchQuery(courtQuery('court_1'))).rejects.toMatchObject({
        status: 502,
        code: 'COURT_RESPONSE_INVALID',
      });
      // `availabilityQuery` brings its own `retry`, which wins over a client's default. Switching
      // it off here makes the first invalid reply final, with no wait for a second attempt.
      await expect(
        client().fetchQuery({ ...availabilityQuery('court_1', date, 60, date), retry: false }),
      ).rejects.toMatchObject({ status: 502, code: 'AVAILABILITY_RESPONSE_INVALID' });
      await expect(client().fetchQuery(coachesQuery())).rejects.toMatchObject({
        status: 502,
        code: 'COACHES_RESPONSE_INVALID',
      });
    } finally {
      global.fetch = serverFetch;
    }
  });
});

describe("the book tab's availability requests", () => {
  // The stand-in's courts that have hours, each asked for on every query date.
  const ASKED = ['court_1', 'court_2', 'court_3', 'court_4', 'court_5', 'court_7', 'court_8'];
  const today = () => clubDateKey(Date.now());

  // Query results arrive outside of any test call. Passing the notifications through `act` lets
  // React apply the resulting state updates before the test reads them; the plain function is put
  // back afterwards.
  beforeAll(() => notifyManager.setNotifyFunction((notify) => act(notify)));
  afterAll(() => notifyManager.setNotifyFunction((notify) => notify()));
  beforeEach(() => {
    // Several tests count from position 0, so requests left from an earlier test would be taken
    // for their own.
    club.requests.length = 0;
  });
  // Tests arm faults for up to 100 requests and may use fewer, and one goes offline. Both are
  // global to this group and would reach into the next test.
  afterEach(() => {
    onlineManager.setOnline(true);
    club.server.faults.clear();
  });

  /** The availability lists requested so far, as "court date duration". */
  const lists = () =>
    club.requests.flatMap((line) => {
      // "GET /courts/court_1/availability?date=2026-03-05&durationMinutes=60" becomes "court_1
      // 2026-03-05 60". Other requests, such as "GET /courts", give an empty array and vanish in
      // the `flatMap`.
      const match =
        /^GET \/courts\/([^/]+)\/availability\?date=([\d-]+)&durationMinutes=(\d+)$/.exec(line);
      return match ? [`${match[1]} ${match[2]} ${match[3]}`] : [];
    });
  // Each asked court combined with each date, sorted as text. Requests run side by side in no
  // promised order, so the tests sort what was sent before comparing; a duplicate still shows as
  // an extra entry.
  const listsOf = (dates: string[], duration: number) =>
    ASKED.flatMap((court) => dates.map((date) => `${court} ${date} ${duration}`)).sort();

  // Renders the hook with its own cache, whose entries are never collected during a test. `tab` is
  // an object on purpose: the wrapper reads `tab.live` at each render, so a test can change it and
  // rerender to make the tab live.
  function renderAvailability(
    input: Partial<BookingAvailabilityInput> = {},
    queryClient = new QueryClient({
      defaultOptions: { queries: { retry: false, gcTime: Infinity } },
    }),
    tab = { live: true },
  ) {
    const initialProps: BookingAvailabilityInput = {
      shownDay: today(),
      durationMinutes: 60,
      now: Date.now(),
      rejectedSlot: null,
      ...input,
    };
    const hook = renderHook((props: BookingAvailabilityInput) => useBookingAvailability(props), {
      initialProps,
      wrapper: ({ children }: { children: ReactNode }) =>
        createElement(
          TestProviders,
          { client: queryClient } as ComponentProps<typeof TestProviders>,
          createElement(BookTabLiveContext.Provider, { value: tab.live }, children),
        ),
    });
    let props = initialProps;
    // Changes add up: after a new `shownDay`, a later change of the duration keeps that day. An
    // empty change just renders again.
    const show = (change: Partial<BookingAvailabilityInput>) => {
      props = { ...props, ...change };
      hook.rerender(props);
    };
    return { hook, queryClient, show };
  }

  /** Until no list is being fetched and `count` lists have been asked for since the mark. */
  async function settled(queryClient: QueryClient, since: number, count: number) {
    // Neither condition is enough alone: the count can be reached while replies are pending, and
    // nothing is fetching before the first request starts. The count is a minimum, so surplus
    // requests pass here and are caught by the exact comparisons that follow.
    await waitFor(
      () => {
        expect(lists().length - since).toBeGreaterThanOrEqual(count);
        expect(queryClient.isFetching({ queryKey: availabilityKeys.all })).toBe(0);
      },
      { timeout: 15_000 },
    );
  }

  it('fetch the shown day and the next again on every day switch, and every list of a new duration once', async () => {
    const { queryClient, show } = renderAvailability();
    const week = timelineQueryDates(today(), today());
    await settled(queryClient, 0, ASKED.length * week.length);
    expect(lists().sort()).toEqual(listsOf(week, 60));

    // Away to a day two days on, and back: each time that day and the next, and nothing else.
    const later = addClubDays(today(), 2);
    // Going to today + 2 gives stale time 0 to that day and today + 3. The other dates were
    // fetched moments ago and stay fresh for a minute, so 2 lists for each of the 7 courts are
    // expected, 14 in all.
    for (const [day, duration] of [
      [later, 60],
      [today(), 60],
    ] as const) {
      const mark = lists().length;
      show({ shownDay: day });
      await settled(queryClient, mark, 2 * ASKED.length);
      expect(lists().slice(mark).sort()).toEqual(listsOf([day, addClubDays(day, 1)], duration));
    }

    // The duration is part of the query key, so no list for 120 minutes is cached and the whole
    // week is needed, not just two days.
    const mark = lists().length;
    show({ durationMinutes: 120 });
    await settled(queryClient, mark, ASKED.length * week.length);
    expect(lists().slice(mark).sort()).toEqual(listsOf(week, 120));
  });

  it('ask for another day or length once the frame that answers the press is painted', async () => {
    const { queryClient, show } = renderAvailability();
    const week = timelineQueryDates(today(), today());
    await settled(queryClient, 0, ASKED.length * week.length);

    const later = addClubDays(today(), 2);
    const grid = [later, addClubDays(later, 1)];
    // The second round still shows `later`, since `show` keeps earlier changes. Both rounds
    // therefore expect the same two dates first, though the new duration goes on to ask for the
    // rest of the week.
    for (const [change, duration] of [
      [{ shownDay: later }, 60],
      [{ durationMinutes: 120 }, 120],
    ] as const) {
      const mark = lists().length;
      show(change);
      // Drawn, effects run, nothing on its way yet.
      expect(queryClient.isFetching({ queryKey: availabilityKeys.all })).toBe(0);
      await settled(queryClient, mark, 2 * ASKED.length);
      // The grid's own lists first.
      expect(
        lists()
          .slice(mark, mark + 2 * ASKED.length)
          .sort(),
      ).toEqual(listsOf(grid, duration));
    }
  });

  it('never ask for a list again while its request runs, whatever asks for it', async () => {
    const open = new Map<string, number>();
    const twice: string[] = [];
    const serverFetch = global.fetch;
    // A request counts as running until its reply or until the app aborts it.
    global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
      const running = (open.get(url) ?? 0) + 1;
      open.set(url, running);
      if (running > 1) twice.push(url);
      let over = false;
      // An aborted request ends twice, by the abort event and by `finally`. Without `over` the
      // count would drop to -1, and two overlapping requests would then reach only 1 and go
      // unnoticed.
      const end = () => {
        if (!over) open.set(url, (open.get(url) ?? 1) - 1);
        over = true;
      };
      // By default `invalidateQueries` cancels a running fetch of a list that has data and starts
      // anew. The abort must lower the count at once, or that replacement would look like a second
      // request.
      init?.signal?.addEventListener('abort', end);
      try {
        return await serverFetch(url, init);
      } finally {
        end();
      }
    }) as unknown as typeof fetch;
    try {
      const { hook, queryClient, show } = renderAvailability();
      const week = timelineQueryDates(today(), today());
      await settled(queryClient, 0, ASKED.length * week.length);

      // From now on every reply takes a while, so that each of these meets
      // requests still running for lists that already have their data.
      await club.hook('/faults', { path: '/courts/*', kind: 'delay', ms: 400, times: 100 });
      const mark = lists().length;
      // None of these calls is awaited, so they overlap: repeated refetches, two day switches and
      // an invalidation all meet the delayed requests.
      await act(async () => {
        void hook.result.current.refetchTimes();
        void hook.result.current.refetchTimes();
        show({ shownDay: addClubDays(today(), 2) });
        show({ shownDay: today() });
        void queryClient.invalidateQueries({ queryKey: availabilityKeys.all });
        void hook.result.current.refetchTimes();
      });
      await settled(queryClient, mark, ASKED.length * week.length);
      expect(twice).toEqual([]);
    } finally {
      global.fetch = serverFetch;
    }
  });

  it('ask for nothing while the tab is built ahead, for the grid lists from the press on, and for none twice', async () => {
    const queryClient = new QueryClient({
      defaultOptions: { queries: { retry: false, gcTime: Infinity } },
    });
    // The court list is in the cache already, as the home tab leaves it.
    await queryClient.prefetchQuery(courtsQuery());
    club.requests.length = 0;
    const tab = { live: false };
    const { show } = renderAvailability({}, queryClient, tab);
    // Lets effects and already queued promises run, so that the empty request log below means the
    // hook held back and not that it had no time yet.
    await act(async () => {});
    expect(club.requests).toEqual([]);

    // The replies take a while: the form is shown while the press's requests still run.
    await club.hook('/faults', { path: '/courts/*', kind: 'delay', ms: 300, times: 100 });
    act(() => emitTabPressIn(BOOK_TAB));
    const grid = listsOf([today(), addClubDays(today(), 1)], 60);
    await waitFor(() => expect(lists().sort()).toEqual(grid));
    // The press's 14 requests are all still open when the tab goes live, so the live form has to
    // join them.
    expect(queryClient.isFetching({ queryKey: availabilityKeys.all })).toBe(grid.length);

    tab.live = true;
    show({});
    const week = timelineQueryDates(today(), today());
    // Counted from 0 because the press's lists are part of the week. Asking for them again would
    // make the list longer than `listsOf(week, 60)`.
    await settled(queryClient, 0, ASKED.length * week.length);
    expect(lists().sort()).toEqual(listsOf(week, 60));
  });

  it('ask for the court list at the press when the tab was built ahead without it, and for it once', async () => {
    const queryClient = new QueryClient({
      defaultOptions: { queries: { retry: false, gcTime: Infinity } },
    });
    club.requests.length = 0;
    const tab = { live: false };
    const { show } = renderAvailability({}, queryClient, tab);
    await act(async () => {});
    expect(club.requests).toEqual([]);

    // The press comes before the form is drawn live: the court list is on its way already.
    act(() => emitTabPressIn(BOOK_TAB));
    // The availability paths need court ids, so with no court list cached the press can ask only
    // for the courts.
    await waitFor(() => expect(club.requests).toEqual(['GET /courts']));

    tab.live = true;
    show({});
    const week = timelineQueryDates(today(), today());
    await settled(queryClient, 0, ASKED.length * week.length);
    expect(club.requests.filter((line) => line === 'GET /courts')).toHaveLength(1);
    expect(lists().sort()).toEqual(listsOf(week, 60));
  });

  it('send nothing while the app knows it is offline, and each list once when it is back', async () => {
    const { hook, queryClient, show } = renderAvailability();
    const week = timelineQueryDates(today(), today());
    await settled(queryClient, 0, ASKED.length * week.length);

    onlineManager.setOnline(false);
    const mark = lists().length;
    show({ shownDay: addClubDays(today(), 2) });
    show({ durationMinutes: 120 });
    await act(async () => {
      // The refetch is awaited, so it also has to finish while offline; a promise left waiting for
      // the connection would hang the test here.
      await hook.result.current.refetchTimes();
    });
    expect(hook.result.current.offline).toBe(true);
    expect(lists().slice(mark)).toEqual([]);

    onlineManager.setOnline(true);
    await settled(queryClient, mark, ASKED.length * week.length);
    // The 60-minute lists of the day chosen while offline are not sent later: only what the form
    // shows on return, 120 minutes, is fetched.
    expect(lists().slice(mark).sort()).toEqual(listsOf(week, 120));
  });

  it('try each list twice while the club does not answer, then show the failure and stop', async () => {
    // More than enough for every list's two attempts.
    for (let n = 0; n < 2; n += 1) {
      await club.hook('/faults', { path: '/courts/*', kind: 'drop', times: 100 });
    }
    const { hook, queryClient } = renderAvailability();
    const week = timelineQueryDates(today(), today());
    await waitFor(() => expect(hook.result.current.failed).toBe(true), { timeout: 15_000 });
    // `failed` can turn true before every list has used up its attempts. A query waiting for its
    // retry still counts as fetching, so this holds until the last one has ended.
    await settled(queryClient, 0, 2 * ASKED.length * week.length);
    // A while later, past any retry delay: still no further request.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 2500));
    });
    // The week appears exactly twice, the first attempt and one retry, although the client's
    // default is no retry: the query's own setting wins.
    expect(lists().sort()).toEqual([...listsOf(week, 60), ...listsOf(week, 60)].sort());
    expect(hook.result.current).toMatchObject({ failed: true, loading: false, offline: false });
  });
});
