import { queryOptions } from '@tanstack/react-query';
import { api, invalidReply, isFilledText, isRecord, listReply } from '../core/api';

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
  return isRecord(value) && isFilledText(value.id) && isRecord(value.user);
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
