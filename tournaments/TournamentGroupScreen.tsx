/*
 * Turns the three route parameters into a tournament, a category in it and a group in that
 * category, then draws whichever state the lookup ends in. The tournament comes from
 * useTournament: its data feeds the lookups, and its error becomes one failure text shared by the
 * states below. The scroll's refresh and the retry button both end in the same refetch.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, type ReactNode } from 'react';
import { useTheme } from '../core/theme';
import { ScreenState, TavroText } from '../core/ui';
import { findGroup } from './groups';
import { loadingFailure } from '../core/api';
import { routeParam } from '../core/shared/routeParam';
import { TournamentGroupDetail } from './TournamentGroupDetail';
import { TournamentScroll } from './TournamentScroll';
import { FOLLOW_TIMING, useTournament } from './useTournament';
import { useTournamentCopy } from './useTournamentCopy';

type Params = { id?: string; categoryId?: string; groupId?: string };

/** One group of a tournament's category, followed while it is shown. */
export default function TournamentGroupScreen() {
  const palette = useTheme();
  const copy = useTournamentCopy();
  const params = useLocalSearchParams<Params>();
  const id = routeParam(params.id);
  const categoryId = routeParam(params.categoryId);
  const groupId = routeParam(params.groupId);
  const { data, error, refetch, offline } = useTournament(id, FOLLOW_TIMING);
  const fetchAgain = useCallback(() => refetch(), [refetch]);

  const failure = loadingFailure(error, copy('loadingFailed'));
  const retry = () => void refetch();
  // Categories that are not an array count as none, and a null item cannot crash the search, so
  // odd data ends in the empty state.
  const categories = Array.isArray(data?.categories) ? data.categories : [];
  const category = categories.find((c) => c?.id === categoryId);
  const group = findGroup(category, groupId);

  // Data decides first, so a failed re-read keeps the group on screen with the failure above it.
  // With data but no matching group, a failure outranks the empty text, since the last read may
  // simply be too old to hold the group.
  let body: ReactNode;
  if (!data) {
    body = <ScreenState loading={!failure} error={failure} onRetry={retry} />;
  } else if (!category || !group || !groupId) {
    body = failure ? (
      <ScreenState error={failure} onRetry={retry} />
    ) : (
      <ScreenState empty emptyTitle={copy('noGroups')} />
    );
  } else {
    body = (
      <>
        {offline ? (
          <TavroText accessibilityRole="alert" style={{ color: palette.muted }}>
            {copy('offline')}
          </TavroText>
        ) : null}
        {failure ? <ScreenState error={failure} onRetry={retry} /> : null}
        <TournamentGroupDetail event={data} category={category} groupId={groupId} />
      </>
    );
  }

  return (
    <TournamentScroll refresh={fetchAgain} offline={offline}>
      {body}
    </TournamentScroll>
  );
}
