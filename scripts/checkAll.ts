// npm test: every check and test, then one closing line "N passed, N failed".
// Typecheck, lint, the phone bundles and the start-up benchmark count as one
// check each; Jest and the browser tests count their tests.
//
// Steps that do not depend on each other run side by side, within the
// machine's cores. Where no Chromium is found, Debian's package is installed
// from the start (as root with apt-get) beside the first steps. Once the route
// types are written, typecheck, lint, Jest (a third of the cores) and the web
// export start at once, and the phone bundles once the web export is there;
// the browser tests start when the web export, the browser and Jest are done,
// and the benchmark after them. Each step's output is printed in one block
// when it ends, and a table of the steps' times closes the run.
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import {
  APT_INSTALL_SCRIPT,
  findChromium,
  mayInstallWithApt,
  provideChromium,
  type ChromiumOutcome,
} from './chromium';
import { browserWorkers, countThisRun, jestWorkersBeside, sideThreads } from './machine';
import { runStep, stepBlock, stepTable, type Step, type StepResult } from './steps';
import { countChecks, type Counts } from './testCounts';

const ROOT = resolve(__dirname, '..');
const REPORTS = join(ROOT, 'test-results');
const JEST_REPORT = join(REPORTS, 'jest.json');
const E2E_REPORT = join(REPORTS, 'e2e.json');
const CACHE = join(ROOT, '.cache');
const ENV = { EXPO_NO_TELEMETRY: '1' };

const results: StepResult[] = [];
const running = new Set<string>();

async function run(step: Omit<Step, 'cwd'>): Promise<StepResult> {
  console.log(`▶ ${step.name}: ${step.command} ${step.args.join(' ')}`);
  running.add(step.name);
  const result = await runStep({ ...step, cwd: ROOT, env: { ...ENV, ...step.env } });
  running.delete(step.name);
  results.push(result);
  console.log(`\n${stepBlock(result)}`);
  return result;
}

function skipped(name: string, why: string): StepResult {
  const result = { name, ok: false, seconds: 0, output: `${why}\n` };
  results.push(result);
  console.log(`\n${stepBlock(result)}`);
  return result;
}

function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** The Android and iOS bundles, offline, into a folder that is thrown away. */
async function phoneBundles(): Promise<StepResult> {
  const out = mkdtempSync(join(tmpdir(), 'tavro-phone-'));
  try {
    return await run({
      name: 'phone bundles (android, ios)',
      command: 'npx',
      args: [
        'expo',
        'export',
        '--platform',
        'android',
        '--platform',
        'ios',
        '--output-dir',
        out,
        '--max-workers',
        String(sideThreads()),
      ],
      env: { EXPO_OFFLINE: '1', CI: '1' },
    });
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const webExport = () =>
  run({ name: 'web export', command: 'npx', args: ['tsx', 'scripts/webBuild.ts'] });

function browserTests(workers: number) {
  return run({
    name: 'browser tests',
    command: 'npx',
    args: ['playwright', 'test', '--reporter=list,json', `--workers=${workers}`],
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: E2E_REPORT },
  });
}

/** The browser, installed from Debian's packages when none is found and this run may. */
function chromiumReady(): Promise<ChromiumOutcome> {
  return provideChromium({
    env: process.env,
    find: findChromium,
    mayInstall: mayInstallWithApt,
    install: async () =>
      (
        await run({
          name: 'chromium install',
          command: 'sh',
          args: ['-c', APT_INSTALL_SCRIPT],
        })
      ).ok,
    say: (line) => console.log(line),
  });
}

// One run of the start-up benchmark, so that it keeps working; its times are not judged here.
const benchmark = () =>
  run({
    name: 'start-up benchmark',
    command: 'npx',
    args: ['tsx', 'scripts/bench.ts', '--runs', '1'],
  });

async function main() {
  const started = Date.now();
  countThisRun();
  rmSync(REPORTS, { recursive: true, force: true });
  mkdirSync(REPORTS, { recursive: true });
  mkdirSync(CACHE, { recursive: true });
  const heartbeat = setInterval(() => {
    const minutes = ((Date.now() - started) / 60_000).toFixed(1);
    console.log(`… ${minutes} min, still running: ${[...running].join(', ')}`);
  }, 60_000);

  // First, so that an install overlaps the steps that need no browser.
  const chromiumDone = chromiumReady();
  // The router's route types first: typecheck and lint read them, and the
  // Expo CLI that writes them should not run beside the bundlers.
  const routeTypesDone = run({
    name: 'route types',
    command: 'npx',
    args: ['tsx', 'scripts/routeTypes.ts'],
  });
  await routeTypesDone;
  // Read once every run that starts with this one has counted itself.
  const jestWorkers = jestWorkersBeside();
  const typecheckDone = run({
    name: 'typecheck',
    command: 'npx',
    args: ['tsc', '--noEmit', '--incremental', '--tsBuildInfoFile', join(CACHE, 'tsbuildinfo')],
  });
  const lintDone = run({
    name: 'lint',
    command: 'npx',
    args: [
      'eslint',
      '.',
      '--max-warnings=0',
      '--cache',
      '--cache-location',
      join(CACHE, 'eslint/'),
      '--concurrency',
      String(sideThreads()),
    ],
  });
  const jestDone = run({
    name: 'jest',
    command: 'npx',
    args: ['jest', '--ci', '--json', `--outputFile=${JEST_REPORT}`, `--maxWorkers=${jestWorkers}`],
  });
  const webDone = webExport();
  // The phone bundles once the web export, which the browser tests wait for,
  // has had the bundler's cores to itself.
  const phonesDone = webDone.then(phoneBundles);
  const browserReady = Promise.all([webDone, chromiumDone]).then(([web, chromium]) =>
    'help' in chromium ? chromium.help : web.ok ? null : 'The web export failed.',
  );
  // The browser tests once Jest is done: a worker per core of this run's
  // share (as the free memory allows). Beside a cold Jest run the longest
  // journeys were starved of the cores and ran out of their time.
  const e2eDone = Promise.all([browserReady, jestDone]).then(([why]) =>
    why ? skipped('browser tests', why) : browserTests(browserWorkers()),
  );
  // The benchmark last, alone with what is left: its times are not judged
  // here, but its pages press and wait as a member would.
  const benchDone = Promise.all([browserReady, e2eDone]).then(([why]) =>
    why ? skipped('start-up benchmark', why) : benchmark(),
  );
  const routeTypes = await routeTypesDone;
  const [typecheck, lint, jest, phones, e2e, bench] = await Promise.all([
    typecheckDone,
    lintDone,
    jestDone,
    phonesDone,
    e2eDone,
    benchDone,
  ]);
  clearInterval(heartbeat);

  const counts: Counts = countChecks({
    checks: [
      ['route types', routeTypes.ok],
      ['typecheck', typecheck.ok],
      ['lint', lint.ok],
      ['phone bundles (android, ios)', phones.ok],
      ['start-up benchmark', bench.ok],
    ],
    jest: { ok: jest.ok, report: readJson(JEST_REPORT) },
    e2e: { ok: e2e.ok, report: readJson(E2E_REPORT) },
  });
  for (const line of counts.notes) console.log(line);
  console.log(`\n${stepTable(results, (Date.now() - started) / 1000)}`);
  console.log(`\n${counts.passed} passed, ${counts.failed} failed`);
  process.exit(counts.failed === 0 ? 0 : 1);
}

void main();
