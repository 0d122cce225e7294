/*
 * Covers opening a match through POST /open-matches: the reply to a good request, then the
 * refusals by leader, level, time and price. Each test takes a fresh club from bookingClub and
 * sends openMatchBody, whose defaults make a valid request, changing just the field under test.
 * The first test also builds replies from the stored match with openMatchReply, to see it through
 * other members' eyes.
 */
import { bookingClub, COURT_1_TUESDAY_HOUR, openMatchBody, TUESDAY_TEN } from '../bookingTesting';
import { openMatchReply } from '../openMatchReply';

describe('POST /open-matches', () => {
  it('opens a match led by the member, held by a pending booking that leaves the time bookable', async () => {
    const { post, slots, ctx } = bookingClub();
    // Omar plays at level B; the levels come back in list order.
    const created = await post('/open-matches', openMatchBody({ categories: ['B+', 'B'] }), {
      as: 'u_omar',
    });
    expect(created.status).toBe(201);
    const match = created.body.data as Record<string, unknown> & { id: string };
    // Compares the whole match, so a field added to the reply must be added here too. The leader
    // counts as the first member, which is why joinedCount is 1 and canJoin is false.
    expect(match).toEqual({
      id: expect.stringMatching(/^om_/),
      status: 'OPEN',
      categories: ['B', 'B+'],
      isOwner: true,
      ownerId: 'u_omar',
      owner: { id: 'u_omar', fullName: 'Omar Khalil', level: 'B' },
      canJoin: false,
      myMembershipStatus: 'JOINED',
      joinedCount: 1,
      members: [
        {
          id: expect.any(String),
          userId: 'u_omar',
          status: 'JOINED',
          user: { id: 'u_omar', fullName: 'Omar Khalil', level: 'B' },
        },
      ],
      booking: expect.objectContaining({
        status: 'PENDING',
        courtId: 'court_1',
        startsAt: TUESDAY_TEN,
        endsAt: '2026-03-03T11:00:00+03:00',
        amountSyp: COURT_1_TUESDAY_HOUR,
        openMatchId: match.id,
      }),
      createdAt: expect.any(String),
    });
    // The pending booking belongs to an open match, so 10:00 is still on offer at its usual price.
    expect(await slots('court_1', '2026-03-03')).toContain(`10:00 ${COURT_1_TUESDAY_HOUR}`);

    // The fields that depend on who looks.
    const stored = ctx.store.openMatches.get(match.id)!;
    // The same stored match gives different answers per viewer: u_dana may join, while u_rami and
    // u_fadi may not.
    expect(openMatchReply(ctx, stored, 'u_dana')).toMatchObject({
      isOwner: false,
      canJoin: true,
      myMembershipStatus: null,
    });
    expect(openMatchReply(ctx, stored, 'u_rami')).toMatchObject({ canJoin: false });
    expect(openMatchReply(ctx, stored, 'u_fadi')).toMatchObject({ canJoin: false });
  });

  it('takes one match at a time from a leader, for a level the leader plays', async () => {
    const { post } = bookingClub();
    expect((await post('/open-matches', openMatchBody())).status).toBe(201);
    // Two hours later than the first match, so the times don't clash and the refusal can only come
    // from the leader's active match.
    const second = await post(
      '/open-matches',
      openMatchBody({ startsAt: '2026-03-03T12:00:00+03:00' }),
    );
    expect(second).toMatchObject({
      status: 409,
      body: { error: { code: 'OPEN_MATCH_ALREADY_ACTIVE' } },
    });

    // These two also can't join such a match in the test above.
    for (const as of ['u_rami', 'u_fadi']) {
      const refused = await post('/open-matches', openMatchBody(), { as });
      expect(refused).toEqual({
        status: 403,
        body: {
          error: {
            code: 'LEVEL_NOT_ALLOWED',
            message: 'Your player level cannot create this match category',
            details: [],
          },
        },
      });
    }
  });

  it.each([
    ['no level', []],
    ['three levels', ['A', 'B', 'C']],
    ['a level twice', ['B', 'B']],
    ['an unknown level', ['E']],
  ])('refuses a match for %s', async (_, categories) => {
    const { post } = bookingClub();
    // Everything but the levels is valid, so the 400 is about them: one or two different known
    // levels are accepted.
    const reply = await post('/open-matches', openMatchBody({ categories }));
    expect(reply).toMatchObject({ status: 400, body: { error: { code: 'VALIDATION_FAILED' } } });
  });

  it('refuses a taken time and a changed price like a booking', async () => {
    const { post, hook } = bookingClub();
    // Takes the hour that the default body asks for, before the match is requested.
    await hook('/courts/court_1/take', { startsAt: TUESDAY_TEN, durationMinutes: 60 });
    expect((await post('/open-matches', openMatchBody())).body.error?.code).toBe(
      'SLOT_UNAVAILABLE',
    );
    // Moves to 12:00, which is free, so the expected amount of 1 is the only thing wrong.
    const mispriced = openMatchBody({
      startsAt: '2026-03-03T12:00:00+03:00',
      expectedCourtAmountSyp: 1,
    });
    expect((await post('/open-matches', mispriced)).body.error?.code).toBe('PRICE_CHANGED');
  });
});
