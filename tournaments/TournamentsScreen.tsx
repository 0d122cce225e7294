/*
 * Lists the club's tournaments under two tabs. One query loads them all, and the feed for the
 * current tab is derived from its data, the tab and the club clock, so changing tab fetches
 * nothing. The screen component owns the tab, the query and the navigation; the header, tab and
 * empty-state components only draw what they are given and report presses back. Loading, error and
 * offline messages appear in the list's empty slot before the first load and in its header after
 * it.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLocale } from '../core/locale';
import { useClubClock, usePullToRefresh } from '../core/shared';

import { brand, radius, spacing, useTheme, rowDirection, textStart } from '../core/theme';
import {
  FeedList,
  FocusRevealView,
  MotionPressable,
  PlatformSymbol,
  PrimaryButton,
  ScreenState,
  TavroText,
} from '../core/ui';
import { tournamentsQuery } from './tournamentQueries';
import { tournamentFeed, type FeedMode } from './rules';
import { BackChevron } from './BackChevron';
import { TournamentCard } from './TournamentCard';
import type { TournamentListItem } from './types';

/**
 * The order here is the order of the tabs on screen.
 */
const TABS: readonly FeedMode[] = ['upcoming', 'past'];

/**
 * The texts and symbol of each tab, read by both the tab button and the empty card so that the two
 * match. The const assertion keeps the copy keys and symbol names as literal types instead of
 * plain strings.
 */
const TAB_LOOKS = {
  upcoming: {
    label: 'communityUpcoming',
    a11y: 'upcomingEvents',
    empty: 'noUpcomingEvents',
    hint: 'noUpcomingEventsHint',
    symbol: { ios: 'calendar', android: 'calendar_month' },
  },
  past: {
    label: 'communityPast',
    a11y: 'pastEvents',
    empty: 'noPastEvents',
    hint: 'noPastEventsHint',
    symbol: { ios: 'clock.arrow.circlepath', android: 'history' },
  },
} as const;

/**
 * Every tournament of the club in an upcoming and a past tab, one card each;
 * the club clock alone moves an item between the tabs. A current-format
 * card opens its tournament; an older-format one is read only.
 */
export default function TournamentsScreen() {
  const palette = useTheme();
  const { t } = useLocale();
  const router = useRouter();
  const now = useClubClock();
  const [tab, setTab] = useState<FeedMode>('upcoming');
  const list = useQuery(tournamentsQuery());
  const { data, error, refetch } = list;

  // The query pauses when it wants to fetch but has no network. Losing the connection while
  // nothing is being fetched doesn't set this.
  const offline = list.fetchStatus === 'paused';
  // An empty array counts as loaded; only undefined means that no load has succeeded yet.
  const loadedBefore = data !== undefined;
  // The empty fallback is made inside the memo, because a new array among the dependencies would
  // defeat it. The clock is a dependency, so an item can change tab without a fetch.
  const feed = useMemo(() => tournamentFeed(data ?? [], tab, now), [data, tab, now]);
  // A failed refetch turns the status to error even though the old data stays. With an empty tab
  // the header's error then stands without a card claiming there are no events.
  const loadedEmpty = list.status === 'success' && feed.length === 0 && !offline;
  const fetchAgain = useCallback(() => refetch(), [refetch]);
  const pull = usePullToRefresh(fetchAgain, !offline, tab);

  // A screen opened directly, by a link for instance, has nothing to go back to. Replacing it with
  // the account page keeps it from staying in the history behind that page.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/account');
  };
  const open = (item: TournamentListItem) =>
    router.push({ pathname: '/tournaments/[id]', params: { id: item.id } });

  // An element and not an inline component, whose new identity on each render would make React
  // remount the header. Both notices need an earlier load, since before it the empty slot gives
  // the same messages and they would appear twice.
  const header = (
    <View style={styles.top}>
      <ListHeader tab={tab} onTab={setTab} onBack={goBack} />
      {loadedBefore && error ? <ScreenState error={error} onRetry={() => void refetch()} /> : null}
      {loadedBefore && offline ? (
        <TavroText accessibilityRole="alert" style={{ color: palette.muted }}>
          {t('eventsOfflineHint')}
        </TavroText>
      ) : null}
    </View>
  );

  // Stays null when the feed has items, and also when a loaded tab is empty but offline or failed,
  // as the header then explains the state.
  let empty: ReactElement | null = null;
  if (!loadedBefore) {
    // Loading is shown only while there is neither an error nor a pause, so a paused first load
    // gives the offline hint and not an endless wait.
    empty = (
      <View style={styles.firstLoad}>
        <ScreenState loading={!error && !offline} error={error} onRetry={() => void refetch()} />
        {offline ? (
          <TavroText style={{ color: palette.muted }}>{t('eventsOfflineHint')}</TavroText>
        ) : null}
      </View>
    );
  } else if (loadedEmpty) {
    // The fetching flag is true for any fetch in progress, including a pull, so the button shows
    // as busy even when it wasn't the one pressed.
    empty = <EmptyFeed tab={tab} fetching={list.isFetching} onCheck={() => void refetch()} />;
  }

  // The bottom edge is left out of the safe area, so the list runs down to the end of the screen.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.fill, { backgroundColor: palette.background }]}
    >
      <FeedList
        data={feed}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <TournamentCard event={item} now={now} onPress={() => open(item)} />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        pull={pull}
        refreshEnabled={!offline}
      />
    </SafeAreaView>
  );
}

/**
 * Holds no state of its own: the selected tab comes from the screen, and a press goes back up
 * through onTab.
 */
function ListHeader({
  tab,
  onTab,
  onBack,
}: {
  tab: FeedMode;
  onTab: (tab: FeedMode) => void;
  onBack: () => void;
}) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  // Shared by the title row and the tab row, so both follow the reading direction together.
  const row = { flexDirection: rowDirection(rtl) } as const;
  const align = { textAlign: textStart(rtl) } as const;
  return (
    <FocusRevealView style={styles.header}>
      <View style={[styles.titleRow, row]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          onPress={onBack}
          hitSlop={4}
          style={({ pressed }) => [
            styles.back,
            { borderColor: palette.border, backgroundColor: palette.surface },
            pressed ? styles.pressed : null,
          ]}
        >
          <BackChevron size={22} color={palette.text} />
        </Pressable>
        <View style={styles.titleText}>
          <TavroText variant="largeTitle" accessibilityRole="header" style={align}>
            {t('tournaments')}
          </TavroText>
          <TavroText variant="subhead" style={[align, { color: palette.muted }]}>
            {t('tournamentsDescription')}
          </TavroText>
        </View>
      </View>
      <View
        accessibilityRole="tablist"
        accessibilityLabel={t('tournaments')}
        style={[
          styles.tabs,
          row,
          { backgroundColor: palette.surface, borderColor: palette.border },
        ]}
      >
        {TABS.map((mode) => (
          <FeedTab key={mode} mode={mode} selected={mode === tab} onPress={() => onTab(mode)} />
        ))}
      </View>
    </FocusRevealView>
  );
}

/**
 * Screen readers get the longer label from a11y in place of the visible one, and the symbol is
 * hidden from them so that the tab is read once.
 */
function FeedTab({
  mode,
  selected,
  onPress,
}: {
  mode: FeedMode;
  selected: boolean;
  onPress: () => void;
}) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  const look = TAB_LOOKS[mode];
  return (
    <MotionPressable
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={t(look.a11y)}
      onPress={onPress}
      style={[
        styles.tab,
        { flexDirection: rowDirection(rtl) },
        selected ? { backgroundColor: palette.heroRaised } : null,
      ]}
    >
      <View aria-hidden>
        <PlatformSymbol
          {...look.symbol}
          size={18}
          color={selected ? brand.lime : palette.muted}
          fallback={null}
        />
      </View>
      <TavroText
        variant="subhead"
        selectable={false}
        style={{ color: selected ? palette.heroText : palette.muted }}
      >
        {t(look.label)}
      </TavroText>
    </MotionPressable>
  );
}

/** The loaded, empty tab: replays its reveal on every focus and tab change. */
function EmptyFeed({
  tab,
  fetching,
  onCheck,
}: {
  tab: FeedMode;
  fetching: boolean;
  onCheck: () => void;
}) {
  const palette = useTheme();
  const { t } = useLocale();
  const look = TAB_LOOKS[tab];
  // Keying the reveal by tab makes React mount a new one when the tab changes. Without the key,
  // two empty tabs in a row would reuse the same instance, and only the texts inside would change.
  return (
    <View style={styles.emptyArea}>
      <FocusRevealView key={tab} delay={80}>
        <View
          style={[
            styles.emptyCard,
            { backgroundColor: palette.surface, borderColor: palette.border },
          ]}
        >
          <View aria-hidden>
            <PlatformSymbol
              {...look.symbol}
              size={32}
              color={palette.accentSoftText}
              fallback={null}
            />
          </View>
          <TavroText variant="headline" style={styles.centred}>
            {t(look.empty)}
          </TavroText>
          <TavroText style={[styles.centred, { color: palette.muted }]}>{t(look.hint)}</TavroText>
          <PrimaryButton
            size="sm"
            title={t('checkAgain')}
            loading={fetching}
            onPress={onCheck}
            style={styles.fullWidth}
          />
        </View>
      </FocusRevealView>
    </View>
  );
}

/**
 * The back button is 46 by 46, and its hit slop of 4 on each side widens the touch area to 54 by
 * 54. Tabs have a minimum height of 44 and no fixed one, so larger text can make them grow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { gap: spacing.md, paddingTop: spacing.md, paddingBottom: spacing.lg },
  header: { gap: spacing.lg },
  titleRow: { alignItems: 'center', gap: spacing.md },
  back: {
    width: 46,
    height: 46,
    borderWidth: 1,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  titleText: { flex: 1, gap: spacing.xs },
  tabs: { borderWidth: 1, borderRadius: radius.full, padding: spacing.xs, gap: spacing.xs },
  tab: {
    flex: 1,
    minHeight: 44,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  firstLoad: { gap: spacing.md },
  emptyArea: { minHeight: 340, justifyContent: 'center' },
  emptyCard: {
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.compact,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  fullWidth: { alignSelf: 'stretch' },
});
