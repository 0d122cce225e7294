import { addClubDays, clubDateKey, clubTimestamp } from '../../core/shared/clubTime';
import type { ServerContext } from '../context';
import { slotPriceSyp } from '../courts';
import { invitePlayer, joinMatch } from '../openMatchRules';
import { createOpenMatch, type OpenMatchCategory } from '../openMatchStore';

// A few open matches for the demo club, on the days after its start, so the
// open-matches tab has something to show: one that Layla is invited to, one
// at a level she does not play and one that is already full.

type DemoMatch = {
  ownerId: string;
  daysAhead: number;
  hour: number;
  categories: OpenMatchCategory[];
  joined: string[];
  invited: string[];
};

const DEMO: DemoMatch[] = [
  {
    ownerId: 'u_omar',
    daysAhead: 1,
    hour: 19,
    categories: ['B', 'B+'],
    joined: ['u_sami'],
    invited: ['u_layla'],
  },
  { ownerId: 'u_rami', daysAhead: 2, hour: 10, categories: ['A'], joined: [], invited: [] },
  {
    ownerId: 'u_dana',
    daysAhead: 3,
    hour: 20,
    categories: ['B', 'B+'],
    joined: ['u_omar', 'u_sami', 'u_maya'],
    invited: [],
  },
];

/** Sets up the demo matches on the always-open court, through the matches' own rules. */
export function seedDemoOpenMatches(ctx: ServerContext): void {
  const court = ctx.store.courts.find((entry) => entry.alwaysOpen);
  if (!court) return;
  const today = clubDateKey(ctx.clock.now());
  for (const demo of DEMO) {
    const startsAt = clubTimestamp(addClubDays(today, demo.daysAhead), demo.hour * 60);
    if (startsAt === null) continue;
    const match = createOpenMatch(ctx, {
      ownerId: demo.ownerId,
      courtId: court.id,
      startsAt,
      durationMinutes: 120,
      amountSyp: slotPriceSyp(court, startsAt, 120),
      categories: demo.categories,
    });
    for (const userId of demo.joined) joinMatch(ctx, match, userId);
    for (const userId of demo.invited) invitePlayer(ctx, match, demo.ownerId, userId);
  }
}
