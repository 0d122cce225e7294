import { queryOptions } from '@tanstack/react-query';
import { api } from '../core/api';
import { invalidReply, listReply } from './replies';

// The club's coaches, read by the book tab and the coach-request panel.

/** A coach as the list shows one; a session costs the hourly price pro rata. */
export type Coach = {
  id: string;
  user: { fullName: string };
  pricePerHourSyp: number;
};

export const coachKeys = {
  all: ['coaches'] as const,
};

/** A coach record the screens can rely on: a non-empty text id and a `user` object. */
export function isCoach(value: unknown): value is Coach {
  if (typeof value !== 'object' || value === null) return false;
  const { id, user } = value as { id?: unknown; user?: unknown };
  return typeof id === 'string' && id !== '' && typeof user === 'object' && user !== null;
}

/** `GET /coaches`, without the member's token, in the club's order. */
export function coachesQuery() {
  return queryOptions({
    queryKey: coachKeys.all,
    queryFn: async (): Promise<Coach[]> =>
      listReply(await api.get<unknown>('/coaches', false), isCoach, () =>
        invalidReply('coach list', 'COACHES_RESPONSE_INVALID'),
      ),
  });
}
