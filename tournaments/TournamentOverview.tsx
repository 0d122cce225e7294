/*
 * Lays out the overview for one category from the member's entries, the registration window and
 * the slots handed in by the caller. It keeps no state of its own: withdrawal and registration
 * arrive as props, and the flags open, hasActive, awaitingPayment and reviewOpen switch the pieces
 * on. Entries come first, then the success notice, at most one panel, the payment notice and the
 * closing line.
 */
import { StyleSheet, View } from 'react-native';
import { useAuth } from '../core/auth';
import { spacing, useTheme } from '../core/theme';
import { DangerAlert, TavroText } from '../core/ui';
import { EntryPanel } from './EntryPanel';
import { Panel } from './Panel';
import { PaymentNotice } from './PaymentNotice';
import type { RegistrationSlots } from './registrationSlots';
import { activeEntry, canRegisterTournament } from './rules';
import type { Tournament, TournamentCategory, TournamentEntry } from './types';
import { useTournamentCopy } from './useTournamentCopy';
import type { Withdrawal } from './useWithdrawal';

/** The member's entries of one category, in the tournament's order, whatever their state. */
export function categoryEntries(
  tournament: Tournament,
  category: TournamentCategory | undefined,
): TournamentEntry[] {
  if (!category) return [];
  const entries = Array.isArray(tournament.myEntries) ? tournament.myEntries : [];
  // A null item is passed over, since its missing categoryId cannot equal a real id; code after
  // this can then read entry.status directly.
  return entries.filter((entry) => entry?.categoryId === category.id);
}

export type TournamentOverviewProps = {
  tournament: Tournament;
  /** The selected category; none for a tournament without categories. */
  category: TournamentCategory | undefined;
  /** The club clock, epoch milliseconds. */
  now: number;
  offline: boolean;
  withdrawal: Withdrawal;
  registration: RegistrationSlots;
};

/**
 * The overview tab: the member's teams in the selected category, then the
 * registration (or the closed panel) and the payment notice.
 */
export function TournamentOverview({
  tournament,
  category,
  now,
  offline,
  withdrawal,
  registration,
}: TournamentOverviewProps) {
  const palette = useTheme();
  const copy = useTournamentCopy();
  const { user } = useAuth();
  const entries = categoryEntries(tournament, category);
  const hasActive = entries.some(activeEntry);
  const open = canRegisterTournament(tournament, now);
  // Judged apart from the registration window, so a member whose team is PENDING or ACCEPTED keeps
  // the payment notice after registration closes.
  const awaitingPayment = entries.some((e) => e.status === 'PENDING' || e.status === 'ACCEPTED');

  // An open review wins over the other panels, so it stays up when registration closes underneath
  // it. Otherwise a closed window gives the closed panel, even below existing teams; an open
  // window gives the registration panel to a member without an active team and no panel to one who
  // has it.
  let panel = registration.reviewOpen ? registration.reviewPanel : null;
  if (!registration.reviewOpen) {
    if (!open) {
      panel = (
        <Panel>
          <TavroText variant="subhead" style={{ color: palette.muted }}>
            {copy('closed')}
          </TavroText>
        </Panel>
      );
    } else if (!hasActive) {
      panel = registration.registrationPanel;
    }
  }

  return (
    <View style={styles.column}>
      {entries.length > 0 ? (
        <View style={styles.column}>
          <TavroText variant="title">{copy('yourEntries')}</TavroText>
          {entries.map((entry) => (
            <EntryPanel
              key={entry.id}
              entry={entry}
              tournament={tournament}
              userId={user?.id}
              withdrawDisabled={offline || withdrawal.busy}
              withdrawing={withdrawal.runningId === entry.id}
              onWithdraw={withdrawal.ask}
            />
          ))}
          {withdrawal.failed ? <DangerAlert variant="body" text={copy('withdrawFailed')} /> : null}
        </View>
      ) : null}
      {registration.successNotice}
      {panel}
      {(open && !hasActive) || registration.reviewOpen || awaitingPayment ? (
        <PaymentNotice event={tournament} />
      ) : null}
      {open && !hasActive ? registration.closingLine : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.md },
});
