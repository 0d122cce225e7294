/*
 * Serves the list of open matches, a single match and the actions of its players and leader. Every
 * route needs a signed-in member and settles the open matches before reading any, so a lapsed one
 * shows its present state. The rule functions change the match object itself, and the reply is
 * then built from that object as the caller sees it.
 */
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import type { AppEnv, ServerContext } from '../context';
import { EMPTY_BODY, fail, ok, readBody } from '../http';
import { listedMatches, openMatchReply } from '../openMatchReply';
import {
  acceptInvitation,
  cancelOpenMatch,
  candidatesFor,
  declineInvitation,
  invitePlayer,
  joinMatch,
  leaveMatch,
  removeMember,
  settleOpenMatches,
} from '../openMatchRules';
import type { OpenMatch } from '../openMatchStore';
import { requireMember } from '../tokens';

// Open play: the list, one match, what its players and its leader do with
// it, and the players the leader may invite. The match is created through
// the booking flow (`POST /open-matches`).

const invitationBody = z.object({ userId: z.string().min(1) });

type Action = (ctx: ServerContext, match: OpenMatch, userId: string) => void;

/**
 * Each key is also the last part of a path: `join` becomes `POST /open-matches/:id/join`. A new
 * entry here opens a new route.
 */
const ACTIONS: Record<string, Action> = {
  accept: acceptInvitation,
  decline: declineInvitation,
  join: joinMatch,
  leave: leaveMatch,
  cancel: cancelOpenMatch,
};

export function openMatchRoutes(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();
  const signedIn = requireMember(ctx);

  /** The match of the path, brought up to date first. */
  const matchOf = (c: Context<AppEnv>): OpenMatch => {
    // Settling must come before the lookup, or an action could still reach a match whose start has
    // passed.
    settleOpenMatches(ctx);
    const match = ctx.store.openMatches.get(c.req.param('id') ?? '');
    if (!match) fail(404, 'NOT_FOUND', 'There is no such open match');
    return match;
  };
  const reply = (c: Context<AppEnv>, match: OpenMatch) =>
    ok(c, openMatchReply(ctx, match, c.get('memberId')));

  routes.get('/open-matches', signedIn, (c) => {
    settleOpenMatches(ctx);
    const userId = c.get('memberId');
    return ok(
      c,
      listedMatches(ctx, userId).map((match) => openMatchReply(ctx, match, userId)),
    );
  });

  routes.get('/open-matches/:id', signedIn, (c) => reply(c, matchOf(c)));

  for (const [name, action] of Object.entries(ACTIONS)) {
    routes.post(`/open-matches/:id/${name}`, signedIn, async (c) => {
      const match = matchOf(c);
      // Read before the action runs, so a malformed body is refused and changes nothing.
      await readBody(c, EMPTY_BODY);
      action(ctx, match, c.get('memberId'));
      return reply(c, match);
    });
  }

  routes.delete('/open-matches/:id/members/:userId', signedIn, (c) => {
    const match = matchOf(c);
    removeMember(ctx, match, c.get('memberId'), c.req.param('userId'));
    return reply(c, match);
  });

  routes.get('/open-matches/:id/candidates', signedIn, (c) => {
    const match = matchOf(c);
    // `candidatesFor` is not told who is asking, so the leader check has to stand here. The
    // invitation and removal rules receive the caller instead.
    if (match.ownerId !== c.get('memberId')) {
      fail(403, 'FORBIDDEN', 'Only the match leader can invite players');
    }
    return ok(c, candidatesFor(ctx, match, c.req.query('search') ?? ''));
  });

  routes.post('/open-matches/:id/invitations', signedIn, async (c) => {
    const match = matchOf(c);
    const { userId } = await readBody(c, invitationBody);
    invitePlayer(ctx, match, c.get('memberId'), userId);
    return ok(c, openMatchReply(ctx, match, c.get('memberId')), 201);
  });

  return routes;
}
