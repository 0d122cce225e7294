import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { listen } from '../../../devserver/listen';
import type { Settings } from '../../../devserver/context';
import { setApiBaseUrlForTests } from '../baseUrl';
import { authSession, tokens } from '../session';
import { nodeFetch } from './nodeFetch';

/** Starts the stand-in server on a free port and points the client at it. */
export async function startTestServer(settings: Partial<Settings> = {}) {
  const server = await listen({ testMode: true, port: 0, settings });
  const requests: string[] = [];
  global.fetch = jest.fn((url: string, init?: RequestInit) => {
    requests.push(`${init?.method ?? 'GET'} ${url.slice(server.url.length + '/api/v1'.length)}`);
    return nodeFetch(url, init);
  }) as unknown as typeof fetch;
  setApiBaseUrlForTests(`${server.url}/api/v1`);
  return {
    server,
    requests,
    count: (line: string) => requests.filter((r) => r === line).length,
    /** Calls a test hook of the server. */
    hook: async (path: string, body: unknown = {}) => {
      const reply = await nodeFetch(`${server.url}/__test${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return ((await reply.json()) as { data: unknown }).data;
    },
    close: async () => {
      setApiBaseUrlForTests(null);
      await server.close();
    },
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/**
 * One stand-in server for a test file, started before its tests and closed
 * after them; `onStart` receives it. Replies arrive over the network, outside
 * any act(): the query cache's renders are wrapped in act meanwhile.
 */
export function standInForSuite(onStart: (server: TestServer) => void) {
  let server: TestServer | null = null;
  beforeAll(async () => {
    server = await startTestServer();
    onStart(server);
    notifyManager.setNotifyFunction((notify) => act(notify));
  });
  afterAll(async () => {
    notifyManager.setNotifyFunction((notify) => notify());
    await server?.close();
  });
}

/** Signs a member in on this device through the server's test hook, as a stored session. */
export async function signInForTest(server: TestServer, userId: string) {
  const session = (await server.hook('/sessions', { userId })) as {
    accessToken: string;
    refreshToken: string;
    user: unknown;
  };
  await tokens.set(session.accessToken, session.refreshToken, authSession.version(), session.user);
}
