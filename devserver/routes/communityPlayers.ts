import { Hono } from 'hono';
import { z } from 'zod';
import type { AppEnv, ServerContext } from '../context';
import { fail, ok } from '../http';
import { isPlayer } from '../openMatchRules';
import { fullName, type Member } from '../store';
import { requireMember } from '../tokens';

// The club's players, page by page, for signed-in members: players with a
// complete profile, ordered by level (A, B, B+, C, D, WOMEN, then none or an
// unknown code) and then by name, optionally of one level.

const LEVEL_ORDER = ['A', 'B', 'B+', 'C', 'D', 'WOMEN'];
const MAX_PAGE_SIZE = 50;

const wholeNumber = (min: number, max: number, fallback: number) =>
  z
    .string()
    .regex(/^\d+$/, 'must be a whole number')
    .transform(Number)
    .refine((n) => n >= min && n <= max, `must be from ${min} to ${max}`)
    .optional()
    .transform((n) => n ?? fallback);

const playersQuery = z.object({
  page: wholeNumber(1, Number.MAX_SAFE_INTEGER, 1),
  pageSize: wholeNumber(1, MAX_PAGE_SIZE, 20),
  level: z.string().trim().min(1, 'must not be empty').optional(),
});

const levelCode = (level: string | null) => (level ?? '').trim().toUpperCase();

function levelRank(member: Member): number {
  const rank = LEVEL_ORDER.indexOf(levelCode(member.level));
  return rank === -1 ? LEVEL_ORDER.length : rank;
}

/** A player as the paged lists show one; the photo only as a JPEG data URL. */
export function playerSummary(member: Member) {
  return {
    id: member.id,
    fullName: fullName(member),
    level: member.level,
    photoDataUrl: member.photoJpeg
      ? `data:image/jpeg;base64,${Buffer.from(member.photoJpeg).toString('base64')}`
      : null,
  };
}

export function communityPlayerRoutes(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();
  const signedIn = requireMember(ctx);

  routes.get('/community/players', signedIn, (c) => {
    const query = playersQuery.safeParse({
      page: c.req.query('page'),
      pageSize: c.req.query('pageSize'),
      level: c.req.query('level'),
    });
    if (!query.success) {
      const details = query.error.issues.map(
        (issue) => `${issue.path.join('.')}: ${issue.message}`,
      );
      fail(400, 'VALIDATION_FAILED', 'The players query is invalid', details);
    }
    const { page, pageSize, level } = query.data;
    const wanted = level?.toUpperCase();
    const players = [...ctx.store.members.values()]
      .filter((member) => isPlayer(member) && (!wanted || levelCode(member.level) === wanted))
      .sort(
        (a, b) =>
          levelRank(a) - levelRank(b) ||
          fullName(a).localeCompare(fullName(b), 'en') ||
          a.id.localeCompare(b.id),
      );
    const items = players.slice((page - 1) * pageSize, page * pageSize).map(playerSummary);
    return ok(c, { items, page, pageSize, total: players.length });
  });

  return routes;
}
