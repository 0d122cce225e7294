/*
 * Joins the list query, the action hook and the cards into one panel. The query gives a page of
 * requests; the hook receives that page and its `refetch`, and gives back the gate, the error and
 * the id of the request whose picker is open. Each card gets closures bound to its own request, so
 * the hook can serve the whole list. Page number is the only state held here.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiError } from '../../core/api';
import { useAuth } from '../../core/auth';
import { useLocale, type TextKey } from '../../core/locale';
import { useClubClock } from '../../core/shared';
import { PrimaryButton, ScreenState, TavroText } from '../../core/ui';
import type { BookingView } from '../bookingQueries';
import { coachesQuery } from '../coachQueries';
import { hasNextPage } from './coachRequestPanel';
import { coachRequestsQuery } from './coachRequestQueries';
import { coachRequestErrorKey } from './coachRequests';
import { CoachRequestCard } from './CoachRequestCard';
import { useCoachRequestActions } from './useCoachRequestActions';
import { rowDirection } from '../../core/theme';

export type CoachRequestsPanelProps = { view: BookingView };

/**
 * The member's coach requests of one view, a page of twenty at a time, kept
 * current: withdraw one that waits, or ask another coach when one ended
 * without a coach for a time still to come. One action runs at a time, and
 * counts as running until the refreshed lists are in.
 */
export function CoachRequestsPanel({ view }: CoachRequestsPanelProps) {
  const { user } = useAuth();
  const { t } = useLocale();
  // One clock reading for all cards of a drawing; a card stops offering another coach once its
  // start is no longer after it.
  const now = useClubClock();
  const [page, setPage] = useState(1);
  // An empty id stands for nobody signed in and keeps the query from running.
  const userId = user?.id ?? '';
  const list = useQuery({ ...coachRequestsQuery(userId, view, page), enabled: userId !== '' });
  const { refetch } = list;
  const items = list.data?.items ?? [];
  const actions = useCoachRequestActions(refetch, items);
  // The coaches are fetched only once a picker opens, and the one query serves whichever card has
  // it.
  const coaches = useQuery({ ...coachesQuery(), enabled: actions.pickerFor !== null });

  // Both early returns must stay below the hooks, which React needs to run in the same order on
  // every drawing.
  if (!user) return null;
  // Page 1 without requests takes no room at all. A later page that came back empty still draws,
  // since its Previous button is the only way back.
  if (items.length === 0 && !list.error && !list.isLoading && page === 1) return null;

  return (
    <View style={styles.panel}>
      <TavroText variant="headline" accessibilityRole="header">
        {t('coachRequestsTitle')}
      </TavroText>
      <ScreenState loading={list.isLoading} error={list.error} onRetry={() => void refetch()} />
      <ScreenState
        error={shownActionError(actions.error, t)}
        onRetry={() => {
          actions.clearError();
          void refetch();
        }}
      />
      {items.map((request) => (
        <CoachRequestCard
          key={request.id}
          request={request}
          now={now}
          gate={actions.gate}
          onWithdraw={() => actions.withdraw(request)}
          onAnotherCoach={() => actions.anotherCoach(request)}
          picker={actions.pickerFor === request.id ? coaches : null}
          onAskCoach={(coach) => actions.askCoach(request, coach)}
        />
      ))}
      <PageButtons page={page} total={list.data?.total} onPage={setPage} />
    </View>
  );
}

/** A failure particular to coach requests reads as its dictionary text. */
function shownActionError(error: unknown, t: (key: TextKey) => string) {
  // ScreenState gets an error object, so the translated text is wrapped in an ApiError. Status and
  // code are carried over where there are any, else 0 and UNKNOWN; errors without a key of their
  // own pass through unchanged.
  if (!error) return null;
  const key = coachRequestErrorKey(error);
  if (!key) return error;
  return error instanceof ApiError
    ? new ApiError(t(key), error.status, error.code, [])
    : new ApiError(t(key), 0, 'UNKNOWN', []);
}

function PageButtons({
  page,
  total,
  onPage,
}: {
  page: number;
  total: number | undefined;
  onPage(page: number): void;
}) {
  const { rtl, t } = useLocale();
  const next = hasNextPage(page, total);
  // With `total` undefined there is no next page, yet from page 2 on the way back remains.
  if (page <= 1 && !next) return null;
  return (
    <View style={[styles.pages, { flexDirection: rowDirection(rtl) }]}>
      {page > 1 ? (
        <PrimaryButton
          size="sm"
          variant="ghost"
          title={t('coachRequestPrevious')}
          onPress={() => onPage(page - 1)}
        />
      ) : null}
      {next ? (
        <PrimaryButton
          size="sm"
          variant="ghost"
          title={t('coachRequestLoadMore')}
          onPress={() => onPage(page + 1)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 12 },
  pages: { flexWrap: 'wrap', gap: 8 },
});
