/*
 * Reads three queries, turns their data into a hero and an ordered list of sections, and draws
 * both in one scrolling list. useHomeQueries owns fetching, the refresh on focus and the pull;
 * useHomeSections turns the results into elements under a single memo; HomeList only displays
 * them. Data flows down that path, while presses come back as route pushes or refetches. The memos
 * count on stable inputs, so a value made anew on each render would undo them.
 */
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useFocusEffect, useIsFocused, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { courtsQuery, type Court } from '../booking';
import { useLocale } from '../core/locale';
import {
  contentListQuery,
  contentValue,
  useClubClock,
  usePullToRefresh,
  type ContentEntry,
} from '../core/shared';
import { brand, spacing, useTheme, rowDirection } from '../core/theme';
import { ScreenState, SectionTitle, TavroText } from '../core/ui';
import { tournamentFeed, tournamentsQuery, type TournamentListItem } from '../tournaments';
import { ChristmasDivider } from './ChristmasDivider';
import { ChristmasHomeSpotlight } from './ChristmasHomeSpotlight';
import { homeContentOf, homeField, homeHeroTexts } from './homeContent';
import { HomeCourtCard } from './HomeCourtCard';
import { HomeHero } from './HomeHero';
import { HOME_MAX_WIDTH, homeLayoutMeasures, type HomeLayoutMeasures } from './homeMeasures';
import { HomePilatesCard } from './HomePilatesCard';
import { HomeSponsorAds } from './HomeSponsorAds';
import { hasUpcomingSection, HomeUpcomingEvents } from './HomeUpcomingEvents';

/** One section of the home list. */
export type HomeSection = { id: 'spotlight' | 'events' | 'courts' | 'pilates'; body: ReactNode };

/** How many courts the home tab features. */
const FEATURED_COURTS = 4;

/**
 * The home tab: the hero, the season's card with the sponsor ads, the next
 * tournament, four courts and the way to pilates. It reads the club's
 * content, courts and tournaments and sends nothing.
 */
export default function HomeScreen() {
  const { t } = useLocale();
  const router = useRouter();
  // The light status bar is mounted only while this tab is in front. The screen can stay mounted
  // behind another one, and would otherwise go on asking for light icons there.
  const focused = useIsFocused();
  // The one time value for the whole screen: it picks the upcoming tournament and is passed on to
  // its section. A change in it builds all the sections again.
  const now = useClubClock();
  const { width, fontScale } = useWindowDimensions();
  // Memoized because the object is itself a dependency of the sections' memo; a fresh one on each
  // render would rebuild the whole list.
  const measures = useMemo(() => homeLayoutMeasures(width, fontScale), [width, fontScale]);

  const { content, courts, tournaments, offline, pull } = useHomeQueries();
  const { home, hero, sections } = useHomeSections(
    courts,
    tournaments,
    content.data,
    measures,
    now,
  );

  // Home and hero come out of the sections' memo and keep their identity between its runs, so this
  // element, and the hero with it, is left alone on a mere change of focus.
  const header = useMemo(
    () => (
      <HomeHero
        maxWidth={HOME_MAX_WIDTH}
        {...hero}
        openMatchLabel={t('openMatchDetails')}
        imageUrl={homeField(home, 'heroImageUrl')}
        onBook={() => router.push('/book')}
        onOpenMatch={() => router.push('/open-matches')}
        onAccount={() => router.push('/account')}
      />
    ),
    [hero, home, t, router],
  );

  // The bottom edge is left out, so the list runs down to the end of the frame. The black frame
  // shows behind the status bar and joins up with the hero.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.frame}>
      {focused ? <StatusBar style="light" /> : null}
      <HomeList sections={sections} header={header} offline={offline} pull={pull} />
    </SafeAreaView>
  );
}

/**
 * Only the four fields the sections use, which keeps the rest of the query result out of their
 * reach.
 */
type HomeQuery<T> = Pick<UseQueryResult<T>, 'data' | 'error' | 'fetchStatus' | 'refetch'>;

/** The home content read, the hero's texts, and the sections of the list in their order. */
function useHomeSections(
  courts: HomeQuery<Court[]>,
  tournaments: HomeQuery<TournamentListItem[]>,
  contentData: readonly ContentEntry[] | null | undefined,
  measures: HomeLayoutMeasures,
  now: number,
) {
  const { locale, rtl, t } = useLocale();
  const router = useRouter();
  // Taken out of the query because the result object changes with each update while its refetch
  // function does not, so only the function can serve as a dependency.
  const { refetch: refetchCourts } = courts;
  const { refetch: refetchTournaments } = tournaments;

  // Built again only when what the list shows changed: the screen is drawn
  // again whenever it gains or loses focus (the status bar, the pull), and
  // leaving the tab should not redraw every section on the way out.
  const { data: courtsData, error: courtsError, fetchStatus: courtsFetch } = courts;
  const { data: tournamentsData, error: tournamentsError } = tournaments;
  const tournamentsFetch = tournaments.fetchStatus;
  return useMemo(() => {
    const home = homeContentOf(contentData);
    const hero = homeHeroTexts(home, locale);
    const promotions = contentValue(contentData, 'promotions');
    // While the courts are unread this is an empty list, just as when the club has none; the
    // loading and error values passed further down tell the cases apart. With six courts, the
    // first four are shown in the order received.
    const featured = (courtsData ?? []).slice(0, FEATURED_COURTS);
    // The first entry of the upcoming feed, or undefined when the feed is empty, which is why
    // onOpen below checks it before pushing a route.
    const event = tournamentFeed(tournamentsData ?? [], 'upcoming', now)[0];
    // Loading here means only that there is no data yet, which also holds after a failed or paused
    // first read. The error and offline values go along with it so that the section can tell these
    // apart.
    const events = {
      event,
      now,
      loading: tournamentsData === undefined,
      error: tournamentsError,
      offline: tournamentsFetch === 'paused',
      onRetry: () => void refetchTournaments(),
      onOpen: () => {
        if (event) router.push({ pathname: '/tournaments/[id]', params: { id: event.id } });
      },
      onBrowse: () => router.push('/tournaments'),
    };
    const openCourt = (court: Court) =>
      router.push({ pathname: '/courts/[id]', params: { id: court.id } });

    // The order in this array is the order on screen, and each id doubles as the list key, so ids
    // must stay unique.
    const sections: HomeSection[] = [
      {
        id: 'spotlight',
        body: (
          <View style={styles.spotlight}>
            <ChristmasHomeSpotlight locale={locale} rtl={rtl} />
            <HomeSponsorAds value={promotions} />
          </View>
        ),
      },
    ];
    // The same object decides whether the section exists and then fills it, so the two cannot
    // disagree. The divider is inside the section's body and disappears with it.
    if (hasUpcomingSection(events)) {
      sections.push({
        id: 'events',
        body: (
          <View style={styles.events}>
            <ChristmasDivider />
            <HomeUpcomingEvents {...events} />
          </View>
        ),
      });
    }
    // The courts count as loading only while a fetch is really running. Paused for lack of a
    // network and without data, loading is false, so the section shows its empty state instead of
    // waiting on a request that is not under way.
    sections.push(
      {
        id: 'courts',
        body: (
          <HomeCourtsSection
            featured={featured}
            measures={measures}
            loading={courtsData === undefined && courtsFetch === 'fetching'}
            error={courtsError}
            onRetry={() => void refetchCourts()}
            onOpen={openCourt}
          />
        ),
      },
      {
        id: 'pilates',
        body: (
          <View style={styles.stack}>
            <ChristmasDivider />
            <SectionTitle title={t('moveDifferently')} />
            <HomePilatesCard
              imageUrl={homeField(home, 'pilatesImageUrl')}
              compact={measures.compact}
              onPress={() => router.push('/pilates')}
            />
          </View>
        ),
      },
    );
    // Returned from one memo so that hero texts, pictures and sections always stem from the same
    // content read.
    return { home, hero, sections };
  }, [
    contentData,
    courtsData,
    courtsError,
    courtsFetch,
    tournamentsData,
    tournamentsError,
    tournamentsFetch,
    locale,
    rtl,
    t,
    measures,
    now,
    router,
    refetchCourts,
    refetchTournaments,
  ]);
}

/**
 * What the home tab reads: the club's content, courts and tournaments. Every
 * visit shows the latest content and tournaments; the courts follow the cache.
 */
function useHomeQueries() {
  const content = useQuery(contentListQuery());
  const courts = useQuery(courtsQuery());
  const tournaments = useQuery(tournamentsQuery());
  const { refetch: refetchContent } = content;
  const { refetch: refetchCourts } = courts;
  const { refetch: refetchTournaments } = tournaments;

  // The inner useCallback is required: the effect runs again whenever its function changes, so a
  // plain arrow would refetch on every render while the tab is in front.
  useFocusEffect(
    useCallback(() => {
      // With cancelRefetch off, a fetch already on its way, such as the one started as the screen
      // mounts, is joined instead of being cancelled and sent again.
      void refetchContent({ cancelRefetch: false });
      void refetchTournaments({ cancelRefetch: false });
    }, [refetchContent, refetchTournaments]),
  );

  // One paused query is enough to count as offline, and that switches off the pull for all three.
  const offline = [content, courts, tournaments].some((query) => query.fetchStatus === 'paused');
  // Settles once all three reads have ended, whether well or badly, so one failure does not cut
  // the refresh short. Unlike a visit to the tab, a pull also reads the courts again.
  const refreshAll = useCallback(
    () => Promise.allSettled([refetchContent(), refetchCourts(), refetchTournaments()]),
    [refetchContent, refetchCourts, refetchTournaments],
  );
  const pull = usePullToRefresh(refreshAll, !offline);
  return { content, courts, tournaments, offline, pull };
}

type HomeListProps = {
  sections: HomeSection[];
  header: ReactElement;
  offline: boolean;
  pull: ReturnType<typeof usePullToRefresh>;
};

/** The home sections under the hero, a few drawn at a time, with the pull to refresh. */
function HomeList({ sections, header, offline, pull }: HomeListProps) {
  // The list itself is black and only its content takes the theme's background, so pulling down
  // past the hero shows more black, not a pale strip. The first pass draws the hero and one
  // section; the others follow at most two at a time.
  const palette = useTheme();
  return (
    <FlatList
      testID="home-list"
      data={sections}
      keyExtractor={(section) => section.id}
      renderItem={renderHomeSection}
      ItemSeparatorComponent={HomeSectionGap}
      ListHeaderComponent={header}
      style={styles.list}
      contentContainerStyle={[styles.content, { backgroundColor: palette.background }]}
      showsVerticalScrollIndicator={false}
      initialNumToRender={1}
      maxToRenderPerBatch={2}
      windowSize={5}
      refreshControl={
        <RefreshControl
          refreshing={pull.refreshing}
          onRefresh={() => void pull.onRefresh()}
          enabled={!offline}
          tintColor={brand.lime}
          colors={[brand.lime]}
        />
      }
    />
  );
}

type HomeCourtsSectionProps = {
  /**
   * Already cut to the featured number by the caller; an empty list brings up the state view
   * instead of cards.
   */
  featured: Court[];
  measures: HomeLayoutMeasures;
  loading: boolean;
  error: Error | null;
  onRetry: () => void;
  onOpen: (court: Court) => void;
};

/** The featured courts: a card each, side by side on a wide screen; else why there are none. */
function HomeCourtsSection({
  featured,
  measures,
  loading,
  error,
  onRetry,
  onOpen,
}: HomeCourtsSectionProps) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  // Courts in hand win over loading and error, so a failed refetch leaves the cards on screen. On
  // a wide screen the cards wrap in rows at the measured width; otherwise they stack, and a card
  // without a width fills the line.
  return (
    <View style={styles.stack}>
      <ChristmasDivider />
      <View style={styles.heading}>
        <SectionTitle title={t('featuredCourts')} />
        <TavroText style={{ color: palette.muted }}>{t('homeCourtsDescription')}</TavroText>
      </View>
      {featured.length > 0 ? (
        <View
          style={[
            styles.courts,
            measures.wide ? { flexDirection: rowDirection(rtl), flexWrap: 'wrap' } : null,
          ]}
        >
          {featured.map((court) => (
            <HomeCourtCard
              key={court.id}
              court={court}
              width={measures.courtCardWidth}
              onPress={() => onOpen(court)}
            />
          ))}
        </View>
      ) : (
        <CourtsState loading={loading} error={error} onRetry={onRetry} />
      )}
    </View>
  );
}

/**
 * Drawn only when there are no courts to show, so empty is simply the opposite of loading. That
 * makes it true after an error as well, and the error is passed beside it.
 */
function CourtsState({
  loading,
  error,
  onRetry,
}: {
  loading: boolean;
  error: Error | null;
  onRetry: () => void;
}) {
  const { t } = useLocale();
  return (
    <ScreenState
      loading={loading}
      error={error}
      onRetry={onRetry}
      empty={!loading}
      emptyTitle={t('homeCourtsEmptyTitle')}
      emptyDescription={t('homeCourtsEmptyDescription')}
    />
  );
}

/** A section's body in the centred home column. */
export const renderHomeSection: ListRenderItem<HomeSection> = ({ item }) => (
  <View style={styles.column}>{item.body}</View>
);

/** The space between two home sections. */
export function HomeSectionGap() {
  // The list puts this between sections only, not between the hero and the first one, so the
  // spotlight brings its own top padding.
  return <View style={styles.gap} />;
}

/**
 * Growing the content to at least the list's height keeps the theme's background down to the
 * bottom when the sections are short. The column holds sections to the same maximum width as the
 * hero, so their edges line up on wide screens.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: brand.heroBlack },
  list: { flex: 1, backgroundColor: brand.heroBlack },
  content: { flexGrow: 1, paddingBottom: spacing.xl },
  column: {
    width: '100%',
    maxWidth: HOME_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: spacing.gutter,
  },
  spotlight: { paddingTop: spacing.xl, gap: spacing.xxl },
  events: { gap: spacing.lg },
  stack: { gap: spacing.md },
  heading: { gap: spacing.xs },
  courts: { gap: spacing.md },
  gap: { height: spacing.xxl },
});
