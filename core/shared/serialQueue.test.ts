/*
 * Drives the queue with promises that the test settles by hand, so it can check which steps have
 * started between one settling and the next. It covers run, which passes a failure on to its
 * caller, and push, which hides it.
 */
import { deferred } from '../testing/deferred';
import { createSerialQueue } from './serialQueue';

describe('a serial queue', () => {
  it('starts each step once the one before has settled, a failure included', async () => {
    const queue = createSerialQueue();
    const started: string[] = [];
    const first = deferred();
    const second = deferred();
    const step = (name: string, reply: Promise<unknown>) => () => {
      started.push(name);
      return reply;
    };
    const a = queue.run(step('a', first.promise));
    const b = queue.push(step('b', second.promise));
    const c = queue.run(step('c', Promise.resolve('c done')));
    // Even the first step starts in a microtask, because run chains it with then; one turn lets it
    // begin.
    await Promise.resolve();
    expect(started).toEqual(['a']);

    first.reject(new Error('a failed'));
    await expect(a).rejects.toThrow('a failed');
    // The next step waits on the caught copy of this promise, which settles a turn later.
    await Promise.resolve();
    expect(started).toEqual(['a', 'b']);

    second.reject(new Error('b failed'));
    await expect(b).resolves.toBeUndefined();
    await expect(c).resolves.toBe('c done');
    expect(started).toEqual(['a', 'b', 'c']);
  });

  it('keeps going after a step that throws before it returns a promise', async () => {
    const queue = createSerialQueue();
    await expect(
      queue.run(() => {
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
    await expect(queue.run(async () => 'next')).resolves.toBe('next');
  });
});
