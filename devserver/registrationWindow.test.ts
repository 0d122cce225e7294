/*
 * Tests the club's registration rule at two levels: a table of tournaments and times goes straight
 * to `registrationOpen`, then a signed-in request goes through the server's register endpoint. The
 * table works on fixed times in April 2026 and passes `now` in, so it needs no clock.
 */
import { createServer } from './app';
import { registrationOpen } from './registrationWindow';
import type { TeamTournament } from './seed/tournaments';
import { issueTokens } from './tokens';

// The club's own registration window. The app's rule is made to say "open"
// to everything here: the server must refuse a closed tournament anyway.
jest.mock('../tournaments/rules', () => ({
  ...jest.requireActual('../tournaments/rules'),
  // Only this function is replaced; the module's other exports stay real through `requireActual`.
  canRegisterTournament: () => true,
}));

const START = '2026-04-20T15:00:00.000Z';
const REG_END = '2026-04-10T18:00:00.000Z';
const PAY_DUE = '2026-04-12T18:00:00.000Z';
/**
 * 72 hours before 20 April 15:00 UTC is 17 April 15:00 UTC.
 */
const DEFAULT_DEADLINE = Date.parse(START) - 72 * 3_600_000;
const at = Date.parse;

/**
 * The cast lets a case give only the fields the rule reads; a rule that reads another field needs
 * it added here.
 */
const tournament = (fields: Partial<TeamTournament> = {}) =>
  ({
    status: 'PUBLISHED',
    startsAt: START,
    registrationEndsAt: null,
    paymentDueAt: null,
    ...fields,
  }) as TeamTournament;

describe('the registration window', () => {
  // Both bounds are exclusive, so the exact end is already closed. In the third case the
  // registration end is still two days off and the payment deadline alone closes it. An unparsable
  // date becomes NaN, and every `<` with NaN is false. The live and cancelled cases use a time at
  // which a published tournament would be open, so the status decides.
  it.each<[string, Partial<TeamTournament>, number, boolean]>([
    [
      'a millisecond before the registration end',
      { registrationEndsAt: REG_END },
      at(REG_END) - 1,
      true,
    ],
    ['at the registration end', { registrationEndsAt: REG_END }, at(REG_END), false],
    [
      'before a registration end later than the payment due, at the payment due',
      { registrationEndsAt: PAY_DUE, paymentDueAt: REG_END },
      at(REG_END),
      false,
    ],
    ['neither end given, just before 72 hours ahead of the start', {}, DEFAULT_DEADLINE - 1, true],
    ['neither end given, at 72 hours ahead of the start', {}, DEFAULT_DEADLINE, false],
    [
      'a registration end that does not parse',
      { registrationEndsAt: 'soon' },
      at(REG_END) - 1,
      false,
    ],
    ['a start that does not parse', { startsAt: 'soon' }, at(REG_END) - 1, false],
    ['a live tournament', { status: 'LIVE' }, at(REG_END) - 1, false],
    ['a cancelled tournament', { status: 'CANCELLED' }, at(REG_END) - 1, false],
  ])('is %s: open %p', (_, fields, now, open) => {
    expect(registrationOpen(tournament(fields), now)).toBe(open);
  });

  it('closes a registration the app would take, by the club rule alone', async () => {
    const server = createServer();
    // Its registration end lies ahead, but its payment deadline has passed.
    const reply = await server.app.request('/api/v1/tournaments/t-damascus-open/register', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${issueTokens(server.ctx, 'u_layla').accessToken}`,
        'Idempotency-Key': 'key-1',
      },
      body: JSON.stringify({
        expectedVersion: 6,
        entries: [{ categoryId: 'cat-do-a', partnerUserId: 'u_omar', expectedFeeUsdCents: 0 }],
      }),
    });
    // Comparing status and code together keeps a 409 given for another reason from passing.
    expect([reply.status, (await reply.json()).error?.code]).toEqual([409, 'REGISTRATION_CLOSED']);
  });
});
