import type { Context } from 'hono';
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { fail } from './http';

// The demo pictures the stand-in serves: the app's own artwork under the
// names the seed gives them. A real club serves its pictures from wherever
// it likes.

const REPO_ROOT = join(__dirname, '..');

const TYPES: Record<string, string> = {
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
};

/** Where the seeded content points its pictures before the server knows its own address. */
export const DEMO_MEDIA_ORIGIN = 'http://stand-in-media.invalid';

/** The address of a demo picture in the seeded content: `group/file` under the media path. */
export function demoMediaUrl(path: string): string {
  return `${DEMO_MEDIA_ORIGIN}/api/v1/media/${path}`;
}

/**
 * The content as a client at `origin` reads it: the demo pictures' addresses
 * point at this server. Nothing else changes.
 */
export function withServerOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    return (
      value.startsWith(`${DEMO_MEDIA_ORIGIN}/`)
        ? origin + value.slice(DEMO_MEDIA_ORIGIN.length)
        : value
    ) as T;
  }
  if (Array.isArray(value)) return value.map((item) => withServerOrigin(item, origin)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withServerOrigin(item, origin)]),
    ) as T;
  }
  return value;
}

/** The origin the request was addressed to, as the client sees the server. */
export function requestOrigin(c: Context): string {
  return new URL(c.req.url).origin;
}

/** Answers with the picture a table names for `name` (a path of the repository), or 404. */
export async function pictureReply(c: Context, table: ReadonlyMap<string, string>, name: string) {
  const file = table.get(name);
  if (!file) fail(404, 'MEDIA_NOT_FOUND', 'There is no such picture');
  const bytes = await readFile(join(REPO_ROOT, file));
  return c.body(new Uint8Array(bytes), 200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'public, max-age=3600',
  });
}
