import { bookingReply } from './bookingReplies';
import type { ServerContext } from './context';
import { canJoin, holdingBooking, membershipOf } from './openMatchRules';
import { joinedCount, type OpenMatch } from './openMatchStore';
import { fullName, type Member } from './store';

// An open match as the API shows it to one member: the shared record with
// the caller's own part in it (leader or not, membership, may join).

function playerFace(member: Member | undefined) {
  // Photos are not served with matches: the avatars show initials.
  return {
    id: member?.id ?? '',
    fullName: member ? fullName(member) : '',
    level: member?.level ?? null,
  };
}

export function openMatchReply(ctx: ServerContext, match: OpenMatch, callerId: string) {
  const members = ctx.store.members;
  const booking = ctx.store.bookings.get(match.bookingId);
  return {
    id: match.id,
    status: match.status,
    categories: match.categories,
    isOwner: match.ownerId === callerId,
    ownerId: match.ownerId,
    owner: playerFace(members.get(match.ownerId)),
    canJoin: canJoin(ctx, match, callerId),
    myMembershipStatus: membershipOf(match, callerId)?.status ?? null,
    joinedCount: joinedCount(match),
    members: match.members.map((entry) => ({
      id: entry.id,
      userId: entry.userId,
      status: entry.status,
      user: playerFace(members.get(entry.userId)),
    })),
    booking: booking ? bookingReply(ctx, booking) : null,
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
