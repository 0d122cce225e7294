/*
 * Lists, marks and clears notifications in the store, with each route limited to the member id
 * that requireMember leaves on the request.
 */
import { Hono } from 'hono';
import type { AppEnv, ServerContext } from '../context';
import { EMPTY_BODY, fail, ok, readBody } from '../http';
import { notificationReply, notificationsOf } from '../notifications';
import { settleOpenMatches } from '../openMatchRules';
import { requireMember } from '../tokens';

// The signed-in member's notifications: the list, a read mark, clearing all.

export function notificationRoutes(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();
  const signedIn = requireMember(ctx);

  routes.get('/notifications', signedIn, (c) => {
    // Matches cancelled by a booking made elsewhere tell their players now.
    settleOpenMatches(ctx);
    return ok(c, notificationsOf(ctx, c.get('memberId')).map(notificationReply));
  });

  routes.patch('/notifications/:id/read', signedIn, async (c) => {
    // Both id and owner must match, so another member's entry is answered like one that doesn't
    // exist.
    const entry = ctx.store.notifications.find(
      (n) => n.id === c.req.param('id') && n.userId === c.get('memberId'),
    );
    if (!entry) fail(404, 'NOT_FOUND', 'There is no such notification');
    // Must stay ahead of the mark: a refused body then leaves the entry unread.
    await readBody(c, EMPTY_BODY);
    // Keeps the first time of reading when the same entry is marked again.
    entry.readAt ??= ctx.clock.now();
    return ok(c, notificationReply(entry));
  });

  routes.delete('/notifications', signedIn, (c) => {
    const userId = c.get('memberId');
    // Taken before the filter, as the difference in length is the number deleted.
    const before = ctx.store.notifications.length;
    ctx.store.notifications = ctx.store.notifications.filter((n) => n.userId !== userId);
    return ok(c, { deleted: before - ctx.store.notifications.length });
  });

  return routes;
}
