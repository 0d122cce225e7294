import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextKey } from '../core/locale';
import { phoneAuthErrorKey } from './phoneAuthErrors';

export type PhoneRequestLabel = 'send' | 'verify' | 'resend' | 'restart';

export type PhoneRequestRunner = {
  /** The request that runs, or null. */
  busy: PhoneRequestLabel | null;
  /** The text of the last failure, or null. */
  failure: TextKey | null;
  /** Runs one request at a time; a call while one runs is ignored. */
  run(label: PhoneRequestLabel, task: (signal: AbortSignal) => Promise<void>): void;
  clearFailure(): void;
};

/**
 * One request at a time for a page of the phone flow. Leaving the page aborts
 * the request that runs, and an aborted request changes nothing on screen.
 */
export function usePhoneRequest(): PhoneRequestRunner {
  const [busy, setBusy] = useState<PhoneRequestLabel | null>(null);
  const [failure, setFailure] = useState<TextKey | null>(null);
  const running = useRef<AbortController | null>(null);

  useEffect(
    () => () => {
      running.current?.abort();
      running.current = null;
    },
    [],
  );

  const run = useCallback<PhoneRequestRunner['run']>((label, task) => {
    if (running.current) return;
    const controller = new AbortController();
    running.current = controller;
    setBusy(label);
    setFailure(null);
    void (async () => {
      try {
        await task(controller.signal);
      } catch (error) {
        if (!controller.signal.aborted) setFailure(phoneAuthErrorKey(error));
      } finally {
        if (running.current === controller) running.current = null;
        if (!controller.signal.aborted) setBusy(null);
      }
    })();
  }, []);

  const clearFailure = useCallback(() => setFailure(null), []);

  return { busy, failure, run, clearFailure };
}
