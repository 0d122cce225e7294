import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createServer, type ServerOptions } from './app';

export const HOST = '127.0.0.1';

/** Starts the server on the loopback address; port 0 picks a free one. */
export async function listen(options: ServerOptions & { port?: number }) {
  const server = createServer(options);
  const http = await new Promise<ReturnType<typeof serve>>((resolve, reject) => {
    const s = serve({ fetch: server.app.fetch, hostname: HOST, port: options.port ?? 0 }, () =>
      resolve(s),
    );
    s.once('error', reject);
  });
  const { port } = http.address() as AddressInfo;
  return {
    ...server,
    port,
    url: `http://${HOST}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.faults.clear();
        if ('closeAllConnections' in http) http.closeAllConnections();
        http.close(() => resolve());
      }),
  };
}
