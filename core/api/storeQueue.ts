/**
 * One serial chain for every read, write and delete of the session entries:
 * a step starts once the previous one has settled, whether it succeeded or
 * failed, so store operations land in the order they were called.
 */
let tail: Promise<unknown> = Promise.resolve();

export function enqueue<T>(step: () => Promise<T>): Promise<T> {
  const result = tail.then(step);
  tail = result.catch(() => undefined);
  return result;
}

/** Waits for all, then fails with the first failure in the given order. */
export async function settleAll(work: Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(work);
  const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failure) throw failure.reason;
}
