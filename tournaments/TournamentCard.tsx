/*
 * Renders one tournaments-list item, choosing between two card layouts by the item's format. A
 * type guard sends current tournaments to the pressable card built here, while older events go to
 * the community event card with a caption under it. The caller's `now` is passed down unchanged,
 * so no clock is read here. Two pure helpers turn tournament data into a copy key for the status
 * line and a text for the fee tile, and both can be called without rendering. No state is kept:
 * theme, locale and copy come from hooks on each render.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { localize, useLocale } from '../core/locale';
import { formatClubDateTime, formatUsd, shownText } from '../core/shared';
import { radius, spacing, useTheme, rowDirection } from '../core/theme';
import { TavroText } from '../core/ui';
import { CommunityEventCard } from './CommunityEventCard';
import type { TournamentCopyKey } from './copy';
import { levelLabel } from './levelLabel';
import { canRegisterTournament } from './rules';
import { TournamentCover } from './TournamentCover';
import {
  isTeamTournament,
  type CommunityEvent,
  type Tournament,
  type TournamentCategory,
  type TournamentListItem,
} from './types';
import { useTournamentCopy } from './useTournamentCopy';

export type TournamentCardProps = {
  /** One item of the tournaments list, of either format. */
  event: TournamentListItem;
  /** The caller's club clock, epoch milliseconds. */
  now: number;
  /** Called when a current-format card is pressed; older-format cards cannot be. */
  onPress?: () => void;
};

/** The card of a tournament in a list; an older-format item is shown read only. */
export function TournamentCard({ event, now, onPress }: TournamentCardProps) {
  // The guard narrows `event` for both branches, so each card receives its own format without a
  // cast.
  return isTeamTournament(event) ? (
    <TeamTournamentCard tournament={event} now={now} onPress={onPress} />
  ) : (
    <PreviousEventCard event={event} now={now} />
  );
}

/** The status line's text: live, completed, open or closed, in that order of precedence. */
export function teamCardStatus(tournament: Tournament, now: number): TournamentCopyKey {
  // These two statuses settle the line before the clock is consulted, so a live tournament reads
  // as live even if registration would still be allowed. Moving the registration check up would
  // change that.
  if (tournament.status === 'LIVE') return 'live';
  if (tournament.status === 'COMPLETED') return 'completed';
  // The result is a copy key, not display text; the card translates it.
  return canRegisterTournament(tournament, now) ? 'register' : 'closed';
}

/** Per-player fees from the cheapest category to the dearest, whatever their state. */
export function feeRange(categories: readonly TournamentCategory[]): string {
  // A null category, a missing fee, a string and NaN all drop out here, while a fee of 0 stays and
  // can be the low end of the range.
  const fees = categories
    .map((category) => category?.feeUsdCents)
    .filter((fee): fee is number => typeof fee === 'number' && Number.isFinite(fee));
  // Must come before the minimum and maximum: with no arguments `Math.min` gives Infinity and
  // `Math.max` gives -Infinity, which would be formatted as prices.
  if (fees.length === 0) return '—';
  const low = Math.min(...fees);
  const high = Math.max(...fees);
  // Fees of 2500, 1000 and 4000 cents give low 1000 and high 4000, shown as a range; a single fee,
  // or several equal ones, shows one price.
  return low === high ? formatUsd(low) : `${formatUsd(low)} – ${formatUsd(high)}`;
}

function TeamTournamentCard({
  tournament,
  now,
  onPress,
}: {
  tournament: Tournament;
  now: number;
  onPress?: () => void;
}) {
  const palette = useTheme();
  const { locale, rtl } = useLocale();
  const copy = useTournamentCopy();
  // Localized once, then used as the heading, in the button's spoken label and as the cover's text
  // alternative, so the three agree.
  const title = shownText(localize(tournament.title, locale));
  // Anything but an array counts as no categories: the fee tile then shows the dash and the row of
  // chips is left out.
  const categories = Array.isArray(tournament.categories) ? tournament.categories : [];
  // An unreadable start is left out rather than shown as a broken date.
  const start = formatClubDateTime(tournament.startsAt, locale);
  // Shared by the header and the chips, so both mirror together in a right-to-left locale; `as
  // const` keeps the direction a literal type that the style accepts.
  const row = { flexDirection: rowDirection(rtl) } as const;
  const muted = { color: palette.muted };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${copy('details')}: ${title}`}
      onPress={() => onPress?.()}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: palette.surface,
          borderColor: palette.border,
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <TournamentCover url={tournament.coverUrl} label={title} style={styles.cover} />
      <View style={styles.body}>
        <View style={[styles.header, row]}>
          <View style={styles.headerText}>
            <TavroText variant="caption" style={{ color: palette.accentSoftText }}>
              {copy(teamCardStatus(tournament, now))}
            </TavroText>
            <TavroText variant="title" style={styles.title}>
              {title}
            </TavroText>
            {start ? <TavroText style={muted}>{start}</TavroText> : null}
          </View>
          <View style={[styles.feeTile, { backgroundColor: palette.heroRaised }]}>
            <TavroText variant="headline" ltr style={[styles.fee, { color: palette.primary }]}>
              {feeRange(categories)}
            </TavroText>
            <TavroText variant="caption" style={[styles.perPlayer, { color: palette.heroMuted }]}>
              {copy('perPlayer')}
            </TavroText>
          </View>
        </View>
        {categories.length > 0 ? (
          <View style={[styles.chips, row]}>
            {categories.map((category, index) => (
              <View
                key={`${category?.id ?? ''}-${index}`}
                style={[styles.chip, { backgroundColor: palette.primarySoft }]}
              >
                <TavroText
                  variant="caption"
                  ltr={category?.level !== 'WOMEN'}
                  style={{ color: palette.primarySoftText }}
                >
                  {levelLabel(category?.level, copy)}
                </TavroText>
              </View>
            ))}
          </View>
        ) : null}
        <TavroText numberOfLines={2} style={muted}>
          {shownText(localize(tournament.description, locale))}
        </TavroText>
        <View style={[styles.rule, { backgroundColor: palette.border }]} />
        <TavroText variant="subhead" style={{ color: palette.accentSoftText }}>
          {`${copy('details')} ${rtl ? '←' : '→'}`}
        </TavroText>
      </View>
    </Pressable>
  );
}

/** An older-format event: the legacy card, marked as previous and view-only. */
function PreviousEventCard({ event, now }: { event: CommunityEvent; now: number }) {
  const palette = useTheme();
  const copy = useTournamentCopy();
  // A copy with the two numbers filled in, leaving the list's own item untouched. `??` replaces
  // only null and undefined, so a real 0 passes through as it is.
  const shown = { ...event, entryFeeSyp: event.entryFeeSyp ?? 0, capacity: event.capacity ?? 0 };
  return (
    <View>
      <CommunityEventCard event={shown} status={copy('legacy')} now={now} />
      <TavroText variant="caption" style={[styles.readOnly, { color: palette.muted }]}>
        {copy('legacyReadOnly')}
      </TavroText>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the cover to the rounded corners. The fee tile stops at
 * 46% of the header's width, so a long price range wraps inside it and the flexible title column
 * keeps the rest.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: radius.lg,
    borderCurve: 'continuous',
    overflow: 'hidden',
  },
  cover: { aspectRatio: 2.1 },
  body: { padding: spacing.md, gap: spacing.compact },
  header: { alignItems: 'flex-start', gap: spacing.compact },
  headerText: { flex: 1, gap: spacing.xs },
  title: { fontSize: 21, lineHeight: 30 },
  feeTile: {
    borderRadius: radius.sm,
    paddingHorizontal: spacing.compact,
    paddingVertical: spacing.sm,
    alignItems: 'center',
    maxWidth: '46%',
  },
  fee: { textAlign: 'center' },
  perPlayer: { fontSize: 11, lineHeight: 15, textAlign: 'center' },
  chips: { flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    borderRadius: radius.full,
    paddingHorizontal: spacing.compact,
    paddingVertical: spacing.xs,
  },
  rule: { height: 1 },
  readOnly: { marginTop: spacing.sm },
});
