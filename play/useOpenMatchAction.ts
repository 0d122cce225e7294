import { useMutation, useQueryClient } from '@tanstack/react-query';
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
function send(action: MatchAction): Promise<unknown> {
  const match = openMatchPath(action.matchId);
  return 'removeUserId' in action
    ? api.delete<unknown>(`${match}/members/${pathSegment(action.removeUserId)}`)
    : api.post<unknown>(`${match}/${action.verb}`, {});
}

/**
 * The detail screen's one action request, shared by all its actions. After a
 * success the match, the lists, the bookings and the availability are
 * refetched; the action counts as done as soon as the server has answered.
 */
export function useOpenMatchAction(routeId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: send,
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
