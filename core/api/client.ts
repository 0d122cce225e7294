import { sessionChangedError } from './ApiError';
import { requestBaseUrl } from './baseUrl';
import { parseReply } from './envelope';
import { refreshAccessToken } from './refresh';
import { authSession, tokens } from './session';
import { sendFailure, withAnswerLimit } from './transportFailure';

export type ApiRequestOptions = Omit<RequestInit, 'body' | 'headers'> & {
  /** Send the member's token and tie the request to the session (default true). */
  auth?: boolean;
  idempotencyKey?: string;
  /** JSON text or a multipart form. */
  body?: string | FormData | null;
  headers?: Record<string, string>;
};

export type PostOptions = Omit<ApiRequestOptions, 'method' | 'body'>;

function isMultipart(body: ApiRequestOptions['body']): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** An action has a bound on its answer; a read, or an upload whose time the file decides, has none. */
function isBoundAction(init: Pick<ApiRequestOptions, 'method' | 'body'>): boolean {
  const method = (init.method ?? 'GET').toUpperCase();
  return method !== 'GET' && method !== 'HEAD' && !isMultipart(init.body);
}

/**
 * The one way to the club's server: adds the standard headers and the
 * member's token, renews an expired token once and repeats the request,
 * unwraps the reply into its data or `ApiError`, and refuses a reply that
 * arrives after the session it was sent for has changed.
 *
 * A request that cannot be sent while the device is offline fails with a
 * `TransportFailure` "offline"; an action that has no answer within
 * `ACTION_ANSWER_LIMIT_MS` is aborted and fails with one "no-answer". Any
 * other transport failure (a cut reply, the caller's abort) is the
 * platform's own error.
 */
export async function apiRequest<T = unknown>(
  path: string,
  options: ApiRequestOptions = {},
): Promise<T> {
  if (!isBoundAction(options)) return exchange<T>(path, options);
  return withAnswerLimit(options.signal, (signal) => exchange<T>(path, { ...options, signal }));
}

async function exchange<T>(path: string, options: ApiRequestOptions): Promise<T> {
  const { auth = true, idempotencyKey, headers: callerHeaders, ...init } = options;
  const version = authSession.version();
  const assertCurrent = () => {
    if (auth && !authSession.isCurrent(version)) throw sessionChangedError();
  };

  const send = (accessToken: string | null) => {
    const headers: Record<string, string> = {};
    if (!isMultipart(init.body)) headers['Content-Type'] = 'application/json';
    headers['Accept-Language'] = 'en';
    if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
    if (idempotencyKey) headers['Idempotency-Key'] = idempotencyKey;
    return fetch(requestBaseUrl() + path, {
      ...init,
      headers: { ...headers, ...callerHeaders },
    }).catch((error: unknown) => {
      throw sendFailure(error);
    });
  };

  let accessToken: string | null = null;
  if (auth) {
    accessToken = await tokens.getAccess();
    assertCurrent();
  }

  let response = await send(accessToken);
  assertCurrent();

  if (auth && response.status === 401) {
    const renewed = await refreshAccessToken(version);
    assertCurrent();
    if (renewed) {
      response = await send(renewed);
      assertCurrent();
    }
    if (response.status === 401) {
      // Refused even with a fresh token: the session is over. The caller
      // still gets the server's own error, raised below.
      await authSession.invalidate(version).catch(() => undefined);
    }
  }

  const data = await parseReply(response);
  assertCurrent();
  return data as T;
}

/** The short forms every feature uses. */
export const api = {
  get: <T = unknown>(path: string, auth = true) => apiRequest<T>(path, { auth }),

  post: <T = unknown>(path: string, body?: unknown, options: PostOptions = {}) =>
    apiRequest<T>(path, {
      method: 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
      ...options,
    }),

  patch: <T = unknown>(path: string, body?: unknown, signal?: AbortSignal) =>
    apiRequest<T>(path, {
      method: 'PATCH',
      body: body === undefined ? undefined : JSON.stringify(body),
      signal,
    }),

  delete: <T = unknown>(path: string) => apiRequest<T>(path, { method: 'DELETE' }),
};
