import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Clock } from './clock';
import { PASSWORD_HASH_COST, TEST_PASSWORD_HASH_COST } from './passwords';
import type { SlotTimeForm } from './courts';
import type { Random } from './random';
import type { OutboxMessage, Store } from './store';

export type Settings = {
  /** How long an access token lives. */
  accessTtlMs: number;
  /** How long a refresh token lives. */
  refreshTtlMs: number;
  /** How long a WhatsApp code is accepted. */
  phoneCodeTtlMs: number;
  /** How long before another code may be sent for the same challenge. */
  phoneResendDelayMs: number;
  /** "up": codes are sent; "unconfirmed": sent, but the send is not confirmed; "down": 503. */
  whatsApp: 'up' | 'unconfirmed' | 'down';
  /** How availability writes slot times: with the club's offset, or in UTC. */
  slotTimes: SlotTimeForm;
  /** Wallet payment (pilates): off until the club turns it on. */
  wallet: 'off' | 'on';
  /** The status a new court booking gets. */
  newBookingStatus: 'CONFIRMED' | 'PENDING';
  /** scrypt's cost for the password hashes the server makes. */
  passwordHashCost: number;
};

/** Everything a route needs: state, time, randomness and settings. */
export type ServerContext = {
  store: Store;
  clock: Clock;
  random: Random;
  settings: Settings;
  testMode: boolean;
  /** Called for every WhatsApp message the club "sends". */
  onMessage: (message: OutboxMessage) => void;
};

export type AppEnv = {
  Bindings: { incoming?: IncomingMessage; outgoing?: ServerResponse };
  Variables: { memberId: string };
};

export const DEFAULT_SETTINGS: Settings = {
  accessTtlMs: 15 * 60 * 1000,
  refreshTtlMs: 30 * 24 * 60 * 60 * 1000,
  phoneCodeTtlMs: 10 * 60 * 1000,
  phoneResendDelayMs: 60 * 1000,
  whatsApp: 'up',
  slotTimes: 'offset',
  wallet: 'off',
  newBookingStatus: 'CONFIRMED',
  passwordHashCost: PASSWORD_HASH_COST,
};

/** Where test mode differs: password hashes cost little, as only tests sign in. */
export const TEST_MODE_SETTINGS: Partial<Settings> = {
  passwordHashCost: TEST_PASSWORD_HASH_COST,
};
