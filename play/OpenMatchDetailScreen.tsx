/*
 * Loads the match named by the route and draws it with the buttons its current state allows. The
 * outer component deals with the missing id, loading and failure, and mounts the inner one only
 * when there is a match. The inner one derives the permitted actions from that match on every
 * render, so a refetch is what changes the buttons. Presses that alter the match go through one
 * shared gate to the action hook, whose error is drawn above the buttons.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { failureMessage, notFoundFailure } from '../core/api';
import { useLocale } from '../core/locale';
import { spacing, useTheme, rowDirection, textStart } from '../core/theme';
import {
  confirmDialog,
  DangerAlert,
  PrimaryButton,
  ScreenState,
  TavroText,
  useActionGate,
} from '../core/ui';
import { BackHeader } from './BackHeader';
import { MatchMemberRow } from './MatchMemberRow';
import { MatchSummaryCard } from './MatchSummaryCard';
import {
  invitedMembers,
  joinedMembers,
  matchActions,
  type OpenMatch,
  type OpenMatchMember,
  type OpenMatchPlayer,
} from './openMatch';
import { openMatchQuery } from './openMatchQueries';
import { PlayerProfileDialog } from './PlayerProfileDialog';
import { useRouteParam } from '../core/shared/routeParam';
import { useOpenMatchAction, type MatchAction, type MatchVerb } from './useOpenMatchAction';
import { useStackBack } from './useStackBack';

/** One open match with its players and the actions that fit the member's part in it. */
export default function OpenMatchDetailScreen() {
  const palette = useTheme();
  const { t } = useLocale();
  // Compared with the empty string below: that is the value for a route without an id, and then
  // only the header is drawn.
  const id = useRouteParam('id');
  const query = useQuery(openMatchQuery(id));
  // The chosen player is kept up here because the dialog sits outside the scroll view; null means
  // it is closed.
  const [player, setPlayer] = useState<OpenMatchPlayer | null>(null);
  // Opened from a link there is nothing behind this screen: back leads to the list.
  const goBack = useStackBack('/open-matches');

  // Data is tested before the error, so a match already loaded stays on screen when a later read
  // fails. The full-screen state appears only without data: it loads until there is an error, then
  // offers a retry.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.fill, { backgroundColor: palette.background }]}
    >
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.column}>
        <BackHeader title={t('openMatchDetails')} backLabel={t('openMatches')} onBack={goBack} />
        {id === '' ? null : query.data ? (
          <MatchDetail match={query.data} routeId={id} onOpenPlayer={setPlayer} />
        ) : (
          <ScreenState
            loading={!query.error}
            error={notFoundFailure(query.error, t('openMatchNotFound'))}
            onRetry={() => void query.refetch()}
          />
        )}
      </ScrollView>
      <PlayerProfileDialog player={player} onClose={() => setPlayer(null)} />
    </SafeAreaView>
  );
}

function MatchDetail({
  match,
  routeId,
  onOpenPlayer,
}: {
  match: OpenMatch;
  /**
   * The id from the route goes to the action hook, while the requests themselves are built with
   * the id of the loaded match.
   */
  routeId: string;
  onOpenPlayer: (player: OpenMatchPlayer) => void;
}) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  const router = useRouter();
  const action = useOpenMatchAction(routeId, match);
  // Every action of the screen passes this one gate: a press takes effect once,
  // and the buttons wait until the match is drawn as the action left it.
  const gate = useActionGate();
  const running = gate.busy;
  const offered = matchActions(match);
  // Returns a function and sends nothing yet, so it can be called while rendering. For example,
  // verb('join') gives a handler that sends { matchId: match.id, verb: 'join' } when the gate lets
  // the press through.
  const request = (sent: MatchAction) => () => action.send(sent);
  const verb = (name: MatchVerb) => request({ matchId: match.id, verb: name });
  const start = { textAlign: textStart(rtl) } as const;
  const invited = invitedMembers(match);

  // Opening the dialog does not occupy the gate, so choosing to keep the match leaves nothing to
  // release. The gate is entered only on confirmation, which is why the cancel button below is not
  // given one.
  const askCancel = () =>
    confirmDialog({
      title: t('cancelOpenMatch'),
      message: t('cancelOpenMatchHint'),
      cancelLabel: t('keepBooking'),
      confirmLabel: t('cancelOpenMatch'),
      onConfirm: () => gate.run(verb('cancel')),
    });

  // Shared by the joined and invited lists. The row is keyed by the membership's id, but a removal
  // names the user's id. Where the member may not be removed, onRemove is undefined.
  const row = (member: OpenMatchMember) => (
    <MatchMemberRow
      key={member.id}
      member={member}
      onOpen={onOpenPlayer}
      busy={running}
      gate={gate}
      onRemove={
        offered.remove(member)
          ? request({ matchId: match.id, removeUserId: member.userId })
          : undefined
      }
    />
  );

  // While an action runs, accept and join show as loading, and decline, cancel and leave are
  // disabled, whichever of them was pressed. Inviting only navigates, so it neither waits nor uses
  // the gate. The invited section is left out altogether, heading included, when nobody is
  // invited.
  return (
    <View style={styles.detail}>
      <MatchSummaryCard match={match} />

      <View style={styles.section}>
        <TavroText variant="headline" accessibilityRole="header" style={start}>
          {t('matchPlayers')}
        </TavroText>
        {joinedMembers(match).map(row)}
      </View>

      {invited.length > 0 ? (
        <View style={styles.section}>
          <TavroText variant="headline" accessibilityRole="header" style={start}>
            {t('invitedPlayers')}
          </TavroText>
          <TavroText variant="subhead" style={[start, { color: palette.muted }]}>
            {t('invitedPlayersHint')}
          </TavroText>
          {invited.map(row)}
        </View>
      ) : null}

      {action.error ? (
        <DangerAlert variant="body" text={failureMessage(action.error, t('somethingWrong'), t)} />
      ) : null}

      <View style={styles.actions}>
        {offered.answerInvitation ? (
          <View style={[styles.pair, { flexDirection: rowDirection(rtl) }]}>
            <PrimaryButton
              title={t('acceptInvitation')}
              loading={running}
              gate={gate}
              onPress={verb('accept')}
              style={styles.half}
            />
            <PrimaryButton
              variant="secondary"
              title={t('declineInvitation')}
              disabled={running}
              gate={gate}
              onPress={verb('decline')}
              style={styles.half}
            />
          </View>
        ) : null}
        {offered.join ? (
          <PrimaryButton
            title={t('joinOpenMatch')}
            loading={running}
            gate={gate}
            onPress={verb('join')}
          />
        ) : null}
        {offered.invite ? (
          <PrimaryButton
            variant="secondary"
            title={t('invitePlayers')}
            onPress={() =>
              router.push({ pathname: '/open-matches/[id]/invite', params: { id: match.id } })
            }
          />
        ) : null}
        {offered.cancel ? (
          <PrimaryButton
            variant="ghost"
            title={t('cancelOpenMatch')}
            disabled={running}
            onPress={askCancel}
          />
        ) : null}
        {offered.leave ? (
          <PrimaryButton
            variant="ghost"
            title={t('leaveOpenMatch')}
            disabled={running}
            gate={gate}
            onPress={verb('leave')}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The equal flex of `half` gives accept and decline the same width; the column is centred and
 * stops growing at 720 on wide screens.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: {
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    padding: spacing.gutter,
    gap: spacing.lg,
  },
  detail: { gap: spacing.lg },
  section: { gap: spacing.sm },
  actions: { gap: spacing.compact },
  pair: { gap: spacing.compact },
  half: { flex: 1 },
});
