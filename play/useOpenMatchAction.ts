import { useMutation, useQueryClient } from '@tanstack/react-query';
import { availabilityKeys, bookingKeys } from '../booking';
import { api } from '../core/api';
import { openMatchKeys } from './openMatchQueries';

/** One request of the detail screen: an action on the match, or a player's removal. */
export type MatchAction = { path: string; method: 'POST' | 'DELETE' };

/**
 * The detail screen's one action request, shared by all its actions. After a
 * success the match, the lists, the bookings and the availability are
 * refetched; the action counts as done as soon as the server has answered.
 */
export function useOpenMatchAction(routeId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ path, method }: MatchAction) =>
      method === 'DELETE' ? api.delete<unknown>(path) : api.post<unknown>(path, {}),
    onSuccess: () => {
      for (const queryKey of [
        openMatchKeys.detail(routeId),
        openMatchKeys.all,
        // Every booking list of the member: a match's booking shows there.
        bookingKeys.all,
        availabilityKeys.all,
      ]) {
        void queryClient.invalidateQueries({ queryKey });
      }
    },
  });
}
