// Test-only: the tournaments stack inside a small route tree, with the
// app-wide providers and a fresh query cache with the app's freshness, for screen and layout tests.
import { onlineManager, QueryClient } from '@tanstack/react-query';
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { TestProviders, testQueryClient } from '../core/testing';
import type { Language } from '../core/locale';
import { QUERY_STALE_TIME } from '../core/shell/queryClient';
import { KitProviders, systemReducedMotion } from '../core/ui/testProviders';
import TournamentLayout from './TournamentLayout';
import TournamentsScreen from './TournamentsScreen';

function stub(name: string) {
  return function Stub() {
    const { id } = useLocalSearchParams<{ id?: string }>();
    return <Text>{id ? `${name}:${id}` : name}</Text>;
  };
}

const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'account/index': stub('account'),
  'elsewhere/index': stub('elsewhere'),
  'tournaments/_layout': TournamentLayout,
  'tournaments/index': TournamentsScreen,
  'tournaments/[id]/index': stub('detail'),
  'tournaments/[id]/partner': stub('partner'),
  'tournaments/[id]/group': stub('group'),
  'tournaments/[id]/draw': stub('draw'),
};

/** Lets replies, cache notices and renders run, on the router's fake timers. */
export async function turn(times = 3) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
}

/**
 * Each screen test starts online under reduced motion and leaves no spy,
 * fake timer or lost network behind.
 */
export function screenTestLifecycle() {
  beforeEach(() => {
    systemReducedMotion(true);
    onlineManager.setOnline(true);
  });
  afterEach(() => {
    onlineManager.setOnline(true);
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}

type RouteScreens = Partial<Record<keyof typeof ROUTES, () => React.ReactElement | null>>;

/** `screens` puts real screens in place of the stubs, such as the detail's. */
export async function renderTournamentRoutes(
  initialUrl: string,
  {
    language = 'en' as Language,
    client,
    screens = {},
  }: { language?: Language; client?: QueryClient; screens?: RouteScreens } = {},
) {
  const queryClient = client ?? testQueryClient({ staleTime: QUERY_STALE_TIME });
  const view = renderRouter(
    { ...ROUTES, ...screens },
    {
      initialUrl,
      wrapper: ({ children }) => (
        <TestProviders client={queryClient}>
          <KitProviders language={language}>{children}</KitProviders>
        </TestProviders>
      ),
    },
  );
  await turn();
  return { ...view, queryClient };
}
