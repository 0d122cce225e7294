import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

/** The native files as a build would write them (Android manifest and resources, iOS Info.plist), without building. */
export function introspectedConfig() {
  const result = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: resolve(__dirname, '../../..'),
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo config failed: ${result.stderr}`);
  return JSON.parse(result.stdout)._internal.modResults;
}
