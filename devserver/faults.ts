import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { z } from 'zod';
import type { AppEnv } from './context';
import { errorBody } from './http';

// Faults a test can ask for on the next matching request: the network and
// server failures the app must survive, and the refusals it must react to.
const target = {
  /** A path under /api/v1, e.g. "/auth/me"; a trailing "*" matches a prefix. */
  path: z.string().min(1),
  method: z.string().toUpperCase().optional(),
  /** How many matching requests it hits. */
  times: z.number().int().min(1).max(100).default(1),
};

export const faultSchema = z.discriminatedUnion('kind', [
  z.object({
    ...target,
    /** Waits this long, then handles the request as usual. */
    kind: z.literal('delay'),
    ms: z.number().int().min(0).max(120_000).default(1000),
  }),
  z.object({ ...target, kind: z.enum(['stall', 'hold', 'html500', 'drop', 'cut']) }),
  z.object({
    ...target,
    /** Answers with this error envelope instead of handling the request. */
    kind: z.literal('error'),
    status: z.number().int().min(400).max(599),
    code: z.string().min(1),
    message: z.string(),
    details: z.array(z.unknown()).default([]),
  }),
]);

export type Fault = z.infer<typeof faultSchema>;
/** A fault as a test writes it, with the defaults left out. */
export type FaultRequest = z.input<typeof faultSchema>;

export type FaultBox = {
  add(fault: Fault): void;
  /** Lets the held requests go on, to be handled as usual; how many there were. */
  release(): number;
  clear(): void;
  middleware: MiddlewareHandler<AppEnv>;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createFaultBox(apiPrefix: string): FaultBox {
  let faults: Fault[] = [];
  let releaseStalls: (() => void)[] = [];
  let releaseHolds: (() => void)[] = [];

  function release() {
    const held = releaseHolds;
    releaseHolds = [];
    held.forEach((go) => go());
    return held.length;
  }

  function take(method: string, path: string): Fault | null {
    const local = path.startsWith(apiPrefix) ? path.slice(apiPrefix.length) : path;
    const fault = faults.find(
      (f) =>
        (!f.method || f.method === method) &&
        (f.path.endsWith('*') ? local.startsWith(f.path.slice(0, -1)) : local === f.path),
    );
    if (!fault) return null;
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(faults.indexOf(fault), 1);
    return fault;
  }

  return {
    add(fault) {
      faults.push({ ...fault });
    },
    release,
    clear() {
      faults = [];
      release();
      releaseStalls.forEach((release) => release());
      releaseStalls = [];
    },
    middleware: async (c, next) => {
      const fault = take(c.req.method, c.req.path);
      if (!fault) return next();
      switch (fault.kind) {
        case 'delay':
          await sleep(fault.ms);
          return next();
        case 'error':
          return c.json(
            errorBody(fault.code, fault.message, fault.details),
            fault.status as ContentfulStatusCode,
          );
        case 'html500':
          return c.html(
            '<!doctype html><html><body><h1>Internal Server Error</h1></body></html>',
            500,
          );
        case 'hold':
          // Waits until the test lets it go (or the client goes away), then goes on as usual.
          await new Promise<void>((resolve) => {
            releaseHolds.push(resolve);
            // The connection's end, not the request's (which closes once its body is read).
            c.env?.incoming?.socket.once('close', resolve);
          });
          return next();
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
        case 'cut': {
          // The change is made and its reply begins, then the connection is cut
          // mid-way. Unlike a drop, which a browser may quietly send again on a
          // fresh connection, this reaches the app as a lost reply.
          await next();
          const socket = c.env?.incoming?.socket;
          const head = `HTTP/1.1 ${c.res.status} OK\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"data":`;
          // Written straight to the socket (a small write goes out at once), then
          // cut before the server's own reply can follow.
          socket?.write(head);
          socket?.destroy();
          return;
        }
      }
    },
  };
}
