/*
 * Middleware that answers GET and HEAD requests from a folder and hands other methods, and paths
 * under `/api/` and `/__test/`, to the next handler. The request path is decoded, resolved against
 * the folder and checked before `isFile` looks at the disk. The chosen file is read whole for each
 * request.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from './context';

const TYPES = new Map(
  Object.entries({
    '.html': 'text/html; charset=utf-8',
    '.js': 'text/javascript; charset=utf-8',
    '.css': 'text/css; charset=utf-8',
    '.json': 'application/json',
    '.png': 'image/png',
    '.jpg': 'image/jpeg',
    '.jpeg': 'image/jpeg',
    '.svg': 'image/svg+xml',
    '.ttf': 'font/ttf',
    '.otf': 'font/otf',
    '.woff': 'font/woff',
    '.woff2': 'font/woff2',
    '.ico': 'image/x-icon',
    '.webp': 'image/webp',
    '.map': 'application/json',
  }),
);

/**
 * Directories and paths that cannot be examined both count as no file, so `/` leads to index.html.
 */
async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the web build. Paths that name no file get index.html, so that deep
 * links such as /courts/1 open the app. Nothing outside the folder is served.
 */
export function serveWebBuild(folder: string): MiddlewareHandler<AppEnv> {
  const root = resolve(folder);
  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next();
    if (c.req.path.startsWith('/api/') || c.req.path.startsWith('/__test/')) return next();
    let relative: string;
    try {
      // Throws on malformed escapes such as `%zz`.
      relative = decodeURIComponent(c.req.path);
    } catch {
      return c.text('Bad path', 400);
    }
    const candidate = resolve(join(root, normalize(relative)));
    // The separator matters: with root `/srv/web`, a bare prefix test would also accept
    // `/srv/web-old/x`.
    const inside = candidate === root || candidate.startsWith(root + sep);
    const path = inside && (await isFile(candidate)) ? candidate : join(root, 'index.html');
    if (!(await isFile(path))) {
      return c.text('The web build is missing: run "npm run build:web".', 503);
    }
    const body = await readFile(path);
    // Files under `_expo` are cached for a year; others, including index.html, are revalidated on
    // each use.
    const cache = path.includes(`${sep}_expo${sep}`)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    return c.body(body, 200, {
      'Content-Type': TYPES.get(extname(path).toLowerCase()) ?? 'application/octet-stream',
      'Cache-Control': cache,
    });
  };
}
