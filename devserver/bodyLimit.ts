import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { AppEnv } from './context';
import { errorBody } from './http';

/** The largest request body read as JSON (or as text of any other kind), in bytes. */
export const JSON_BODY_MAX_BYTES = 1024 * 1024;

const limited = bodyLimit({
  maxSize: JSON_BODY_MAX_BYTES,
  onError: (c) =>
    c.json(
      errorBody('PAYLOAD_TOO_LARGE', 'The request body is too large', [
        `A request body may hold at most ${JSON_BODY_MAX_BYTES} bytes`,
      ]),
      413,
    ),
});

/**
 * Refuses a body above the limit with 413 before any route reads it, whether
 * its length is declared or it comes in chunks. Multipart uploads (the
 * profile photo) are left to the route, which has a limit of its own.
 */
export const jsonBodyLimit: MiddlewareHandler<AppEnv> = async (c, next) => {
  const type = (c.req.header('Content-Type') ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) return next();
  return limited(c, next);
};
