import { createHash } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import type { AppEnv, ServerContext } from './context';
import { fail } from './http';

/** How long a key is remembered after its request succeeded, on the server's clock. */
export const IDEMPOTENCY_RETENTION_MS = 24 * 60 * 60 * 1000;

const MAX_KEY_LENGTH = 200;

/** One key's request: its body and, once it succeeded, the reply to replay. */
export type IdempotencyRecord = {
  bodyHash: string;
  /** Absent while the first request is still running. */
  reply?: { status: number; body: string; contentType: string; storedAt: number };
};

/** The same JSON in any key order gives the same text; a body that is not JSON stays as sent. */
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.keys(value)
      .sort()
      .map(
        (key) => `${JSON.stringify(key)}:${canonicalJson((value as Record<string, unknown>)[key])}`,
      );
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value);
}

function bodyHash(raw: string): string {
  let canonical: string;
  try {
    canonical = `json:${canonicalJson(JSON.parse(raw))}`;
  } catch {
    canonical = `text:${raw}`;
  }
  return createHash('sha256').update(canonical).digest('hex');
}

function forgetExpired(ctx: ServerContext): void {
  const oldest = ctx.clock.now() - IDEMPOTENCY_RETENTION_MS;
  for (const [scope, record] of ctx.store.idempotency) {
    if (record.reply && record.reply.storedAt < oldest) ctx.store.idempotency.delete(scope);
  }
}

/**
 * For an endpoint that takes an Idempotency-Key; it goes after `requireMember`.
 * Keys belong to one member, method and path. The first successful (2xx) reply
 * is kept and replayed for the same key and body, even when the state has
 * changed since; a refusal or a failure is never kept, so a retry is judged
 * afresh. The same key with another body, or while its first request still
 * runs, is refused with 409; a request without a key gets 400.
 * Endpoints that do not use this ignore the header.
 */
export function idempotent(ctx: ServerContext): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const memberId = c.get('memberId');
    if (!memberId) throw new Error('idempotent() must run after requireMember()');
    const key = c.req.header('Idempotency-Key')?.trim() ?? '';
    if (key === '') {
      fail(400, 'IDEMPOTENCY_KEY_REQUIRED', 'This request needs an Idempotency-Key header');
    }
    if (key.length > MAX_KEY_LENGTH) {
      fail(
        400,
        'IDEMPOTENCY_KEY_INVALID',
        `The Idempotency-Key may hold at most ${MAX_KEY_LENGTH} characters`,
      );
    }
    const scope = JSON.stringify([memberId, c.req.method, c.req.path, key]);
    const hash = bodyHash(await c.req.raw.clone().text());

    forgetExpired(ctx);
    const stored = ctx.store.idempotency.get(scope);
    if (stored) {
      if (stored.bodyHash !== hash) {
        fail(409, 'IDEMPOTENCY_CONFLICT', 'This request key was already used with another request');
      }
      if (!stored.reply) {
        fail(409, 'IDEMPOTENCY_IN_PROGRESS', 'The same request is still being processed');
      }
      return new Response(stored.reply.body, {
        status: stored.reply.status,
        headers: { 'Content-Type': stored.reply.contentType, 'Idempotent-Replayed': 'true' },
      });
    }

    const record: IdempotencyRecord = { bodyHash: hash };
    const map = ctx.store.idempotency;
    map.set(scope, record);
    let kept = false;
    try {
      await next();
      if (c.res.status >= 200 && c.res.status < 300) {
        record.reply = {
          status: c.res.status,
          body: await c.res.clone().text(),
          contentType: c.res.headers.get('Content-Type') ?? 'application/json',
          storedAt: ctx.clock.now(),
        };
        kept = true;
      }
    } finally {
      if (!kept && map.get(scope) === record) map.delete(scope);
    }
  };
}
