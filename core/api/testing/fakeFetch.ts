// A stand-in for the HTTP client, for tests that must control when each
// reply arrives.

export type FakeCall = {
  path: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  signal?: AbortSignal | null;
};

/**
 * `raw` wins over `body` and is sent as it stands, so a reply need not be valid JSON.
 */
export type FakeReply = { status: number; body?: unknown; raw?: string };

type Handler = (call: FakeCall) => FakeReply | Promise<FakeReply>;

export const TEST_BASE_URL = 'https://club.test/api/v1';

export function json(status: number, body?: unknown): FakeReply {
  return { status, body };
}

/** Installs a fake `fetch` that answers every request through `handler`. */
export function installFakeFetch(handler: Handler) {
  const calls: FakeCall[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    if (!url.startsWith(TEST_BASE_URL)) throw new Error(`Unexpected URL ${url}`);
    // A string body is parsed back to a value, so tests compare objects; one that is not JSON
    // makes the request fail before it is recorded.
    const text = typeof init.body === 'string' ? init.body : undefined;
    const call: FakeCall = {
      path: url.slice(TEST_BASE_URL.length),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: text === undefined ? init.body : JSON.parse(text),
      signal: init.signal,
    };
    // Recorded before the abort check, so a request whose signal was already aborted counts too. A
    // later abort is not noticed here: the handler must listen to `call.signal` itself.
    calls.push(call);
    if (init.signal?.aborted) throw new DOMException('Aborted', 'AbortError');
    const reply = await handler(call);
    const raw = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    // A `Response` with status 204 may not carry a body, not even an empty string, hence null.
    return new Response(raw === '' ? null : raw, { status: reply.status });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    calls,
    paths: () => calls.map((c) => `${c.method} ${c.path}`),
    count: (method: string, path: string) =>
      calls.filter((c) => c.method === method && c.path === path).length,
  };
}

/** Lets every pending promise callback run. */
export async function flush(times = 20): Promise<void> {
  // Each turn lets one round of promise callbacks run; timers do not advance, and a longer chain
  // needs a higher `times`.
  for (let i = 0; i < times; i += 1) await Promise.resolve();
}
