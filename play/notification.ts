import { isFilledText, isInstant, isRecord, ownField } from '../core/api';
import type { LocalizedText, TextKey } from '../core/locale';

// One notification of the member, and the bell's unread count.

export type AppNotification = {
  id: string;
  /** The server's kind; only "BOOKING" is told apart. */
  type: string;
  title: LocalizedText;
  body: LocalizedText;
  /** ISO 8601 instant. */
  createdAt: string;
  /** An ISO 8601 instant once read; null, absent, "" (or anything but an instant) while unread. */
  readAt?: string | null;
  data?: { openMatchId?: string; bookingId?: string };
};

/**
 * A notification the list can key and head by its day: a non-empty text id
 * and a `createdAt` that is an instant. The list leaves out any other item
 * rather than show it under a day it cannot name.
 */
export function isAppNotification(value: unknown): value is AppNotification {
  return isRecord(value) && isFilledText(value.id) && isInstant(value.createdAt);
}

/** Unread until `readAt` holds an instant: any other value is taken as missing. */
export const isUnread = (notification: Pick<AppNotification, 'readAt'>) =>
  !isInstant(notification.readAt);

/** The open match a notification is about, when it names one with a non-empty text id. */
export function notificationMatchId(notification: Pick<AppNotification, 'data'>): string | null {
  const id = ownField(notification.data, 'openMatchId');
  return isFilledText(id) ? id : null;
}

/** Whether the notification also names a booking (a non-empty text id); only that is read. */
export function notesBooking(notification: Pick<AppNotification, 'data'>): boolean {
  return isFilledText(ownField(notification.data, 'bookingId'));
}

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
