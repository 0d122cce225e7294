import { Hono } from 'hono';
import { z } from 'zod';
import type { AppEnv, ServerContext } from '../context';
import { fail, ok, readBody } from '../http';
import { isTeamTournament, type StoredEntry } from '../seed/tournaments';
import { requireMember } from '../tokens';
import { entryView, findCategory, findTeamTournament, findTournament } from './tournaments';

// Changes to one team entry: the member's withdrawal, and (for tests) what
// the club does at its desk or in its office: recording a player's payment,
// which moves the entry on a version as any change by the club does, and
// revising the tournament, which moves the tournament on one.

const ACTIVE: readonly string[] = ['PENDING', 'ACCEPTED', 'PAID'];
/** A tournament being played, finished or called off takes no withdrawals. */
const LOCKED: readonly string[] = ['LIVE', 'COMPLETED', 'CANCELLED'];

const withdrawBody = z.object({ expectedVersion: z.number().int() });
const paymentBody = z.object({ userId: z.string().min(1) });

const revisionBody = z.object({
  categoryId: z.string().min(1).optional(),
  feeUsdCents: z.number().int().min(0).optional(),
  capacityTeams: z.number().int().min(0).optional(),
});

/** The tournament and its entry, or 404 when either is unknown or `memberId` is not in the team. */
function findEntry(ctx: ServerContext, id: string, entryId: string, memberId?: string) {
  const tournament = findTournament(ctx, id);
  const entry = isTeamTournament(tournament)
    ? tournament.entries.find(
        (e) => e.id === entryId && (!memberId || e.members.some((m) => m.userId === memberId)),
      )
    : undefined;
  if (!entry) fail(404, 'ENTRY_NOT_FOUND', 'There is no such team entry');
  return { tournament, entry };
}

function change(entry: StoredEntry, apply: () => void) {
  apply();
  entry.version += 1;
}

export function tournamentEntryRoutes(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();
  const signedIn = requireMember(ctx);

  // Either player of the team may withdraw it; nobody else learns that it exists.
  routes.post('/tournaments/:id/entries/:entryId/withdraw', signedIn, async (c) => {
    const { tournament, entry } = findEntry(
      ctx,
      c.req.param('id'),
      c.req.param('entryId'),
      c.get('memberId'),
    );
    const { expectedVersion } = await readBody(c, withdrawBody);
    if (expectedVersion !== entry.version) {
      fail(409, 'ENTRY_VERSION_CHANGED', 'This team entry has changed since it was read');
    }
    if (LOCKED.includes(tournament.status)) {
      fail(409, 'TOURNAMENT_LOCKED', 'Teams can no longer withdraw from this tournament');
    }
    if (!ACTIVE.includes(entry.status)) {
      fail(409, 'ENTRY_NOT_ACTIVE', 'This team entry is no longer active');
    }
    change(entry, () => {
      entry.status = 'WITHDRAWN';
    });
    return ok(c, entryView(ctx, entry));
  });

  return routes;
}

/** Test hooks: what the club does at its desk and in its office. Only on a server in test mode. */
export function tournamentEntryTestHooks(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();

  /** A player pays at the club; once both have, an accepted team is complete. */
  routes.post('/tournaments/:id/entries/:entryId/payments', async (c) => {
    const { entry } = findEntry(ctx, c.req.param('id'), c.req.param('entryId'));
    const { userId } = await readBody(c, paymentBody);
    const member = entry.members.find((m) => m.userId === userId);
    if (!member) fail(404, 'MEMBER_NOT_IN_ENTRY', 'This player is not in the team');
    change(entry, () => {
      member.paid = true;
      if (entry.status === 'ACCEPTED' && entry.members.every((m) => m.paid)) entry.status = 'PAID';
    });
    return ok(c, entryView(ctx, entry));
  });

  /**
   * The club revises a tournament (a category's fee or capacity, or only its
   * texts), which moves it on a version: reviews read before it are stale.
   */
  routes.post('/tournaments/:id/revision', async (c) => {
    const tournament = findTeamTournament(ctx, c.req.param('id'));
    const { categoryId, feeUsdCents, capacityTeams } = await readBody(c, revisionBody);
    if (categoryId) {
      const category = findCategory(tournament, categoryId);
      if (feeUsdCents !== undefined) category.feeUsdCents = feeUsdCents;
      if (capacityTeams !== undefined) category.capacityTeams = capacityTeams;
    }
    tournament.version += 1;
    return ok(c, { version: tournament.version });
  });

  return routes;
}
