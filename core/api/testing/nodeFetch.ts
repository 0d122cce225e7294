import { request } from 'node:http';

// Jest's app environment replaces `fetch` with the native module's mock, so
// the tests that talk to the local stand-in server use this small one over
// node:http. It speaks plain HTTP to the loopback address and nothing more.
export const nodeFetch = (url: string, init: RequestInit = {}): Promise<Response> =>
  new Promise((resolve, reject) => {
    const body = typeof init.body === 'string' ? init.body : undefined;
    const req = request(
      url,
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const status = res.statusCode ?? 0;
          resolve(new Response([204, 304].includes(status) ? null : text, { status }));
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    init.signal?.addEventListener('abort', () =>
      req.destroy(new DOMException('Aborted', 'AbortError')),
    );
    req.end(body);
  });
