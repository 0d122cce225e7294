import { Hono } from 'hono';
import { z } from 'zod';
import type { AppEnv, ServerContext } from '../context';
import { fail, ok, readBody } from '../http';
import { toAuthUser } from '../store';
import { requireMember, rotateRefreshToken } from '../tokens';

const refreshBody = z.object({ refreshToken: z.string().min(1) });

export function authRoutes(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();

  routes.post('/auth/refresh', async (c) => {
    const { refreshToken } = await readBody(c, refreshBody);
    return ok(c, rotateRefreshToken(ctx, refreshToken));
  });

  routes.get('/auth/me', requireMember(ctx), (c) => {
    const member = ctx.store.members.get(c.get('memberId'));
    if (!member) fail(404, 'USER_NOT_FOUND', 'The account no longer exists');
    return ok(c, toAuthUser(member));
  });

  return routes;
}
