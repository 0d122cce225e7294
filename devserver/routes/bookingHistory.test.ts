/*
 * Drives the booking and coach-request endpoints end to end, with a new club for each test so that
 * no state carries over. A test usually puts its bookings or requests in place through the hooks,
 * which accept past times and statuses a member could not ask for, then calls the member's
 * endpoints and checks the reply, the store or both. Times are given in hours from the club's
 * starting clock, and tests that need time to pass advance that clock rather than wait.
 */
import {
  bookingBody,
  bookingClub,
  coachRequestBody,
  openMatchBody,
  TUESDAY_TEN,
} from '../bookingTesting';

// A member's booking history on the stand-in club: the two views, the
// cancellation with its key, the result and rating, the coach-request list
// and its withdrawal, and the hooks that put every state within reach.

const HOUR = 3_600_000;
/**
 * This has to equal the time the club's clock starts at, since the seeds are placed around it.
 * From 09:30, at(1) is 10:30 club time, written in UTC as 07:30. It counts from this constant, so
 * it does not follow a clock that a test has advanced.
 */
const MONDAY_MORNING_MS = Date.parse('2026-03-02T09:30:00+03:00');
const at = (hoursFromNow: number) =>
  new Date(MONDAY_MORNING_MS + hoursFromNow * HOUR).toISOString();

type Data = Record<string, unknown>;

/**
 * Fields left out take the hook's defaults: u_layla, court_1, 60 minutes, CONFIRMED. The status is
 * checked here so that a bad seed fails at once and not as a puzzling list later.
 */
async function seedBooking(club: ReturnType<typeof bookingClub>, fields: Data) {
  const reply = await club.hook('/bookings', fields);
  expect(reply.status).toBe(200);
  return reply.body.data as Data & { id: string };
}

/**
 * Keeps the order of the reply, so comparing with toEqual checks the sorting as well as the
 * content.
 */
const ids = (reply: { body: { data?: unknown } }) =>
  (reply.body.data as { id: string }[]).map((booking) => booking.id);

describe('GET /bookings', () => {
  it('lists the member’s own bookings by view and moves one to past when its end passes', async () => {
    const club = bookingClub();
    // At 09:30 the running booking covers 09:00 to 10:00 and the next one 10:30 to 11:30. Upcoming
    // is sorted by the earliest start first, past by the latest first.
    const soon = await seedBooking(club, { startsAt: at(1) });
    const later = await seedBooking(club, { startsAt: at(30), status: 'PENDING' });
    const running = await seedBooking(club, { startsAt: at(-0.5) });
    const old = await seedBooking(club, { startsAt: at(-50), status: 'CANCELLED' });
    const older = await seedBooking(club, { startsAt: at(-80) });
    // Belongs to another member and lies in the upcoming range, so it would show up below if the
    // list were not limited to the caller.
    await seedBooking(club, { startsAt: at(2), userId: 'u_omar' });

    expect(ids(await club.get('/bookings?view=upcoming'))).toEqual([running.id, soon.id, later.id]);
    expect(ids(await club.get('/bookings?view=past'))).toEqual([old.id, older.id]);

    // Half an hour on, the running booking is over; an hour and a half on, the next one too.
    club.ctx.clock.advance(HOUR / 2);
    // The clock now reads 10:00, exactly the end of the running booking, so an end equal to now
    // already counts as past. The next step lands on 11:30, the exact end of the second one.
    expect(ids(await club.get('/bookings?view=past'))).toEqual([running.id, old.id, older.id]);
    club.ctx.clock.advance(HOUR * 1.5);
    expect(ids(await club.get('/bookings?view=upcoming'))).toEqual([later.id]);
  });

  // There is no default view: a missing or empty one is refused just like an unknown one.
  it.each([['?view=all'], [''], ['?view=']])('refuses the query %j', async (query) => {
    const club = bookingClub();
    expect(await club.get(`/bookings${query}`)).toMatchObject({
      status: 400,
      body: { error: { code: 'VALIDATION_FAILED' } },
    });
  });
});

describe('POST /bookings/:id/cancel', () => {
  it('cancels once for a key, replays that key after success and refuses another key', async () => {
    const club = bookingClub();
    const made = await club.post('/bookings', bookingBody());
    const { id } = made.body.data as { id: string };

    const first = await club.post(`/bookings/${encodeURIComponent(id)}/cancel`, {}, { key: 'c1' });
    expect(first).toMatchObject({ status: 200, body: { data: { id, status: 'CANCELLED' } } });
    // The time is free again.
    expect(await club.slots('court_1', '2026-03-03')).toContain('10:00 150000');

    // Repeating the key returns the whole first reply, although the booking is already cancelled
    // by now. A new key counts as a new attempt and meets the cancelled state.
    expect(await club.post(`/bookings/${id}/cancel`, {}, { key: 'c1' })).toEqual(first);
    expect(await club.post(`/bookings/${id}/cancel`, {}, { key: 'c2' })).toMatchObject({
      status: 409,
      body: { error: { code: 'BOOKING_NOT_CANCELLABLE' } },
    });
    // The booking is cancelled already, yet the answer is about the key, so the key is checked
    // before the booking's state.
    expect(await club.post(`/bookings/${id}/cancel`, {}, { key: null })).toMatchObject({
      status: 400,
      body: { error: { code: 'IDEMPOTENCY_KEY_REQUIRED' } },
    });
  });

  // Cancelling closes at the start, not the end: the first row runs from 09:00 to 10:00 and is
  // refused at 09:30. The completed and rejected rows lie five hours ahead, so their status alone
  // refuses them. Another member's booking answers 404, as if it did not exist.
  it.each<[string, Data, number, string]>([
    ['one that has started', { startsAt: at(-0.5) }, 409, 'BOOKING_NOT_CANCELLABLE'],
    ['one that is over', { startsAt: at(-5) }, 409, 'BOOKING_NOT_CANCELLABLE'],
    ['a completed one', { startsAt: at(5), status: 'COMPLETED' }, 409, 'BOOKING_NOT_CANCELLABLE'],
    ['a rejected one', { startsAt: at(5), status: 'REJECTED' }, 409, 'BOOKING_NOT_CANCELLABLE'],
    ['another member’s', { startsAt: at(5), userId: 'u_omar' }, 404, 'NOT_FOUND'],
  ])('refuses %s', async (_, fields, status, code) => {
    const club = bookingClub();
    const booking = await seedBooking(club, fields);
    // No key is given here, yet the refusal concerns the booking, so the club helper must supply
    // one by itself.
    expect(await club.post(`/bookings/${booking.id}/cancel`, {})).toMatchObject({
      status,
      body: { error: { code } },
    });
    // A refused call must leave the status as seeded; rows without one were stored as CONFIRMED.
    expect(club.ctx.store.bookings.get(booking.id)?.status).toBe(fields.status ?? 'CONFIRMED');
  });

  // Cancelling a booking has to end what depends on it. The coach request goes from revision 1 to
  // 2, so a client still holding revision 1 is out of date. An open match has a booking of its
  // own, and cancelling that booking cancels the match.
  it('takes the waiting coach request and the open match along', async () => {
    const club = bookingClub();
    const booking = await seedBooking(club, { startsAt: TUESDAY_TEN });
    const asked = await club.hook('/coach-requests', { bookingId: booking.id });
    const requestId = (asked.body.data as { id: string }).id;
    await club.post(`/bookings/${booking.id}/cancel`, {});
    expect(club.ctx.store.coachRequests.get(requestId)).toMatchObject({
      status: 'CANCELLED',
      revision: 2,
    });

    const match = await club.post('/open-matches', openMatchBody());
    const { id: matchId } = match.body.data as { id: string };
    const held = club.ctx.store.openMatches.get(matchId)!.bookingId;
    expect(ids(await club.get('/bookings?view=upcoming'))).toContain(held);
    await club.post(`/bookings/${held}/cancel`, {});
    expect(club.ctx.store.openMatches.get(matchId)?.status).toBe('CANCELLED');
  });
});

describe('PATCH /bookings/:id/score and /feedback', () => {
  it('stores the result and the rating of a finished booking and shows them in the list', async () => {
    const club = bookingClub();
    // Started at 06:30 and ended at 07:30, two hours before the club's clock, so it is open for a
    // result.
    const booking = await seedBooking(club, { startsAt: at(-3) });
    const sets = [
      { home: 6, away: 4 },
      { home: 6, away: 3 },
    ];
    expect((await club.patch(`/bookings/${booking.id}/score`, { sets })).status).toBe(200);
    const rated = await club.patch(`/bookings/${booking.id}/feedback`, {
      rating: 4,
      comment: '  Great court  ',
    });
    expect(rated.status).toBe(200);
    const [listed] = (await club.get('/bookings?view=past')).body.data as Data[];
    expect(listed).toMatchObject({ score: { sets }, rating: 4, ratingComment: 'Great court' });

    // A blank comment leaves none.
    await club.patch(`/bookings/${booking.id}/feedback`, { rating: 5, comment: ' ' });
    // The second rating replaces the first one entirely: 4 becomes 5, and "Great court" gives way
    // to null instead of being kept.
    expect(club.ctx.store.bookings.get(booking.id)).toMatchObject({
      rating: 5,
      ratingComment: null,
    });
  });

  // The booking is finished in every row, so the 400 can come only from the body. Several rows sit
  // one step outside a limit: 0 or 6 sets, 100 games, 0 or 6 stars, 501 characters. The text "6"
  // is not converted to a number, and the comment must be present even when it is blank.
  it.each<[string, string, unknown]>([
    ['no set', 'score', { sets: [] }],
    ['six sets', 'score', { sets: Array.from({ length: 6 }, () => ({ home: 6, away: 1 })) }],
    ['100 games', 'score', { sets: [{ home: 100, away: 1 }] }],
    ['a fraction', 'score', { sets: [{ home: 1.5, away: 1 }] }],
    ['a text', 'score', { sets: [{ home: '6', away: 1 }] }],
    ['no stars', 'feedback', { rating: 0, comment: '' }],
    ['six stars', 'feedback', { rating: 6, comment: '' }],
    ['a long comment', 'feedback', { rating: 3, comment: 'x'.repeat(501) }],
    ['no comment', 'feedback', { rating: 3 }],
  ])('refuses %s', async (_, what, body) => {
    const club = bookingClub();
    const booking = await seedBooking(club, { startsAt: at(-3) });
    expect(await club.patch(`/bookings/${booking.id}/${what}`, body)).toMatchObject({
      status: 400,
      body: { error: { code: 'VALIDATION_FAILED' } },
    });
  });

  // The cancelled and pending rows ended two hours ago, so it is their status that refuses them;
  // the first two rows fail on time.
  it.each<[string, Data, number, string]>([
    ['still to come', { startsAt: at(3) }, 409, 'BOOKING_NOT_FINISHED'],
    ['still running', { startsAt: at(-0.5) }, 409, 'BOOKING_NOT_FINISHED'],
    ['cancelled', { startsAt: at(-3), status: 'CANCELLED' }, 409, 'BOOKING_NOT_FINISHED'],
    ['pending', { startsAt: at(-3), status: 'PENDING' }, 409, 'BOOKING_NOT_FINISHED'],
    ['another member’s', { startsAt: at(-3), userId: 'u_omar' }, 404, 'NOT_FOUND'],
  ])('refuses a booking %s', async (_, fields, status, code) => {
    const club = bookingClub();
    const booking = await seedBooking(club, fields);
    // Both bodies are valid, so a refusal can only be about the booking.
    const score = { sets: [{ home: 6, away: 4 }] };
    const feedback = { rating: 4, comment: '' };
    for (const [what, body] of [
      ['score', score],
      ['feedback', feedback],
    ] as const) {
      expect(await club.patch(`/bookings/${booking.id}/${what}`, body)).toMatchObject({
        status,
        body: { error: { code } },
      });
    }
    expect(club.ctx.store.bookings.get(booking.id)).toMatchObject({ score: null, rating: null });
  });

  it('counts a completed booking as finished and a missing one as not found', async () => {
    const club = bookingClub();
    const done = await seedBooking(club, { startsAt: at(-3), status: 'COMPLETED' });
    expect(
      (await club.patch(`/bookings/${done.id}/feedback`, { rating: 2, comment: '' })).status,
    ).toBe(200);
    // An empty list of sets would be a 400 on a finished booking; getting 404 shows that the
    // booking is looked up before the body is checked.
    expect((await club.patch('/bookings/bk_none/score', { sets: [] })).status).toBe(404);
  });
});

describe('GET /coach-booking-requests', () => {
  it('pages the member’s own requests by view, newest first, twenty to a page', async () => {
    const club = bookingClub();
    const made: string[] = [];
    for (let i = 0; i < 21; i += 1) {
      // Puts a second between the requests, so that newest first has one definite order.
      club.ctx.clock.advance(1000);
      const reply = await club.hook('/coach-requests', { startsAt: at(24 + i) });
      made.push((reply.body.data as { id: string }).id);
    }
    await club.hook('/coach-requests', { startsAt: at(26), userId: 'u_omar' });
    const gone = await club.hook('/coach-requests', { startsAt: at(-2) });

    const first = await club.get('/coach-booking-requests?view=upcoming&page=1');
    const page = first.body.data as { items: { id: string }[]; total: number };
    expect(page.total).toBe(21);
    // Reversed on a copy, because reverse changes its array and made[0] is needed below as the
    // oldest. Page one holds made[20] down to made[1], which leaves one item for page two.
    expect(page.items.map((item) => item.id)).toEqual([...made].reverse().slice(0, 20));
    const second = (await club.get('/coach-booking-requests?view=upcoming&page=2')).body.data;
    expect(second).toMatchObject({ items: [{ id: made[0] }], total: 21 });

    // The one whose time has begun is past, and has run out meanwhile.
    const past = (await club.get('/coach-booking-requests?view=past&page=1')).body.data;
    expect(past).toMatchObject({
      items: [{ id: (gone.body.data as { id: string }).id, status: 'EXPIRED' }],
      total: 1,
    });
    expect((await club.get('/coach-booking-requests?view=upcoming&page=0')).body.error?.code).toBe(
      'VALIDATION_FAILED',
    );
  });
});

describe('POST /coach-booking-requests/:id/withdraw', () => {
  it('withdraws a waiting request at its revision and refuses a stale one', async () => {
    const club = bookingClub();
    const made = await club.post('/coach-booking-requests', coachRequestBody());
    const request = made.body.data as { id: string; revision: number };
    expect(request.revision).toBe(1);

    expect(
      await club.post(`/coach-booking-requests/${request.id}/withdraw`, { revision: 0 }),
    ).toMatchObject({ status: 409, body: { error: { code: 'REQUEST_CHANGED' } } });
    // The right number sent as text is refused as a changed request, so the revision is compared
    // without conversion.
    expect(
      await club.post(`/coach-booking-requests/${request.id}/withdraw`, { revision: '1' }),
    ).toMatchObject({ status: 409 });

    const withdrawn = await club.post(`/coach-booking-requests/${request.id}/withdraw`, {
      revision: 1,
    });
    expect(withdrawn).toMatchObject({
      status: 200,
      body: { data: { status: 'WITHDRAWN', revision: 2 } },
    });
    // Withdrawn is no longer waiting, even at its new revision.
    expect(
      await club.post(`/coach-booking-requests/${request.id}/withdraw`, { revision: 2 }),
    ).toMatchObject({ status: 409, body: { error: { code: 'REQUEST_CHANGED' } } });
  });

  it('keeps the court of a KEEP_COURT request and hides another member’s request', async () => {
    const club = bookingClub();
    const booking = await seedBooking(club, { startsAt: TUESDAY_TEN });
    const asked = await club.hook('/coach-requests', { bookingId: booking.id });
    const { id } = asked.body.data as { id: string };
    // The hook derives the mode: a request that names a booking is KEEP_COURT, one with just a
    // start is ONLY_WITH_COACH.
    expect(asked.body.data).toMatchObject({ mode: 'KEEP_COURT', bookingId: booking.id });

    // The revision is the current one, so the 404 comes from the caller not owning the request.
    expect(
      await club.post(`/coach-booking-requests/${id}/withdraw`, { revision: 1 }, { as: 'u_omar' }),
    ).toMatchObject({ status: 404, body: { error: { code: 'NOT_FOUND' } } });
    expect(
      (await club.get('/coach-booking-requests?view=upcoming', { as: 'u_omar' })).body.data,
    ).toMatchObject({ items: [], total: 0 });

    await club.post(`/coach-booking-requests/${id}/withdraw`, { revision: 1 });
    // Withdrawing gives up the coach and not the court. The request stays listed on the booking
    // with its final status.
    expect(club.ctx.store.bookings.get(booking.id)?.status).toBe('CONFIRMED');
    const [listed] = (await club.get('/bookings?view=upcoming')).body.data as Data[];
    expect(listed!.coachRequests).toEqual([{ id, status: 'WITHDRAWN', reason: null }]);
  });
});

describe('the history hooks', () => {
  it('age a booking until it is over and let a waiting request run out', async () => {
    const club = bookingClub();
    const booking = await seedBooking(club, { startsAt: at(4), durationMinutes: 90 });
    // Worked from the end backwards: 09:30 less 30 minutes gives an end of 09:00, and 90 minutes
    // before that a start of 07:30.
    const aged = await club.hook(`/bookings/${booking.id}/age`, { endedMinutesAgo: 30 });
    expect(aged.body.data).toMatchObject({
      startsAt: '2026-03-02T07:30:00+03:00',
      endsAt: '2026-03-02T09:00:00+03:00',
      durationMinutes: 90,
    });
    expect(ids(await club.get('/bookings?view=past'))).toEqual([booking.id]);

    const asked = await club.hook('/coach-requests', { startsAt: at(24) });
    const { id } = asked.body.data as { id: string };
    // The court time is still a day away; the hook sets the expiry to now and runs the expiry
    // step. A request that has left PENDING takes no further decision, hence the 409 below.
    const expired = await club.hook(`/coach-requests/${id}/decision`, { decision: 'expire' });
    expect(expired.body.data).toMatchObject({ status: 'EXPIRED', revision: 2 });
    expect((await club.hook(`/coach-requests/${id}/decision`, { decision: 'accept' })).status).toBe(
      409,
    );
  });
});
