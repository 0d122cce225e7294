/*
 * Asks the dev server's list route for its tournaments and hands the parsed items to
 * `tournamentFeed` and `canRegisterTournament`. Each test builds its own server at a chosen
 * instant, and the `now` given to the rules comes from that server's clock, so data and rules are
 * judged at one moment. A test that moves the clock does so before it requests the list.
 */
import { createServer } from '../devserver/app';
import { createClock } from '../devserver/clock';
import { canRegisterTournament, tournamentFeed } from './rules';
import type { Tournament } from './types';

// The stand-in server's tournaments, read with the app's own rules: whenever
// the data is seeded, each tournament stays in the state the demo promises.

type Item = Record<string, unknown> & { id: string };

/** A server whose clock stands at `iso` until a test moves it. */
function serverAt(iso: string) {
  return createServer({ clock: createClock(() => Date.parse(iso)) });
}

async function list(server: ReturnType<typeof createServer>): Promise<Item[]> {
  const reply = await server.app.request('/api/v1/tournaments');
  expect(reply.status).toBe(200);
  return (await reply.json()).data;
}

describe('the seeded tournaments, by the app rules', () => {
  // Two starts years apart, in different months and at different hours, so the expectations cannot
  // lean on one calendar date.
  it.each(['2027-03-01T07:00:00Z', '2031-11-20T21:30:00Z'])(
    'keeps every tournament in its state whenever the data is seeded (%s)',
    async (iso) => {
      const server = serverAt(iso);
      const items = await list(server);
      const now = server.ctx.clock.now();
      const byId = new Map(items.map((item) => [item.id, item]));
      const team = (id: string) => byId.get(id) as unknown as Tournament;
      const ids = (mode: 'upcoming' | 'past') =>
        tournamentFeed(items as never[], mode, now).map((i: Item) => i.id);

      // Equality covers order as well as membership: the live and the cancelled tournament both
      // belong to the upcoming feed, here first and last.
      expect(ids('upcoming')).toEqual([
        't-winter-league',
        't-damascus-open',
        'ev-friday-social',
        't-spring-cup',
        't-summer-nights',
      ]);
      expect(ids('past')).toEqual(['t-autumn-classic', 'ev-ramadan-mixer']);
      expect(canRegisterTournament(team('t-spring-cup'), now)).toBe(true);
      // Closed by the payment deadline although its registration end lies ahead.
      expect(Date.parse(team('t-damascus-open').registrationEndsAt as string)).toBeGreaterThan(now);
      expect(canRegisterTournament(team('t-damascus-open'), now)).toBe(false);
      expect(team('t-winter-league').status).toBe('LIVE');
      expect(team('t-summer-nights').status).toBe('CANCELLED');
      // Both events count as older format, since `isTeamTournament` accepts only `TEAM_V2`: one
      // names another version, the other names none.
      expect(byId.get('ev-ramadan-mixer')?.formatVersion).toBe('COMMUNITY_V1');
      expect(byId.get('ev-friday-social')?.formatVersion).toBeUndefined();
    },
  );

  it('follows the server clock: registration closes as the clock passes its end', async () => {
    const server = serverAt('2027-03-01T07:00:00Z');
    // Nine days, 777,600,000 ms, bring the clock to 2027-03-10T07:00:00Z; at the same start the
    // test above finds this registration open.
    server.ctx.clock.advance(9 * 86_400_000);
    const spring = (await list(server)).find((i) => i.id === 't-spring-cup');
    expect(canRegisterTournament(spring as unknown as Tournament, server.ctx.clock.now())).toBe(
      false,
    );
  });
});
