import { useCallback, useEffect, useRef, useState } from 'react';
import { secureStore } from './secureStore';
import { createSerialQueue } from './serialQueue';

export type StoredPreferenceRead = {
  /** The stored value arrived and no choice was made before it. */
  onStored(stored: string | null): void;
  /** The read failed and no choice was made before it. */
  onReadFailed?(): void;
  /** The read is over, in any way, choice or not. */
  onSettled?(): void;
};

export type StoredPreference = {
  /** Notes an explicit choice: a stored value that arrives later no longer counts. */
  noteChoice(): void;
  /** Writes the value; writes start one after the other, in call order. */
  save(value: string): void;
  /** True once the start-up read is over, in any way. */
  readSettled(): boolean;
};

/**
 * A preference kept in the secure store under `key`. It is read once at
 * start-up, without holding anything back; a choice noted before the read
 * arrives wins over what was stored. The read's handlers are the ones of
 * the first render, and none is called after unmount.
 */
export function useStoredPreference(key: string, read: StoredPreferenceRead): StoredPreference {
  const handlers = useRef(read);
  const choices = useRef(0);
  const settled = useRef(false);
  const [writes] = useState(createSerialQueue);

  useEffect(() => {
    let alive = true;
    const noted = choices.current;
    const end = (handle: ((stored: string | null) => void) | undefined, stored: string | null) => {
      if (!alive) return;
      if (choices.current === noted) handle?.(stored);
      settled.current = true;
      handlers.current.onSettled?.();
    };
    secureStore.getItem(key).then(
      (stored) => end(handlers.current.onStored, stored),
      () => end(handlers.current.onReadFailed, null),
    );
    return () => {
      alive = false;
    };
  }, [key]);

  const noteChoice = useCallback(() => {
    choices.current += 1;
  }, []);
  const save = useCallback(
    (value: string) => {
      void writes.push(() => secureStore.setItem(key, value));
    },
    [key, writes],
  );
  const readSettled = useCallback(() => settled.current, []);
  return { noteChoice, save, readSettled };
}
