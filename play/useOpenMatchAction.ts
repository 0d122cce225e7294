import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { availabilityKeys, bookingKeys } from '../booking';
import { api, isTransportFailure, pathSegment } from '../core/api';
import { settledWithin } from '../core/shared';
import { changeShown, type MatchChange, type OpenMatch } from './openMatch';
import { openMatchKeys, openMatchPath } from './openMatchQueries';

/** What the member does to a match: the last segment of its request path. */
export type MatchVerb = 'join' | 'leave' | 'accept' | 'decline' | 'cancel';

/** One request of the detail screen: an action on the match, or a player's removal. */
export type MatchAction = { matchId: string } & MatchChange;

// The path is built when the request starts, so an id that cannot be one
// path segment fails the action (shown as its error) and sends nothing.
function request(action: MatchAction): Promise<unknown> {
  const match = openMatchPath(action.matchId);
  return 'removeUserId' in action
    ? api.delete<unknown>(`${match}/members/${pathSegment(action.removeUserId)}`)
    : api.post<unknown>(`${match}/${action.verb}`, {});
}

/**
 * The detail screen's one action request, shared by all its actions. After
 * it, success or failure, the match, the lists, the bookings and the
 * availability are fetched again at the same time. `send` settles once the
 * server has answered and the match's new copy is in, so the screen takes no
 * other press until it shows the match as the action left it; the other
 * lists are not waited for. A failure whose change the match now shows (a
 * lost reply, "already joined") is no failure: `error` is set only while
 * `match`, the copy drawn, does not show the failed change. Offline nothing
 * was sent, and nothing is fetched.
 */
export function useOpenMatchAction(routeId: string, match: OpenMatch) {
  const queryClient = useQueryClient();
  const { mutateAsync } = useMutation({ mutationFn: request });
  const [failure, setFailure] = useState<{ action: MatchAction; error: unknown } | null>(null);

  const refresh = useCallback(() => {
    const [detail] = [
      openMatchKeys.detail(routeId),
      openMatchKeys.all,
      // Every booking list of the member: a match's booking shows there.
      bookingKeys.all,
      availabilityKeys.all,
    ].map((queryKey) => queryClient.invalidateQueries({ queryKey }));
    return detail!;
  }, [queryClient, routeId]);

  const send = useCallback(
    async (action: MatchAction) => {
      setFailure(null);
      try {
        await mutateAsync(action);
      } catch (error) {
        if (!isTransportFailure(error, 'offline')) await settledWithin(refresh());
        setFailure({ action, error });
        throw error;
      }
      await refresh();
    },
    [mutateAsync, refresh],
  );

  const shown = failure && !changeShown(failure.action, match);
  return { send, error: shown ? failure.error : null };
}
