/**
 * A chain of steps that start one after the other, in call order: a step
 * starts once the previous one has settled, whether it succeeded or failed.
 */
export type SerialQueue = {
  /** Runs `step` in its turn; the result settles as the step does. */
  run<T>(step: () => Promise<T>): Promise<T>;
  /** Runs `step` in its turn for its effect alone: a failure is ignored. */
  push(step: () => Promise<unknown>): Promise<void>;
};

export function createSerialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  function run<T>(step: () => Promise<T>): Promise<T> {
    const result = tail.then(step);
    tail = result.catch(ignore);
    return result;
  }
  return { run, push: (step) => run(step).then(ignore, ignore) };
}

function ignore() {}
