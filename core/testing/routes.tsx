// Route trees for screen tests, on expo-router's test renderer and its fake
// timers. Kept out of the harness's index, so that a plain component test
// does not load the router's test renderer.
import type { QueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { Language } from '../locale';
import { QUERY_STALE_TIME } from '../shell/queryClient';
import { KitProviders } from '../ui/testProviders';
import { testQueryClient } from './queryClient';
import { TestProviders } from './TestProviders';

/** A stand-in screen that shows its name, and the route's `id` after a colon when it has one. */
export function routeStub(name: string) {
  return function Stub() {
    const { id } = useLocalSearchParams<{ id?: string }>();
    return <Text>{id ? `${name}:${id}` : name}</Text>;
  };
}

/** Lets replies, cache notices and renders run, on the router's fake timers. */
export async function turn(times = 3) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
}

/**
 * Renders a route tree at `initialUrl` inside the app-wide providers, in the
 * language asked for, with a fresh query cache that keeps the app's stale
 * time unless the test hands its own.
 */
export async function renderRoutes(
  routes: Parameters<typeof renderRouter>[0],
  {
    initialUrl,
    language = 'en',
    queryClient = testQueryClient({ staleTime: QUERY_STALE_TIME }),
  }: { initialUrl: string; language?: Language; queryClient?: QueryClient },
) {
  const view = renderRouter(routes, {
    initialUrl,
    wrapper: ({ children }) => (
      <TestProviders client={queryClient}>
        <KitProviders language={language}>{children}</KitProviders>
      </TestProviders>
    ),
  });
  await turn();
  return { ...view, queryClient };
}
