import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { listen } from './listen';
import { demoLogins } from './seed';
import { seedDemoOpenMatches } from './seed/openMatches';

// Starts the stand-in club server with its demo data.
//   --port N     port on 127.0.0.1 (default 8787, 0 for a free one)
//   --web DIR    serve the web build from DIR at "/"
//   --test       add the /__test hooks (outbox, clock, reset, faults)
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.DEVSERVER_PORT ?? '8787' },
    web: { type: 'string' },
    test: { type: 'boolean', default: false },
    quiet: { type: 'boolean', default: false },
  },
});

async function main() {
  const webRoot = values.web ? resolve(values.web) : undefined;
  if (webRoot && !existsSync(webRoot)) {
    console.error(`The web build folder ${webRoot} does not exist.`);
    process.exit(1);
  }
  const server = await listen({
    port: Number(values.port),
    webRoot,
    testMode: values.test,
    onMessage: (m) => {
      // The console stands in for the member's phone.
      console.log(`[WhatsApp to ${m.to}] ${m.text}`);
    },
  });
  seedDemoOpenMatches(server.ctx);
  // Read by scripts that start the server on a free port.
  console.log(`LISTENING ${server.url}`);
  if (!values.quiet) {
    console.log('');
    console.log(`Tavro Padel stand-in server on ${server.url}`);
    if (webRoot) console.log(`Open ${server.url}/ in a browser.`);
    console.log(`API: ${server.url}/api/v1${values.test ? '   (test hooks on: /__test)' : ''}`);
    console.log('');
    console.log('Demo members (sign in with the WhatsApp number and password):');
    for (const login of demoLogins()) {
      console.log(`  ${login.phone}  ${login.password}  ${login.state}`);
    }
    console.log('WhatsApp codes the club sends are printed here.');
  }
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
