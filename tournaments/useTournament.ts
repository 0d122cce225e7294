import { useQuery } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useAuth } from '../core/auth';
import { tournamentQuery } from './tournamentQueries';

// One tournament as the signed-in member sees it, for the screens that show
// it. They share one cache entry; each follows it at its own pace, and only
// while it is the screen in front (interval refetches also stop while the
// app is in the background).

export type TournamentTiming = {
  /** How long a fetched tournament counts as fresh; the cache's default when absent. */
  staleTime?: number;
  /** Fetch again on every mount, even when fresh. */
  alwaysOnMount?: boolean;
  /** How often to fetch again while the screen is focused. */
  intervalMs: number;
};

/** The detail: entries and statuses change under a member's eyes, so it is fresh for 10 s only. */
export const DETAIL_TIMING: TournamentTiming = {
  staleTime: 10_000,
  alwaysOnMount: true,
  intervalMs: 30_000,
};

/** The group and draw screens follow results as they come in. */
export const FOLLOW_TIMING: TournamentTiming = { intervalMs: 15_000 };

export function useTournament(id: string | undefined, timing: TournamentTiming) {
  const { user } = useAuth();
  const focused = useIsFocused();
  const query = useQuery({
    ...tournamentQuery(user?.id ?? '', id ?? ''),
    enabled: user != null && !!id,
    ...(timing.staleTime !== undefined ? { staleTime: timing.staleTime } : {}),
    ...(timing.alwaysOnMount ? { refetchOnMount: 'always' as const } : {}),
    refetchInterval: focused ? timing.intervalMs : false,
  });
  /** Waiting for a network: the cache holds the fetch back. */
  const offline = query.fetchStatus === 'paused';
  return { ...query, offline };
}
