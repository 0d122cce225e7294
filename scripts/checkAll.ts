// npm test: every check and test, then one closing line "N passed, N failed".
// Typecheck, lint, the phone bundles and the start-up benchmark count as one
// check each; Jest and the browser tests count their tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { CHROMIUM_HELP, findChromium } from './chromium';

const ROOT = resolve(__dirname, '..');
const REPORTS = join(ROOT, 'test-results');

let passed = 0;
let failed = 0;

function run(command: string, args: string[], env: Record<string, string> = {}) {
  console.log(`\n▶ ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
  });
  console.log(`  (${Math.round((Date.now() - started) / 1000)} s)`);
  return result.status === 0;
}

/** Builds the Android and iOS bundles, offline, into a folder that is thrown away. */
function phoneBundles(): boolean {
  const out = mkdtempSync(join(tmpdir(), 'tavro-phone-'));
  try {
    return run(
      'npx',
      ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
      { EXPO_OFFLINE: '1', CI: '1' },
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function check(name: string, ok: boolean) {
  if (ok) passed += 1;
  else failed += 1;
  console.log(`${ok ? '✓' : '✗'} ${name}`);
}

function readJson(path: string): any {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** Installs Chromium with apt-get where that is possible without asking anyone. */
function ensureChromium(): boolean {
  if (findChromium()) return true;
  const root = process.getuid?.() === 0;
  if (root && existsSync('/usr/bin/apt-get')) {
    console.log('Chromium is missing; installing it with apt-get…');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium']);
  }
  if (findChromium()) return true;
  console.error(CHROMIUM_HELP);
  return false;
}

rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

check('typecheck', run('npx', ['tsc', '--noEmit']));
check('lint', run('npx', ['eslint', '.', '--max-warnings=0']));

const jestReport = join(REPORTS, 'jest.json');
const jestOk = run('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
const jest = readJson(jestReport);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  if (!jestOk && jest.numFailedTests === 0 && !jest.numRuntimeErrorTestSuites) failed += 1;
} else {
  check('jest', false);
}

check('phone bundles (android, ios)', phoneBundles());

const chromiumFound = ensureChromium();
if (chromiumFound) {
  const e2eReport = join(REPORTS, 'e2e.json');
  const e2eOk = run('npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
  });
  const e2e = readJson(e2eReport);
  if (e2e?.stats) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
    if (!e2eOk && e2e.stats.unexpected === 0) failed += 1;
  } else {
    check('browser tests', false);
  }
} else {
  check('browser tests (Chromium missing)', false);
}

// One run of the start-up benchmark, so that it keeps working; its times are not judged here.
check(
  'start-up benchmark',
  chromiumFound && run('npx', ['tsx', 'scripts/bench.ts', '--runs', '1']),
);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
