import { ApiError } from '../api';

/** A sign-in that was aborted, overtaken or outlived its provider. */
export function signInInactiveError(): ApiError {
  return new ApiError('The sign-in request is no longer active', 401, 'SESSION_CHANGED');
}

export function profileUnconfirmedError(): ApiError {
  return new ApiError('The account change could not be confirmed', 502, 'PROFILE_RESPONSE_INVALID');
}

/** `GET /auth/me` answered with something that is not a member record. */
export function memberUnreadableError(): ApiError {
  return new ApiError('The member record could not be read', 502, 'MEMBER_RESPONSE_INVALID');
}

export const PHONE_SIGN_IN_MESSAGES = {
  invalid: 'Could not finish phone sign-in',
  storage: 'Could not save your sign-in',
};

export const EMAIL_SIGN_IN_MESSAGES = {
  invalid: 'Could not finish sign-in. Try again, or sign in with your email and password.',
  storage: 'Could not save your sign-in. Try again, or sign in with your email and password.',
};
