import { codePointLength, FULL_NAME_MAX } from '../../core/shared/accountName';
import { isDateTime, isRecord } from '../api/readers';
import { ROLES, type AuthSession, type AuthUser } from './types';

// Shape tests for what the server sends and what the store kept: each says
// whether a value can be trusted as the record it claims to be.

const roles = new Set<string>(ROLES);

type Loose = Record<string, unknown>;

function isNonBlank(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function isFullNameText(value: unknown): value is string {
  return typeof value === 'string' && codePointLength(value) <= FULL_NAME_MAX;
}

function isTextOrNull(value: unknown): boolean {
  return value === null || typeof value === 'string';
}

/** The stored member the start-up may show before the server has answered. */
export function isStoredUser(value: unknown): value is AuthUser {
  return (
    isRecord(value) &&
    isNonBlank(value.id) &&
    isFullNameText(value.fullName) &&
    typeof value.role === 'string' &&
    roles.has(value.role) &&
    isTextOrNull(value.phone) &&
    isTextOrNull(value.email)
  );
}

/** The member fields the screens read, with the type each has when present. */
const MEMBER_FIELDS = {
  fullName: 'string',
  firstName: 'string',
  lastName: 'string',
  role: 'string',
  email: 'string',
  phone: 'string',
  authPhone: 'string',
  phoneVerifiedAt: 'string',
  emailVerified: 'boolean',
  emailVerifiedAt: 'string',
  profileSetupRequired: 'boolean',
  age: 'number',
  gender: 'string',
  level: 'string',
} as const;

/** Fields that read as null when they are absent; the others are left out. */
const NULL_WHEN_ABSENT = ['role', 'email', 'phone', 'emailVerifiedAt', 'age', 'gender', 'level'];

/**
 * A member record the server sent (`GET /auth/me`, an account change), in the
 * form the app keeps, or null when the app cannot use it: not an object, no
 * id, or a field the screens read holding a value of another type. An absent
 * or null field is filled in: null where the record allows it, an empty full
 * name, and left out otherwise.
 */
export function memberFromReply(value: unknown): AuthUser | null {
  if (!isRecord(value) || !isNonBlank(value.id)) return null;
  const member: Loose = { ...value };
  for (const [field, type] of Object.entries(MEMBER_FIELDS)) {
    const present = member[field];
    if (present === undefined || present === null) {
      if (NULL_WHEN_ABSENT.includes(field)) member[field] = null;
      else delete member[field];
    } else if (typeof present !== type) {
      return null;
    }
  }
  member.fullName ??= '';
  return member as AuthUser;
}

function hasTokens(reply: Loose): boolean {
  return isNonBlank(reply.accessToken) && isNonBlank(reply.refreshToken);
}

/** A phone sign-in reply for the number that was typed (normalised). */
export function isPhoneSession(reply: unknown, phone: string): reply is AuthSession {
  if (!phone || !isRecord(reply) || !hasTokens(reply) || !isRecord(reply.user)) return false;
  const user = reply.user;
  return (
    isNonBlank(user.id) &&
    user.role === 'PLAYER' &&
    user.authPhone === phone &&
    isDateTime(user.phoneVerifiedAt) &&
    typeof user.profileSetupRequired === 'boolean' &&
    isFullNameText(user.fullName) &&
    (user.profileSetupRequired || isNonBlank(user.fullName))
  );
}

/** An e-mail sign-in reply for the (normalised) address. */
export function isEmailSession(reply: unknown, email: string): reply is AuthSession {
  if (!email || !isRecord(reply) || !hasTokens(reply)) return false;
  const user = reply.user;
  return (
    isRecord(user) &&
    isNonBlank(user.id) &&
    typeof user.email === 'string' &&
    user.email.trim().toLowerCase() === email &&
    isNonBlank(user.fullName) &&
    isFullNameText(user.fullName) &&
    isTextOrNull(user.phone) &&
    typeof user.role === 'string' &&
    roles.has(user.role)
  );
}

/** An e-mail verification reply for the (normalised) address: a sign-in of a verified address. */
export function isVerifiedSession(reply: unknown, email: string): reply is AuthSession {
  return (
    isEmailSession(reply, email) &&
    reply.verified === true &&
    reply.user.emailVerified === true &&
    isDateTime(reply.user.emailVerifiedAt)
  );
}
