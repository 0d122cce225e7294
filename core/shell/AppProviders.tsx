import { QueryClientProvider } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { LocaleProvider } from '../locale';
import { ThemeProvider } from '../theme';
import { DialogHost, useKeyboardChoices } from '../ui';
import { AndroidUpdateGate } from './AndroidUpdateGate';
import { IOSUpdateGate } from './IOSUpdateGate';
import { LocalizedHost } from './LocalizedHost';
import { createAppQueryClient } from './queryClient';
import { useQueryFeeds } from './useQueryFeeds';

/**
 * The app-wide providers, outside in. The order matters: the session owner
 * (a child) empties the query cache, so it sits inside it; the update gates
 * draw with the palette and the language and hold back the session restore.
 * The browser's dialogs are drawn over everything, in the palette and the
 * language, by the one dialog host; the browser's keys for choice controls
 * are listened for once, here.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  const [queryClient] = useState(createAppQueryClient);
  useQueryFeeds();
  useKeyboardChoices();
  return (
    <GestureHandlerRootView style={styles.root}>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider>
          <LocaleProvider>
            <LocalizedHost>
              <AndroidUpdateGate>
                <IOSUpdateGate>{children}</IOSUpdateGate>
              </AndroidUpdateGate>
              <DialogHost />
            </LocalizedHost>
          </LocaleProvider>
        </ThemeProvider>
      </QueryClientProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
