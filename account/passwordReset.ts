import { ApiError, api, ownField } from '../core/api';

// The recovery code step: a new password for the number's account.

/** Resolves only when the server confirms the change with `reset` exactly true. */
export async function resetPasswordWithCode(
  challengeId: string,
  code: string,
  password: string,
  signal: AbortSignal,
): Promise<void> {
  const data = await api.post(
    '/auth/phone/reset-password',
    { challengeId, code, password },
    { auth: false, signal },
  );
  if (ownField(data, 'reset') !== true) {
    throw new ApiError('Password reset could not be confirmed', 502);
  }
}
