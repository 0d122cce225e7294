import { Hono } from 'hono';
import { z } from 'zod';
import type { AppEnv, ServerContext } from '../context';
import { DEFAULT_UPDATE_URL, disabledPolicy } from '../androidUpdates';
import { fail, ok, readBody } from '../http';

// The Android update policy per distribution channel. Tests switch what a
// channel serves through the hooks below, and make the reply slow with the
// "stall" or "delay" faults.

export function appUpdateRoutes(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();

  routes.get('/app-updates/android/:channel', (c) => {
    const served = ctx.store.androidUpdates.get(c.req.param('channel'));
    if (!served) fail(404, 'UPDATE_CHANNEL_NOT_FOUND', 'There is no such update channel');
    return ok(c, served.data);
  });

  return routes;
}

const policyBody = z
  .object({
    mode: z.enum(['DISABLED', 'OPTIONAL', 'REQUIRED']),
    latestVersion: z.string().nullable().optional(),
    latestVersionCode: z.number().nullable().optional(),
    updateUrl: z.string().nullable().optional(),
    message: z.object({ ar: z.string(), en: z.string() }).optional(),
    updatedAt: z.string().nullable().optional(),
  })
  .strict();

const setBody = z.union([
  z.object({ policy: policyBody }).strict(),
  // Served exactly as given, to see the app ignore a reply that fails its checks.
  z.object({ raw: z.unknown() }).strict(),
]);

/** Test hooks: set what the channel serves, or put it back to "DISABLED". */
export function appUpdateTestHooks(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();

  routes.put('/app-updates/android/:channel', async (c) => {
    const channel = c.req.param('channel');
    const body = await readBody(c, setBody);
    let data: unknown;
    if ('raw' in body) {
      data = body.raw;
    } else if (body.policy.mode === 'DISABLED') {
      data = { ...disabledPolicy(channel), ...body.policy };
    } else {
      data = {
        channel,
        latestVersion: '1.1.0',
        latestVersionCode: 2,
        updateUrl: DEFAULT_UPDATE_URL,
        message: { ar: '', en: '' },
        updatedAt: new Date(ctx.clock.now()).toISOString(),
        ...body.policy,
      };
    }
    ctx.store.androidUpdates.set(channel, { data });
    return ok(c, data);
  });

  routes.delete('/app-updates/android/:channel', (c) => {
    const channel = c.req.param('channel');
    const data = disabledPolicy(channel);
    ctx.store.androidUpdates.set(channel, { data });
    return ok(c, data);
  });

  return routes;
}
