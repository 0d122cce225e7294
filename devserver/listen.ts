import { getRequestListener, RequestError } from '@hono/node-server';
import { createServer as createHttpServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createServer, type ServerOptions } from './app';
import { errorBody } from './http';

export const HOST = '127.0.0.1';

/**
 * What the HTTP layer answers for a request it cannot hand to the app (a
 * path with an encoded dot segment, a bad host header): in the envelope too.
 */
function refusal(error: unknown): Response {
  const status = error instanceof RequestError ? 400 : 500;
  const body =
    status === 400
      ? errorBody('BAD_REQUEST', 'The request could not be read', [
          error instanceof Error ? error.message : 'Malformed request',
        ])
      : errorBody('INTERNAL_ERROR', 'Something went wrong on the server');
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
  });
}

/** Starts the server on the loopback address; port 0 picks a free one. */
export async function listen(options: ServerOptions & { port?: number }) {
  const server = createServer(options);
  const http = await new Promise<HttpServer>((resolve, reject) => {
    const listener = getRequestListener(server.app.fetch, {
      hostname: HOST,
      errorHandler: refusal,
    });
    // The listener answers every failure itself (refusal), so nothing is left to reject.
    const s = createHttpServer((request, response) => void listener(request, response));
    s.once('error', reject);
    s.listen(options.port ?? 0, HOST, () => resolve(s));
  });
  const { port } = http.address() as AddressInfo;
  return {
    ...server,
    port,
    url: `http://${HOST}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.faults.clear();
        http.closeAllConnections();
        http.close(() => resolve());
      }),
  };
}
