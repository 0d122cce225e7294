/*
 * Lays out the community tab as a title block above the player list. The chosen level lives here:
 * `CommunityPlayers` receives it as `levelFilter` and reports a new choice through
 * `onLevelFilterChange`, which renders the screen again with that value.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLocale } from '../core/locale';
import { spacing, useTheme, flexStart, textStart } from '../core/theme';
import { FocusRevealView, TavroText } from '../core/ui';
import { CommunityPlayers } from './CommunityPlayers';
import type { CommunityLevelFilter } from './communityPlayerQueries';

/** The community tab: the club's players, narrowed by padel level. */
export default function PlayersScreen() {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  // Starts at 'ALL', for which the request carries no `level` parameter.
  const [levelFilter, setLevelFilter] = useState<CommunityLevelFilter>('ALL');
  const start = { textAlign: textStart(rtl) } as const;

  // Passed down as an element instead of being drawn here, so `CommunityPlayers` decides where the
  // titles sit.
  const header = (
    <FocusRevealView style={[styles.titles, { alignItems: flexStart(rtl) }]}>
      <TavroText variant="title" accessibilityRole="header" style={start}>
        {t('communityPlayers')}
      </TavroText>
      <TavroText variant="subhead" style={[start, { color: palette.muted }]}>
        {t('communityPlayersDescription')}
      </TavroText>
    </FocusRevealView>
  );

  // The bottom edge is left out, so this view adds no safe-area padding there.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.fill, { backgroundColor: palette.background }]}
    >
      <CommunityPlayers
        header={header}
        levelFilter={levelFilter}
        onLevelFilterChange={setLevelFilter}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titles: { gap: spacing.xs, paddingTop: spacing.gutter },
});
