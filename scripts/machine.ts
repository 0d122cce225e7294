// How much of the machine the test steps take: worker counts from the number
// of cores, bounded by the memory that is free when a step starts. Runs of
// `npm test` on one machine (two clones, say) share its cores: each one
// counts itself in a folder of the machine's temporary directory while it
// runs, and takes its share. (Free memory alone cannot tell: two runs that
// start together both see it free.)
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, freemem, tmpdir } from 'node:os';
import { join } from 'node:path';

export type Machine = { cores: number; freeBytes: number };

const RUNS_DIR = join(tmpdir(), 'tavro-test-runs');

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Counts this process as a run of the tests on this machine until it exits. */
export function countThisRun(): void {
  mkdirSync(RUNS_DIR, { recursive: true });
  const mark = join(RUNS_DIR, String(process.pid));
  writeFileSync(mark, '');
  process.on('exit', () => rmSync(mark, { force: true }));
}

/** The runs of the tests under way on this machine, this one included; at least one. */
export function runsOnThisMachine(): number {
  let pids: number[];
  try {
    pids = readdirSync(RUNS_DIR).map(Number).filter(Number.isInteger);
  } catch {
    return 1;
  }
  return Math.max(1, pids.filter(isRunning).length);
}

/** This run's share of the machine's cores. */
export function coresFor(cores: number, runs: number): number {
  return Math.max(1, Math.floor(cores / Math.max(1, runs)));
}

const GB = 1024 ** 3;

/** A browser worker: Chromium with a page of the app, and its Node side with a stand-in server. */
export const BROWSER_WORKER_BYTES = 0.75 * GB;
/** A Jest worker of the app's environment at its largest. */
export const JEST_WORKER_BYTES = 0.8 * GB;

export function thisMachine(): Machine {
  return { cores: coresFor(availableParallelism(), runsOnThisMachine()), freeBytes: freemem() };
}

function bounded(wanted: number, freeBytes: number, perWorker: number): number {
  return Math.max(1, Math.min(wanted, Math.floor(freeBytes / perWorker)));
}

/** Browser workers: one per core, as many as the free memory holds. */
export function browserWorkers(machine: Machine = thisMachine()): number {
  return bounded(machine.cores, machine.freeBytes, BROWSER_WORKER_BYTES);
}

/**
 * Jest workers while the other steps run beside it (the web export, the
 * bundles, the browser tests): a third of the cores, as many as the free
 * memory holds.
 */
export function jestWorkersBeside(machine: Machine = thisMachine()): number {
  return bounded(Math.max(2, Math.floor(machine.cores / 3)), machine.freeBytes, JEST_WORKER_BYTES);
}

/**
 * Threads for a step that shares the machine for a while: lint beside the web
 * export, the phone bundles beside the browser tests. A fifth of the cores.
 */
export function sideThreads(machine: Machine = thisMachine()): number {
  return Math.max(2, Math.floor(machine.cores / 5));
}
