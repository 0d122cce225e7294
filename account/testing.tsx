// Test-only helpers for the account screens: the app-wide providers, a fresh
// query cache, and a stand-in for the server client that answers by path.
import { QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ApiRequestOptions } from '../core/api';
import { KitProviders, type KitOptions } from '../core/ui/testProviders';
import { settle, TestProviders } from './testProviders';

export { settle };

export function testQueryClient() {
  // No garbage-collection timers, which would keep Jest from exiting after mutations.
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { gcTime: Infinity },
    },
  });
}

/**
 * Renders a screen inside the app-wide providers, in the language and
 * appearance asked for. With `free`, they start as the app starts and the
 * screen may change them.
 */
export async function renderScreen(
  ui: ReactElement,
  options: KitOptions & { queryClient?: QueryClient; free?: boolean } = {},
) {
  const queryClient = options.queryClient ?? testQueryClient();
  const view = render(ui, {
    wrapper: ({ children }) => (
      <TestProviders client={queryClient}>
        {options.free ? children : <KitProviders {...options}>{children}</KitProviders>}
      </TestProviders>
    ),
  });
  await settle();
  return { ...view, queryClient };
}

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

/** A promise and the hands that settle it, for replies that a test holds back. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The server client for `jest.mock('../core/api', () => jest.requireActual('./testing').apiModuleMock())`:
 * the real `ApiError`, with `apiRequest` a mock and `api` built on it.
 */
export function apiModuleMock() {
  const actual = jest.requireActual('../core/api');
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

/**
 * The local files for `jest.mock('./localFile', () => jest.requireActual('./testing').localFileMock())`:
 * every picture is there, small enough to send, and reads back as a JPEG data URL.
 */
export function localFileMock() {
  return {
    localFileInfo: jest.fn(async () => ({ exists: true, size: 2048 })),
    localFilePart: jest.fn(async (uri: string) => ({ uri, name: 'p.jpg', type: 'image/jpeg' })),
    localJpegDataUrl: jest.fn(async (uri: string) => uploadedData(uri)),
  };
}

/** The data URL the local-file mock reads back from the picture at `uri`. */
export function uploadedData(uri: string): string {
  return `data:image/jpeg;base64,${uri.replace(/\W/g, '')}`;
}
