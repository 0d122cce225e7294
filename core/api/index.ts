export { ApiError, SESSION_CHANGED, sessionChangedError } from './ApiError';
export { setApiBaseUrlForTests } from './baseUrl';
export { failureMessage, loadingFailure } from './failureMessage';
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
