export const ROLES = [
  'SUPER_ADMIN',
  'ADMIN',
  'MANAGER',
  'RECEPTIONIST',
  'PILATES_ADMIN',
  'PLAYER',
] as const;

export type Role = (typeof ROLES)[number];

/** The member as the server returns it. */
export type AuthUser = {
  id: string;
  fullName: string;
  firstName?: string;
  lastName?: string;
  /** Null when the server left it out; a role the app does not know is kept as sent. */
  role: Role | null;
  email: string | null;
  phone: string | null;
  authPhone?: string;
  phoneVerifiedAt?: string;
  emailVerified?: boolean;
  emailVerifiedAt?: string | null;
  profileSetupRequired?: boolean;
  age?: number | null;
  gender?: 'male' | 'female' | null;
  level?: string | null;
};

/** The reply of a sign-in. */
export type AuthSession = {
  accessToken: string;
  refreshToken: string;
  user: AuthUser;
  /** Only on e-mail verification replies. */
  verified?: true;
};

/** An e-mail sign-in that must first confirm the address; handed back as it came. */
export type EmailVerificationRequired = { requiresEmailVerification: unknown } & Record<
  string,
  unknown
>;

export type ProfileSetup = {
  firstName: string;
  lastName: string;
  age: number;
  gender: 'male' | 'female';
};

/** E-mail registration: the caller's fields, of which these two are normalised. */
export type RegisterFields = { fullName: string; email: string } & Record<string, unknown>;

/** The signed-in member and the session operations, as `useAuth` gives them. */
export type AuthValue = {
  user: AuthUser | null;
  ready: boolean;
  reload(): Promise<void>;
  loginWithPhone(phone: string, password: string, signal?: AbortSignal): Promise<void>;
  verifyPhoneSignup(
    phone: string,
    challengeId: string,
    code: string,
    signal?: AbortSignal,
  ): Promise<void>;
  verifyLinkedPhone(
    phone: string,
    challengeId: string,
    code: string,
    signal?: AbortSignal,
  ): Promise<void>;
  setupProfile(profile: ProfileSetup, signal?: AbortSignal): Promise<void>;
  logout(): Promise<void>;
  login(email: string, password: string): Promise<EmailVerificationRequired | undefined>;
  register(fields: RegisterFields): Promise<unknown>;
  verifyEmail(email: string, code: string, signal?: AbortSignal): Promise<void>;
};
