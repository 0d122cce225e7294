import type { ServerContext } from './context';

// The members' notifications: what the club tells one member about their
// open matches, bookings and coach requests, in both languages.

export type BothLanguages = { en: string; ar: string };

export type NotificationData = { openMatchId?: string; bookingId?: string };

export type StoredNotification = {
  id: string;
  userId: string;
  /** "OPEN_MATCH", "BOOKING" or "COACH_REQUEST". */
  type: string;
  title: BothLanguages;
  body: BothLanguages;
  data?: NotificationData;
  /** Epoch milliseconds. */
  createdAt: number;
  readAt: number | null;
};

export type Notice = Pick<StoredNotification, 'type' | 'title' | 'body' | 'data'>;

/** Writes a notification for one member, stamped now. */
export function notify(ctx: ServerContext, userId: string, notice: Notice): StoredNotification {
  const stored: StoredNotification = {
    id: ctx.random.id('ntf'),
    userId,
    ...notice,
    createdAt: ctx.clock.now(),
    readAt: null,
  };
  ctx.store.notifications.push(stored);
  return stored;
}

/** A member's notifications, newest first (of two made at once, the later one first). */
export function notificationsOf(ctx: ServerContext, userId: string): StoredNotification[] {
  return ctx.store.notifications
    .filter((entry) => entry.userId === userId)
    .reverse()
    .sort((a, b) => b.createdAt - a.createdAt);
}

/** A notification as the API shows it. */
export function notificationReply(entry: StoredNotification) {
  return {
    id: entry.id,
    type: entry.type,
    title: entry.title,
    body: entry.body,
    ...(entry.data ? { data: entry.data } : {}),
    createdAt: new Date(entry.createdAt).toISOString(),
    readAt: entry.readAt === null ? null : new Date(entry.readAt).toISOString(),
  };
}
