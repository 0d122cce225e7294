import type { ReactNode } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { usePullToRefresh } from '../core/shared';
import { spacing, useTheme } from '../core/theme';
import { RevealScrollView } from '../core/ui';

export type TournamentScrollProps = {
  /** What a pull does: fetch the tournament again. */
  refresh: () => unknown;
  /** No pulling while the network cannot be reached. */
  offline: boolean;
  children: ReactNode;
};

/**
 * The scrolling page of a tournament screen: at most 760 points wide, centred,
 * pulled to refresh; a refused application's message is brought into view.
 */
export function TournamentScroll({ refresh, offline, children }: TournamentScrollProps) {
  const palette = useTheme();
  const pull = usePullToRefresh(refresh, !offline);
  return (
    <RevealScrollView
      // Its contents may hold nothing that takes focus: the page itself does, so a keyboard scrolls it.
      focusable
      style={[styles.fill, { backgroundColor: palette.background }]}
      contentContainerStyle={[pageContent, styles.content]}
      refreshControl={
        <RefreshControl
          refreshing={pull.refreshing}
          onRefresh={() => void pull.onRefresh()}
          enabled={!offline}
          tintColor={palette.primary}
          colors={[palette.primary]}
        />
      }
    >
      {children}
    </RevealScrollView>
  );
}

/** The content of a tournament page: at most 760 points wide and centred. */
export const pageContent = StyleSheet.create({
  page: {
    width: '100%',
    maxWidth: 760,
    alignSelf: 'center',
    padding: spacing.gutter,
    paddingBottom: spacing.xxl,
  },
}).page;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: spacing.lg },
});
