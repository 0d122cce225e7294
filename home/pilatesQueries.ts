import { queryOptions } from '@tanstack/react-query';
import { api, invalidReply, isFilledText, isRecord, listReply, readWholeNumber } from '../core/api';

// The club's pilates sessions and credit packages: two public lists, each
// under its own key, with the cache's defaults.

/** A record id as the club sends it; it goes back unchanged. */
export type PilatesId = string | number;

/** One class. The fields other than `id` are read where they are shown, whatever they hold. */
export type PilatesSession = {
  id: PilatesId;
  title?: unknown;
  instructor?: unknown;
  startsAt?: unknown;
  capacity?: unknown;
  bookedCount?: unknown;
  priceSyp?: unknown;
};

/** One credit package. */
export type PilatesPackage = {
  id: PilatesId;
  name?: unknown;
  description?: unknown;
  credits?: unknown;
  priceSyp?: unknown;
};

export const pilatesKeys = {
  sessions: ['pilates-sessions'] as const,
  packages: ['pilates-packages'] as const,
};

/** An item a list can key and send back: an object with a text or numeric id. */
export function hasPilatesId(value: unknown): value is { id: PilatesId } {
  if (!isRecord(value)) return false;
  const { id } = value;
  return isFilledText(id) || (typeof id === 'number' && Number.isFinite(id));
}

/** A list reply's readable items in the club's order; anything but a list fails like a bad reply. */
export function readPilatesList<T extends { id: PilatesId }>(data: unknown, what: string): T[] {
  return listReply(data, hasPilatesId, () =>
    invalidReply(`pilates ${what}`, 'PILATES_RESPONSE_INVALID'),
  ) as T[];
}

/** `GET /pilates/sessions`, without the member's token. */
export function pilatesSessionsQuery() {
  return queryOptions({
    queryKey: pilatesKeys.sessions,
    queryFn: async () =>
      readPilatesList<PilatesSession>(
        await api.get<unknown>('/pilates/sessions', false),
        'sessions',
      ),
  });
}

/** `GET /pilates/packages`, without the member's token. */
export function pilatesPackagesQuery() {
  return queryOptions({
    queryKey: pilatesKeys.packages,
    queryFn: async () =>
      readPilatesList<PilatesPackage>(
        await api.get<unknown>('/pilates/packages', false),
        'packages',
      ),
  });
}

/**
 * Places still free: capacity less the booked, from 0 up to the capacity.
 * Both are whole numbers from 0; with either one anything else, none are.
 */
export function spotsLeft(session: Pick<PilatesSession, 'capacity' | 'bookedCount'>): number {
  const capacity = readWholeNumber(session.capacity);
  const booked = readWholeNumber(session.bookedCount);
  if (capacity === null || booked === null) return 0;
  return Math.min(Math.max(capacity - booked, 0), capacity);
}
