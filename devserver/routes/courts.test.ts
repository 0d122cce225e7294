/*
 * Exercises the court, coach and availability routes through in-process requests to a real app.
 * Each test calls club() for a server of its own with the clock set, optionally puts bookings
 * straight into its store, then asks for slots and compares their start times or prices. Expected
 * results depend on that clock: the offered dates and today's first hour are counted from it. The
 * court ids stand for different schedules in the seed data, so changing a seeded schedule or rate
 * changes the numbers expected here.
 */
import { createServer } from '../app';
import { addCourtBooking, type CourtBooking, type NewCourtBooking } from '../courtBookings';

type Slot = { startsAt: string; endsAt: string; priceSyp: number };

// Monday 2 March 2026, 09:30 in the club (three hours ahead of UTC).
const NOW = '2026-03-02T09:30:00+03:00';

/**
 * Builds a separate server on every call, so a booking or setting made in one test can't reach
 * another. Pass another time to move the date window.
 */
function club(now = NOW) {
  const server = createServer({ testMode: true });
  server.ctx.clock.set(Date.parse(now));
  const get = async (path: string) => {
    const reply = await server.app.request(`/api/v1${path}`);
    return { status: reply.status, body: await reply.json() };
  };
  // Checks for 200 before handing out the slots, so a refused query fails here and isn't mistaken
  // for a court with no free time. Refusals are tested through get.
  const slots = async (courtId: string, date: string, durationMinutes = 60) => {
    const reply = await get(
      `/courts/${courtId}/availability?date=${date}&durationMinutes=${durationMinutes}`,
    );
    expect(reply.status).toBe(200);
    return reply.body.data as Slot[];
  };
  // Writes to the store without going through a booking request. The length comes from the two
  // times in milliseconds: 11:00 to 13:00 is 7,200,000 / 60,000 = 120 minutes. The other defaults
  // give way to whatever fields the caller passes.
  const book = ({
    startsAt,
    endsAt,
    ...fields
  }: Partial<NewCourtBooking> & Pick<CourtBooking, 'startsAt' | 'endsAt'>) =>
    addCourtBooking(server.ctx, {
      userId: 'u_omar',
      courtId: 'court_1',
      status: 'CONFIRMED',
      amountSyp: 0,
      ...fields,
      startsAt,
      durationMinutes: (endsAt - startsAt) / 60_000,
    });
  return { server, get, slots, book };
}

/**
 * Cuts HH:MM out of the text without parsing it, so the result is the hour as the server wrote it,
 * whatever zone the tests run in.
 */
const times = (slots: Slot[]) => slots.map((slot) => slot.startsAt.slice(11, 16));
const at = (text: string) => Date.parse(text);
/**
 * Both ends are included: hours(8, 10) gives 08:00, 09:00 and 10:00.
 */
const hours = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, n) => `${String(from + n).padStart(2, '0')}:00`);

describe('courts and coaches', () => {
  it('lists the courts in the club order, keeping absent, empty and null schedules apart', async () => {
    const { get } = club();
    const { status, body } = await get('/courts');
    expect(status).toBe(200);
    const courts = body.data as Record<string, unknown>[];
    expect(courts.map((court) => court.id)).toEqual([
      'court_1',
      'court_2',
      'court_3',
      'court_4',
      'court_5',
      'court_6',
      'court_7',
      'court_8',
    ]);
    const byId = (id: string) => courts.find((court) => court.id === id)!;
    // Asks for the key itself, since the three forms mean different things: without schedules
    // court_5 still has slots, while the empty list of court_6 and the null of court_8 give none.
    expect('schedules' in byId('court_5')).toBe(false);
    expect(byId('court_6').schedules).toEqual([]);
    expect(byId('court_8').schedules).toBeNull();
    expect(byId('court_2')).toMatchObject({ alwaysOpen: true, indoor: true });
    expect(byId('court_1')).toMatchObject({ indoor: false, pricePerHourSyp: 150000 });
    expect((byId('court_1').rates as unknown[]).length).toBeGreaterThanOrEqual(4);
    const gallery = byId('court_1').gallery as { url: string }[];
    expect(gallery.map((photo) => photo.url)).toContain(byId('court_1').imageUrl);
  });

  it('gives one court by its id, percent-decoded, and 404 for an unknown one', async () => {
    const { get } = club();
    // %5F is an underscore, so this must find court_3.
    const court = await get('/courts/court%5F3');
    expect(court.status).toBe(200);
    expect(court.body.data).toMatchObject({ id: 'court_3', name: { en: 'Court 3' } });

    // The availability route has to look up the court too; otherwise an unknown id could pass for
    // a court that is merely full.
    for (const path of [
      '/courts/court_99',
      '/courts/court_99/availability?date=2026-03-02&durationMinutes=60',
    ]) {
      const missing = await get(path);
      expect(missing.status).toBe(404);
      expect(missing.body).toEqual({
        error: { code: 'NOT_FOUND', message: 'There is no such court', details: [] },
      });
    }
  });

  it('lists the coaches with their hourly prices', async () => {
    const { get } = club();
    const coaches = (await get('/coaches')).body.data;
    expect(coaches.length).toBeGreaterThanOrEqual(3);
    for (const coach of coaches) {
      // toEqual also refuses extra fields, so a coach's user may show nothing but the full name.
      expect(coach).toEqual({
        id: expect.any(String),
        user: { fullName: expect.any(String) },
        pricePerHourSyp: expect.any(Number),
      });
    }
  });
});

describe('availability', () => {
  it('offers the hours after now on the club clock, written with the club offset', async () => {
    const { slots } = club();
    const today = await slots('court_1', '2026-03-02');
    // At 09:30 the first whole hour still ahead is 10:00. The last start is 21:00, as an hour from
    // there ends at 22:00.
    expect(times(today)).toEqual(hours(10, 21));
    expect(today[0]).toEqual({
      startsAt: '2026-03-02T10:00:00+03:00',
      endsAt: '2026-03-02T11:00:00+03:00',
      priceSyp: 150000,
    });
    // Four hours must also end by 22:00, which makes 18:00 the last start. It is the next date, so
    // the current time cuts nothing off the morning.
    expect(times(await slots('court_1', '2026-03-03', 240))).toEqual(hours(8, 18));
  });

  // Starts fall on whole hours, so an opening at 07:30 first offers 08:00. Longer durations pull
  // the last start forward, except on the always open court, where a slot may run into the next
  // date.
  it.each<[string, string, string, number, string[]]>([
    ['always open: every hour, also past midnight', 'court_2', '2026-03-03', 240, hours(0, 23)],
    ['an opening at 07:30', 'court_4', '2026-03-03', 60, hours(8, 22)],
    ['weekends only, on a Tuesday', 'court_3', '2026-03-03', 60, []],
    ['weekends only, on a Friday', 'court_3', '2026-03-06', 60, hours(10, 21)],
    ['closed on Fridays', 'court_1', '2026-03-06', 60, []],
    ['no weekly hours: the club start list', 'court_5', '2026-03-03', 120, hours(8, 20)],
    ['hours not set ([])', 'court_6', '2026-03-03', 60, []],
    ['closed every date (null)', 'court_8', '2026-03-03', 60, []],
    ['a broken schedule on Monday', 'court_7', '2026-03-09', 60, []],
    ['two schedules on Tuesday: the first', 'court_7', '2026-03-03', 60, hours(9, 20)],
  ])('%s', async (_, courtId, date, duration, expected) => {
    const { slots } = club();
    expect(times(await slots(courtId, date, duration))).toEqual(expected);
  });

  it('prices every hour of a slot at the first rate that covers it', async () => {
    const { slots } = club();
    // Gives undefined when no slot starts at that time, so a missing slot fails the price check
    // too.
    const price = async (courtId: string, date: string, duration: number, time: string) =>
      (await slots(courtId, date, duration)).find((slot) => slot.startsAt.slice(11, 16) === time)
        ?.priceSyp;
    expect(await price('court_1', '2026-03-03', 60, '10:00')).toBe(150000);
    // The slot crosses a rate change: 16:00 to 17:00 costs 150000 and 17:00 to 18:00 costs 200000,
    // together 350000.
    expect(await price('court_1', '2026-03-03', 120, '16:00')).toBe(150000 + 200000);
    // A weekday's own rate comes first in the list.
    expect(await price('court_1', '2026-03-07', 60, '08:00')).toBe(170000);
    // A Thursday with three hours priced one by one: 200000 from 17:00, then 220000 each from
    // 18:00 and 19:00, 640000 in all.
    expect(await price('court_1', '2026-03-05', 180, '17:00')).toBe(200000 + 220000 + 220000);
    // Past midnight the next date's hours count, at the night rate.
    expect(await price('court_2', '2026-03-03', 240, '23:00')).toBe(200000 + 3 * 140000);
    expect(await price('court_2', '2026-03-03', 60, '12:00')).toBe(180000);
    expect(await price('court_4', '2026-03-03', 120, '08:00')).toBe(200000);
  });

  it('offers today to today + 7 only', async () => {
    const { slots } = club();
    // The clock stands at 2 March, so 1 March is past, 9 March is the last date offered and 10
    // March is one too far. The always open court is used because its full date has 24 starts.
    expect(await slots('court_2', '2026-03-01')).toEqual([]);
    expect(await slots('court_2', '2026-03-09')).toHaveLength(24);
    expect(await slots('court_2', '2026-03-10')).toEqual([]);
  });

  it('leaves out the times that a booking holds, over its whole length', async () => {
    const { slots, book } = club();
    book({ startsAt: at('2026-03-03T11:00:00+03:00'), endsAt: at('2026-03-03T13:00:00+03:00') });
    // The booking runs from 11:00 to 13:00, so the starts at 11:00 and 12:00 go. 13:00 stays,
    // because a booking's end is free again.
    expect(times(await slots('court_1', '2026-03-03', 60))).toEqual([
      ...hours(8, 10),
      ...hours(13, 21),
    ]);
    // With two hours 10:00 goes as well, since it would run until 12:00. 09:00 stays because it
    // ends just as the booking begins.
    expect(times(await slots('court_1', '2026-03-03', 120))).toEqual([
      ...hours(8, 9),
      ...hours(13, 20),
    ]);
    // A booking holds its own court only.
    expect(times(await slots('court_4', '2026-03-03', 60))).toContain('11:00');
  });

  it('leaves out the early hours of the next date under a booking that runs past midnight', async () => {
    const { slots, book } = club();
    book({
      courtId: 'court_2',
      startsAt: at('2026-03-03T22:00:00+03:00'),
      endsAt: at('2026-03-04T02:00:00+03:00'),
    });
    expect(times(await slots('court_2', '2026-03-04', 60)).slice(0, 3)).toEqual([
      '02:00',
      '03:00',
      '04:00',
    ]);
    // On the evening itself 20:00 is the last two-hour start, ending at 22:00 when the booking
    // begins; 21:00 would overlap it.
    expect(times(await slots('court_2', '2026-03-03', 120)).slice(-2)).toEqual(['19:00', '20:00']);
  });

  it.each<[string, Partial<NewCourtBooking>, boolean]>([
    ['a confirmed booking', { status: 'CONFIRMED' }, true],
    ['a pending booking', { status: 'PENDING' }, true],
    ['a cancelled booking', { status: 'CANCELLED' }, false],
    ['a rejected booking', { status: 'REJECTED' }, false],
    [
      "an open match's holding booking while it fills",
      { status: 'PENDING', openMatchId: 'm1' },
      false,
    ],
    ["a confirmed open match's booking", { status: 'CONFIRMED', openMatchId: 'm1' }, true],
  ])('%s holds the court: %p', async (_, fields, held) => {
    const { slots, book } = club();
    book({
      startsAt: at('2026-03-03T10:00:00+03:00'),
      endsAt: at('2026-03-03T11:00:00+03:00'),
      ...fields,
    });
    // A held time must be missing from the list, hence the negation. Of the pending bookings, only
    // the one tied to an open match leaves its time on offer.
    expect(times(await slots('court_1', '2026-03-03')).includes('10:00')).toBe(!held);
  });

  it('writes the times in UTC when told to', async () => {
    const { server, slots } = club();
    // The test routes sit outside /api/v1, so this goes to the app directly and not through get.
    const set = await server.app.request('/__test/settings', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ slotTimes: 'utc' }),
    });
    expect(set.status).toBe(200);
    // 08:00 in the club is 05:00 in UTC, the same moment written another way.
    expect((await slots('court_1', '2026-03-03'))[0]).toMatchObject({
      startsAt: '2026-03-03T05:00:00.000Z',
      endsAt: '2026-03-03T06:00:00.000Z',
    });
  });

  it('follows the zone database over a clock change', async () => {
    const { slots } = club('2021-03-24T12:00:00Z');
    // 26 March 2021: 00:00 became 01:00, from two to three hours ahead of UTC.
    const night = await slots('court_2', '2021-03-26', 60);
    // The hour from 00:00 doesn't exist on this date, which leaves 23 starts, the first at 01:00.
    expect(night).toHaveLength(23);
    expect(night[0]!.startsAt).toBe('2021-03-26T01:00:00+03:00');
    const eve = await slots('court_2', '2021-03-25', 60);
    // Only one hour passes between these texts: 23:00+02:00 is 21:00 UTC and 01:00+03:00 is 22:00
    // UTC.
    expect(eve[23]).toMatchObject({
      startsAt: '2021-03-25T23:00:00+02:00',
      endsAt: '2021-03-26T01:00:00+03:00',
    });
  });

  it.each([
    ['no date', 'durationMinutes=60'],
    ['a date that does not exist', 'date=2026-02-30&durationMinutes=60'],
    ['a date with a time', 'date=2026-03-03T00:00&durationMinutes=60'],
    ['no duration', 'date=2026-03-03'],
    ['a duration of 90', 'date=2026-03-03&durationMinutes=90'],
    ['a duration that is no number', 'date=2026-03-03&durationMinutes=60min'],
  ])('refuses %s with 400', async (_, query) => {
    const { get } = club();
    const reply = await get(`/courts/court_1/availability?${query}`);
    expect(reply.status).toBe(400);
    // The array must match in length, so one bad or absent field gives exactly one detail.
    expect(reply.body.error).toMatchObject({
      code: 'VALIDATION_FAILED',
      details: [expect.any(String)],
    });
  });
});
