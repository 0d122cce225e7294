/** Runs `work` as a development build (`__DEV__` true) or a release build (false) would. */
export function withDevFlag<T>(dev: boolean, work: () => T): T {
  const flags = globalThis as unknown as { __DEV__: boolean };
  const saved = flags.__DEV__;
  flags.__DEV__ = dev;
  try {
    return work();
  } finally {
    flags.__DEV__ = saved;
  }
}
