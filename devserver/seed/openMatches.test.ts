/*
 * Seeds the demo matches into a fresh server, then reads them back through the listing and reply
 * code as Layla sees them.
 */
import { createServer } from '../app';
import { listedMatches, openMatchReply } from '../openMatchReply';
import { seedDemoOpenMatches } from './openMatches';

it('gives the demo club an invitation for Layla, a match of another level and a full one', () => {
  const { ctx } = createServer();
  seedDemoOpenMatches(ctx);
  const seen = listedMatches(ctx, 'u_layla').map((match) => openMatchReply(ctx, match, 'u_layla'));
  // joinedCount includes the owner: 1 when nobody else joined, 4 with three joined players.
  expect(seen.map((m) => [m.status, m.myMembershipStatus, m.canJoin, m.joinedCount])).toEqual([
    ['OPEN', 'INVITED', true, 2],
    ['OPEN', null, false, 1],
    ['CONFIRMED', null, false, 4],
  ]);
  expect(ctx.store.notifications.filter((n) => n.userId === 'u_layla')).toHaveLength(1);
});
