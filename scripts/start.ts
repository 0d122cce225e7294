// npm start: the app in a browser, served with the stand-in club server.
import { spawn } from 'node:child_process';
import { buildWeb, WEB_BUILD_DIR } from './webBuild';

if (!buildWeb()) {
  console.error('The web build failed.');
  process.exit(1);
}
const port = process.env.PORT ?? '8787';
const child = spawn(
  'npx',
  ['tsx', 'devserver/main.ts', '--port', port, '--web', WEB_BUILD_DIR, ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
child.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal));
