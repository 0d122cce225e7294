import type { QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { KitProviders, type KitOptions } from '../ui/testProviders';
import { testQueryClient } from './queryClient';
import { settle, TestProviders } from './TestProviders';

/**
 * Renders a screen inside the app-wide providers, in the language and
 * appearance asked for. With `free`, they start as the app starts and the
 * screen may change them.
 */
export async function renderScreen(
  ui: ReactElement,
  options: KitOptions & { queryClient?: QueryClient; free?: boolean } = {},
) {
  const queryClient = options.queryClient ?? testQueryClient();
  const view = render(ui, {
    wrapper: ({ children }) => (
      <TestProviders client={queryClient}>
        {options.free ? children : <KitProviders {...options}>{children}</KitProviders>}
      </TestProviders>
    ),
  });
  await settle();
  return { ...view, queryClient };
}
