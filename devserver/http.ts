import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { z } from 'zod';
import type { AppEnv } from './context';

/** A failure that becomes an error envelope (with any headers of its own, such as Retry-After). */
export class ServerError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly code: string,
    message: string,
    readonly details: unknown[] = [],
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export function fail(
  status: ContentfulStatusCode,
  code: string,
  message: string,
  details: unknown[] = [],
): never {
  throw new ServerError(status, code, message, details);
}

/** 429 with the seconds to wait in Retry-After, and the wait in the message. */
export function tooManyAttempts(code: string, what: string, retryAfterMs: number): never {
  const seconds = Math.max(1, Math.ceil(retryAfterMs / 1000));
  const minutes = Math.ceil(seconds / 60);
  throw new ServerError(
    429,
    code,
    `${what}. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
    [],
    { 'Retry-After': String(seconds) },
  );
}

/** The address the request came from, as the socket tells it; "local" without one. */
export function clientAddress(c: Context<AppEnv>): string {
  return c.env?.incoming?.socket?.remoteAddress ?? 'local';
}

export function ok<T>(c: Context, data: T, status: ContentfulStatusCode = 200) {
  return c.json({ data }, status);
}

export function errorBody(code: string, message: string, details: unknown[] = []) {
  return { error: { code, message, details } };
}

/**
 * The code of a refused body: a rule's own code where the first refusal that
 * names one does (`params: { code }` of a refinement), else "VALIDATION_FAILED".
 */
function issueCode(issues: readonly z.core.$ZodIssue[]): string {
  for (const issue of issues) {
    const code: unknown = issue.code === 'custom' ? issue.params?.code : undefined;
    if (typeof code === 'string') return code;
  }
  return 'VALIDATION_FAILED';
}

/** Reads a JSON body and checks it against a schema; bad input is a 400, never a crash. */
export async function readBody<S extends z.ZodType>(c: Context, schema: S): Promise<z.infer<S>> {
  let raw: string;
  try {
    raw = await c.req.text();
  } catch {
    fail(400, 'INVALID_BODY', 'The request body could not be read');
  }
  let parsed: unknown;
  if (raw.trim() === '') {
    parsed = {};
  } else {
    try {
      parsed = JSON.parse(raw);
    } catch {
      fail(400, 'INVALID_JSON', 'The request body is not valid JSON');
    }
  }
  const result = schema.safeParse(parsed);
  if (!result.success) {
    const details = result.error.issues.map((issue) => {
      const where = issue.path.length ? issue.path.join('.') : 'body';
      return `${where}: ${issue.message}`;
    });
    fail(400, issueCode(result.error.issues), 'The request body is invalid', details);
  }
  return result.data;
}

/**
 * The body of a request that carries nothing the server reads: the app sends
 * `{}`. It is still read, so a body that is no JSON object is refused like
 * any other bad body; an empty body counts as `{}`.
 */
export const EMPTY_BODY = z.object({});

/** Reads a request's query parameters against a schema; bad input is a 400. */
export function readQuery<S extends z.ZodType>(c: Context, schema: S): z.infer<S> {
  const result = schema.safeParse(c.req.query());
  if (!result.success) {
    const details = result.error.issues.map(
      (issue) => `${issue.path.length ? issue.path.join('.') : 'query'}: ${issue.message}`,
    );
    fail(400, 'VALIDATION_FAILED', 'The request query is invalid', details);
  }
  return result.data;
}
