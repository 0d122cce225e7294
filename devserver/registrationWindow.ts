import type { TeamTournament } from './seed/tournaments';

// When the club takes team registrations, as the club itself decides it: a
// published tournament, until the earlier of the registration end and the
// payment deadline. Kept apart from the app's own rule on purpose, so that a
// fault in the app's rule shows against the server in an end-to-end test.

/** Without its own deadline, payment is due this long before the start (72 hours). */
const PAYMENT_LEAD_MS = 72 * 60 * 60 * 1000;

/** The payment deadline in epoch milliseconds: `paymentDueAt`, else 72 hours before the start. */
export function paymentDeadlineMs(tournament: TeamTournament): number {
  if (tournament.paymentDueAt) return Date.parse(tournament.paymentDueAt);
  return Date.parse(tournament.startsAt) - PAYMENT_LEAD_MS;
}

/**
 * Registration is open while the tournament is published and now lies
 * strictly before the registration end (the payment deadline without one)
 * and strictly before the payment deadline. A time that does not parse
 * keeps it closed.
 */
export function registrationOpen(tournament: TeamTournament, now: number): boolean {
  if (tournament.status !== 'PUBLISHED') return false;
  const deadline = paymentDeadlineMs(tournament);
  const end = tournament.registrationEndsAt ? Date.parse(tournament.registrationEndsAt) : deadline;
  return now < end && now < deadline;
}
