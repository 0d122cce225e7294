/*
 * Exercises both kinds of coach request: ONLY_WITH_COACH, where the court is booked only once the
 * coach accepts, and KEEP_COURT, where a coach is asked to join a booking that already stands. A
 * test sends a request through post, plays the coach's answer through the decision hook and then
 * checks the request, its booking and the court's free slots. The revision starts at 1 and is 2
 * after an answer or an expiry. Tests that depend on time move ctx.clock forward instead of
 * waiting.
 */
import {
  bookingBody,
  bookingClub,
  coachRequestBody,
  COURT_1_TUESDAY_HOUR,
  TUESDAY_TEN,
} from '../bookingTesting';

/**
 * Only the fields the tests read from a reply. The casts to it check nothing at run time, so the
 * assertions have to.
 */
type Request = {
  id: string;
  status: string;
  revision: number;
  bookingId: string | null;
  booking: { id: string; status: string; amountSyp: number; coach: unknown } | null;
};

/**
 * In milliseconds, the unit ctx.clock.advance is given.
 */
const HOUR = 60 * 60 * 1000;

describe('POST /coach-booking-requests with a court time', () => {
  it('asks the coach without reserving the court, once per court time', async () => {
    const { post, slots } = bookingClub();
    const sent = await post('/coach-booking-requests', coachRequestBody());
    expect(sent.status).toBe(201);
    // A waiting request has no booking yet, and it expires at the very instant the court time
    // starts. Both amounts are kept apart: the court's and the coach's 90,000.
    expect(sent.body.data).toEqual({
      id: expect.stringMatching(/^cr_/),
      reference: expect.stringMatching(/^CR-[2-9A-HJ-NP-Z]{7}$/),
      status: 'PENDING',
      mode: 'ONLY_WITH_COACH',
      revision: 1,
      bookingId: null,
      booking: null,
      courtId: 'court_1',
      court: { id: 'court_1', name: expect.objectContaining({ en: 'Court 1 · Panorama' }) },
      coach: { id: 'coach_1', user: { fullName: 'Karim Saleh' } },
      startsAt: TUESDAY_TEN,
      endsAt: '2026-03-03T11:00:00+03:00',
      durationMinutes: 60,
      courtAmountSyp: COURT_1_TUESDAY_HOUR,
      coachAmountSyp: 90000,
      reason: null,
      expiresAt: TUESDAY_TEN,
      createdAt: expect.any(String),
    });
    // The start is still on offer, so until the coach accepts somebody else can book it.
    expect(await slots('court_1', '2026-03-03')).toContain(`10:00 ${COURT_1_TUESDAY_HOUR}`);

    // Naming another coach doesn't get round the rule, since waitingRequestFor looks up the
    // member, court and start, not the coach. The 75,000 has to be that coach's real price,
    // because the quote is checked before the duplicate.
    const twice = await post(
      '/coach-booking-requests',
      coachRequestBody({ coachId: 'coach_3', expectedCoachAmountSyp: 75000 }),
    );
    expect(twice.body.error?.code).toBe('COACH_REQUEST_EXISTS');
    // Another member may ask for the same time.
    expect(
      (await post('/coach-booking-requests', coachRequestBody(), { as: 'u_omar' })).status,
    ).toBe(201);
  });

  // The rows follow the order of the route's checks: body, court time, court price, coach, coach
  // price. Those with two faults prove it, as the earlier check must name the error.
  it.each<[string, Record<string, unknown>, number, Record<string, unknown>]>([
    ['a body without a mode', { mode: undefined }, 400, { code: 'VALIDATION_FAILED' }],
    [
      'a taken time, also mispriced',
      { startsAt: '2026-03-03T12:00:00+03:00', expectedCourtAmountSyp: 1 },
      409,
      { code: 'SLOT_UNAVAILABLE' },
    ],
    [
      'a changed court price before an unknown coach',
      { expectedCourtAmountSyp: 1, coachId: 'coach_9' },
      409,
      { code: 'PRICE_CHANGED' },
    ],
    [
      'an unknown coach',
      { coachId: 'coach_9' },
      409,
      { code: 'COACH_UNAVAILABLE', message: 'Choose another coach', details: [] },
    ],
    [
      'a changed coach price',
      { expectedCoachAmountSyp: 80000 },
      409,
      {
        code: 'COACH_PRICE_CHANGED',
        message: 'Coach price has changed. Please review the new total.',
        details: [],
      },
    ],
  ])('refuses %s', async (_, fields, status, error) => {
    const { post, hook, ctx } = bookingClub();
    // Takes 12:00 in every row, but only the row that asks for 12:00 meets it. The others keep the
    // default start, which stays free, and so reach the later checks.
    await hook('/courts/court_1/take', {
      startsAt: '2026-03-03T12:00:00+03:00',
      durationMinutes: 60,
    });
    const reply = await post('/coach-booking-requests', coachRequestBody(fields));
    expect(reply.status).toBe(status);
    // A row that gives only a code leaves the message and details unchecked.
    expect(reply.body.error).toMatchObject(error);
    expect(ctx.store.coachRequests.size).toBe(0);
  });

  it('books the court with the coach when the coach accepts while the time is free, else not', async () => {
    const { post, hook, slots } = bookingClub();
    const first = (await post('/coach-booking-requests', coachRequestBody())).body.data as Request;
    const accepted = (await hook(`/coach-requests/${first.id}/decision`, { decision: 'accept' }))
      .body.data as Request;
    // Accepting makes the booking at that moment, at the court amount the request carried, and the
    // request then points to it.
    expect(accepted).toMatchObject({
      status: 'ACCEPTED',
      revision: 2,
      bookingId: expect.any(String),
      booking: {
        status: 'CONFIRMED',
        amountSyp: COURT_1_TUESDAY_HOUR,
        coach: { id: 'coach_1', user: { fullName: 'Karim Saleh' } },
        coachRequests: [{ id: first.id, status: 'ACCEPTED', reason: null }],
      },
    });
    expect(await slots('court_1', '2026-03-03')).not.toContain(`10:00 ${COURT_1_TUESDAY_HOUR}`);
    // Answered once only.
    const again = await hook(`/coach-requests/${first.id}/decision`, { decision: 'reject' });
    // The request is no longer waiting, so a late reject must not undo the acceptance or the
    // booking.
    expect(again.body.error?.code).toBe('REQUEST_CHANGED');

    const later = (
      await post(
        '/coach-booking-requests',
        coachRequestBody({ startsAt: '2026-03-03T14:00:00+03:00' }),
      )
    ).body.data as Request;
    // The court goes to somebody else between the request and the coach's answer, which is
    // possible because a waiting request reserves nothing.
    await hook('/courts/court_1/take', {
      startsAt: '2026-03-03T14:00:00+03:00',
      durationMinutes: 60,
    });
    const unavailable = await hook(`/coach-requests/${later.id}/decision`, { decision: 'accept' });
    // The coach's accept is answered with data, not an error: the request closes as UNAVAILABLE
    // and no booking is made.
    expect(unavailable.body.data).toMatchObject({
      status: 'UNAVAILABLE',
      revision: 2,
      bookingId: null,
    });
  });

  it('lets a request that still waits at its start expire', async () => {
    const { post, ctx } = bookingClub();
    const sent = (await post('/coach-booking-requests', coachRequestBody())).body.data as Request;
    // From Monday 09:30, 24 and a half hours lead to Tuesday 10:00, exactly the request's start.
    // This tests the boundary: a request still waiting at that instant has already lapsed.
    ctx.clock.advance(24 * HOUR + 30 * 60 * 1000);
    // The member may ask again for a time whose request lapsed (here the next day's).
    const next = await post(
      '/coach-booking-requests',
      coachRequestBody({ startsAt: '2026-03-04T10:00:00+03:00' }),
    );
    expect(next.status).toBe(201);
    // The second post calls expireCoachRequests before its own checks, so by now the first request
    // is marked in the store. Expiry raises the revision just as an answer does.
    expect(ctx.store.coachRequests.get(sent.id)).toMatchObject({ status: 'EXPIRED', revision: 2 });
  });
});

describe('POST /coach-booking-requests for a booking that stands', () => {
  // Sets up a club with one confirmed booking. keepCourt builds a request body that repeats this
  // booking's court, start, length and amount, which the route compares one by one; fields
  // overrides single values to break the match.
  async function booked() {
    const club = bookingClub();
    const booking = (await club.post('/bookings', bookingBody())).body.data as { id: string };
    const keepCourt = (fields: Record<string, unknown> = {}) => ({
      bookingId: booking.id,
      courtId: 'court_1',
      startsAt: TUESDAY_TEN,
      durationMinutes: 60,
      coachId: 'coach_2',
      mode: 'KEEP_COURT',
      expectedCourtAmountSyp: COURT_1_TUESDAY_HOUR,
      expectedCoachAmountSyp: 110000,
      ...fields,
    });
    return { ...club, booking, keepCourt };
  }

  it('asks a coach to join, keeps the court when the coach declines, and may ask another', async () => {
    const { post, hook, keepCourt, booking } = await booked();
    const sent = await post('/coach-booking-requests', keepCourt());
    expect(sent.status).toBe(201);
    const request = sent.body.data as Request;
    expect(request).toMatchObject({
      status: 'PENDING',
      mode: 'KEEP_COURT',
      bookingId: booking.id,
      booking: { id: booking.id, status: 'CONFIRMED', amountSyp: COURT_1_TUESDAY_HOUR },
      coachAmountSyp: 110000,
    });
    // Refused because a request for this booking is still PENDING.
    expect((await post('/coach-booking-requests', keepCourt())).body.error?.code).toBe(
      'COACH_REQUEST_EXISTS',
    );

    const declined = await hook(`/coach-requests/${request.id}/decision`, {
      decision: 'reject',
      reason: 'Away that week',
    });
    // A refusal by the coach touches only the request. The booking stays CONFIRMED without a coach
    // and lists the request with its reason.
    expect(declined.body.data).toMatchObject({
      status: 'REJECTED',
      reason: 'Away that week',
      revision: 2,
      booking: {
        status: 'CONFIRMED',
        coach: null,
        coachRequests: [{ status: 'REJECTED', reason: 'Away that week' }],
      },
    });

    // Allowed now, since only PENDING requests block another one and the first is REJECTED.
    const other = (
      await post(
        '/coach-booking-requests',
        keepCourt({ coachId: 'coach_3', expectedCoachAmountSyp: 75000 }),
      )
    ).body.data as Request;
    const joined = (await hook(`/coach-requests/${other.id}/decision`, { decision: 'accept' })).body
      .data as Request;
    // The booking keeps its id instead of being replaced, and its requests list the newest first.
    expect(joined).toMatchObject({
      status: 'ACCEPTED',
      bookingId: booking.id,
      booking: {
        coach: { id: 'coach_3' },
        coachRequests: [
          { id: other.id, status: 'ACCEPTED' },
          { id: request.id, status: 'REJECTED' },
        ],
      },
    });
    // A booking that has its coach takes no further request.
    const third = await post(
      '/coach-booking-requests',
      keepCourt({ coachId: 'coach_1', expectedCoachAmountSyp: 90000 }),
    );
    // No request is waiting any more; here it is the coach on the booking that blocks.
    expect(third.body.error?.code).toBe('COACH_REQUEST_EXISTS');
  });

  // keptBooking gives one answer to every mismatch, so a member can't tell a missing booking from
  // one that belongs to somebody else. The last column is the member who asks.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown booking', { bookingId: 'bk_none' }, 'u_layla'],
    ["another member's booking", {}, 'u_omar'],
    ['another start', { startsAt: '2026-03-03T11:00:00+03:00' }, 'u_layla'],
    ['another court', { courtId: 'court_2' }, 'u_layla'],
    ['another length', { durationMinutes: 120 }, 'u_layla'],
    ['a court amount the booking does not have', { expectedCourtAmountSyp: 160000 }, 'u_layla'],
  ])('refuses %s as a changed booking', async (_, fields, as) => {
    const { post, keepCourt } = await booked();
    const reply = await post('/coach-booking-requests', keepCourt(fields), { as });
    expect(reply).toMatchObject({ status: 409, body: { error: { code: 'BOOKING_CHANGED' } } });
  });

  it('refuses a booking that has begun or was cancelled, and checks the coach', async () => {
    const { post, keepCourt, ctx, booking } = await booked();
    // The booking itself matches here, so the request gets as far as the coach checks, which run
    // only after keptBooking.
    expect(
      (await post('/coach-booking-requests', keepCourt({ expectedCoachAmountSyp: 1 }))).body.error
        ?.code,
    ).toBe('COACH_PRICE_CHANGED');
    expect(
      (await post('/coach-booking-requests', keepCourt({ coachId: 'coach_9' }))).body.error?.code,
    ).toBe('COACH_UNAVAILABLE');
    // Written straight to the store so that it can be set back below; the cancel route would
    // change more than the status.
    ctx.store.bookings.get(booking.id)!.status = 'CANCELLED';
    expect((await post('/coach-booking-requests', keepCourt())).body.error?.code).toBe(
      'BOOKING_CHANGED',
    );
    // Restored so that the next refusal can come only from the time, not from the status.
    ctx.store.bookings.get(booking.id)!.status = 'CONFIRMED';
    // 25 hours after Monday 09:30 is Tuesday 10:30, half an hour into the booking. keptBooking
    // wants a start later than now.
    ctx.clock.advance(25 * HOUR);
    expect((await post('/coach-booking-requests', keepCourt())).body.error?.code).toBe(
      'BOOKING_CHANGED',
    );
  });
});
