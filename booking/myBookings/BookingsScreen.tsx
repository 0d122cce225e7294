/*
 * Chooses between a spinner, a sign-in offer and the member's list, depending on the auth state.
 * The list is fetched per view and sorted, and each card gets buttons that depend on the booking,
 * the view and the clock. A press on cancel goes to useBookingCancellation, which supplies the
 * booking for the dialog, takes its confirm or keep, and reports the outcome shown in the header.
 * The cards' buttons share that hook's gate, so cards and dialog can't act at the same time.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { failureMessage } from '../../core/api';
import { useAuth } from '../../core/auth';
import { useLocale } from '../../core/locale';
import { contentListQuery, useClubClock, usePullToRefresh } from '../../core/shared';
import { spacing, useTheme, rowDirection } from '../../core/theme';
import {
  DepthCard,
  FeedList,
  FocusRevealView,
  PrimaryButton,
  ScreenState,
  TavroText,
  type ActionGate,
} from '../../core/ui';
import { BookCourtAction } from './BookCourtAction';
import {
  canCancelBooking,
  canScoreBooking,
  hasResultOrRating,
  rebookParams,
  sortBookings,
} from './bookingActions';
import { BookingCancelDialog } from './BookingCancelDialog';
import { BookingHistoryCard } from './BookingHistoryCard';
import { bookingCancellationTexts } from '../bookingPolicyTexts';
import { bookingsQuery, type BookingView } from '../bookingQueries';
import type { Booking } from '../bookingRecord';
import { BookingsEmptyCard } from './BookingsEmptyCard';
import { BookingsHeading } from './BookingsHeading';
import { coachRequestKeys } from '../coachRequests/coachRequestQueries';
import { CoachRequestsPanel } from '../coachRequests/CoachRequestsPanel';
import { useBookingCancellation } from './useBookingCancellation';

/**
 * Cards appear one after another, 55 ms apart, up to a ceiling: index 0 waits 0 ms, index 3 waits
 * 165, and index 4 and beyond wait 220. Without the ceiling, cards far down a long list would stay
 * hidden for seconds.
 */
const REVEAL_STEP_MS = 55;
const REVEAL_STEPS = 4;

/**
 * "My bookings": the member's upcoming and past bookings with what fits
 * each (cancel one still to come, book one again, add its result and
 * rating), under the coach requests of the same view.
 */
export default function BookingsScreen() {
  const { user, ready } = useAuth();
  const palette = useTheme();
  const { t } = useLocale();
  const router = useRouter();
  // Must come before the user check: until auth is ready, a missing user doesn't yet mean signed
  // out, and the sign-in offer could flash up.
  if (!ready) {
    return (
      <View style={[styles.centre, { backgroundColor: palette.background }]}>
        <ActivityIndicator color={palette.accentSoftText} />
      </View>
    );
  }
  if (!user) {
    return (
      <SafeAreaView
        style={[styles.fill, styles.signedOut, { backgroundColor: palette.background }]}
      >
        <TavroText variant="largeTitle" accessibilityRole="header">
          {t('myBookings')}
        </TavroText>
        <PrimaryButton title={t('signIn')} onPress={() => router.push('/login')} />
      </SafeAreaView>
    );
  }
  return <MemberBookings userId={user.id} />;
}

/**
 * A component of its own so that its queries and the cancellation hook exist only with a real user
 * id; hooks can't be placed after the early returns above.
 */
function MemberBookings({ userId }: { userId: string }) {
  const palette = useTheme();
  const { locale, t } = useLocale();
  const router = useRouter();
  const queryClient = useQueryClient();
  const now = useClubClock();
  const [view, setView] = useState<BookingView>('upcoming');

  const list = useQuery(bookingsQuery(userId, view));
  const content = useQuery(contentListQuery());
  // An empty array while loading or after a failed first load, so its length alone doesn't prove
  // there are no bookings.
  const bookings = useMemo(() => sortBookings(list.data ?? [], view), [list.data, view]);
  // React Query pauses a fetch that has no network. Cached bookings may still be there, so offline
  // doesn't imply an empty list.
  const offline = list.fetchStatus === 'paused';
  // Gets the list of the current view, which lets it notice when a refresh no longer offers the
  // booking in the dialog.
  const cancellation = useBookingCancellation({ ready: true, userId, list: bookings, now });
  const texts = bookingCancellationTexts(content.data, locale, t);
  // A reply's own message; a request that got none reads as the app's request-failed text.
  const failure = cancellation.error
    ? { message: failureMessage(cancellation.error, t('requestFailed'), t) }
    : null;

  const { refetch: refetchList } = list;
  const { refetch: refetchContent } = content;
  // allSettled waits for the three requests and never rejects, so a failed one doesn't end the
  // pull early. The refetch functions are taken out of the query results to keep this callback
  // stable between renders.
  const refresh = useCallback(
    () =>
      Promise.allSettled([
        refetchList(),
        refetchContent(),
        queryClient.invalidateQueries({ queryKey: coachRequestKeys.all }),
      ]),
    [refetchList, refetchContent, queryClient],
  );
  const pull = usePullToRefresh(refresh, !offline, `${userId}:${view}`);

  // The rebook parameters are worked out at the press with a fresh Date.now(), not with the time
  // of the last render.
  const actions = (booking: Booking) => (
    <BookingActions
      booking={booking}
      view={view}
      now={now}
      cancellingId={cancellation.cancellingId}
      cancelling={cancellation.running}
      gate={cancellation.gate}
      onRebook={() => router.push({ pathname: '/book', params: rebookParams(booking, Date.now()) })}
      onScore={() => router.push({ pathname: '/booking-score', params: { id: booking.id } })}
      onCancel={() => cancellation.start(booking.id)}
    />
  );

  // A list error shows here only when there is data to keep on screen; without data it takes the
  // place of the cards instead, so it never appears twice.
  const header = (
    <FocusRevealView style={styles.header}>
      <BookingsHeading view={view} onView={setView} />
      {bookings.length > 0 ? <BookCourtAction compact /> : null}
      <CoachRequestsPanel key={view} view={view} />
      {list.data && list.error ? (
        <ScreenState error={list.error} onRetry={() => void refetchList()} />
      ) : null}
      {offline ? (
        <DepthCard tone="tinted" style={styles.offline}>
          <TavroText style={{ color: palette.muted }}>{t('bookingsOfflineHint')}</TavroText>
          <PrimaryButton
            size="sm"
            variant="secondary"
            title={t('retry')}
            onPress={() => void refetchList()}
          />
        </DepthCard>
      ) : null}
      {failure ? <TavroText style={{ color: palette.danger }}>{failure.message}</TavroText> : null}
      {cancellation.succeeded ? (
        <TavroText accessibilityRole="alert" style={{ color: palette.success }}>
          {t('bookingCancelled')}
        </TavroText>
      ) : null}
    </FocusRevealView>
  );

  // Nothing in place of the cards while the list waits for the network.
  let empty: ReactElement | null = null;
  // The empty card needs a successful answer, not just a length of zero. If a refetch fails after
  // an empty answer, neither branch applies and the header alone reports the error.
  if (!offline && list.isSuccess && bookings.length === 0) {
    empty = <BookingsEmptyCard view={view} />;
  } else if (!offline && !list.data) {
    empty = (
      <ScreenState loading={!list.error} error={list.error} onRetry={() => void refetchList()} />
    );
  }

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.fill, { backgroundColor: palette.background }]}
    >
      <FeedList
        data={bookings}
        keyExtractor={(booking) => booking.id}
        renderItem={({ item, index }) => (
          <BookingHistoryCard
            booking={item}
            revealDelay={Math.min(index, REVEAL_STEPS) * REVEAL_STEP_MS}
          >
            {actions(item)}
          </BookingHistoryCard>
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        pull={pull}
        refreshEnabled={!offline}
      />
      <BookingCancelDialog
        booking={cancellation.booking}
        title={texts.title}
        subtitle={texts.subtitle}
        pending={cancellation.running}
        error={failure}
        onKeep={cancellation.keep}
        onConfirm={cancellation.confirm}
      />
    </SafeAreaView>
  );
}

function BookingActions({
  booking,
  view,
  now,
  cancellingId,
  cancelling,
  gate,
  onRebook,
  onScore,
  onCancel,
}: {
  booking: Booking;
  view: BookingView;
  now: number;
  /**
   * The booking whose button shows the spinner, whereas cancelling disables the cancel button on
   * every card.
   */
  cancellingId: string | null;
  cancelling: boolean;
  /** The cancellation's gate: a card beneath the dialog's button waits out a double tap. */
  gate: ActionGate;
  onRebook(): void;
  onScore(): void;
  onCancel(): void;
}) {
  const { rtl, t } = useLocale();
  // Depends on the view alone, while the other two depend on the booking and the time. A card in
  // the past view can therefore still offer cancellation when the server's clock and this one
  // disagree.
  const rebook = view === 'past';
  const score = canScoreBooking(booking, now);
  const cancel = canCancelBooking(booking, now);
  // Avoids an empty row, which would still take up its gap in the card.
  if (!rebook && !score && !cancel) return null;
  return (
    <View style={[styles.actions, { flexDirection: rowDirection(rtl) }]}>
      {rebook ? (
        <PrimaryButton
          size="sm"
          variant="secondary"
          title={t('rebook')}
          gate={gate}
          onPress={onRebook}
          style={styles.action}
        />
      ) : null}
      {score ? (
        <PrimaryButton
          size="sm"
          variant="ghost"
          title={t(hasResultOrRating(booking) ? 'editMatchScore' : 'addMatchScore')}
          gate={gate}
          onPress={onScore}
          style={styles.action}
        />
      ) : null}
      {cancel ? (
        <PrimaryButton
          size="sm"
          variant="ghost"
          title={t('cancelBooking')}
          loading={cancellingId === booking.id}
          disabled={cancelling}
          gate={gate}
          onPress={onCancel}
          style={styles.action}
        />
      ) : null}
    </View>
  );
}

/**
 * Buttons start at 140 wide and grow to fill their row. Three of them need 420 plus two gaps to
 * share one row; on a narrower card they wrap, and a button left alone stretches across its own
 * row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  signedOut: { padding: spacing.gutter, gap: spacing.lg },
  header: { gap: spacing.md, paddingTop: spacing.md, paddingBottom: spacing.lg },
  offline: { gap: spacing.compact },
  actions: { flexWrap: 'wrap', gap: spacing.sm },
  action: { flexGrow: 1, flexBasis: 140 },
});
