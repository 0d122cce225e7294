/*
 * Exercises the court booking route from request to reply against a club built anew by
 * bookingClub() in each test. Requests go in through post, hook changes the club's state or
 * settings between them, and slots reads back which starts are still on offer. The expected prices
 * and refusals rest on the club's clock, which stands at Monday 2 March 2026, 09:30 club time, so
 * Tuesday's starts are still to come. Where a reply alone can't show the effect, the tests read
 * ctx.store directly.
 */
import {
  bookingBody,
  bookingClub,
  COURT_1_TUESDAY_HOUR,
  openMatchBody,
  TUESDAY_TEN,
} from '../bookingTesting';

describe('POST /bookings', () => {
  it('books a listed start at its price, takes it off the list and replays the reply for its key', async () => {
    const { post, slots } = bookingClub();
    // Without this check the later one that the start is gone would also pass if it had never been
    // listed.
    expect(await slots('court_1', '2026-03-03')).toContain(`10:00 ${COURT_1_TUESDAY_HOUR}`);

    const made = await post('/bookings', bookingBody(), { key: 'k1' });
    expect(made.status).toBe(201);
    const booking = made.body.data as Record<string, unknown>;
    expect(booking).toEqual({
      id: expect.stringMatching(/^bk_/),
      reference: expect.stringMatching(/^TB-[2-9A-HJ-NP-Z]{7}$/),
      status: 'CONFIRMED',
      courtId: 'court_1',
      court: { id: 'court_1', name: { en: 'Court 1 · Panorama', ar: 'الملعب ١ · بانوراما' } },
      startsAt: TUESDAY_TEN,
      endsAt: '2026-03-03T11:00:00+03:00',
      durationMinutes: 60,
      paymentMethod: 'CASH',
      amountSyp: COURT_1_TUESDAY_HOUR,
      coach: null,
      coachRequests: [],
      score: null,
      rating: null,
      ratingComment: null,
      openMatchId: null,
      createdAt: '2026-03-02T06:30:00.000Z',
    });
    // toEqual treats a key holding undefined as missing, so the key's absence is asserted by
    // itself.
    expect('coachAmountSyp' in booking).toBe(false);
    expect(await slots('court_1', '2026-03-03')).not.toContain(`10:00 ${COURT_1_TUESDAY_HOUR}`);
    // A two-hour start at 09:00 runs to 11:00 and overlaps the booked hour from 10:00, so it must
    // leave the list although 09:00 itself is still free.
    expect(await slots('court_1', '2026-03-03', 120)).not.toContain('09:00 300000');

    // The same key and body: the same booking again, though the time is now taken.
    const again = await post('/bookings', bookingBody(), { key: 'k1' });
    // Compares status and whole body, id included, so a second booking made under the same key
    // would show.
    expect(again).toEqual(made);
    // Another key: a second booking of the time is refused.
    const other = await post('/bookings', bookingBody(), { as: 'u_omar' });
    expect(other).toMatchObject({ status: 409, body: { error: { code: 'SLOT_UNAVAILABLE' } } });
  });

  it('takes a start written in UTC as the same instant and prices several hours by their rates', async () => {
    const { post } = bookingClub();
    // Tuesday 16:00 to 18:00: one hour at 150,000 and one at the evening rate of 200,000.
    const made = await post(
      '/bookings',
      bookingBody({
        startsAt: '2026-03-03T13:00:00Z',
        durationMinutes: 120,
        expectedCourtAmountSyp: 350000,
      }),
    );
    expect(made.status).toBe(201);
    // 13:00Z comes back as 16:00+03:00: the reply gives the instant in the club's offset, not in
    // the form the client sent.
    expect(made.body.data).toMatchObject({
      startsAt: '2026-03-03T16:00:00+03:00',
      endsAt: '2026-03-03T18:00:00+03:00',
      amountSyp: 350000,
    });
  });

  // Each row overrides fields of a valid body, and null in the options leaves out the token or the
  // key. Rows with two faults fix the order of the checks: a missing token wins over a bad body,
  // and an unknown court over a wrong price. The row with milliseconds is half a second past 10:00
  // club time, so whole minutes are not enough. The passed start, 09:00, lies half an hour before
  // the clock.
  it.each<[string, Record<string, unknown>, { as?: null; key?: null }, number, string]>([
    ['no token, even with a bad body', { durationMinutes: 90 }, { as: null }, 401, 'UNAUTHORIZED'],
    ['no key', {}, { key: null }, 400, 'IDEMPOTENCY_KEY_REQUIRED'],
    ['a length of 90 minutes', { durationMinutes: 90 }, {}, 400, 'VALIDATION_FAILED'],
    ['a wallet payment', { paymentMethod: 'WALLET' }, {}, 400, 'VALIDATION_FAILED'],
    ['a fractional amount', { expectedCourtAmountSyp: 1.5 }, {}, 400, 'VALIDATION_FAILED'],
    [
      'a start without a zone',
      { startsAt: '2026-03-03T10:00:00' },
      {},
      400,
      'INVALID_BOOKING_START',
    ],
    [
      'a start off the hour',
      { startsAt: '2026-03-03T10:30:00+03:00' },
      {},
      400,
      'INVALID_BOOKING_START',
    ],
    [
      'a start with milliseconds',
      { startsAt: '2026-03-03T07:00:00.500Z' },
      {},
      400,
      'INVALID_BOOKING_START',
    ],
    [
      'an unknown court, also mispriced',
      { courtId: 'court_99', expectedCourtAmountSyp: 1 },
      {},
      404,
      'NOT_FOUND',
    ],
    ['a court without hours', { courtId: 'court_6' }, {}, 409, 'SLOT_UNAVAILABLE'],
    [
      'a start that has passed',
      { startsAt: '2026-03-02T09:00:00+03:00' },
      {},
      409,
      'SLOT_UNAVAILABLE',
    ],
    [
      'a start outside the opening hours',
      { startsAt: '2026-03-03T23:00:00+03:00' },
      {},
      409,
      'SLOT_UNAVAILABLE',
    ],
    [
      'a start after the bookable week',
      { startsAt: '2026-03-10T10:00:00+03:00' },
      {},
      409,
      'SLOT_UNAVAILABLE',
    ],
    [
      'a quoted price that is no longer the price',
      { expectedCourtAmountSyp: 140000 },
      {},
      409,
      'PRICE_CHANGED',
    ],
  ])('refuses %s', async (_, fields, options, status, code) => {
    const { post, ctx } = bookingClub();
    const reply = await post('/bookings', bookingBody(fields), options);
    expect(reply.status).toBe(status);
    expect(reply.body.error?.code).toBe(code);
    // The right error is not enough: a refused request must not leave a booking behind.
    expect(ctx.store.bookings.size).toBe(0);
  });

  it('refuses a taken start before looking at the price, and states a price change readably', async () => {
    const { post, hook } = bookingClub();
    await hook('/courts/court_1/take', { startsAt: TUESDAY_TEN, durationMinutes: 60 });
    // Both the time and the price are wrong here. The route calls bookableCourtTime before
    // checkCourtPrice, so the taken time is what the member hears of.
    const taken = await post('/bookings', bookingBody({ expectedCourtAmountSyp: 1 }));
    expect(taken.body.error?.code).toBe('SLOT_UNAVAILABLE');

    await hook('/courts/court_1/price', { pricePerHourSyp: 160000 });
    // Moves to 12:00 because 10:00 is taken and would be refused before the price is compared. The
    // body still quotes the price from before the change.
    const changed = await post('/bookings', bookingBody({ startsAt: '2026-03-03T12:00:00+03:00' }));
    expect(changed).toEqual({
      status: 409,
      body: {
        error: {
          code: 'PRICE_CHANGED',
          message: 'Court price has changed. Please review the new total.',
          details: [],
        },
      },
    });
    // The refused attempt did not hold the time, so the same start can be booked once the new
    // price of 160,000 is quoted.
    const requoted = await post(
      '/bookings',
      bookingBody({ startsAt: '2026-03-03T12:00:00+03:00', expectedCourtAmountSyp: 160000 }),
    );
    expect(requoted.status).toBe(201);
  });

  it('gives new bookings the status the test switch asks for', async () => {
    const { post, hook } = bookingClub();
    // The route reads newBookingStatus as it makes each booking, so the switch has to be set
    // before the post.
    await hook('/settings', { newBookingStatus: 'PENDING' });
    expect((await post('/bookings', bookingBody())).body.data).toMatchObject({ status: 'PENDING' });
  });

  it('cancels an open match that is still filling when its court time is booked', async () => {
    const { post, slots, ctx } = bookingClub();
    const created = await post('/open-matches', openMatchBody(), { as: 'u_omar' });
    // An open match comes with a booking of its own, whose id is kept to check that both records
    // end together.
    const match = created.body.data as { id: string; booking: { id: string } };
    // The match leaves its time bookable while it fills.
    expect(await slots('court_1', '2026-03-03')).toContain(`10:00 ${COURT_1_TUESDAY_HOUR}`);

    expect((await post('/bookings', bookingBody())).status).toBe(201);
    // The route adds the new booking first and then cancels the matches it displaces. Both old
    // records must still be in the store as CANCELLED: a deleted one would read as undefined and
    // fail.
    expect(ctx.store.openMatches.get(match.id)?.status).toBe('CANCELLED');
    expect(ctx.store.bookings.get(match.booking.id)?.status).toBe('CANCELLED');
  });
});
