import { onlineManager } from '@tanstack/react-query';

/**
 * How long an action (any request but a read) waits for the club's answer
 * before it ends as not answered. Reads have the cache's retries instead.
 */
export const ACTION_ANSWER_LIMIT_MS = 30_000;

/** Why a request got no answer: the device is offline, or the club did not answer in time. */
export type TransportFailureKind = 'offline' | 'no-answer';

/**
 * A request that got no answer for a reason the member can act on. It has
 * no message of its own: screens show their text for its `kind`. The
 * platform's own failure, if there was one, is its `cause`.
 */
export class TransportFailure extends Error {
  readonly kind: TransportFailureKind;

  constructor(kind: TransportFailureKind, cause?: unknown) {
    super('', cause === undefined ? undefined : { cause });
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'TransportFailure';
    this.kind = kind;
  }
}

export const isTransportFailure = (error: unknown, kind?: TransportFailureKind) =>
  error instanceof TransportFailure && (kind === undefined || error.kind === kind);

/**
 * A failed send told as what it means for the member: offline when the
 * device knows it has no network; anything else (a cut reply, the caller's
 * abort) passes unchanged.
 */
export function sendFailure(error: unknown): unknown {
  if (error instanceof TransportFailure) return error;
  const aborted = error instanceof Error && error.name === 'AbortError';
  return !aborted && !onlineManager.isOnline() ? new TransportFailure('offline', error) : error;
}

/**
 * Runs an action's request with a bound on its answer: once the limit has
 * passed, the request is aborted and the action fails as not answered. The
 * caller's own signal still aborts it, with the platform's abort error.
 */
export async function withAnswerLimit<T>(
  signal: AbortSignal | null | undefined,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const forward = () => controller.abort(signal?.reason);
  if (signal?.aborted) forward();
  else signal?.addEventListener('abort', forward, { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TransportFailure('no-answer'));
      controller.abort();
    }, ACTION_ANSWER_LIMIT_MS);
  });
  try {
    return await Promise.race([run(controller.signal), limit]);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', forward);
  }
}
