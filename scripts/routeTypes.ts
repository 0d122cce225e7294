// npm run typegen: writes the router's route types (.expo/types/router.d.ts),
// so that tsc checks every path given to push, replace, Link and Redirect.
// The dev server keeps them current while it runs; a fresh clone has none,
// and without them every path would type as a plain string. Offline: the
// Expo CLI writes them from the files under routes/, with no dev server.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const ROUTE_TYPES = join(ROOT, '.expo', 'types', 'router.d.ts');

function generate(): boolean {
  // A stale file must not pass for a fresh one.
  rmSync(ROUTE_TYPES, { force: true });
  const result = spawnSync('npx', ['expo', 'customize', 'tsconfig.json'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  // The CLI only logs a failed generation, so the file itself is the proof.
  return (
    result.status === 0 &&
    existsSync(ROUTE_TYPES) &&
    readFileSync(ROUTE_TYPES, 'utf8').includes('/(tabs)')
  );
}

if (!generate()) {
  console.error(`The route types were not written to ${ROUTE_TYPES}.`);
  process.exit(1);
}
console.log(`Route types written to ${ROUTE_TYPES}.`);
