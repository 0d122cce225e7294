/*
 * Serves the stored content, whole or one entry by key, with the server's own addresses rewritten
 * to the origin each request came in on.
 */
import { Hono } from 'hono';
import type { AppEnv, ServerContext } from '../context';
import { fail, ok } from '../http';
import { requestOrigin, withServerOrigin } from '../media';

export function contentRoutes(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();

  routes.get('/content', (c) => ok(c, withServerOrigin(ctx.store.content, requestOrigin(c))));

  routes.get('/content/:key', (c) => {
    const key = c.req.param('key');
    const entry = ctx.store.content.find((e) => e.key === key);
    // Calling fail ends the request, so entry is defined from here on.
    if (!entry) fail(404, 'CONTENT_NOT_FOUND', 'There is no such content entry');
    return ok(c, withServerOrigin(entry, requestOrigin(c)));
  });

  return routes;
}
