/*
 * Plays the part of the system for the reduced-motion store and checks what its readers then show.
 * The fakes for AccessibilityInfo keep the resolvers of each query and each change handler, so a
 * case decides when, in what order and whether an answer comes. The store lives at module level
 * and outlives a case, so its learnt value is cleared before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { resetReducedMotionStoreForTests, useTavroReducedMotion } from './reducedMotion';

/**
 * Jest lifts the mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". The fake hook reads the flag at each render, so a case sets it before
 * rendering.
 */
let mockRuntimeFlag = false;
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated'),
  useReducedMotion: () => mockRuntimeFlag,
}));

type Deferred = { resolve: (value: boolean) => void; reject: (error: Error) => void };

let queries: Deferred[];
let changeHandlers: ((value: boolean) => void)[];
let removed: number;

beforeEach(() => {
  resetReducedMotionStoreForTests();
  mockRuntimeFlag = false;
  queries = [];
  changeHandlers = [];
  removed = 0;
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockImplementation(
      () => new Promise<boolean>((resolve, reject) => queries.push({ resolve, reject })),
    );
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    handler: (value: boolean) => void,
  ) => {
    changeHandlers.push(handler);
    return { remove: () => (removed += 1) };
  }) as never);
});

function Reader({ id = 'reader' }: { id?: string }) {
  return <Text testID={id}>{String(useTavroReducedMotion())}</Text>;
}

const shown = (id = 'reader') => screen.getByTestId(id).props.children;

describe('the reduced-motion store', () => {
  it('reads the runtime flag until the system answers', async () => {
    mockRuntimeFlag = true;
    render(<Reader />);
    expect(shown()).toBe('true');
    await act(async () => queries[0]!.resolve(true));
    expect(shown()).toBe('true');
  });

  it('shares one system subscription among readers and ends it with the last', async () => {
    const view = render(
      <>
        <Reader id="a" />
        <Reader id="b" />
      </>,
    );
    expect(changeHandlers).toHaveLength(1);
    expect(queries).toHaveLength(1);
    await act(async () => queries[0]!.resolve(true));
    expect([shown('a'), shown('b')]).toEqual(['true', 'true']);
    view.unmount();
    expect(removed).toBe(1);
  });

  it('lets a change notification win over a later answer of the first query', async () => {
    render(<Reader />);
    // The notification marks this subscription as having heard a change, so the false that the
    // query gives next is dropped although the subscription is still live.
    act(() => changeHandlers[0]!(true));
    expect(shown()).toBe('true');
    await act(async () => queries[0]!.resolve(false));
    expect(shown()).toBe('true');
    act(() => changeHandlers[0]!(false));
    expect(shown()).toBe('false');
  });

  it('keeps what it learnt for a later reader, asks again, and drops answers of an ended subscription', async () => {
    const first = render(<Reader />);
    await act(async () => queries[0]!.resolve(true));
    const staleHandler = changeHandlers[0]!;
    const staleQuery = queries[0]!;
    // Unmounting the last reader raises the store's generation, which makes the saved handler and
    // query stale, while the learnt value stays.
    first.unmount();

    render(<Reader />);
    // The runtime flag is false here, so this true can only come from the store.
    expect(shown()).toBe('true');
    expect(queries).toHaveLength(2);
    // Late messages from the ended subscription change nothing.
    act(() => staleHandler(false));
    await act(async () => staleQuery.resolve(false));
    expect(shown()).toBe('true');
    await act(async () => queries[1]!.resolve(false));
    expect(shown()).toBe('false');
  });

  it('ignores a failed query', async () => {
    mockRuntimeFlag = true;
    render(<Reader />);
    // The store swallows the rejection and its value stays undefined, so the reader still falls
    // back to the runtime flag.
    await act(async () => queries[0]!.reject(new Error('no answer')));
    expect(shown()).toBe('true');
  });
});
