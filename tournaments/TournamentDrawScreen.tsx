import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { spacing, useTheme } from '../core/theme';
import { ScreenState } from '../core/ui';
import { BracketCanvas } from './BracketCanvas';
import { loadingFailure } from '../core/api';
import { routeParam } from '../core/shared/routeParam';
import { drawPublished } from './rules';
import { FOLLOW_TIMING, useTournament } from './useTournament';
import { useTournamentCopy } from './useTournamentCopy';

/**
 * The whole knockout tree of one category of a tournament, reached from the
 * detail's draw tab; the canvas once the draw is published, else a
 * placeholder that loads, fails with a retry, or says the draw is not out.
 */
export default function TournamentDrawScreen() {
  const params = useLocalSearchParams<{ id?: string | string[]; categoryId?: string | string[] }>();
  const categoryId = routeParam(params.categoryId);
  const palette = useTheme();
  const copy = useTournamentCopy();
  // Scores and statuses change during play: followed every 15 s while shown.
  const query = useTournament(routeParam(params.id), FOLLOW_TIMING);
  const tournament = query.data;
  const categories = Array.isArray(tournament?.categories) ? tournament.categories : [];
  const category = categories.find((c) => c != null && String(c.id) === categoryId);

  const failure = loadingFailure(query.error, copy('loadingFailed'));

  if (tournament && category && drawPublished(category)) {
    return <BracketCanvas event={tournament} category={category} />;
  }
  return (
    <View style={[styles.state, { backgroundColor: palette.background }]}>
      <ScreenState
        loading={!tournament && !query.error}
        error={failure}
        onRetry={() => void query.refetch()}
        empty={tournament !== undefined}
        emptyTitle={copy('noDraw')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  state: { flex: 1, padding: spacing.gutter },
});
