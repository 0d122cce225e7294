import { codePointLength, FULL_NAME_MAX } from '@/core/shared/accountName';
import { ROLES, type AuthSession, type AuthUser } from './types';

// Shape tests for what the server sends and what the store kept: each says
// whether a value can be trusted as the record it claims to be.

const roles = new Set<string>(ROLES);

type Loose = Record<string, unknown>;

function isObject(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNonBlank(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function isFullNameText(value: unknown): value is string {
  return typeof value === 'string' && codePointLength(value) <= FULL_NAME_MAX;
}

function isTextOrNull(value: unknown): boolean {
  return value === null || typeof value === 'string';
}

export function isDateTime(value: unknown): boolean {
  return typeof value === 'string' && Number.isFinite(Date.parse(value));
}

/** A member record good enough to show: from the store, or from `GET /auth/me`. */
export function isStoredUser(value: unknown): value is AuthUser {
  return (
    isObject(value) &&
    isNonBlank(value.id) &&
    isFullNameText(value.fullName) &&
    typeof value.role === 'string' &&
    roles.has(value.role) &&
    isTextOrNull(value.phone) &&
    isTextOrNull(value.email)
  );
}

function hasTokens(reply: Loose): boolean {
  return isNonBlank(reply.accessToken) && isNonBlank(reply.refreshToken);
}

/** A phone sign-in reply for the number that was typed (normalised). */
export function isPhoneSession(reply: unknown, phone: string): reply is AuthSession {
  if (!phone || !isObject(reply) || !hasTokens(reply) || !isObject(reply.user)) return false;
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

/** An e-mail verification reply for the (normalised) address. */
export function isVerifiedSession(reply: unknown, email: string): reply is AuthSession {
  if (!email || !isObject(reply) || reply.verified !== true || !hasTokens(reply)) return false;
  const user = reply.user;
  return (
    isObject(user) &&
    isNonBlank(user.id) &&
    typeof user.email === 'string' &&
    user.email.trim().toLowerCase() === email &&
    isNonBlank(user.fullName) &&
    isFullNameText(user.fullName) &&
    isTextOrNull(user.phone) &&
    typeof user.role === 'string' &&
    roles.has(user.role) &&
    user.emailVerified === true &&
    isDateTime(user.emailVerifiedAt)
  );
}
