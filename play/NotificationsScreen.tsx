/*
 * Shows the member's notifications from one cached query, turned into rows that carry their own
 * day headings, in a list whose header holds the back button, the clear button and the unread
 * count. Presses go to the actions of `useNotificationActions`, and the screen sees their effect
 * through the query, not through a copy of its own. The only state kept here is whether the clear
 * dialog was asked for; whether it really shows depends on the state of the clear request as well.
 * Asking resets the last attempt, confirming sends the request, and success closes the dialog.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuth } from '../core/auth';
import { failureMessage } from '../core/api';
import { useLocale } from '../core/locale';
import { usePullToRefresh } from '../core/shared';
import { brand, radius, spacing, useTheme, rowDirection, textStart } from '../core/theme';
import { EmptyState, PlatformSymbol, ScreenState, TavroText, useActionGate } from '../core/ui';
import { BackHeader } from './BackHeader';
import { ClearNotificationsDialog } from './ClearNotificationsDialog';
import { unreadCount } from './notification';
import { notificationsQuery } from './notificationQueries';
import { formatCount, notificationRows, type NotificationRow as Row } from './notificationRows';
import { NotificationRow } from './NotificationRow';
import { SymbolTile } from './SymbolTile';
import { useNotificationActions } from './useNotificationActions';
import { useStackBack } from './useStackBack';

/**
 * The member's notifications under day headings in club time. A press marks
 * one read and opens the match it is about; the list can be cleared after a
 * confirmation.
 */
export default function NotificationsScreen() {
  const palette = useTheme();
  const { locale, rtl, t } = useLocale();
  const { user } = useAuth();
  const insets = useSafeAreaInsets();
  // Hooks can't be skipped, so with no user the query and the actions still receive a string and
  // the screen doesn't return early.
  const userId = user?.id ?? '';
  // Asked again every time the screen opens, however fresh the bells' copy is.
  const query = useQuery({ ...notificationsQuery(userId), refetchOnMount: 'always' });
  const { open, clear } = useNotificationActions(userId);
  // This is only the member's wish. The dialog also hides when a clear has failed but the list
  // came back empty, a case in which `confirm` never reaches its closing step.
  const [dialogShown, setDialogShown] = useState(false);
  const clearGate = useActionGate();
  const back = useStackBack('/(tabs)/home');
  // `paused` is the query's state while a fetch waits for the network, so the hook is told whether
  // a refetch can run at present.
  const { refreshing, onRefresh } = usePullToRefresh(query.refetch, query.fetchStatus !== 'paused');

  // Tells an empty list from none yet: `[]` leads to the empty state and the summary, `undefined`
  // to loading or an error with a retry. Data once received also survives a later failed fetch.
  const received = query.data !== undefined;
  const list = query.data ?? [];
  const unread = unreadCount(list);
  const rows = notificationRows(list, locale);
  // A failed clear whose list came back empty was made all the same.
  const clearFailed = clear.isError && !(received && list.length === 0);
  const start = { textAlign: textStart(rtl) } as const;

  // The reset comes first, because the mutation remembers its last failure and the dialog would
  // otherwise open with the old error.
  const askToClear = () => {
    clear.reset();
    setDialogShown(true);
  };
  // Ignored while the request is under way: it can't be called back, and the dialog has to stay to
  // show how it ends.
  const keep = () => {
    if (clear.isPending) return;
    clear.reset();
    setDialogShown(false);
  };
  // `mutateAsync` gives the gate a promise to wait for, which `mutate` doesn't. The dialog closes
  // only when it resolves; after a failure it stays, so the error can be read and the clear tried
  // again.
  const confirm = () => clearGate.run(() => clear.mutateAsync().then(() => setDialogShown(false)));

  // Built as an element and not as a component defined in here: a new function on every render
  // would make React mount the whole header afresh. The clear button exists only while there is
  // something to clear and is disabled during the request.
  const header = (
    <View style={styles.header}>
      <BackHeader
        round
        eyebrow="TAVRO CLUB"
        title={t('notifications')}
        backLabel={t('back')}
        onBack={back}
        trailing={
          list.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('clearNotifications')}
              aria-disabled={clear.isPending}
              disabled={clear.isPending}
              onPress={askToClear}
              style={({ pressed }) => [
                styles.round,
                { backgroundColor: palette.surface, borderColor: palette.border },
                pressed || clear.isPending ? styles.clearDimmed : null,
              ]}
            >
              <PlatformSymbol
                ios="trash"
                android="delete"
                size={20}
                color={palette.muted}
                fallback={null}
              />
            </Pressable>
          ) : null
        }
      />
      <TavroText variant="subhead" style={[start, styles.regular, { color: palette.muted }]}>
        {t('notificationsDescription')}
      </TavroText>
      {received ? <UnreadSummary unread={unread} /> : null}
    </View>
  );

  // Used by the list only when there are no rows, so an error from a later fetch doesn't push out
  // cards already shown.
  const empty = received ? (
    <EmptyState
      title={t('noNotifications')}
      hint={t('noNotificationsHint')}
      icon={
        <SymbolTile
          ios="bell"
          android="notifications_none"
          color={palette.accentSoftText}
          background={palette.primarySoft}
          size={60}
        />
      }
    />
  ) : (
    <ScreenState loading={!query.error} error={query.error} onRetry={() => void query.refetch()} />
  );

  // The bottom edge is left out of the safe area and added to the list's padding instead: cards
  // scroll to the very edge of the screen, yet the last one can be pulled clear of the system bar.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.fill, { backgroundColor: palette.background }]}
    >
      <FlatList<Row>
        data={rows}
        keyExtractor={(row) => row.notification.id}
        renderItem={({ item }) => (
          <NotificationRow row={item} onPress={() => open(item.notification)} />
        )}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + spacing.lg }]}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
      />
      <ClearNotificationsDialog
        visible={dialogShown && (!clear.isError || clearFailed)}
        count={list.length}
        pending={clear.isPending}
        error={
          clearFailed ? { message: failureMessage(clear.error, t('somethingWrong'), t) } : null
        }
        onKeep={keep}
        onConfirm={confirm}
      />
    </SafeAreaView>
  );
}

/** How many notifications are unread, or that all are read. */
function UnreadSummary({ unread }: { unread: number }) {
  const palette = useTheme();
  const { locale, rtl, t } = useLocale();
  const direction = { flexDirection: rowDirection(rtl) } as const;
  return (
    <View
      style={[
        styles.summary,
        direction,
        { backgroundColor: palette.surface, borderColor: palette.border },
      ]}
    >
      <SymbolTile
        ios="bell.badge.fill"
        android="notifications_active"
        color={brand.lime}
        background={palette.heroRaised}
      />
      {unread > 0 ? (
        <View style={[styles.summaryText, direction]}>
          <TavroText variant="headline">
            {`${formatCount(unread, locale)} ${t('unreadNotifications')}`}
          </TavroText>
          <View style={[styles.dot, { backgroundColor: palette.accentSoftText }]} />
        </View>
      ) : (
        <TavroText variant="headline" style={[styles.flex, { textAlign: textStart(rtl) }]}>
          {t('notificationsAllRead')}
        </TavroText>
      )}
    </View>
  );
}

/**
 * Kept outside the screen so that it remains the same component between renders; written inline,
 * the separators would be mounted again each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `column` stops growing at 680 and is centred, so a window 1024 wide leaves 172 on either side.
 * `separator` makes the gap between rows, while the gap above the first one comes from the
 * header's margin.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  column: {
    width: '100%',
    maxWidth: 680,
    alignSelf: 'center',
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.md,
  },
  header: { gap: spacing.md, marginBottom: spacing.lg },
  round: {
    width: 44,
    height: 44,
    borderRadius: radius.full,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearDimmed: { opacity: 0.55 },
  regular: { fontWeight: '400' },
  summary: {
    alignItems: 'center',
    gap: spacing.compact,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: spacing.md,
  },
  summaryText: { flex: 1, alignItems: 'center', gap: spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4 },
  separator: { height: 10 },
});
