// How much of the machine the test steps take: worker counts from the number
// of cores, bounded by the memory that is free when a step starts.
import { availableParallelism, freemem } from 'node:os';

export type Machine = { cores: number; freeBytes: number };

const GB = 1024 ** 3;

/** A browser worker: Chromium with a page of the app, and its Node side with a stand-in server. */
export const BROWSER_WORKER_BYTES = 0.75 * GB;
/** A Jest worker of the app's environment at its largest. */
export const JEST_WORKER_BYTES = 0.8 * GB;

export function thisMachine(): Machine {
  return { cores: availableParallelism(), freeBytes: freemem() };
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
