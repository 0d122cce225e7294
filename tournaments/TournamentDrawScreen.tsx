import { useQuery } from '@tanstack/react-query';
import { useIsFocused, useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { ApiError } from '../core/api';
import { useAuth } from '../core/auth';
import { spacing, useTheme } from '../core/theme';
import { ScreenState } from '../core/ui';
import { BracketCanvas } from './BracketCanvas';
import { drawPublished } from './rules';
import { tournamentQuery } from './tournamentQueries';
import { useTournamentCopy } from './useTournamentCopy';

/** Scores and statuses change during play: the draw is fetched again this often while shown. */
export const DRAW_REFETCH_MS = 15_000;

function param(value: string | string[] | undefined): string {
  return String((Array.isArray(value) ? value[0] : value) ?? '');
}

/**
 * The whole knockout tree of one category of a tournament, reached from the
 * detail's draw tab; the canvas once the draw is published, else a
 * placeholder that loads, fails with a retry, or says the draw is not out.
 */
export default function TournamentDrawScreen() {
  const params = useLocalSearchParams<{ id?: string | string[]; categoryId?: string | string[] }>();
  const id = param(params.id);
  const categoryId = param(params.categoryId);
  const { user } = useAuth();
  const focused = useIsFocused();
  const palette = useTheme();
  const copy = useTournamentCopy();

  const query = useQuery({
    ...tournamentQuery(user?.id ?? '', id),
    enabled: user != null && id !== '',
    refetchInterval: focused ? DRAW_REFETCH_MS : false,
  });
  const tournament = query.data;
  const categories = Array.isArray(tournament?.categories) ? tournament.categories : [];
  const category = categories.find((c) => c != null && String(c.id) === categoryId);

  // Every failure reads the same here; the placeholder shows an ApiError's
  // message as it comes, so the text travels in one.
  const failure = query.error
    ? new ApiError(
        copy('loadingFailed'),
        query.error instanceof ApiError ? query.error.status : 0,
        query.error instanceof ApiError ? query.error.code : 'UNKNOWN',
      )
    : null;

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
