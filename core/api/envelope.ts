import { shownText } from '../../core/shared/shownText';
import { ApiError } from './ApiError';
import { isRecord } from './readers';

/** The body of every server reply. */
export type ApiEnvelope<T = unknown> =
  { data?: T } | { error: { code?: string; message?: string; details?: unknown[] } };

export type TokenPair = { accessToken: string; refreshToken: string };

/** The body as JSON; an empty body or one that is not JSON counts as `{}`. */
async function readJson(response: Response): Promise<Record<string, unknown>> {
  // A failure while reading (a cut connection, an abort) is passed on: only
  // the content decides whether the body counts as empty.
  const text = await response.text();
  if (text.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/**
 * The error a failure envelope describes. Without a reason or a message from
 * the server its message is empty, and screens show their own text in the
 * member's language: a status line is nothing for a member to read. The
 * message is the server's text as screens draw it (`shownText`).
 */
export function errorFromEnvelope(body: Record<string, unknown>, status: number): ApiError {
  const error = isRecord(body.error) ? body.error : {};
  const details = Array.isArray(error.details) ? error.details : [];
  const reasons = details.filter((d): d is string => typeof d === 'string').join('. ');
  const message = shownText(reasons || (typeof error.message === 'string' ? error.message : ''));
  const code = typeof error.code === 'string' && error.code !== '' ? error.code : 'UNKNOWN';
  return new ApiError(message, status, code, details);
}

/** Unwraps one reply: its `data` on 2xx (nothing when absent), else `ApiError`. */
export async function parseReply(response: Response): Promise<unknown> {
  const body = await readJson(response);
  if (response.status >= 200 && response.status <= 299) return body.data;
  throw errorFromEnvelope(body, response.status);
}
