export { AuthProvider, useAuth } from './AuthProvider';
export { RESTORE_NETWORK_TIME_LIMIT_MS, type AuthValue } from './sessionOwner';
export { isPhoneSession, isStoredUser, isVerifiedSession } from './shapes';
export {
  ROLES,
  type AuthSession,
  type AuthUser,
  type EmailVerificationRequired,
  type ProfileSetup,
  type RegisterFields,
  type Role,
} from './types';
