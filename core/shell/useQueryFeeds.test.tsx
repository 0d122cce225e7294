/*
 * Checks how a connection report becomes one online flag, and how the mounted hook passes app
 * state and network changes on to the query library. The second suite swaps both event sources for
 * mocks that capture the hook's listeners, calls those by hand, and reads the outcome from
 * `focusManager` and `onlineManager`, which are global objects.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { isOnline } from './networkState';
import { useQueryFeeds } from './useQueryFeeds';

describe('the network state', () => {
  // An unknown (null) reachability does not count against a known connection, but an unknown
  // connection counts as offline.
  it.each([
    [true, true, true],
    [true, null, true],
    [true, false, false],
    [false, null, false],
    [null, null, false],
  ])(
    'connected %j, reachable %j counts as online: %j',
    (isConnected, isInternetReachable, online) => {
      expect(isOnline({ isConnected, isInternetReachable })).toBe(online);
    },
  );

  it('trusts the connection alone where no reachability check runs (the browser)', () => {
    expect(isOnline({ isConnected: true, isInternetReachable: false }, false)).toBe(true);
    expect(isOnline({ isConnected: false, isInternetReachable: false }, false)).toBe(false);
  });
});

describe('the feeds of the query cache', () => {
  it('follow the foreground and the network, and stop on unmount', async () => {
    let appStateListener: (state: AppStateStatus) => void = () => {};
    const removeAppState = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      appStateListener = listener as typeof appStateListener;
      return { remove: removeAppState };
    });
    let networkListener: (state: Partial<NetInfoState>) => void = () => {};
    const stopNetwork = jest.fn();
    // Both network mocks serve one call only and must be set before `renderHook`, because the hook
    // subscribes in its mount effect.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({
      isConnected: false,
      isInternetReachable: null,
    });
    (NetInfo.addEventListener as jest.Mock).mockImplementationOnce((listener) => {
      networkListener = listener;
      return stopNetwork;
    });

    const { unmount } = renderHook(() => useQueryFeeds());
    // The fetched state comes through a promise, so this empty async `act` lets it land.
    // `onlineManager` starts out online, so false shows that the report got through.
    await act(async () => {});
    expect(onlineManager.isOnline()).toBe(false);

    act(() => networkListener({ isConnected: true, isInternetReachable: null }));
    expect(onlineManager.isOnline()).toBe(true);

    act(() => appStateListener('background'));
    expect(focusManager.isFocused()).toBe(false);
    act(() => appStateListener('active'));
    expect(focusManager.isFocused()).toBe(true);

    unmount();
    expect(removeAppState).toHaveBeenCalled();
    expect(stopNetwork).toHaveBeenCalled();
  });
});
