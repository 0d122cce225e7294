/*
 * Shows one tournament entry as a titled panel: a row per member, the reason if there is one, and
 * a withdraw button while the rules allow it. Two exported helpers build the texts, `entryTitle`
 * for the heading and `memberDetail` for the line under a name; both take the copy function as an
 * argument, so they can be called outside a component. The panel changes nothing itself and hands
 * the entry back through `onWithdraw`.
 */
import { hasOwnKey, readText } from '../core/api';
import { useLocale } from '../core/locale';
import { useTheme, flexStart } from '../core/theme';
import { PrimaryButton, TavroText } from '../core/ui';
import type { TournamentCopyKey } from './copy';
import { levelInLine } from './levelLabel';
import { ltrIsolate } from '../core/shared/ltrIsolate';
import { formatUsd } from '../core/shared/money';
import { MemberRow } from './MemberRow';
import { Panel } from './Panel';
import { canWithdrawEntry } from './rules';
import type { EntryMember, Tournament, TournamentEntry } from './types';
import { useTournamentCopy, type TournamentCopy } from './useTournamentCopy';
import { shownText } from '../core/shared';

/**
 * `as const` keeps the copy keys as literals and `satisfies` checks them against the known texts
 * without widening the set of statuses.
 */
const STATUS_TEXTS = {
  PENDING: 'pending',
  ACCEPTED: 'accepted',
  PAID: 'paid',
  REJECTED: 'rejected',
  EXPIRED: 'expired',
  WITHDRAWN: 'withdrawn',
} as const satisfies Record<string, TournamentCopyKey>;

/** The panel's title: the category's level and the entry's state. */
export function entryTitle(entry: TournamentEntry, tournament: Tournament, copy: TournamentCopy) {
  // The list may be absent and may hold empty slots, hence the two guards. An entry whose category
  // isn't found gets a dash in place of the level.
  const category = (tournament.categories ?? []).find((c) => c?.id === entry.categoryId);
  const level = category ? levelInLine(category.level, copy) : '—';
  const { status } = entry;
  // A status outside the table has no copy key, so its own text is shown if `readText` yields one;
  // otherwise nothing follows the dot.
  const shown = hasOwnKey(STATUS_TEXTS, status) ? copy(STATUS_TEXTS[status]) : readText(status);
  return `${level} · ${shown ?? ''}`;
}

/** A player's line: "You" for the member, the fee and whether it is paid. */
export function memberDetail(
  member: EntryMember,
  userId: string | undefined,
  copy: TournamentCopy,
) {
  const you = member.userId === userId ? `${copy('you')} · ` : '';
  // The amount is kept in cents and isolated as left-to-right text, so that it holds together
  // inside a right-to-left line.
  return `${you}${ltrIsolate(formatUsd(member.feeUsdCents))} · ${copy(member.paid ? 'paidMember' : 'unpaidMember')}`;
}

export type EntryPanelProps = {
  entry: TournamentEntry;
  tournament: Tournament;
  userId: string | undefined;
  /** The withdraw button takes no press (offline, or a withdrawal runs). */
  withdrawDisabled: boolean;
  /** This entry's withdrawal runs. */
  withdrawing: boolean;
  onWithdraw: (entry: TournamentEntry) => void;
};

/** One of the member's teams: its state, both players with their fees, and its withdrawal. */
export function EntryPanel({
  entry,
  tournament,
  userId,
  withdrawDisabled,
  withdrawing,
  onWithdraw,
}: EntryPanelProps) {
  const palette = useTheme();
  const { rtl } = useLocale();
  const copy = useTournamentCopy();
  // Anything but an array counts as no members, so the title, reason and withdrawal still render.
  // The row keys include the index because ids may be missing or repeated.
  const members = Array.isArray(entry.members) ? entry.members : [];
  const reason = shownText(entry.reason);
  return (
    <Panel title={entryTitle(entry, tournament, copy)}>
      {members.map((member, index) => (
        <MemberRow
          key={`${member?.userId}-${index}`}
          member={member}
          detail={memberDetail(member, userId, copy)}
        />
      ))}
      {reason !== '' ? (
        <TavroText accessibilityRole="alert" style={{ color: palette.muted }}>
          {reason}
        </TavroText>
      ) : null}
      {canWithdrawEntry(entry, tournament) ? (
        <PrimaryButton
          variant="ghost"
          size="sm"
          title={copy('withdraw')}
          disabled={withdrawDisabled}
          loading={withdrawing}
          onPress={() => onWithdraw(entry)}
          style={{ alignSelf: flexStart(rtl) }}
        />
      ) : null}
    </Panel>
  );
}
