import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { availabilityKeys, bookingKeys } from '../booking';
import { api } from '../core/api';
import { openMatchKeys } from './openMatchQueries';

/** One request of the detail screen: an action on the match, or a player's removal. */
export type MatchAction = { path: string; method: 'POST' | 'DELETE' };

/**
 * The detail screen's one action request, shared by all its actions. After a
 * success the match, the lists, the bookings and the availability are
 * fetched again at the same time. `send` settles once the server has
 * answered and, after a success, the match's new copy is in, so the screen
 * takes no other press until it shows the match as the action left it; the
 * other lists are not waited for.
 */
export function useOpenMatchAction(routeId: string) {
  const queryClient = useQueryClient();
  const { mutateAsync, error } = useMutation({
    mutationFn: ({ path, method }: MatchAction) =>
      method === 'DELETE' ? api.delete<unknown>(path) : api.post<unknown>(path, {}),
  });

  const send = useCallback(
    async (action: MatchAction) => {
      await mutateAsync(action);
      const [match] = [
        openMatchKeys.detail(routeId),
        openMatchKeys.all,
        // Every booking list of the member: a match's booking shows there.
        bookingKeys.all,
        availabilityKeys.all,
      ].map((queryKey) => queryClient.invalidateQueries({ queryKey }));
      await match;
    },
    [mutateAsync, queryClient, routeId],
  );

  return { send, error };
}
