import { ApiError } from './ApiError';

/** The code of an id that cannot stand as one segment of a request path. */
export const UNUSABLE_ID = 'UNUSABLE_ID';

/**
 * An id written into a request path as one segment, percent-encoded. "." and
 * ".." are refused, because a URL reader resolves them (as it does "%2E%2E")
 * and the request would go to the folder above; so is an empty id, which
 * would join its neighbours into another path; and so is an id with half of
 * a surrogate pair ("\uD800", which JSON may carry), which has no UTF-8 form
 * to encode. The refusal comes before any request is sent, as a 404 the
 * screens show like the club's own.
 */
export function pathSegment(id: string): string {
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..') throw unusableId();
  try {
    return encodeURIComponent(id);
  } catch {
    throw unusableId();
  }
}

function unusableId(): ApiError {
  return new ApiError('There is nothing at this address', 404, UNUSABLE_ID);
}

/** Whether a failure is the refusal of `pathSegment`: trying again cannot help. */
export function isUnusableId(error: unknown): boolean {
  return error instanceof ApiError && error.code === UNUSABLE_ID;
}
