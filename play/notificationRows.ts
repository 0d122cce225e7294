import { localize, type Language, type TextKey } from '../core/locale';
import { formatClubLongDate, formatClubTime, shownText } from '../core/shared';
import { isUnread, notesBooking, notificationMatchId, type AppNotification } from './notification';

// What the notifications screen shows of each notification: its day heading
// in club time, its time, its link and symbol, and what it says aloud.

export type NotificationRow = {
  notification: AppNotification;
  /** The club date, e.g. "December 18, 2026"; no "today" or "yesterday". */
  day: string;
  time: string;
  /** The day heading goes above this row: the first of a run of one day in the list's order. */
  heading: boolean;
};

/** The rows in the list's order; a day's heading shows again at each new run of that day. */
export function notificationRows(
  list: readonly AppNotification[],
  locale: Language,
): NotificationRow[] {
  let previous: string | null = null;
  return list.map((notification) => {
    const day = formatClubLongDate(notification.createdAt, locale);
    const heading = previous === null || day !== previous;
    previous = day;
    return { notification, day, time: formatClubTime(notification.createdAt, locale), heading };
  });
}

/** The link text of a notification about an open match, or null when it leads nowhere. */
export function notificationLink(notification: AppNotification): TextKey | null {
  if (notificationMatchId(notification) === null) return null;
  return notesBooking(notification) ? 'viewOpenMatch' : 'viewInvitation';
}

export type NotificationSymbol = 'match' | 'booking' | 'bell';

export function notificationSymbol(notification: AppNotification): NotificationSymbol {
  if (notificationMatchId(notification) !== null) return 'match';
  return notification.type === 'BOOKING' ? 'booking' : 'bell';
}

/** The row's accessibility label: unread mark, title, body, day and time. */
export function notificationLabel(
  row: NotificationRow,
  locale: Language,
  t: (key: TextKey) => string,
): string {
  const { notification, day, time } = row;
  const unread = isUnread(notification) ? `${t('unreadNotification')}. ` : '';
  return `${unread}${shownText(localize(notification.title, locale))}. ${shownText(localize(notification.body, locale))}. ${day}, ${time}`;
}

/** The list with one notification marked read at `readAt`; every other one unchanged. */
export function markedRead(
  list: readonly AppNotification[],
  id: string,
  readAt: string,
): AppNotification[] {
  return list.map((notification) =>
    notification.id === id ? { ...notification, readAt } : notification,
  );
}

/** A count as the summary writes it: grouped in English, in Arabic digits in Arabic. */
export function formatCount(count: number, locale: Language): string {
  return new Intl.NumberFormat(locale === 'ar' ? 'ar-SY' : 'en-US').format(count);
}
