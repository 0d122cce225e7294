// Builds the web export into dist/ when it is missing or older than the app's sources.
// `tsx scripts/webBuild.ts` does the same from the command line.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
export const WEB_BUILD_DIR = join(ROOT, 'dist');
const SOURCES = ['routes', 'core', 'account', 'booking', 'play', 'tournaments', 'home', 'assets'];
const SOURCE_FILES = ['app.config.ts', 'package.json', 'package-lock.json'];

/**
 * Metro's cache for the web export, kept between builds. Metro keys a module
 * by its source, not by the app config and public variables that the build
 * writes into the code, so the cache starts afresh whenever those change.
 */
const METRO_CACHE_DIR = join(ROOT, '.cache', 'metro-web');
const SETTINGS_STAMP = join(METRO_CACHE_DIR, 'build-settings');

// The web build talks to the server it was loaded from.
const BUILD_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_API_BASE_URL: '',
};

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

// Prints the public app config as the build sees it (run with the build's environment).
const PRINT_PUBLIC_CONFIG = `
const { getConfig } = require('expo/config');
const { exp } = getConfig(process.cwd(), { isPublicConfig: true, skipSDKVersionRequirement: true });
process.stdout.write(JSON.stringify(exp));
`;

/**
 * What the build writes into the code: the public app config and the public
 * variables; null when the config cannot be read.
 */
function buildSettingsStamp(env: NodeJS.ProcessEnv): string | null {
  const config = spawnSync(process.execPath, ['-e', PRINT_PUBLIC_CONFIG], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
  });
  if (config.status !== 0) return null;
  const publicVariables = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  return createHash('sha256')
    .update(JSON.stringify({ config: config.stdout, publicVariables }))
    .digest('hex');
}

function readStamp(): string | null {
  try {
    return readFileSync(SETTINGS_STAMP, 'utf8');
  } catch {
    return null;
  }
}

export function buildWeb({ force = false }: { force?: boolean } = {}): boolean {
  if (!force && webBuildIsCurrent()) return true;
  const env = { ...process.env, ...BUILD_ENV, TMPDIR: METRO_CACHE_DIR };
  const stamp = buildSettingsStamp(env);
  const fresh = stamp === null || readStamp() !== stamp;
  console.log(
    `Building the web app (expo export --platform web${fresh ? ', Metro cache afresh' : ''})…`,
  );
  mkdirSync(METRO_CACHE_DIR, { recursive: true });
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      WEB_BUILD_DIR,
      ...(fresh ? ['--clear'] : []),
    ],
    { cwd: ROOT, stdio: 'inherit', env },
  );
  if (result.status !== 0) return false;
  if (stamp) writeFileSync(SETTINGS_STAMP, stamp);
  return true;
}

if (require.main === module) process.exit(buildWeb() ? 0 : 1);
