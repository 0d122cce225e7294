import { useCallback, useRef, useState } from 'react';

/**
 * How long after a successful action a press in the same place is still
 * refused. The screen has just drawn the outcome, often with another button
 * where the pressed one was; the second touch of a double tap lands well
 * inside this pause.
 */
export const SETTLE_PAUSE_MS = 500;

/** How near the last press another one counts as the same place, in points. */
export const SAME_PLACE_RADIUS = 32;

type Point = { pageX: number; pageY: number };

/** Where a press landed on the screen, when its event tells. */
function pointOf(press: unknown): Point | null {
  const native = (press as { nativeEvent?: Partial<Point> } | null | undefined)?.nativeEvent;
  return typeof native?.pageX === 'number' && typeof native.pageY === 'number'
    ? { pageX: native.pageX, pageY: native.pageY }
    : null;
}

const samePlace = (a: Point | null, b: Point | null) =>
  a !== null && b !== null && Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) <= SAME_PLACE_RADIUS;

const isPromise = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

export type ActionGate = {
  /**
   * Runs the action unless one of this gate's actions is under way, or one has
   * just succeeded and this press landed where that one did. The action
   * returns the promise of its request, ending once the screen has drawn the
   * outcome, or nothing when it sent none. `press` is the press event, which
   * tells where it landed. Tells whether the action ran.
   */
  run(action: () => unknown, press?: unknown): boolean;
  /** The same as an `onPress` handler. */
  press(action: () => unknown): (event?: unknown) => void;
  /** An action is under way: from the press until its promise settles. */
  busy: boolean;
};

/**
 * One tap is one action. The gate shuts in the press itself, before anything
 * is drawn, so a second tap in the same instant is refused, and stays shut
 * until the action's promise settles. After a failure it opens at once (the
 * same buttons stay, to retry); after a success a press on the same spot is
 * refused for a short pause, so that a button drawn in the pressed one's
 * place does not take the second touch of a double tap, while a press
 * elsewhere goes through.
 */
export function useActionGate(): ActionGate {
  const running = useRef(false);
  const last = useRef<{ point: Point | null; settledAt: number } | null>(null);
  const [busy, setBusy] = useState(false);

  const run = useCallback((action: () => unknown, press?: unknown) => {
    if (running.current) return false;
    const point = pointOf(press);
    const previous = last.current;
    if (
      previous &&
      Date.now() - previous.settledAt < SETTLE_PAUSE_MS &&
      samePlace(point, previous.point)
    ) {
      return false;
    }
    running.current = true;
    last.current = null;
    let outcome: unknown;
    try {
      outcome = action();
    } finally {
      running.current = isPromise(outcome);
    }
    if (!isPromise(outcome)) return true;
    setBusy(true);
    outcome.then(
      () => {
        running.current = false;
        last.current = { point, settledAt: Date.now() };
        setBusy(false);
      },
      () => {
        running.current = false;
        setBusy(false);
      },
    );
    return true;
  }, []);

  const press = useCallback(
    (action: () => unknown) => (event?: unknown) => void run(action, event),
    [run],
  );

  return { run, press, busy };
}
