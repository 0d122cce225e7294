/*
 * Checks when the action gate takes a press and when it refuses one. Each case renders the hook
 * alone and passes it actions whose promises it settles itself, with press events at chosen points
 * and a clock that moves only on demand. Whether the next action was called tells if the gate was
 * open.
 */
import { act, renderHook } from '@testing-library/react-native';
import { SAME_PLACE_RADIUS, DOUBLE_TAP_MS, useActionGate } from './useActionGate';

/**
 * A promise settled from outside. Its executor runs at once, so both functions are assigned before
 * they are returned, which is what the definite-assignment marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A press event as the platform gives one, landing at a point of the screen. */
const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

// The gate takes the time of a press from Date.now(), which the fake timers control too, so
// advancing them also moves the clock that the double tap is measured by.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the action gate', () => {
  it('takes one press while the action runs, whatever was pressed', async () => {
    const { result } = renderHook(() => useActionGate());
    const request = deferred();
    const action = jest.fn(() => request.promise);
    const other = jest.fn();

    // Two taps before anything is drawn: the second is refused by the first one itself.
    act(() => {
      // Both taps fall within one act, before a new render, so the refusal has to come from the
      // gate's refs and not from its busy state.
      expect(result.current.run(action, at(100, 600))).toBe(true);
      expect(result.current.run(action, at(100, 600))).toBe(false);
      expect(result.current.run(other, at(300, 80))).toBe(false);
      result.current.press(other)();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(true);

    await act(async () => request.resolve());
    expect(result.current.busy).toBe(false);
  });

  it.each([
    { where: 'on the same spot at once', press: at(104, 602), wait: 0, verdict: 'refused' },
    {
      where: 'on the same spot within a double tap’s time',
      press: at(100 + SAME_PLACE_RADIUS, 600),
      wait: DOUBLE_TAP_MS - 1,
      verdict: 'refused',
    },
    {
      where: 'on the same spot once a double tap’s time is over',
      press: at(100, 600),
      wait: DOUBLE_TAP_MS,
      verdict: 'taken',
    },
    {
      where: 'elsewhere at once',
      press: at(100, 600 + SAME_PLACE_RADIUS + 1),
      wait: 0,
      verdict: 'taken',
    },
    { where: 'that tells no place, at once', press: undefined, wait: 0, verdict: 'taken' },
  ])('after a success, a press $where is $verdict', async ({ press, wait, verdict }) => {
    // The radius is inclusive and the time is not: a press 32 points away after 399 ms is refused,
    // one 33 points away or after 400 ms is taken. A press without an event has no point and so
    // matches no place.
    const { result } = renderHook(() => useActionGate());
    await act(async () => void result.current.run(() => Promise.resolve(), at(100, 600)));
    act(() => jest.advanceTimersByTime(wait));
    const next = jest.fn();
    act(() => void result.current.run(next, press));
    expect(next).toHaveBeenCalledTimes(verdict === 'taken' ? 1 : 0);
  });

  it('counts a double tap’s time from the press: after a slow reply the same spot is free', async () => {
    const { result } = renderHook(() => useActionGate());
    const request = deferred();
    act(() => void result.current.run(() => request.promise, at(100, 600)));
    // The success is recorded with the time of its press, not of the reply, so 400 ms have already
    // passed when the reply comes and the spot is free.
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
    await act(async () => request.resolve());
    const next = jest.fn();
    act(() => void result.current.run(next, at(100, 600)));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => unknown]>([
    ['fails', () => Promise.reject(new Error('Network request failed'))],
    ['sends nothing', () => undefined],
  ])('takes a press on the same spot at once after an action that %s', async (_, outcome) => {
    const { result } = renderHook(() => useActionGate());
    // Neither outcome records a success, so there is no earlier press for the next one to be
    // compared with.
    await act(async () => void result.current.run(outcome, at(100, 600)));
    expect(result.current.busy).toBe(false);
    const next = jest.fn();
    act(() => void result.current.run(next, at(100, 600)));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('runs an action started from within a press as part of it, and waits for its request', async () => {
    const { result } = renderHook(() => useActionGate());
    const request = deferred();
    // The inner run finds a press being handled, calls the action at once and leaves its promise
    // for the outer run. The outer action itself returns undefined, so the outer run waits for
    // that promise instead.
    const sent = jest.fn(() => request.promise);
    // As a dialog that the browser confirms before the press returns.
    act(() => void result.current.run(() => void result.current.run(sent), at(100, 600)));
    expect(sent).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    const next = jest.fn();
    // This press lands far from the first, so it is the running request that refuses it, not the
    // place.
    act(() => void result.current.run(next, at(300, 80)));
    expect(next).not.toHaveBeenCalled();
    await act(async () => request.resolve());
    act(() => void result.current.run(next, at(300, 80)));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('opens again when the action throws, and passes the error on', () => {
    const { result } = renderHook(() => useActionGate());
    expect(() =>
      result.current.run(() => {
        // The error leaves the gate before busy is set, and both refs are cleared on the way out,
        // so the next press starts afresh.
        throw new Error('broken');
      }),
    ).toThrow('broken');
    const next = jest.fn();
    act(() => void result.current.run(next));
    expect(next).toHaveBeenCalledTimes(1);
  });
});
