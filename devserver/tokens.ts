import type { MiddlewareHandler } from 'hono';
import type { AppEnv, ServerContext } from './context';
import { fail } from './http';

export type TokenPair = { accessToken: string; refreshToken: string };

/** A new pair for a sign-in; a refresh passes the session it continues. */
export function issueTokens(
  ctx: ServerContext,
  userId: string,
  sessionId = ctx.random.id('s'),
): TokenPair {
  const now = ctx.clock.now();
  const accessToken = ctx.random.token();
  const refreshToken = ctx.random.token();
  ctx.store.accessTokens.set(accessToken, {
    userId,
    sessionId,
    expiresAt: now + ctx.settings.accessTtlMs,
  });
  ctx.store.refreshTokens.set(refreshToken, {
    userId,
    sessionId,
    expiresAt: now + ctx.settings.refreshTtlMs,
  });
  return { accessToken, refreshToken };
}

/** Exchanges a refresh token for a new pair of the same session; the old one stops working. */
export function rotateRefreshToken(ctx: ServerContext, refreshToken: string): TokenPair {
  const entry = ctx.store.refreshTokens.get(refreshToken);
  ctx.store.refreshTokens.delete(refreshToken);
  if (!entry || entry.expiresAt <= ctx.clock.now() || !ctx.store.members.has(entry.userId)) {
    fail(401, 'REFRESH_TOKEN_INVALID', 'The refresh token is not valid');
  }
  return issueTokens(ctx, entry.userId, entry.sessionId);
}

/** Signs a session out: its refresh token and every access token it was given stop working. */
export function revokeRefreshToken(ctx: ServerContext, refreshToken: string): void {
  const entry = ctx.store.refreshTokens.get(refreshToken);
  if (!entry) return;
  for (const map of [ctx.store.accessTokens, ctx.store.refreshTokens]) {
    for (const [token, other] of map) if (other.sessionId === entry.sessionId) map.delete(token);
  }
}

/** Ends every token of a member at once. */
export function revokeMemberTokens(ctx: ServerContext, userId: string): void {
  for (const map of [ctx.store.accessTokens, ctx.store.refreshTokens]) {
    for (const [token, entry] of map) if (entry.userId === userId) map.delete(token);
  }
}

function bearer(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1] ?? null;
}

/**
 * Lets through only requests with a live access token of an existing member.
 * This is the only place that answers 401 on bearer endpoints.
 */
export function requireMember(ctx: ServerContext): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const token = bearer(c.req.header('Authorization'));
    if (!token) fail(401, 'UNAUTHORIZED', 'Sign in to continue');
    const entry = ctx.store.accessTokens.get(token);
    if (!entry || !ctx.store.members.has(entry.userId)) {
      fail(401, 'TOKEN_INVALID', 'The access token is not valid');
    }
    if (entry.expiresAt <= ctx.clock.now()) {
      fail(401, 'TOKEN_EXPIRED', 'The access token has expired');
    }
    c.set('memberId', entry.userId);
    await next();
  };
}

/** The member a request signed in as, if it carries a live access token. */
export function optionalMemberId(ctx: ServerContext, header: string | undefined): string | null {
  const token = bearer(header);
  const entry = token ? ctx.store.accessTokens.get(token) : undefined;
  return entry && entry.expiresAt > ctx.clock.now() ? entry.userId : null;
}
