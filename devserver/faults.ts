import type { MiddlewareHandler } from 'hono';
import { z } from 'zod';
import type { AppEnv } from './context';

// Faults a test can ask for on the next matching request: the network and
// server failures the app must survive.
export const faultSchema = z.object({
  /** A path under /api/v1, e.g. "/auth/me"; a trailing "*" matches a prefix. */
  path: z.string().min(1),
  method: z.string().toUpperCase().optional(),
  kind: z.enum(['delay', 'stall', 'html500', 'drop']),
  /** For "delay": how long to wait before handling the request. */
  ms: z.number().int().min(0).max(120_000).optional(),
  /** How many matching requests it hits. */
  times: z.number().int().min(1).max(100).default(1),
});

export type Fault = z.infer<typeof faultSchema>;

export type FaultBox = {
  add(fault: Fault): void;
  clear(): void;
  middleware: MiddlewareHandler<AppEnv>;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createFaultBox(apiPrefix: string): FaultBox {
  let faults: Fault[] = [];
  let releaseStalls: (() => void)[] = [];

  function take(method: string, path: string): Fault | null {
    const local = path.startsWith(apiPrefix) ? path.slice(apiPrefix.length) : path;
    const index = faults.findIndex(
      (f) =>
        (!f.method || f.method === method) &&
        (f.path.endsWith('*') ? local.startsWith(f.path.slice(0, -1)) : local === f.path),
    );
    if (index < 0) return null;
    const fault = faults[index];
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(index, 1);
    return fault;
  }

  return {
    add(fault) {
      faults.push({ ...fault });
    },
    clear() {
      faults = [];
      releaseStalls.forEach((release) => release());
      releaseStalls = [];
    },
    middleware: async (c, next) => {
      const fault = take(c.req.method, c.req.path);
      if (!fault) return next();
      switch (fault.kind) {
        case 'delay':
          await sleep(fault.ms ?? 1000);
          return next();
        case 'html500':
          return c.html(
            '<!doctype html><html><body><h1>Internal Server Error</h1></body></html>',
            500,
          );
        case 'stall':
          // Never answers: waits until the client goes away or the faults are cleared.
          await new Promise<void>((resolve) => {
            releaseStalls.push(resolve);
            c.env?.incoming?.once('close', resolve);
          });
          c.env?.incoming?.socket.destroy();
          return c.body(null, 504);
        case 'drop':
          // The change is made, then the connection is cut before the reply.
          await next();
          c.env?.incoming?.socket.destroy();
          return;
      }
    },
  };
}
