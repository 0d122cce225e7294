import { StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { shownName } from '../core/shared';
import { spacing, useTheme } from '../core/theme';
import { InViewAlert, PrimaryButton, TavroText, type ActionGate } from '../core/ui';
import { levelInLine } from './levelLabel';
import { Panel } from './Panel';
import type { PlayerSummary } from '../play';
import { amountLine, requestFee } from './registration';
import type { RegistrationRequest, Tournament } from './types';
import { useTournamentCopy } from './useTournamentCopy';

export type ReviewPanelProps = {
  /** The latest tournament: the categories' level labels follow it. */
  tournament: Tournament;
  /** The request as it was reviewed, with the version and fees read then. */
  request: RegistrationRequest;
  /** The partners as they were when the review opened, by category. */
  partners: Readonly<Record<string, PlayerSummary>>;
  memberName: string;
  /** The outcome of the last press, or nothing; not shown while an attempt is sent. */
  message: string;
  /** The club refused the choice itself: the one way on is to edit it. */
  refused: boolean;
  /** When the last attempt was sent: the same message after another attempt shows afresh. */
  attempt: number;
  /** The last attempt failed and none has started since. */
  retrying: boolean;
  sending: boolean;
  reloading: boolean;
  offline: boolean;
  /** The submit button's gate: one press sends one request. */
  gate: ActionGate;
  /** Gives the request's promise, if it sent one. */
  onSubmit: () => unknown;
  onReload: () => void;
  onEdit: () => void;
};

/** The application before it is sent: each team with its fees, the totals and the actions. */
export function ReviewPanel(props: ReviewPanelProps) {
  const { tournament, request, partners, memberName, message, attempt, sending, refused, onEdit } =
    props;
  const palette = useTheme();
  const { rtl } = useLocale();
  const copy = useTournamentCopy();
  const categories = Array.isArray(tournament.categories) ? tournament.categories : [];
  const total = requestFee(request);
  return (
    <Panel title={copy('reviewTitle')}>
      {request.entries.map((entry) => {
        const category = categories.find((c) => c.id === entry.categoryId);
        return (
          <View
            key={entry.categoryId}
            style={[styles.block, { borderBottomColor: palette.border }]}
          >
            <TavroText variant="headline">
              {category ? levelInLine(category.level, copy) : ''}
            </TavroText>
            <TavroText
              numberOfLines={2}
            >{`${copy('you')}: ${shownName(memberName, rtl)}`}</TavroText>
            <TavroText numberOfLines={2}>
              {`${copy('partner')}: ${shownName(partners[entry.categoryId]?.fullName, rtl)}`}
            </TavroText>
            <TavroText>{amountLine(copy('yourFee'), entry.expectedFeeUsdCents)}</TavroText>
            <TavroText>{amountLine(copy('teamTotal'), 2 * entry.expectedFeeUsdCents)}</TavroText>
          </View>
        );
      })}
      <TavroText variant="title">{amountLine(copy('total'), total)}</TavroText>
      <TavroText>{amountLine(copy('teamTotal'), 2 * total)}</TavroText>
      <TavroText variant="caption" style={{ color: palette.muted }}>
        {copy('noOnlinePayment')}
      </TavroText>
      {message !== '' && !sending ? (
        <InViewAlert key={`${attempt}:${message}`} message={message}>
          <TavroText style={{ color: palette.danger }}>{message}</TavroText>
        </InViewAlert>
      ) : null}
      {refused ? (
        <PrimaryButton title={copy('edit')} onPress={onEdit} />
      ) : (
        <ReviewActions {...props} />
      )}
    </Panel>
  );
}

/** Send (or send again), reload after a failure, and go back to the choices. */
function ReviewActions({
  retrying,
  sending,
  reloading,
  offline,
  gate,
  onSubmit,
  onReload,
  onEdit,
}: ReviewPanelProps) {
  const copy = useTournamentCopy();
  return (
    <>
      <PrimaryButton
        title={copy(retrying ? 'retrySame' : 'submit')}
        loading={sending}
        disabled={offline}
        gate={gate}
        onPress={onSubmit}
      />
      {retrying ? (
        <PrimaryButton
          variant="secondary"
          title={copy('reload')}
          loading={reloading}
          disabled={sending}
          onPress={onReload}
        />
      ) : null}
      <PrimaryButton variant="ghost" title={copy('edit')} disabled={sending} onPress={onEdit} />
    </>
  );
}

const styles = StyleSheet.create({
  block: {
    gap: spacing.xs,
    paddingBottom: spacing.compact,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
