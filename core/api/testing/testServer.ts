import { listen } from '../../../devserver/listen';
import type { Settings } from '../../../devserver/context';
import { setApiBaseUrlForTests } from '../baseUrl';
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
