import type { LocalizedText, TextKey } from '../core/locale';

// One notification of the member, and the bell's unread count.

export type AppNotification = {
  id: string;
  /** The server's kind; only "BOOKING" is told apart. */
  type: string;
  title: LocalizedText;
  body: LocalizedText;
  /** ISO 8601. */
  createdAt: string;
  /** Empty (null, absent or "") while unread. */
  readAt?: string | null;
  data?: { openMatchId?: string; bookingId?: string };
};

export function isAppNotification(value: unknown): value is AppNotification {
  if (typeof value !== 'object' || value === null) return false;
  const { id, createdAt } = value as Partial<Record<keyof AppNotification, unknown>>;
  return typeof id === 'string' && id !== '' && typeof createdAt === 'string';
}

export const isUnread = (notification: Pick<AppNotification, 'readAt'>) =>
  notification.readAt === null || notification.readAt === undefined || notification.readAt === '';

/** The unread notifications of a list; 0 while no list is at hand. */
export function unreadCount(list: readonly AppNotification[] | undefined): number {
  return list ? list.filter(isUnread).length : 0;
}

/** The badge's text: the count up to 9, then "9+"; nothing at 0. */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}

/** The bell's accessibility label, with the full unread count. */
export function bellLabel(count: number, t: (key: TextKey) => string): string {
  return count > 0
    ? `${t('notifications')}, ${count} ${t('unreadNotifications')}`
    : t('notifications');
}
