import { focusManager, onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState } from 'react-native';
import { followNetwork } from './networkState';

/**
 * Tells the query cache whether the app is in the foreground and whether the
 * network is reachable, so stale queries in use refetch on return and reconnect.
 */
export function useQueryFeeds(): void {
  useEffect(() => {
    const appState = AppState.addEventListener('change', (state) => {
      focusManager.setFocused(state === 'active');
    });
    const stopNetwork = followNetwork((online) => onlineManager.setOnline(online));
    return () => {
      appState.remove();
      stopNetwork();
    };
  }, []);
}
