/*
 * Serves the pilates lists from ctx.store.pilates and appends bookings and subscriptions to the
 * same object. Each POST passes the member and idempotency middleware, validates its body, finds
 * the record, checks the wallet setting and then writes. The order of these checks decides which
 * error a caller sees when several apply.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import type { AppEnv, ServerContext } from '../context';
import { fail, ok, readBody } from '../http';
import { idempotent } from '../idempotency';
import { requireMember } from '../tokens';

// Pilates: the public lists of sessions and packages, and booking a session
// or buying a package, both paid from the member's wallet. While wallet
// payment is off (the club's setting) both are refused and nothing is taken.

const recordId = z.union([z.string().min(1).max(80), z.number().int()]);
/**
 * Ids may be strings or integers and are later compared with ===, so the string '101' does not
 * find session 101.
 */
const bookingBody = z.object({ sessionId: recordId, paymentMethod: z.literal('WALLET') });
const subscriptionBody = z.object({ packageId: recordId, paymentMethod: z.literal('WALLET') });

export function pilatesRoutes(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();
  const pilates = () => ctx.store.pilates;
  // The member check comes first, so a request without a token is turned away before its
  // idempotency key is looked at.
  const paying = [requireMember(ctx), idempotent(ctx)] as const;

  // Reads the setting on each call. It runs after the lookup, so an unknown id is a 404 even while
  // the wallet is off.
  const walletOn = () => {
    if (ctx.settings.wallet !== 'on') {
      fail(
        409,
        'WALLET_UNAVAILABLE',
        'Wallet payments are coming soon. No payment has been taken.',
      );
    }
  };

  routes.get('/pilates/sessions', (c) => ok(c, pilates().sessions));
  routes.get('/pilates/packages', (c) => ok(c, pilates().packages));

  routes.post('/pilates/bookings', ...paying, async (c) => {
    const { sessionId } = await readBody(c, bookingBody);
    const memberId = c.get('memberId');
    const session = pilates().sessions.find((s) => s.id === sessionId);
    if (!session) fail(404, 'PILATES_SESSION_NOT_FOUND', 'There is no such pilates session');
    walletOn();
    // Checked before capacity, so a member who took the last spot and tries again hears that it is
    // already booked, not that it is full.
    if (pilates().bookings.some((b) => b.memberId === memberId && b.sessionId === sessionId)) {
      fail(409, 'PILATES_ALREADY_BOOKED', 'You have already booked this session');
    }
    if (session.bookedCount >= session.capacity) {
      fail(409, 'PILATES_SESSION_FULL', 'This session has no spots left');
    }
    const booking = { id: ctx.random.id('pb'), memberId, sessionId };
    pilates().bookings.push(booking);
    // The count is stored apart from the bookings list, so both must change together. With no
    // await since the checks, two requests cannot both take the last spot.
    session.bookedCount += 1;
    return ok(c, { id: booking.id, sessionId, paymentMethod: 'WALLET', status: 'CONFIRMED' }, 201);
  });

  routes.post('/pilates/subscriptions', ...paying, async (c) => {
    const { packageId } = await readBody(c, subscriptionBody);
    const pack = pilates().packages.find((p) => p.id === packageId);
    if (!pack) fail(404, 'PILATES_PACKAGE_NOT_FOUND', 'There is no such pilates package');
    walletOn();
    // The credits are copied at purchase, so creditsLeft is the subscription's own number.
    const subscription = {
      id: ctx.random.id('psub'),
      memberId: c.get('memberId'),
      packageId,
      creditsLeft: pack.credits,
    };
    pilates().subscriptions.push(subscription);
    // Drops the owner from the reply; the record pushed above still has it.
    const { memberId: _memberId, ...reply } = subscription;
    return ok(c, { ...reply, paymentMethod: 'WALLET' }, 201);
  });

  return routes;
}
