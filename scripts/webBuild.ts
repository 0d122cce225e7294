// Builds the web export into dist/ when it is missing or older than the app's sources.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
export const WEB_BUILD_DIR = join(ROOT, 'dist');
const SOURCES = ['routes', 'core', 'account', 'booking', 'play', 'tournaments', 'home', 'assets'];
const SOURCE_FILES = ['app.config.ts', 'package.json', 'package-lock.json'];

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

export function webBuildIsCurrent(): boolean {
  const index = join(WEB_BUILD_DIR, 'index.html');
  if (!existsSync(index)) return false;
  const built = statSync(index).mtimeMs;
  const sources = [...SOURCES, ...SOURCE_FILES].map((p) => newestMtime(join(ROOT, p)));
  return Math.max(...sources) < built;
}

export function buildWeb({ force = false }: { force?: boolean } = {}): boolean {
  if (!force && webBuildIsCurrent()) return true;
  console.log('Building the web app (expo export --platform web)…');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', WEB_BUILD_DIR, '--clear'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      // The web build talks to the server it was loaded from.
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        EXPO_PUBLIC_API_BASE_URL: '',
      },
    },
  );
  return result.status === 0;
}
