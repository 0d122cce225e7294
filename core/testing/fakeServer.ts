import type { ApiRequestOptions } from '../api';

type Handler = (options: ApiRequestOptions) => unknown;

/**
 * A stand-in for `apiRequest`: answers "METHOD /path" from a table of
 * handlers and writes every call into `calls`, in order.
 */
export function fakeServer(routes: Record<string, Handler> = {}) {
  const calls: string[] = [];
  const table = { ...routes };
  const request = jest.fn(async (path: string, options: ApiRequestOptions = {}) => {
    const route = `${options.method ?? 'GET'} ${path}`;
    calls.push(route);
    const handler = table[route];
    if (!handler) throw new Error(`No test route for ${route}`);
    return handler(options);
  });
  return {
    calls,
    request,
    on(route: string, handler: Handler) {
      table[route] = handler;
    },
  };
}

/**
 * The server client for `jest.mock('../core/api', () => jest.requireActual('../core/testing').apiModuleMock())`:
 * the real `ApiError`, with `apiRequest` a mock and `api` built on it.
 */
export function apiModuleMock() {
  const actual = jest.requireActual('../api');
  const apiRequest = jest.fn();
  const json = (body: unknown) => (body === undefined ? undefined : JSON.stringify(body));
  return {
    ...actual,
    apiRequest,
    api: {
      get: (path: string, auth = true) => apiRequest(path, { auth }),
      post: (path: string, body?: unknown, options: object = {}) =>
        apiRequest(path, { method: 'POST', body: json(body), ...options }),
      patch: (path: string, body?: unknown, signal?: AbortSignal) =>
        apiRequest(path, { method: 'PATCH', body: json(body), signal }),
      delete: (path: string) => apiRequest(path, { method: 'DELETE' }),
    },
  };
}
