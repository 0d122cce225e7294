/*
 * Puts open-match data in place without a signed-in member: one route stores a match and fills it
 * with players, the other makes a notification. Both check that the records named in the body
 * exist. The match route makes none of the creation route's checks on free court time, price or
 * level, so a test can place matches that overlap.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import type { AppEnv, ServerContext } from '../context';
import { BOOKING_DURATIONS, slotPriceSyp } from '../courts';
import { fail, ok, readBody } from '../http';
import { notify } from '../notifications';
import { openMatchReply } from '../openMatchReply';
import { invitePlayer, joinMatch } from '../openMatchRules';
import { createOpenMatch, OPEN_MATCH_CATEGORIES } from '../openMatchStore';

// Test hooks of open play: a match set up in one step, and a notification
// for a member. (Another member taking a match's court time is the booking
// hook `POST /courts/:id/take`.)

const instant = z.string().datetime({ offset: true }).transform(Date.parse);
/**
 * The cast is needed because `includes` on a list of literal numbers does not accept a plain
 * number.
 */
const duration = z
  .number()
  .int()
  .refine((minutes) => (BOOKING_DURATIONS as readonly number[]).includes(minutes));
const bothLanguages = z.object({ en: z.string(), ar: z.string() });

const matchBody = z.object({
  id: z.string().min(1).optional(),
  ownerId: z.string().min(1),
  courtId: z.string().min(1),
  startsAt: instant,
  durationMinutes: duration.default(120),
  categories: z.array(z.enum(OPEN_MATCH_CATEGORIES)).min(1).max(2),
  /** Players who join, then players the leader invites, by the match's own rules. */
  joined: z.array(z.string().min(1)).default([]),
  invited: z.array(z.string().min(1)).default([]),
});

const noticeBody = z.object({
  userId: z.string().min(1),
  type: z.string().min(1).default('CLUB'),
  title: bothLanguages,
  body: bothLanguages,
  data: z
    .object({ openMatchId: z.string().optional(), bookingId: z.string().optional() })
    .optional(),
  /** When it was made; now when left out. */
  createdAt: instant.optional(),
});

export function openMatchTestHooks(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();

  routes.post('/open-matches', async (c) => {
    const body = await readBody(c, matchBody);
    // `fail` does not return, so `court` counts as found in the code below it.
    const court = ctx.store.courts.find((entry) => entry.id === body.courtId);
    if (!court) fail(404, 'NOT_FOUND', 'There is no such court');
    if (!ctx.store.members.has(body.ownerId)) fail(404, 'USER_NOT_FOUND', 'No such member');
    if (body.id && ctx.store.openMatches.has(body.id)) fail(409, 'CONFLICT', 'That id is taken');
    const match = createOpenMatch(ctx, {
      id: body.id,
      ownerId: body.ownerId,
      courtId: court.id,
      startsAt: body.startsAt,
      durationMinutes: body.durationMinutes,
      amountSyp: slotPriceSyp(court, body.startsAt, body.durationMinutes),
      categories: body.categories,
    });
    // Joins come first, in the order given. Three of them make four players with the leader, which
    // confirms the match before any invitation is tried.
    for (const userId of body.joined) joinMatch(ctx, match, userId);
    // Sent in the leader's name, since an invitation from another player is refused.
    for (const userId of body.invited) invitePlayer(ctx, match, match.ownerId, userId);
    return ok(c, openMatchReply(ctx, match, match.ownerId), 201);
  });

  routes.post('/notifications', async (c) => {
    const { userId, createdAt, ...notice } = await readBody(c, noticeBody);
    if (!ctx.store.members.has(userId)) fail(404, 'USER_NOT_FOUND', 'No such member');
    const stored = notify(ctx, userId, notice);
    // Compared with undefined, so the instant 0 (1970-01-01T00:00:00Z) still counts as a given
    // time.
    if (createdAt !== undefined) stored.createdAt = createdAt;
    return ok(c, stored, 201);
  });

  return routes;
}
