import { initialAndroidUpdates, type ServedAndroidUpdate } from './androidUpdates';
import type { Seed } from './seed';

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

export type AccessToken = { userId: string; expiresAt: number };
export type RefreshToken = { userId: string; expiresAt: number };

export type StoredReply = { bodyHash: string; status: number; body: string; contentType: string };

export type OutboxMessage = {
  to: string;
  text: string;
  code?: string;
  purpose: string;
  sentAt: string;
};

export type ContentEntry = { key: string; value: unknown };

/** A code sent to confirm an e-mail address. */
export type EmailCode = { code: string; expiresAt: number; attemptsLeft: number };

export type Store = {
  members: Map<string, Member>;
  accessTokens: Map<string, AccessToken>;
  refreshTokens: Map<string, RefreshToken>;
  /** By lower-cased e-mail address. */
  emailCodes: Map<string, EmailCode>;
  idempotency: Map<string, StoredReply>;
  outbox: OutboxMessage[];
  content: ContentEntry[];
  courts: unknown[];
  coaches: unknown[];
  /** The Android update policy served per channel. */
  androidUpdates: Record<string, ServedAndroidUpdate>;
};

export function createStore(seed: Seed): Store {
  return {
    members: new Map(seed.members.map((m) => [m.id, structuredClone(m)])),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    emailCodes: new Map(),
    idempotency: new Map(),
    outbox: [],
    content: structuredClone(seed.content),
    courts: structuredClone(seed.courts),
    coaches: structuredClone(seed.coaches),
    androidUpdates: initialAndroidUpdates(),
  };
}

/** Empties the store and fills it again from the seed, in place. */
export function resetStore(store: Store, seed: Seed): void {
  Object.assign(store, createStore(seed));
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
    ...(member.authPhone ? { authPhone: member.authPhone } : {}),
    ...(member.phoneVerifiedAt ? { phoneVerifiedAt: member.phoneVerifiedAt } : {}),
    emailVerified: member.emailVerified,
    emailVerifiedAt: member.emailVerifiedAt,
    profileSetupRequired: member.profileSetupRequired,
    age: member.age,
    gender: member.gender,
    level: member.level,
  };
}
