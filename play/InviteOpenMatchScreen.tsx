/*
 * Lists the players who can be invited to a match and sends an invitation from a player's row. The
 * search text feeds the candidates query, so typing alone brings a new list. An invitation runs as
 * a mutation that stays pending until the affected queries have been read again, and meanwhile the
 * invite buttons are disabled. Whether a failure is shown depends on that reloaded list, so the
 * reload has to come before the verdict.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { api, failureMessage, isTransportFailure, notFoundFailure } from '../core/api';
import { useLocale } from '../core/locale';
import { spacing, useTheme, textStart } from '../core/theme';
import {
  DangerAlert,
  FormField,
  PrimaryButton,
  ScreenState,
  TavroText,
  useActionGate,
} from '../core/ui';
import { BackHeader } from './BackHeader';
import { candidateKeys, candidatesQuery, type Candidate } from './candidateQueries';
import { openMatchKeys, openMatchPath } from './openMatchQueries';
import { PlayerLine } from './PlayerLine';
import { settledWithin } from '../core/shared';
import { useRouteParam } from '../core/shared/routeParam';
import { useStackBack } from './useStackBack';

/** The leader's list of players to invite to a match, narrowed by name. */
export default function InviteOpenMatchScreen() {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  const queryClient = useQueryClient();
  const id = useRouteParam('id');
  const [search, setSearch] = useState('');
  const candidates = useQuery(candidatesQuery(id, search));
  // The next candidate moves up into the row just invited: its button waits.
  const gate = useActionGate();

  // Marks the match, its candidates and the match lists as stale, and refetches those in use. The
  // promise covers these refetches, so callers that return it keep the mutation pending until they
  // end.
  const refresh = () =>
    Promise.all(
      [openMatchKeys.detail(id), candidateKeys.match(id), openMatchKeys.all].map((queryKey) =>
        queryClient.invalidateQueries({ queryKey }),
      ),
    );
  // Counts as done once the lists that show the invitation have been fetched
  // again; so does a failure (unless nothing was sent), for a lost reply or a
  // player invited already leaves the list like any invitation.
  const invitation = useMutation({
    // The `userId` given here stays available as `invitation.variables`, which `failed` and the
    // row buttons compare with a candidate's id.
    mutationFn: (userId: string) =>
      api.post<unknown>(`${openMatchPath(id)}/invitations`, { userId }),
    onSuccess: refresh,
    // Offline means nothing was sent, so there is nothing to read again. Otherwise React Query
    // waits for this promise before it sets `isError`, so an alert doesn't flash up for a player
    // the reload is about to take off the list.
    onError: (error) =>
      isTransportFailure(error, 'offline') ? undefined : settledWithin(refresh()),
  });

  // An empty id names no match to return to, so the fallback is then the list of matches.
  const back = useStackBack(
    id !== '' ? { pathname: '/open-matches/[id]', params: { id } } : '/open-matches',
  );
  // Shared by the header's back button and the done button, so both close the keyboard before the
  // screen goes.
  const leave = () => {
    Keyboard.dismiss();
    back();
  };
  const start = { textAlign: textStart(rtl) } as const;
  // Empty until the first answer and after a failed first load, which lets the list's empty
  // component show loading or the error.
  const rows = candidates.data ?? [];
  // A failed invitation is told only while its player is still offered.
  const failed =
    invitation.isError && rows.some((candidate) => candidate.id === invitation.variables);

  // Passed to the list as an element. An inline component would be a new type on each keystroke,
  // and the search field would remount and lose focus.
  const header = (
    <View style={styles.header}>
      <TavroText style={[start, { color: palette.muted }]}>{t('invitePlayersHint')}</TavroText>
      <FormField
        label={t('searchPlayers')}
        value={search}
        onChangeText={setSearch}
        autoCapitalize="words"
      />
      {failed ? (
        <DangerAlert
          variant="body"
          text={failureMessage(invitation.error, t('somethingWrong'), t)}
        />
      ) : null}
    </View>
  );

  // While Dana's invitation runs, her button shows loading and the others are just disabled.
  // `mutateAsync` is used because it returns the promise to the button, where `mutate` would
  // return nothing.
  const renderItem = ({ item }: { item: Candidate }) => (
    <PlayerLine
      name={item.fullName}
      detail={`${t('playerLevel')}: ${item.level ?? ''}`}
      trailing={
        <PrimaryButton
          size="sm"
          title={t('invite')}
          loading={invitation.isPending && invitation.variables === item.id}
          disabled={invitation.isPending}
          gate={gate}
          onPress={() => invitation.mutateAsync(item.id)}
        />
      }
    />
  );

  // In the empty state, `isPending` alone means there is no data, even if nothing is being
  // fetched; the test on `fetchStatus` keeps a query that isn't running from showing as loading.
  // Handled taps persist, so a button reacts to the first tap while the keyboard is open.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: palette.background }]}>
      <View style={styles.column}>
        <BackHeader title={t('invitePlayers')} backLabel={t('back')} onBack={leave} />
        <FlatList
          data={rows}
          keyExtractor={(candidate) => candidate.id}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <ScreenState
              loading={candidates.isPending && candidates.fetchStatus !== 'idle'}
              error={notFoundFailure(candidates.error, t('openMatchNotFound'))}
              onRetry={() => void candidates.refetch()}
              empty
              emptyTitle={t('noPlayersFound')}
              emptyDescription={t('noPlayersFoundHint')}
            />
          }
          ListFooterComponent={
            <PrimaryButton
              variant="secondary"
              title={t('done')}
              onPress={leave}
              style={styles.done}
            />
          }
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The column stops at 680 and centres itself, leaving 44 on either side of a screen 768 wide.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 680,
    alignSelf: 'center',
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.gutter,
    gap: spacing.md,
  },
  list: { gap: spacing.sm, paddingBottom: spacing.gutter },
  header: { gap: spacing.md, marginBottom: spacing.sm },
  done: { marginTop: spacing.md },
});
