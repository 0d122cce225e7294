/*
 * Checks the worker and core arithmetic with cores, memory and runs passed in, so the results
 * don't depend on the machine running the tests.
 */
import {
  BROWSER_WORKER_BYTES,
  browserWorkers,
  coresFor,
  JEST_WORKER_BYTES,
  jestWorkersBeside,
} from './machine';

const GB = 1024 ** 3;

describe('worker counts', () => {
  // The second case has 5 GB free at 0.75 GB a worker: 6.67, rounded down to 6.
  it.each([
    ['one per core with memory to spare', 15, 20 * GB, 15],
    ['as many as the free memory holds', 15, 6 * BROWSER_WORKER_BYTES + GB / 2, 6],
    ['at least one', 15, 0, 1],
    ['no more than the cores', 4, 20 * GB, 4],
  ])('for the browser tests: %s', (_, cores, freeBytes, workers) => {
    expect(browserWorkers({ cores, freeBytes })).toBe(workers);
  });

  // With 32 cores a third would be 10, but memory holds 5. No free memory still gives one, below
  // the usual minimum of two.
  it.each([
    ['a third of the cores beside the other steps', 15, 20 * GB, 5],
    ['two on eight cores', 8, 20 * GB, 2],
    ['as many as the free memory holds', 32, 5 * JEST_WORKER_BYTES, 5],
    ['at least one', 8, 0, 1],
  ])('for Jest: %s', (_, cores, freeBytes, workers) => {
    expect(jestWorkersBeside({ cores, freeBytes })).toBe(workers);
  });

  // Shares round down, 15 over 2 giving 7, and zero runs count as one.
  it.each([
    ['all of them for one run', 15, 1, 15],
    ['half each for two runs', 15, 2, 7],
    ['at least one for many runs', 4, 9, 1],
    ['all of them when no run is counted', 8, 0, 8],
  ])("a run's cores: %s", (_, cores, runs, share) => {
    expect(coresFor(cores, runs)).toBe(share);
  });
});
