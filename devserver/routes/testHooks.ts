/*
 * Lets a test steer a running server over HTTP: read or empty the outbox, move the clock, add
 * faults, change settings, reset, and obtain or expire tokens. The handlers work directly on the
 * `ctx` and `faults` they are given, so other code holding the same objects sees the change. The
 * reset itself is the caller's function, and the route just calls it.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import type { AppEnv, ServerContext } from '../context';
import { faultSchema, type FaultBox } from '../faults';
import { fail, ok, readBody } from '../http';
import { toAuthUser } from '../store';
import { issueTokens } from '../tokens';

/**
 * `now` is an ISO date-time with `Z` or an offset, or whole milliseconds since the epoch.
 */
const clockBody = z.object({
  now: z.union([z.string().datetime({ offset: true }), z.number().int()]).optional(),
  advanceMs: z.number().int().optional(),
  real: z.literal(true).optional(),
});

const settingsBody = z.object({
  accessTtlMs: z.number().int().min(1).optional(),
  refreshTtlMs: z.number().int().min(1).optional(),
  phoneCodeTtlMs: z.number().int().min(0).optional(),
  phoneResendDelayMs: z.number().int().min(0).optional(),
  whatsApp: z.enum(['up', 'unconfirmed', 'down']).optional(),
  slotTimes: z.enum(['offset', 'utc']).optional(),
  wallet: z.enum(['off', 'on']).optional(),
  newBookingStatus: z.enum(['CONFIRMED', 'PENDING']).optional(),
});

const sessionBody = z.object({ userId: z.string().min(1) });

/** Hooks for tests. They exist only on a server started in test mode. */
export function testHookRoutes(ctx: ServerContext, faults: FaultBox, reset: () => void) {
  const routes = new Hono<AppEnv>();

  routes.get('/outbox', (c) => {
    const to = c.req.query('to');
    return ok(
      c,
      ctx.store.outbox.filter((m) => !to || m.to === to),
    );
  });
  routes.delete('/outbox', (c) => {
    // Emptied in place, so code that holds this array sees it empty too.
    ctx.store.outbox.length = 0;
    return ok(c, { cleared: true });
  });

  routes.get('/clock', (c) => ok(c, { now: new Date(ctx.clock.now()).toISOString() }));
  routes.post('/clock', async (c) => {
    const body = await readBody(c, clockBody);
    // The order matters when fields are combined: reset, then set, then advance. With `now` and
    // `advanceMs` in one body, the advance starts from the new instant.
    if (body.real) ctx.clock.reset();
    if (body.now !== undefined) ctx.clock.set(new Date(body.now).getTime());
    if (body.advanceMs !== undefined) ctx.clock.advance(body.advanceMs);
    return ok(c, { now: new Date(ctx.clock.now()).toISOString() });
  });

  routes.post('/reset', (c) => {
    reset();
    return ok(c, { reset: true });
  });

  routes.post('/faults', async (c) => {
    faults.add(await readBody(c, faultSchema));
    return ok(c, { added: true });
  });
  routes.post('/faults/release', (c) => {
    return ok(c, { released: faults.release() });
  });
  routes.delete('/faults', (c) => {
    faults.clear();
    return ok(c, { cleared: true });
  });

  routes.post('/settings', async (c) => {
    // Optional keys that were not sent are absent from the parsed body, so those settings keep
    // their values.
    Object.assign(ctx.settings, await readBody(c, settingsBody));
    return ok(c, ctx.settings);
  });

  /** Signs a member in without a password, for tests that are not about signing in. */
  routes.post('/sessions', async (c) => {
    const { userId } = await readBody(c, sessionBody);
    const member = ctx.store.members.get(userId);
    if (!member) fail(404, 'USER_NOT_FOUND', 'No such member');
    return ok(c, { ...issueTokens(ctx, userId), user: toAuthUser(member) });
  });

  /** Makes every access token issued so far expire now. */
  routes.post('/expire-access-tokens', (c) => {
    const now = ctx.clock.now();
    // The entries stay in the store, so the count returned below takes in tokens that had already
    // expired. Refresh tokens are not touched here.
    for (const entry of ctx.store.accessTokens.values()) entry.expiresAt = now;
    return ok(c, { expired: ctx.store.accessTokens.size });
  });

  return routes;
}
