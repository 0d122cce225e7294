export { AuthProvider, useAuth } from './AuthProvider';
export type { AuthValue } from './sessionOwner';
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
