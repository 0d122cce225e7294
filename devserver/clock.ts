// The server's notion of "now". Tests move it; everything else reads it.
export type Clock = {
  now(): number;
  /** Pin the clock to an instant (ms since the epoch); it keeps running from there. */
  set(instantMs: number): void;
  advance(ms: number): void;
  /** Back to the machine's own time. */
  reset(): void;
};

export function createClock(realNow: () => number = Date.now): Clock {
  let offset = 0;
  return {
    now: () => realNow() + offset,
    set(instantMs) {
      offset = instantMs - realNow();
    },
    advance(ms) {
      offset += ms;
    },
    reset() {
      offset = 0;
    },
  };
}
