import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AuthProvider, useAuth } from '../auth';
import { LocaleProvider } from '../locale';
import { ThemeProvider } from '../theme';
import { testQueryClient } from './queryClient';

// The app-wide providers a screen needs, for component tests.

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function TestProviders({
  children,
  auth = false,
  client: given,
}: {
  children: ReactNode;
  auth?: boolean;
  /** A query cache the test looks into; a fresh one otherwise. */
  client?: QueryClient;
}) {
  const [client] = useState(() => given ?? testQueryClient());
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={client}>
        <ThemeProvider>
          <LocaleProvider>
            {auth ? (
              <AuthProvider>
                <WhenSessionKnown>{children}</WhenSessionKnown>
              </AuthProvider>
            ) : (
              children
            )}
          </LocaleProvider>
        </ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

/** Like the navigator: nothing is shown until the session is known. */
function WhenSessionKnown({ children }: { children: ReactNode }) {
  const { ready } = useAuth();
  return ready ? children : null;
}

/** Lets pending replies, store steps and renders run to their end. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
