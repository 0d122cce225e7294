/*
 * Shows the matches as a list under a header with the title, the notification bell and the create
 * button. A single query feeds it all: its data fills the rows and decides whether creating is
 * blocked, and its error is shown either in the header or in place of the rows. Pulling down
 * refetches that same query.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAuth } from '../core/auth';
import { useLocale } from '../core/locale';
import { usePullToRefresh } from '../core/shared';
import { spacing, useTheme, rowDirection, textStart } from '../core/theme';
import { EmptyState, PrimaryButton, ScreenState, TavroText } from '../core/ui';
import { NotificationBell } from './NotificationBell';
import { leadsFillingMatch, type OpenMatch } from './openMatch';
import { OpenMatchCard } from './OpenMatchCard';
import { openMatchesQuery } from './openMatchQueries';

/** The open-matches tab: the matches the club shows the member, and a way to start one. */
export default function OpenMatchesScreen() {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  const { user } = useAuth();
  const router = useRouter();
  // Until a user is known the query is built with an empty id.
  const list = useQuery(openMatchesQuery(user?.id ?? ''));
  // React Query reports 'paused' when a fetch is waiting for the network, so the second argument
  // is false in that state.
  const { refreshing, onRefresh } = usePullToRefresh(list.refetch, list.fetchStatus !== 'paused');
  const matches = list.data;
  // While the list is still unknown this is false, so the create button is enabled during the
  // first load and is blocked only once a loaded list calls for it.
  const busy = matches ? leadsFillingMatch(matches) : false;
  const start = { textAlign: textStart(rtl) } as const;

  // The time makes the intent differ from one press to a later one: a press at 1700000000000 gives
  // "open-1700000000000".
  const create = () =>
    router.push({
      pathname: '/book',
      params: { mode: 'open-match', intent: `open-${Date.now()}` },
    });

  // An error appears here only when there are matches from an earlier load, which then stay
  // visible below it. Without them the empty slot reports the error, so it is not shown twice.
  const header = (
    <View style={styles.header}>
      <View style={[styles.titleRow, { flexDirection: rowDirection(rtl) }]}>
        <View style={styles.titles}>
          <TavroText variant="title" accessibilityRole="header" style={start}>
            {t('openMatches')}
          </TavroText>
          <TavroText style={[start, { color: palette.muted }]}>
            {t('openMatchesDescription')}
          </TavroText>
        </View>
        <NotificationBell />
      </View>
      <PrimaryButton title={t('createOpenMatch')} onPress={create} disabled={busy} />
      {busy ? (
        <TavroText variant="subhead" style={[start, { color: palette.muted }]}>
          {t('openMatchAlreadyActive')}
        </TavroText>
      ) : null}
      {matches && list.error ? (
        <ScreenState error={list.error} onRetry={() => void list.refetch()} />
      ) : null}
    </View>
  );

  // The list counts as empty both before the data has come and when the club has no matches to
  // show, so the two are told apart here: a loaded empty array gets the hint, undefined gets
  // loading or the error.
  const empty = matches ? (
    <EmptyState title={t('noOpenMatches')} hint={t('noOpenMatchesHint')} />
  ) : (
    <ScreenState loading={!list.error} error={list.error} onRetry={() => void list.refetch()} />
  );

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.fill, { backgroundColor: palette.background }]}
    >
      <FlatList<OpenMatch>
        data={matches ?? []}
        keyExtractor={(match) => match.id}
        renderItem={({ item }) => <OpenMatchCard match={item} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.column}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
      />
    </SafeAreaView>
  );
}

/**
 * Defined outside the screen so that it stays the same component between renders; one created
 * inside would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: 760, alignSelf: 'center', padding: spacing.gutter },
  header: { gap: spacing.lg, marginBottom: spacing.lg },
  titleRow: { alignItems: 'center', gap: spacing.md },
  titles: { flex: 1, gap: spacing.xs },
  separator: { height: 14 },
});
