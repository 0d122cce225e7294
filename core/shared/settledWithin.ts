/**
 * How long a failed action waits for what it changed to be read again before
 * its failure shows: long enough for a read that answers, short enough that
 * a club that answers nothing still gets the failure told.
 */
export const RECHECK_WAIT_MS = 5000;

/** Resolves once `work` has settled, either way, or `ms` have passed, whichever comes first. */
export function settledWithin(work: Promise<unknown>, ms: number = RECHECK_WAIT_MS): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}
