// Test-only: the tournaments stack inside a small route tree, with the
// app-wide providers and a fresh query cache with the app's freshness, for screen and layout tests.
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import type { Language } from '../core/locale';
import { renderRoutes, routeStub } from '../core/testing/routes';
import { systemReducedMotion } from '../core/ui/testProviders';
import TournamentLayout from './TournamentLayout';
import TournamentsScreen from './TournamentsScreen';

const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'account/index': routeStub('account'),
  'elsewhere/index': routeStub('elsewhere'),
  'tournaments/_layout': TournamentLayout,
  'tournaments/index': TournamentsScreen,
  'tournaments/[id]/index': routeStub('detail'),
  'tournaments/[id]/partner': routeStub('partner'),
  'tournaments/[id]/group': routeStub('group'),
  'tournaments/[id]/draw': routeStub('draw'),
};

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
  return renderRoutes({ ...ROUTES, ...screens }, { initialUrl, language, queryClient: client });
}
