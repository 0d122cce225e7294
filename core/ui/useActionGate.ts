import { useCallback, useRef, useState } from 'react';

/**
 * How long after a press its spot refuses another, once its action has
 * succeeded: the second touch of a double tap comes well within this, while
 * the screen may already show another button where the pressed one was.
 */
export const DOUBLE_TAP_MS = 400;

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

type Press = { point: Point | null; at: number };

export type ActionGate = {
  /**
   * Runs the action unless one of this gate's actions is under way, or one has
   * just succeeded and this press landed on its spot. The action returns the
   * promise of its request, ending once the screen has drawn the outcome, or
   * nothing when it sent none. `press` is the press event, which tells where
   * it landed. An action started while another one's press is being handled
   * (a dialog that the platform confirms at once) runs as part of it. Tells
   * whether the action ran.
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
 * refused until a double tap's time has passed, so that a button drawn in the
 * pressed one's place does not take its second touch, while a press
 * elsewhere goes through.
 */
export function useActionGate(): ActionGate {
  const running = useRef(false);
  const handling = useRef(false);
  const joined = useRef<PromiseLike<unknown> | null>(null);
  const succeeded = useRef<Press | null>(null);
  const [busy, setBusy] = useState(false);

  const run = useCallback((action: () => unknown, press?: unknown) => {
    if (handling.current) {
      const outcome = action();
      if (isPromise(outcome)) joined.current = outcome;
      return true;
    }
    if (running.current) return false;
    const pressed: Press = { point: pointOf(press), at: Date.now() };
    const previous = succeeded.current;
    if (
      previous &&
      pressed.at - previous.at < DOUBLE_TAP_MS &&
      samePlace(pressed.point, previous.point)
    ) {
      return false;
    }
    succeeded.current = null;
    running.current = true;
    handling.current = true;
    let outcome: unknown;
    try {
      outcome = action();
    } catch (error) {
      running.current = false;
      joined.current = null;
      throw error;
    } finally {
      handling.current = false;
    }
    if (!isPromise(outcome) && joined.current) outcome = joined.current;
    joined.current = null;
    if (!isPromise(outcome)) {
      running.current = false;
      return true;
    }
    setBusy(true);
    outcome.then(
      () => {
        running.current = false;
        succeeded.current = pressed;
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
