import type { ServerContext } from './context';
import { writeInstant } from './courts';
import { canJoin, joinedCount, liveMembers, membershipOf } from './openMatchRules';
import { holdingBooking, type HoldingBooking, type OpenMatch } from './openMatchStore';
import { fullName, type Member } from './store';

// An open match as the API shows it to one member: the shared record with
// the caller's own part in it (leader or not, membership, may join).

function playerFace(member: Member | undefined) {
  // Photos are not served with matches: the avatars show initials.
  return member
    ? { id: member.id, fullName: fullName(member), level: member.level }
    : { id: '', fullName: '', level: null };
}

/** The holding booking as a booking record. */
export function holdingBookingReply(ctx: ServerContext, booking: HoldingBooking) {
  const court = ctx.store.courts.find((entry) => entry.id === booking.courtId);
  const form = ctx.settings.slotTimes;
  return {
    id: booking.id,
    reference: booking.reference,
    status: booking.status,
    courtId: booking.courtId,
    ...(court ? { court: { id: court.id, name: court.name } } : {}),
    startsAt: writeInstant(booking.startsAt, form),
    endsAt: writeInstant(booking.endsAt, form),
    durationMinutes: booking.durationMinutes,
    paymentMethod: 'CASH',
    amountSyp: booking.amountSyp,
  };
}

export function openMatchReply(ctx: ServerContext, match: OpenMatch, callerId: string) {
  const members = ctx.store.members;
  return {
    id: match.id,
    status: match.status,
    categories: match.categories,
    category: match.categories[0],
    ownerId: match.ownerId,
    owner: playerFace(members.get(match.ownerId)),
    isOwner: match.ownerId === callerId,
    canJoin: canJoin(ctx, match, callerId),
    myMembershipStatus: membershipOf(match, callerId)?.status ?? null,
    joinedCount: joinedCount(ctx, match),
    members: liveMembers(ctx, match).map((entry) => ({
      id: entry.id,
      userId: entry.userId,
      status: entry.status,
      user: playerFace(members.get(entry.userId)),
    })),
    booking: holdingBookingReply(ctx, holdingBooking(ctx, match)),
    createdAt: new Date(match.createdAt).toISOString(),
  };
}

/** Whether the member is part of the match: its leader, a player or invited. */
export function isInvolved(match: OpenMatch, userId: string): boolean {
  return match.ownerId === userId || membershipOf(match, userId) !== undefined;
}

/**
 * The matches the member's list shows, soonest first: those still to be
 * played that are filling or confirmed, and the member's own that were
 * cancelled, so that they see what became of them.
 */
export function listedMatches(ctx: ServerContext, userId: string): OpenMatch[] {
  const now = ctx.clock.now();
  return [...ctx.store.openMatches.values()]
    .filter((match) => holdingBooking(ctx, match).endsAt > now)
    .filter((match) => match.status !== 'CANCELLED' || isInvolved(match, userId))
    .sort(
      (a, b) =>
        holdingBooking(ctx, a).startsAt - holdingBooking(ctx, b).startsAt ||
        a.createdAt - b.createdAt,
    );
}
