import { queryOptions } from '@tanstack/react-query';
import { api, invalidReply, listReply } from '../core/api';
import { isAppNotification, type AppNotification } from './notification';

// The member's notifications: one cache entry that every bell and the
// notifications screen share, so a read mark shows in every badge at once.

export const notificationKeys = {
  all: ['notifications'] as const,
  member: (userId: string) => ['notifications', userId] as const,
};

/** A bell counts its list as fresh this long, so a bell that mounts soon after asks nothing. */
export const NOTIFICATION_BELL_STALE_TIME = 15_000;
/** Every mounted bell asks again this often while the app is in the foreground. */
export const NOTIFICATION_POLL_INTERVAL = 30_000;

/** `GET /notifications`, in the server's order; asked only while a member is signed in. */
export function notificationsQuery(userId: string) {
  return queryOptions({
    queryKey: notificationKeys.member(userId),
    queryFn: async (): Promise<AppNotification[]> =>
      listReply(await api.get<unknown>('/notifications'), isAppNotification, () =>
        invalidReply('notifications', 'NOTIFICATIONS_RESPONSE_INVALID'),
      ),
    enabled: userId !== '',
  });
}

/** The bell's options on the shared entry: fresher than the default, and polled. */
export function notificationBellQuery(userId: string) {
  return queryOptions({
    ...notificationsQuery(userId),
    staleTime: NOTIFICATION_BELL_STALE_TIME,
    refetchInterval: NOTIFICATION_POLL_INTERVAL,
  });
}
