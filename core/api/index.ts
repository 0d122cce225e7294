export { ApiError, SESSION_CHANGED, sessionChangedError } from './ApiError';
export { failureMessage, loadingFailure, notFoundFailure, type TransportTextKey } from './failureMessage';
export { createIdempotencyKey } from './idempotencyKey';
export {
  ACTION_ANSWER_LIMIT_MS,
  isTransportFailure,
  TransportFailure,
  type TransportFailureKind,
} from './transportFailure';
export { api, apiRequest, type ApiRequestOptions, type PostOptions } from './client';
export { nextPageNumber, type PagedReply } from './pagedReply';
export { isUnusableId, pathSegment, UNUSABLE_ID } from './pathSegment';
export { parseReply, type ApiEnvelope, type TokenPair } from './envelope';
export { refreshAccessToken } from './refresh';
export { authSession, tokens } from './session';
export {
  hasOwnKey,
  instantMs,
  invalidReply,
  isDateTime,
  isFilledText,
  isInstant,
  isRecord,
  isWholeNumber,
  listReply,
  ownField,
  readItems,
  readListReply,
  readText,
  readWholeNumber,
} from './readers';
