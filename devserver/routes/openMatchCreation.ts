/*
 * Registers the single route that creates an open match. A request first passes the member check
 * and the idempotency wrapper. The handler then checks the body, court time, price, existing lead
 * and level in that order, and stores the match only once they have passed. The reply is built for
 * the creator.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import { bookableCourtTime, checkCourtPrice, courtTimeFields } from '../bookingChecks';
import type { AppEnv, ServerContext } from '../context';
import { fail, ok, readBody } from '../http';
import { idempotent } from '../idempotency';
import { openMatchReply } from '../openMatchReply';
import {
  createOpenMatch,
  levelFits,
  OPEN_MATCH_CATEGORIES,
  openMatchLedBy,
} from '../openMatchStore';
import { requireMember } from '../tokens';

// A member turns a free court time into an open match for four players.

const openMatchBody = z.object({
  ...courtTimeFields,
  categories: z
    .array(z.enum(OPEN_MATCH_CATEGORIES))
    .min(1)
    .max(2)
    .refine((codes) => new Set(codes).size === codes.length, 'must not repeat a level'),
});

export function openMatchCreationRoutes(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();

  routes.post('/open-matches', requireMember(ctx), idempotent(ctx), async (c) => {
    const userId = c.get('memberId');
    const body = await readBody(c, openMatchBody);
    const time = bookableCourtTime(ctx, body);
    checkCourtPrice(time, body.expectedCourtAmountSyp);
    // Refused before anything is stored, so through this route a member who leads a filling match
    // gets no second one.
    if (openMatchLedBy(ctx, userId)) {
      fail(409, 'OPEN_MATCH_ALREADY_ACTIVE', 'You already lead an open match that is filling');
    }
    // A member without a level is passed as null, not undefined.
    if (!levelFits(ctx.store.members.get(userId)?.level ?? null, body.categories)) {
      fail(403, 'LEVEL_NOT_ALLOWED', 'Your player level cannot create this match category');
    }
    // The stored amount is the court time's own price, not the one the client expected.
    const match = createOpenMatch(ctx, {
      ownerId: userId,
      courtId: time.court.id,
      startsAt: time.startsAt,
      durationMinutes: time.durationMinutes,
      amountSyp: time.priceSyp,
      categories: body.categories,
    });
    return ok(c, openMatchReply(ctx, match, userId), 201);
  });

  return routes;
}
