import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { api, isTransportFailure, pathSegment } from '../core/api';
import { settledWithin } from '../core/shared';
import { isUnread, notificationMatchId, type AppNotification } from './notification';
import { notificationKeys } from './notificationQueries';
import { markedRead } from './notificationRows';

const readPath = (id: string) => `/notifications/${pathSegment(id)}/read`;

/**
 * What the member does with their notifications: a press marks one read at
 * once (every badge drops with it), tells the server and opens its match; a
 * clear empties the list once the server has done so. A failed clear reads
 * the list again before it shows (unless nothing was sent, offline): a list
 * the club has emptied meanwhile (a lost reply) means the clear was made.
 */
export function useNotificationActions(userId: string) {
  const queryClient = useQueryClient();
  const router = useRouter();
  const key = notificationKeys.member(userId);

  // Each read mark ends in a fetch of the server's list, whether it was taken or not.
  const read = useMutation({
    mutationFn: (id: string) => api.patch<unknown>(readPath(id), {}),
    onSettled: () => queryClient.invalidateQueries({ queryKey: key }),
  });

  const clear = useMutation({
    mutationFn: () => api.delete<unknown>('/notifications'),
    onSuccess: () => {
      queryClient.setQueryData<AppNotification[]>(key, []);
    },
    onError: (error) =>
      isTransportFailure(error, 'offline')
        ? undefined
        : settledWithin(queryClient.invalidateQueries({ queryKey: key })),
  });

  /**
   * Marks the notification read and opens its match. Gives the read request
   * while it runs, and a settled promise when it only opened the match, so the
   * row's gate keeps a double tap from opening the match twice.
   */
  const open = (notification: AppNotification): Promise<unknown> | undefined => {
    let sent: Promise<unknown> | undefined;
    if (isUnread(notification)) {
      const readAt = new Date().toISOString();
      queryClient.setQueryData<AppNotification[]>(key, (list) =>
        list ? markedRead(list, notification.id, readAt) : list,
      );
      sent = read.mutateAsync(notification.id);
    }
    const matchId = notificationMatchId(notification);
    if (matchId === null) return sent;
    router.push({ pathname: '/open-matches/[id]', params: { id: matchId } });
    return sent ?? Promise.resolve();
  };

  return { open, clear };
}
