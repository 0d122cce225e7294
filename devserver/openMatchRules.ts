import type { ServerContext } from './context';
import { isCourtTaken, type CourtBooking } from './courtBookings';
import { fail } from './http';
import { notify } from './notifications';
import {
  cancelledNotice,
  confirmedNotice,
  invitationNotice,
  joinedNotice,
  type MatchMoment,
} from './openMatchNotices';
import {
  cancelOpenMatch as callOff,
  joinedCount,
  levelFits,
  OPEN_MATCH_PLAYERS,
  type OpenMatch,
  type OpenMatchMember,
  type OpenMatchMemberStatus,
} from './openMatchStore';
import { fullName, type Member } from './store';

// The rules of an open match. Four joined players confirm it and book its
// court; until then its court time stays bookable, and a booking by anyone
// else cancels it. Only players whose level is one of the match's levels may
// join or be invited; only the leader invites, removes players and cancels.
// Every refusal is a 4xx with a code: 403 for who may not, 404 for what is
// not there, 409 for what the match's state does not allow.

/** The most candidates one search returns. */
export const MAX_CANDIDATES = 50;

const changed = (message: string): never => fail(409, 'OPEN_MATCH_CHANGED', message);
const forbidden = (message: string): never => fail(403, 'FORBIDDEN', message);

/** A member who plays: a player account with its profile complete. */
export function isPlayer(member: Member | undefined): member is Member {
  return member !== undefined && member.role === 'PLAYER' && !member.profileSetupRequired;
}

export function membershipOf(match: OpenMatch, userId: string): OpenMatchMember | undefined {
  return match.members.find((entry) => entry.userId === userId);
}

/** The booking that holds the match's court time. */
export function holdingBooking(ctx: ServerContext, match: OpenMatch): CourtBooking {
  const booking = ctx.store.bookings.get(match.bookingId);
  if (!booking || booking.openMatchId !== match.id) {
    throw new Error(`Open match ${match.id} has lost its booking`);
  }
  return booking;
}

function hasStarted(ctx: ServerContext, match: OpenMatch): boolean {
  return holdingBooking(ctx, match).startsAt <= ctx.clock.now();
}

function momentOf(ctx: ServerContext, match: OpenMatch): MatchMoment {
  const booking = holdingBooking(ctx, match);
  const court = ctx.store.courts.find((entry) => entry.id === booking.courtId);
  return { courtName: court?.name ?? '', startsAt: booking.startsAt };
}

function nameOf(ctx: ServerContext, userId: string): string {
  const member = ctx.store.members.get(userId);
  return member ? fullName(member) : '';
}

function removeMembership(ctx: ServerContext, match: OpenMatch, userId: string): void {
  match.members = match.members.filter((entry) => entry.userId !== userId);
  match.updatedAt = ctx.clock.now();
}

/** A new membership, or a changed one, stamped now. */
function setMembership(
  ctx: ServerContext,
  match: OpenMatch,
  userId: string,
  status: OpenMatchMemberStatus,
  invitedBy: string | null = null,
): void {
  const now = ctx.clock.now();
  const existing = membershipOf(match, userId);
  if (existing) {
    existing.status = status;
    existing.updatedAt = now;
  } else {
    match.members.push({
      id: ctx.random.id('omm'),
      userId,
      status,
      invitedBy,
      createdAt: now,
      updatedAt: now,
    });
  }
  match.updatedAt = now;
}

type Cancellation = 'leader' | 'slotTaken' | 'expired';

/**
 * Calls the match off and frees its court. The leader's cancellation tells
 * the other players; a slot taken by someone else tells everyone; a match
 * that never filled before its start goes quietly.
 */
function cancelMatch(ctx: ServerContext, match: OpenMatch, cause: Cancellation): void {
  callOff(ctx, match);
  if (cause === 'expired') return;
  const notice = cancelledNotice(
    momentOf(ctx, match),
    match.id,
    cause === 'slotTaken' ? 'slotTaken' : { leaderName: nameOf(ctx, match.ownerId) },
  );
  for (const entry of match.members) {
    if (cause === 'slotTaken' || entry.userId !== match.ownerId) notify(ctx, entry.userId, notice);
  }
}

/**
 * Brings every match up to date with its court booking and the clock: an
 * open match whose time another booking now holds is cancelled, one whose
 * start has come without four players lapses, and one whose booking was
 * cancelled (through the bookings) is cancelled with it. Runs before every
 * open-match and notification request, so each reply reflects bookings made
 * elsewhere.
 */
export function settleOpenMatches(ctx: ServerContext): void {
  const now = ctx.clock.now();
  for (const match of ctx.store.openMatches.values()) {
    if (match.status === 'CANCELLED') continue;
    const booking = holdingBooking(ctx, match);
    if (booking.status === 'CANCELLED' || booking.status === 'REJECTED') {
      cancelMatch(ctx, match, 'leader');
    } else if (match.status === 'OPEN' && booking.startsAt <= now) {
      cancelMatch(ctx, match, 'expired');
    } else if (match.status === 'OPEN') {
      const others = [...ctx.store.bookings.values()].filter((entry) => entry.id !== booking.id);
      if (isCourtTaken(others, booking.courtId, booking.startsAt, booking.endsAt)) {
        cancelMatch(ctx, match, 'slotTaken');
      }
    }
  }
}

/**
 * A booking that takes the court time of a match still filling cancels that
 * match at once, and its players hear of it. Every flow that books a court
 * calls this with the booking it made.
 */
export function cancelOpenMatchesDisplacedBy(ctx: ServerContext, taken: CourtBooking): void {
  for (const match of ctx.store.openMatches.values()) {
    if (match.status !== 'OPEN') continue;
    const held = ctx.store.bookings.get(match.bookingId);
    if (!held || held.id === taken.id || held.courtId !== taken.courtId) continue;
    if (held.startsAt < taken.endsAt && taken.startsAt < held.endsAt) {
      cancelMatch(ctx, match, 'slotTaken');
    }
  }
}

/** Why the member may not join now, as the refusal to throw; null when they may. */
function joinRefusal(ctx: ServerContext, match: OpenMatch, userId: string): (() => never) | null {
  if (match.status !== 'OPEN') return () => changed('This match is no longer open');
  if (hasStarted(ctx, match)) return () => changed('This match has already started');
  if (userId === match.ownerId) return () => changed('You lead this match');
  if (membershipOf(match, userId)?.status === 'JOINED') {
    return () => changed('You have already joined this match');
  }
  if (joinedCount(match) >= OPEN_MATCH_PLAYERS) return () => changed('This match is full');
  const member = ctx.store.members.get(userId);
  if (!isPlayer(member)) {
    return () => forbidden('Only players with a complete profile can join open matches');
  }
  if (!levelFits(member.level, match.categories)) {
    return () => fail(403, 'LEVEL_NOT_ALLOWED', 'Your player level cannot join this match');
  }
  return null;
}

/** Whether the member may join the match now. */
export function canJoin(ctx: ServerContext, match: OpenMatch, userId: string): boolean {
  return joinRefusal(ctx, match, userId) === null;
}

/** A player is in: at four the match is confirmed and its court booked, else the leader hears. */
function playerJoined(ctx: ServerContext, match: OpenMatch, userId: string): void {
  if (joinedCount(match) < OPEN_MATCH_PLAYERS) {
    if (userId !== match.ownerId) {
      notify(ctx, match.ownerId, joinedNotice(momentOf(ctx, match), nameOf(ctx, userId), match.id));
    }
    return;
  }
  const now = ctx.clock.now();
  match.status = 'CONFIRMED';
  match.updatedAt = now;
  const booking = holdingBooking(ctx, match);
  booking.status = 'CONFIRMED';
  booking.updatedAt = now;
  const notice = confirmedNotice(momentOf(ctx, match), match.id, booking.id);
  for (const entry of match.members) {
    if (entry.status === 'JOINED') notify(ctx, entry.userId, notice);
  }
  // Other open matches on the same court time are now out of luck.
  settleOpenMatches(ctx);
}

/** A joined player is gone: a confirmed match is open again and its court bookable. */
function playerLeft(ctx: ServerContext, match: OpenMatch): void {
  if (match.status !== 'CONFIRMED' || joinedCount(match) >= OPEN_MATCH_PLAYERS) return;
  const now = ctx.clock.now();
  match.status = 'OPEN';
  match.updatedAt = now;
  const booking = holdingBooking(ctx, match);
  booking.status = 'PENDING';
  booking.updatedAt = now;
}

function requireOwner(match: OpenMatch, userId: string, what: string): void {
  if (userId !== match.ownerId) forbidden(`Only the match leader can ${what}`);
}

function requireNotStarted(ctx: ServerContext, match: OpenMatch): void {
  if (hasStarted(ctx, match)) changed('This match has already started');
}

function requireInvitation(ctx: ServerContext, match: OpenMatch, userId: string): void {
  if (membershipOf(match, userId)?.status !== 'INVITED') {
    changed('You have no open invitation to this match');
  }
  if (match.status !== 'OPEN') changed('This match is no longer open');
  requireNotStarted(ctx, match);
}

export function acceptInvitation(ctx: ServerContext, match: OpenMatch, userId: string): void {
  requireInvitation(ctx, match, userId);
  if (joinedCount(match) >= OPEN_MATCH_PLAYERS) changed('This match is full');
  setMembership(ctx, match, userId, 'JOINED');
  playerJoined(ctx, match, userId);
}

export function declineInvitation(ctx: ServerContext, match: OpenMatch, userId: string): void {
  requireInvitation(ctx, match, userId);
  removeMembership(ctx, match, userId);
}

export function joinMatch(ctx: ServerContext, match: OpenMatch, userId: string): void {
  joinRefusal(ctx, match, userId)?.();
  // An invited player who joins takes up the invitation.
  setMembership(ctx, match, userId, 'JOINED');
  playerJoined(ctx, match, userId);
}

export function leaveMatch(ctx: ServerContext, match: OpenMatch, userId: string): void {
  if (userId === match.ownerId) forbidden('The leader cannot leave; cancel the match instead');
  if (membershipOf(match, userId)?.status !== 'JOINED') changed('You have not joined this match');
  if (match.status === 'CANCELLED') changed('This match is cancelled');
  requireNotStarted(ctx, match);
  removeMembership(ctx, match, userId);
  playerLeft(ctx, match);
}

export function cancelOpenMatch(ctx: ServerContext, match: OpenMatch, userId: string): void {
  requireOwner(match, userId, 'cancel it');
  if (match.status !== 'OPEN') changed('Only a match that is still filling can be cancelled');
  requireNotStarted(ctx, match);
  cancelMatch(ctx, match, 'leader');
}

export function removeMember(
  ctx: ServerContext,
  match: OpenMatch,
  userId: string,
  targetId: string,
): void {
  requireOwner(match, userId, 'remove players');
  if (targetId === match.ownerId) changed('The leader cannot be removed from the match');
  if (match.status === 'CANCELLED') changed('This match is cancelled');
  requireNotStarted(ctx, match);
  if (!membershipOf(match, targetId)) fail(404, 'NOT_FOUND', 'This player is not in the match');
  removeMembership(ctx, match, targetId);
  playerLeft(ctx, match);
}

export function invitePlayer(
  ctx: ServerContext,
  match: OpenMatch,
  userId: string,
  inviteeId: string,
): void {
  requireOwner(match, userId, 'invite players');
  if (match.status !== 'OPEN') changed('This match is no longer open');
  requireNotStarted(ctx, match);
  const invitee = ctx.store.members.get(inviteeId);
  if (!isPlayer(invitee)) fail(404, 'NOT_FOUND', 'There is no such player');
  if (membershipOf(match, inviteeId)) changed('This player is already in the match');
  if (!levelFits(invitee.level, match.categories)) {
    fail(403, 'LEVEL_NOT_ALLOWED', "This player's level does not fit this match");
  }
  setMembership(ctx, match, inviteeId, 'INVITED', userId);
  notify(
    ctx,
    inviteeId,
    invitationNotice(momentOf(ctx, match), nameOf(ctx, match.ownerId), match.id),
  );
}

/**
 * The players the leader may invite: players of one of the match's levels
 * who are not in it yet, whose name holds the search (any case), by name.
 */
export function candidatesFor(ctx: ServerContext, match: OpenMatch, search: string) {
  if (match.status !== 'OPEN') return [];
  const needle = search.trim().toLocaleLowerCase();
  return [...ctx.store.members.values()]
    .filter(
      (member) =>
        isPlayer(member) &&
        !membershipOf(match, member.id) &&
        levelFits(member.level, match.categories) &&
        fullName(member).toLocaleLowerCase().includes(needle),
    )
    .sort((a, b) => fullName(a).localeCompare(fullName(b), 'en'))
    .slice(0, MAX_CANDIDATES)
    .map((member) => ({ id: member.id, fullName: fullName(member), level: member.level }));
}
