/*
 * Drives the pull-to-refresh hook with a refresh whose promises the test settles by hand, so a
 * case can stop while a run is still going. Focus comes from a module variable that the mocked
 * `useIsFocused` reads, while `enabled` and `scope` come in as props; a change of focus therefore
 * shows only after a rerender. The cases cover doubled pulls, failure, a disabled hook, and runs
 * left over from an earlier focus, scope or mount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { usePullToRefresh } from './usePullToRefresh';

/**
 * Jest hoists `jest.mock` above this line and lets its factory use an outer variable only when the
 * name starts with `mock`.
 */
let mockFocused = true;
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // Reads the variable at each render, not once when the factory runs.
  useIsFocused: () => mockFocused,
}));

type Run = { resolve: () => void; reject: (e: Error) => void };

/**
 * Each call of `refresh` adds its own entry, so `runs[0]` settles the first run and `runs[1]` the
 * second, in whatever order a case needs.
 */
function deferredRefresh() {
  const runs: Run[] = [];
  const refresh = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        runs.push({ resolve, reject });
      }),
  );
  return { refresh, runs };
}

/** Every state update asked for from now on, by any component (React no longer warns of one after unmount). */
function recordStateUpdates(): unknown[] {
  const updates: unknown[] = [];
  // The module object itself, as the hook reads it (an `import * as` would be a copy).
  const React = jest.requireActual<typeof import('react')>('react');
  // Taken before the spy goes in: reading `React.useState` inside the replacement would call the
  // spy again without end.
  const useState = React.useState;
  jest.spyOn(React, 'useState').mockImplementation(((initial: unknown) => {
    const [value, set] = useState(initial);
    const record = (next: unknown) => {
      // The raw argument is noted before React sees it, so an updater function counts as one
      // update, just like a value.
      updates.push(next);
      set(next);
    };
    return [value, record];
  }) as typeof React.useState);
  return updates;
}

type Props = { enabled?: boolean; scope?: string };

function setup(initial: Props = {}) {
  const { refresh, runs } = deferredRefresh();
  // `rerender({})` leaves both props undefined, so the hook falls back to its defaults and counts
  // as enabled.
  const hook = renderHook((props: Props) => usePullToRefresh(refresh, props.enabled, props.scope), {
    initialProps: initial,
  });
  return { hook, refresh, runs };
}

beforeEach(() => {
  // A case that fails while unfocused would otherwise leave the next ones unable to pull.
  mockFocused = true;
});
afterEach(() => jest.restoreAllMocks());

describe('usePullToRefresh', () => {
  it('runs once for two quick pulls and stops the spinner when the run ends', async () => {
    const { hook, refresh, runs } = setup();
    // Both calls use the `onRefresh` of one render, so the second can be refused only by the
    // hook's ref, not by a redrawn `refreshing`. Neither promise is awaited, as the run ends only
    // when `runs[0]` is settled.
    await act(async () => {
      void hook.result.current.onRefresh();
      void hook.result.current.onRefresh();
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(hook.result.current.refreshing).toBe(true);
    await act(async () => runs[0]!.resolve());
    expect(hook.result.current.refreshing).toBe(false);
    // Once settled, a new pull runs again.
    await act(async () => void hook.result.current.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('swallows a failed refresh and stops the spinner', async () => {
    const { hook, runs } = setup();
    await act(async () => void hook.result.current.onRefresh());
    await act(async () => runs[0]!.reject(new Error('offline')));
    expect(hook.result.current.refreshing).toBe(false);
  });

  it('does nothing while disabled', async () => {
    const { hook, refresh } = setup({ enabled: false });
    await act(async () => void hook.result.current.onRefresh());
    expect(refresh).not.toHaveBeenCalled();
    expect(hook.result.current.refreshing).toBe(false);
  });

  it('hides the spinner on leaving the tab and shows none for the old run on return', async () => {
    const { hook, refresh, runs } = setup();
    await act(async () => void hook.result.current.onRefresh());
    mockFocused = false;
    hook.rerender({});
    expect(hook.result.current.refreshing).toBe(false);
    // An unfocused screen takes no pulls.
    await act(async () => void hook.result.current.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);

    mockFocused = true;
    // Focus, `enabled` and `scope` are back to their first values, yet the hook makes a new token,
    // so the spinner still held for the first one does not match.
    hook.rerender({});
    expect(hook.result.current.refreshing).toBe(false);
    // A new pull starts a new run although the old one is still going.
    await act(async () => void hook.result.current.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(hook.result.current.refreshing).toBe(true);
    // The old run's end leaves the new spinner alone.
    await act(async () => runs[0]!.resolve());
    expect(hook.result.current.refreshing).toBe(true);
    await act(async () => runs[1]!.resolve());
    expect(hook.result.current.refreshing).toBe(false);
  });

  it('hides the spinner at once when the scope changes, and the old run cannot block the new one', async () => {
    const { hook, refresh, runs } = setup({ scope: 'u_1:upcoming' });
    await act(async () => void hook.result.current.onRefresh());
    hook.rerender({ scope: 'u_1:past' });
    expect(hook.result.current.refreshing).toBe(false);
    await act(async () => void hook.result.current.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(2);
    // If the old run's end cleared the in-flight mark without comparing tokens, the pull below
    // would start a third run.
    await act(async () => runs[0]!.resolve());
    // A second pull in the new generation is still refused while its own run goes on.
    await act(async () => void hook.result.current.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(hook.result.current.refreshing).toBe(true);
  });

  it.each([
    ['ends', (run: Run) => run.resolve()],
    ['fails', (run: Run) => run.reject(new Error('offline'))],
  ])('does not touch state when a run %s after the screen unmounts', async (_, settle) => {
    // Must come before `setup`, because setters are wrapped as the hook renders.
    const updates = recordStateUpdates();
    const { hook, runs } = setup();
    let pull: Promise<void> | undefined;
    await act(async () => {
      pull = hook.result.current.onRefresh();
    });
    // Proves that the recorder sees the hook's setter; otherwise the equal counts at the end would
    // mean nothing.
    expect(updates.length).toBeGreaterThan(0);
    hook.unmount();
    const before = updates.length;
    await act(async () => settle(runs[0]!));
    await expect(pull).resolves.toBeUndefined();
    expect(updates.length).toBe(before);
  });
});
