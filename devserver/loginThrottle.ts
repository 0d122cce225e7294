import type { ServerContext } from './context';
import { tooManyAttempts } from './http';

// Wrong passwords at phone sign-in are counted per number and per client
// address in a rolling window; past the limit every try (a right one too)
// is refused with 429 until the oldest counted failure leaves the window.

export const LOGIN_WINDOW_MS = 15 * 60 * 1000;
export const MAX_WRONG_PASSWORDS_PER_NUMBER = 5;
export const MAX_WRONG_PASSWORDS_PER_ADDRESS = 20;

type Counted = { key: string; limit: number };

function counted(phone: string, address: string): Counted[] {
  return [
    { key: `number ${phone}`, limit: MAX_WRONG_PASSWORDS_PER_NUMBER },
    { key: `address ${address}`, limit: MAX_WRONG_PASSWORDS_PER_ADDRESS },
  ];
}

function recent(ctx: ServerContext, key: string): number[] {
  const since = ctx.clock.now() - LOGIN_WINDOW_MS;
  const kept = (ctx.store.loginFailures.get(key) ?? []).filter((at) => at > since);
  if (kept.length > 0) ctx.store.loginFailures.set(key, kept);
  else ctx.store.loginFailures.delete(key);
  return kept;
}

/** Refuses the try with 429 when the number or the address has used up its wrong passwords. */
export function checkLoginAllowed(ctx: ServerContext, phone: string, address: string): void {
  for (const { key, limit } of counted(phone, address)) {
    const failures = recent(ctx, key);
    if (failures.length >= limit) {
      const waitMs = failures[failures.length - limit]! + LOGIN_WINDOW_MS - ctx.clock.now();
      tooManyAttempts('TOO_MANY_LOGIN_ATTEMPTS', 'Too many sign-in attempts', waitMs);
    }
  }
}

export function countWrongPassword(ctx: ServerContext, phone: string, address: string): void {
  for (const { key } of counted(phone, address)) {
    ctx.store.loginFailures.set(key, [...recent(ctx, key), ctx.clock.now()]);
  }
}

/** A right password forgets the number's failures; the address keeps its count. */
export function forgetWrongPasswords(ctx: ServerContext, phone: string): void {
  ctx.store.loginFailures.delete(`number ${phone}`);
}
