/*
 * Shows one tournament by the id in the route. The screen component turns the query's state into
 * either a first-load view or the page itself. Once there is data it stays on screen, and a later
 * failure or lost connection only adds a notice above it. The page then branches on the format
 * version: a read-only panel, or the team view, which holds the chosen tab and category and runs
 * the registration and withdrawal hooks. Refetching goes through one callback, shared by the pull
 * gesture and the registration hook.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { ungroupedPounds, useClubClock, withSyp } from '../core/shared';
import { spacing, useTheme, rowDirection } from '../core/theme';
import { PrimaryButton, ScreenState, TavroText } from '../core/ui';
import { CategorySelector } from './CategorySelector';
import { Choice } from './Choice';
import { OfflineReload } from './OfflineReload';
import { Panel } from './Panel';
import { useRouteParam } from '../core/shared/routeParam';
import { TournamentGroups } from './TournamentGroups';
import { TournamentHeading } from './TournamentHeading';
import { TournamentOverview } from './TournamentOverview';
import { TournamentRounds } from './TournamentRounds';
import { TournamentScroll } from './TournamentScroll';
import { TEAM_FORMAT, type Tournament } from './types';
import { DETAIL_TIMING, useTournament } from './useTournament';
import { useRegistration } from './useRegistration';
import { useTournamentCopy } from './useTournamentCopy';
import { useWithdrawal } from './useWithdrawal';

/**
 * Each name is also a copy key for the tab's label, so a new tab needs its text as well as a
 * branch in TeamTournament.
 */
type Tab = 'overview' | 'groups' | 'draw';
const TABS: readonly Tab[] = ['overview', 'groups', 'draw'];

/**
 * One tournament for the signed-in member: its heading and, in the current
 * format, its categories with an overview (the member's teams, registration,
 * payment), groups and draw tab. An older-format event is shown read only.
 */
export default function TournamentScreen() {
  const palette = useTheme();
  const copy = useTournamentCopy();
  const id = useRouteParam('id');
  const query = useTournament(id, DETAIL_TIMING);
  const { data, error, refetch, offline } = query;
  // Drops whatever arguments a caller passes, so nothing reaches refetch as options, and keeps its
  // identity for as long as refetch does.
  const fetchAgain = useCallback(() => refetch(), [refetch]);

  // Tests the data and not the error, so a failed refetch doesn't replace a tournament that is
  // already shown. Every hook of this component sits above this return, because React needs the
  // same hooks in the same order on each render.
  if (!data) {
    return (
      <View style={[styles.fill, styles.firstLoad, { backgroundColor: palette.background }]}>
        {offline ? <TavroText style={{ color: palette.muted }}>{copy('offline')}</TavroText> : null}
        {!error && !offline ? <ScreenState loading /> : null}
        {error ? (
          <>
            <TavroText accessibilityRole="alert">{copy('loadingFailed')}</TavroText>
            <PrimaryButton title={copy('retry')} onPress={() => void refetch()} />
          </>
        ) : null}
      </View>
    );
  }

  return (
    <TournamentScroll refresh={fetchAgain} offline={offline}>
      <TournamentHeading tournament={data} />
      <OfflineReload
        offline={offline}
        failure={
          error ? { text: 'loadingFailed', action: 'reload', onPress: () => void refetch() } : null
        }
      />
      {data.formatVersion === TEAM_FORMAT ? (
        <TeamTournament
          tournament={data}
          routeId={id ?? data.id}
          offline={offline}
          reload={fetchAgain}
        />
      ) : (
        <LegacyPanel tournament={data} />
      )}
    </TournamentScroll>
  );
}

/**
 * Uses only the entry fee of the tournament, so an older event needs none of the category or team
 * fields.
 */
function LegacyPanel({ tournament }: { tournament: Tournament }) {
  const copy = useTournamentCopy();
  // A fee that is missing or not a number is shown as 0.
  const fee = typeof tournament.entryFeeSyp === 'number' ? tournament.entryFeeSyp : 0;
  return (
    <Panel>
      <TavroText>{copy('legacyReadOnly')}</TavroText>
      <TavroText variant="headline" ltr>
        {withSyp(ungroupedPounds(fee))}
      </TavroText>
    </Panel>
  );
}

/** The categories, the tab row and the current tab of a current-format tournament. */
function TeamTournament({
  tournament,
  routeId,
  offline,
  reload,
}: {
  tournament: Tournament;
  /**
   * The id from the route, or the tournament's own id when the route gives none. The withdrawal
   * and registration hooks and the link to the draw all use this one.
   */
  routeId: string;
  offline: boolean;
  /** Fetches the tournament again; tells whether that failed. */
  reload: () => Promise<{ isError: boolean }>;
}) {
  const { rtl } = useLocale();
  const copy = useTournamentCopy();
  const router = useRouter();
  // One clock value serves both the registration hook and the overview, so the two can't disagree
  // about the time within a render.
  const now = useClubClock();
  const [tab, setTab] = useState<Tab>('overview');
  // Undefined until the member picks a category. An id that no longer matches is kept, so the
  // choice returns if its category does.
  const [categoryId, setCategoryId] = useState<string>();
  const withdrawal = useWithdrawal(routeId, tournament);

  // Anything but an array counts as no categories. The category below is then undefined, and the
  // groups and draw tabs show the empty state instead.
  const categories = Array.isArray(tournament.categories) ? tournament.categories : [];
  // A category that is gone after a refetch falls back to the first.
  const category = categories.find((c) => c.id === categoryId) ?? categories[0];
  // Called here and not in the overview tab, so its state outlives a change of tab and its chosen
  // ids can mark the selector on every tab. It must accept an undefined category.
  const registration = useRegistration({ tournament, routeId, category, now, offline, reload });
  const noCategory = <ScreenState empty emptyTitle={copy('noCategories')} />;

  const openDraw = () => {
    if (!category) return;
    // The id fills the [id] segment of the path; categoryId travels beside it as a query
    // parameter.
    router.push({
      pathname: '/tournaments/[id]/draw',
      params: { id: routeId, categoryId: category.id },
    });
  };

  // Only the current tab's content is mounted, so state kept inside a tab's own component is lost
  // when the member leaves it.
  return (
    <View style={styles.team}>
      <CategorySelector
        categories={categories}
        selectedId={category?.id}
        onSelect={setCategoryId}
        chosenIds={registration.chosenIds}
      />
      <View accessibilityRole="tablist" style={[styles.tabs, { flexDirection: rowDirection(rtl) }]}>
        {TABS.map((name) => (
          <Choice
            key={name}
            role="tab"
            label={copy(name)}
            selected={tab === name}
            onPress={() => setTab(name)}
          />
        ))}
      </View>
      {tab === 'overview' ? (
        <TournamentOverview
          tournament={tournament}
          category={category}
          now={now}
          offline={offline}
          withdrawal={withdrawal}
          registration={registration}
        />
      ) : null}
      {tab === 'groups' ? (
        category ? (
          <TournamentGroups event={tournament} category={category} />
        ) : (
          noCategory
        )
      ) : null}
      {tab === 'draw' ? (
        category ? (
          <TournamentRounds category={category} onFullTree={openDraw} />
        ) : (
          noCategory
        )
      ) : null}
    </View>
  );
}

/**
 * The tab row wraps when its labels don't fit on one line. Its direction is added at render
 * because it depends on the language.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  firstLoad: { padding: spacing.gutter, gap: spacing.md },
  team: { gap: spacing.lg },
  tabs: { flexWrap: 'wrap', gap: spacing.sm },
});
