import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { availabilityKeys, bookingKeys } from '../booking';
import { api, pathSegment } from '../core/api';
import { openMatchKeys, openMatchPath } from './openMatchQueries';

/** What the member does to a match: the last segment of its request path. */
export type MatchVerb = 'join' | 'leave' | 'accept' | 'decline' | 'cancel';

/** One request of the detail screen: an action on the match, or a player's removal. */
export type MatchAction =
  { matchId: string; verb: MatchVerb } | { matchId: string; removeUserId: string };

// The path is built when the request starts, so an id that cannot be one
// path segment fails the action (shown as its error) and sends nothing.
function request(action: MatchAction): Promise<unknown> {
  const match = openMatchPath(action.matchId);
  return 'removeUserId' in action
    ? api.delete<unknown>(`${match}/members/${pathSegment(action.removeUserId)}`)
    : api.post<unknown>(`${match}/${action.verb}`, {});
}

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
  const { mutateAsync, error } = useMutation({ mutationFn: request });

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
