/*
 * Shows the players of one level filter as a list that grows page by page. The filter belongs to
 * the parent: the bar in the list header reports a choice, the parent passes it back, and the
 * query is built from it. Loaded pages are merged into one array for the list, and further pages
 * come from the footer button or from scrolling near the end, both through `loadMore`. Failures
 * show in the list's place while there is no data, and in its header once there is.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { AvatarPreview } from '../account';
import { loadingFailure } from '../core/api';
import { useLocale } from '../core/locale';
import { ltrIsolate, padelLevelLabel, useOneAtATime, usePullToRefresh } from '../core/shared';
import { spacing, useTheme } from '../core/theme';
import { PrimaryButton, ScreenState, TavroText } from '../core/ui';
import { communityPlayersQuery, type CommunityLevelFilter } from './communityPlayerQueries';
import { LevelFilterBar } from './LevelFilterBar';
import { PlayerLine } from './PlayerLine';
import { mergePlayerPages, playerPhotoUri, type PlayerSummary } from './playerSummary';

export type CommunityPlayersProps = {
  /**
   * Rendered at the top inside the list, so it scrolls away together with the filter bar.
   */
  header: ReactNode;
  /**
   * Selects the query as well as the highlighted tab and the wording of the empty state.
   */
  levelFilter: CommunityLevelFilter;
  onLevelFilterChange: (filter: CommunityLevelFilter) => void;
};

/**
 * The club's players of one level filter, page by page. The list is loaded
 * whenever it is shown and on every return to its screen (all pages loaded
 * so far); a failed load always reads as the list's own failure text.
 */
export function CommunityPlayers({
  header,
  levelFilter,
  onLevelFilterChange,
}: CommunityPlayersProps) {
  const palette = useTheme();
  const { t } = useLocale();
  const query = useInfiniteQuery(communityPlayersQuery(levelFilter));
  // React Query pauses a fetch when it finds the device offline. In that state loading more is
  // blocked and the header shows the offline hint.
  const paused = query.fetchStatus === 'paused';
  // Until the first answer there is no data, so an empty array is merged. The memo keeps the same
  // array between renders that bring no new data, which spares the list needless work.
  const players = useMemo(() => mergePlayerPages(query.data?.pages ?? []), [query.data]);
  const { refreshing, onRefresh } = usePullToRefresh(query.refetch, !paused);
  const failure = loadingFailure(query.error, t('playersLoadFailed'));
  const retry = () => void query.refetch();

  // The mount loads the list already; each later gain of focus loads it again.
  const refetch = useRef(query.refetch);
  // Has no dependency list on purpose: after each render the ref holds the current `refetch`, so
  // the focus callback, which is created once, reloads the filter now chosen and not the one from
  // the first render.
  useLayoutEffect(() => {
    refetch.current = query.refetch;
  });
  // The first focus finds false and just sets it; the second focus finds true and refetches.
  // Without it the mount would ask for the list twice.
  const focusedBefore = useRef(false);
  // The callback must keep its identity. `useFocusEffect` runs its effect again when the callback
  // changes, so a new function on each render would refetch while the screen simply stays in
  // focus.
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) void refetch.current();
      focusedBefore.current = true;
    }, []),
  );

  // The press and the end of the list it brings into reach come in one
  // render: the gate, not the render's `isFetching`, lets only one through.
  const oneAtATime = useOneAtATime();
  const loadMore = () => {
    // `isFetching` covers a refresh as well as a next page, so no page is added while the loaded
    // ones are being read again.
    if (query.hasNextPage && !query.isFetching && !paused) {
      // With `cancelRefetch: false` a fetch already under way goes on; the default would cancel it
      // and start over.
      oneAtATime(() => query.fetchNextPage({ cancelRefetch: false }));
    }
  };

  // An element and not an inline component, so a new render updates it in place and whatever
  // `header` contains keeps its state. The failure appears here just when there is data, as
  // `empty` shows it otherwise.
  const listHeader = (
    <View style={styles.header}>
      {header}
      <LevelFilterBar value={levelFilter} onChange={onLevelFilterChange} />
      {query.data && failure ? <ScreenState error={failure} onRetry={retry} /> : null}
      {paused ? (
        <TavroText accessibilityRole="alert" style={{ color: palette.muted }}>
          {t('playersOfflineHint')}
        </TavroText>
      ) : null}
    </View>
  );

  const all = levelFilter === 'ALL';
  // The list shows this when it has no rows. Without data it stands for loading or failure; with
  // data but paused it is nothing, as the header already carries the offline hint.
  const empty = !query.data ? (
    <ScreenState loading={query.isFetching} error={failure} onRetry={retry} />
  ) : paused ? null : (
    <ScreenState
      empty
      emptyTitle={t(all ? 'noCommunityPlayers' : 'noPlayersAtLevel')}
      emptyDescription={t(all ? 'noCommunityPlayersHint' : 'noPlayersAtLevelHint')}
    />
  );

  // The spinner takes the button's place while the next page loads. During a refresh the button
  // stays but is disabled, and after the last page there is no footer.
  const footer = query.isFetchingNextPage ? (
    <View style={styles.footer}>
      <ActivityIndicator testID="players-next-page" color={palette.accentSoftText} />
    </View>
  ) : query.hasNextPage ? (
    <View style={styles.footer}>
      <PrimaryButton
        size="sm"
        variant="secondary"
        title={t('loadMorePlayers')}
        disabled={query.isFetching || paused}
        onPress={loadMore}
      />
    </View>
  ) : null;

  // The threshold is a share of the visible height: with 0.4, a list 800 points high calls
  // `loadMore` once its end is within 320 points.
  return (
    <FlatList<PlayerSummary>
      data={players}
      keyExtractor={(player) => player.id}
      renderItem={({ item }) => <PlayerRow player={item} />}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={listHeader}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      onEndReached={loadMore}
      onEndReachedThreshold={0.4}
      contentContainerStyle={styles.column}
      showsVerticalScrollIndicator={false}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
    />
  );
}

/**
 * The level is isolated before it joins the translated label, because the sign in a code such as
 * `B+` would otherwise follow the direction of right-to-left text around it.
 */
function PlayerRow({ player }: { player: PlayerSummary }) {
  const palette = useTheme();
  const { t } = useLocale();
  return (
    <PlayerLine
      name={player.fullName}
      detail={`${t('playerLevel')}: ${ltrIsolate(padelLevelLabel(player.level, t))}`}
      detailColor={palette.accentSoftText}
      leading={<AvatarPreview uri={playerPhotoUri(player.photoDataUrl)} name={player.fullName} />}
    />
  );
}

/**
 * Declared at module level so the list gets the same component type on each render and doesn't
 * remount the gaps.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The column is capped and centred: on a screen 1024 wide, 760 are used and 132 stay free on
 * either side.
 */
const styles = StyleSheet.create({
  column: {
    width: '100%',
    maxWidth: 760,
    alignSelf: 'center',
    paddingHorizontal: spacing.gutter,
    paddingBottom: spacing.xl,
  },
  header: { gap: spacing.md, marginBottom: spacing.md },
  separator: { height: spacing.sm },
  footer: { alignItems: 'center', paddingTop: spacing.md },
});
