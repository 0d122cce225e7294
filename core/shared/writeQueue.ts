/**
 * A chain of store writes that start one after the other, in call order.
 * A failed write is ignored and never holds back the next one.
 */
export type WriteQueue = {
  push(write: () => Promise<unknown>): Promise<void>;
};

export function createWriteQueue(): WriteQueue {
  let tail: Promise<void> = Promise.resolve();
  return {
    push(write) {
      tail = tail.then(
        () => write().then(ignore, ignore),
        // The chain itself never rejects; this is only for the type checker.
        ignore,
      );
      return tail;
    },
  };
}

function ignore() {}
