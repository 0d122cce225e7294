import { instantMs } from './rules';
import type { CommunityEvent } from './types';

/** Where an older-format event stands at a given time; worked out afresh on every use. */
export type EventAvailability = {
  ended: boolean;
  live: boolean;
  full: boolean;
  /** Places left, never below 0. */
  remaining: number;
  canRegister: boolean;
};

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * An older-format event at `now`. Without an end it ends at its start, and
 * without a registration end registration closes at the start. An instant
 * that cannot be read passes no comparison, so it never ends or opens
 * anything by time.
 */
export function eventAvailability(event: CommunityEvent, now: number): EventAvailability {
  const start = instantMs(event.startsAt);
  const end = event.endsAt ? instantMs(event.endsAt) : start;
  const registrationEnd = event.registrationEndsAt ? instantMs(event.registrationEndsAt) : start;
  const ended = event.status === 'COMPLETED' || end <= now;
  const live = !ended && (event.status === 'LIVE' || start <= now);
  const remaining = Math.max(count(event.capacity) - count(event._count?.registrations), 0);
  const full = remaining === 0;
  const canRegister =
    event.status === 'PUBLISHED' && start > now && registrationEnd > now && !ended && !full;
  return { ended, live, full, remaining, canRegister };
}
