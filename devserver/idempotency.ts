import { createHash } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import type { AppEnv, ServerContext } from './context';
import { errorBody } from './http';
import { optionalMemberId } from './tokens';

const MUTATING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * Replays the stored reply for a request that repeats an Idempotency-Key
 * (same member, method, path and key). The same key with another body is
 * refused, and so is a repeat that arrives while the first is still running.
 * Server failures (5xx) are not kept, so they can be retried.
 */
export function idempotency(ctx: ServerContext): MiddlewareHandler<AppEnv> {
  const inFlight = new Set<string>();
  return async (c, next) => {
    const key = c.req.header('Idempotency-Key');
    if (!key || !MUTATING.has(c.req.method)) return next();
    const member = optionalMemberId(ctx, c.req.header('Authorization')) ?? 'anonymous';
    const scope = `${member} ${c.req.method} ${c.req.path} ${key}`;
    const bodyHash = createHash('sha256')
      .update(await c.req.raw.clone().text())
      .digest('hex');

    const stored = ctx.store.idempotency.get(scope);
    if (stored) {
      if (stored.bodyHash !== bodyHash) {
        return c.json(
          errorBody(
            'IDEMPOTENCY_KEY_REUSED',
            'This request key was already used for another request',
          ),
          422,
        );
      }
      return new Response(stored.body, {
        status: stored.status,
        headers: { 'Content-Type': stored.contentType, 'Idempotent-Replayed': 'true' },
      });
    }
    if (inFlight.has(scope)) {
      return c.json(
        errorBody('IDEMPOTENCY_KEY_IN_USE', 'The same request is still being processed'),
        409,
      );
    }
    inFlight.add(scope);
    try {
      await next();
      if (c.res.status < 500) {
        ctx.store.idempotency.set(scope, {
          bodyHash,
          status: c.res.status,
          body: await c.res.clone().text(),
          contentType: c.res.headers.get('Content-Type') ?? 'application/json',
        });
      }
    } finally {
      inFlight.delete(scope);
    }
  };
}
