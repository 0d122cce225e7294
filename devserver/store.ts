import { initialAndroidUpdates, type ServedAndroidUpdate } from './androidUpdates';
import type { StoredCoachRequest } from './coachRequests';
import type { CourtBooking } from './courtBookings';
import type { Coach, Court } from './courts';
import type { IdempotencyRecord } from './idempotency';
import type { StoredNotification } from './notifications';
import type { OpenMatch } from './openMatchStore';
import type { Seed } from './seed';
import type { PilatesState } from './seed/pilates';
import type { StoredTournament } from './seed/tournaments';

export type Role =
  'SUPER_ADMIN' | 'ADMIN' | 'MANAGER' | 'RECEPTIONIST' | 'PILATES_ADMIN' | 'PLAYER';

export type Member = {
  id: string;
  firstName: string;
  lastName: string;
  role: Role;
  email: string | null;
  phone: string | null;
  authPhone?: string;
  phoneVerifiedAt?: string;
  emailVerified: boolean;
  emailVerifiedAt: string | null;
  profileSetupRequired: boolean;
  age: number | null;
  gender: 'male' | 'female' | null;
  level: string | null;
  passwordHash: string | null;
  photoJpeg: Buffer | null;
};

/** `sessionId` ties the tokens of one sign-in together, through every refresh. */
export type AccessToken = { userId: string; sessionId: string; expiresAt: number };
export type RefreshToken = { userId: string; sessionId: string; expiresAt: number };

export type OutboxMessage = {
  to: string;
  text: string;
  code?: string;
  purpose: string;
  sentAt: string;
};

export type ContentEntry = { key: string; value: unknown };

export type PhonePurpose = 'register' | 'recovery' | 'link';

/** A WhatsApp code challenge. The code itself is never kept, only its keyed hash. */
export type PhoneChallenge = {
  id: string;
  purpose: PhonePurpose;
  phone: string;
  language: 'en' | 'ar';
  /** The start request's id, so that a repeated start returns this challenge. */
  requestId: string;
  /** Link: the signed-in member; recovery: the member with this number, if any. */
  memberId: string | null;
  /** Register: the new account's password, hashed. */
  passwordHash: string | null;
  /** Null when no code was sent (recovery for an unknown number). */
  codeHash: string | null;
  codeExpiresAt: number;
  retryAt: number;
  wrongTries: number;
  codesSent: number;
  delivery: 'accepted' | 'waiting' | 'unavailable';
  createdAt: number;
  /** Set once the challenge is used, replaced or worn out; it then answers "expired". */
  closed: boolean;
};

/** A code sent to confirm an e-mail address. */
export type EmailCode = { code: string; expiresAt: number; attemptsLeft: number };

export type Store = {
  members: Map<string, Member>;
  accessTokens: Map<string, AccessToken>;
  refreshTokens: Map<string, RefreshToken>;
  /** By lower-cased e-mail address. */
  emailCodes: Map<string, EmailCode>;
  /** Requests sent with an Idempotency-Key, by member, method, path and key. */
  idempotency: Map<string, IdempotencyRecord>;
  outbox: OutboxMessage[];
  phoneChallenges: Map<string, PhoneChallenge>;
  /** When codes went to each number, for the rate limit. */
  phoneSends: Map<string, number[]>;
  /** When phone sign-in met a wrong password, per number and per client address. */
  loginFailures: Map<string, number[]>;
  content: ContentEntry[];
  courts: Court[];
  coaches: Coach[];
  /** Court bookings by id, of every flow that books a court. */
  bookings: Map<string, CourtBooking>;
  /** Coach booking requests by id. */
  coachRequests: Map<string, StoredCoachRequest>;
  /** Open matches by id; each holds its court time through a booking. */
  openMatches: Map<string, OpenMatch>;
  /** Every member's notifications, oldest first. */
  notifications: StoredNotification[];
  /** The Android update policy served per channel. */
  androidUpdates: Map<string, ServedAndroidUpdate>;
  tournaments: StoredTournament[];
  pilates: PilatesState;
};

export function createStore(seed: Seed): Store {
  return {
    // A cloned Buffer comes back as a plain byte array: the photo is copied as a Buffer.
    members: new Map(
      seed.members.map((m) => [
        m.id,
        { ...structuredClone(m), photoJpeg: m.photoJpeg && Buffer.from(m.photoJpeg) },
      ]),
    ),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    emailCodes: new Map(),
    idempotency: new Map(),
    outbox: [],
    phoneChallenges: new Map(),
    phoneSends: new Map(),
    loginFailures: new Map(),
    content: structuredClone(seed.content),
    courts: structuredClone(seed.courts),
    coaches: structuredClone(seed.coaches),
    bookings: new Map(),
    coachRequests: new Map(),
    openMatches: new Map(),
    notifications: [],
    androidUpdates: initialAndroidUpdates(),
    tournaments: structuredClone(seed.tournaments),
    pilates: structuredClone(seed.pilates),
  };
}

/** Empties the store and fills it again from the seed, in place. */
export function resetStore(store: Store, seed: Seed): void {
  Object.assign(store, createStore(seed));
}

/** A new player account, before its first-time profile. */
export function newPlayer(
  id: string,
  fields: Partial<Member> & Pick<Member, 'passwordHash'>,
): Member {
  return {
    id,
    firstName: '',
    lastName: '',
    role: 'PLAYER',
    email: null,
    phone: null,
    emailVerified: false,
    emailVerifiedAt: null,
    profileSetupRequired: true,
    age: null,
    gender: null,
    level: null,
    photoJpeg: null,
    ...fields,
  };
}

export function fullName(member: Member): string {
  return [member.firstName, member.lastName].filter((part) => part !== '').join(' ');
}

/** The member as the API shows it. */
export function toAuthUser(member: Member) {
  return {
    id: member.id,
    fullName: fullName(member),
    firstName: member.firstName,
    lastName: member.lastName,
    role: member.role,
    email: member.email,
    phone: member.phone,
    ...(member.authPhone !== undefined ? { authPhone: member.authPhone } : {}),
    ...(member.phoneVerifiedAt ? { phoneVerifiedAt: member.phoneVerifiedAt } : {}),
    emailVerified: member.emailVerified,
    emailVerifiedAt: member.emailVerifiedAt,
    profileSetupRequired: member.profileSetupRequired,
    age: member.age,
    gender: member.gender,
    level: member.level,
  };
}
