/*
 * Draws a match as a card, with a header, an optional schedule line, one `SideRow` for each entry
 * of `SIDES` and the format at the bottom. What to show is worked out by the helpers in
 * `./matchCard` and `./rules`; the code here picks layout and colours from their answers.
 * `MatchCard` passes the match, event and category down unchanged, and a row looks up its own
 * team, result and games. Whatever is shown must also be in the label built by
 * `matchAccessibilityLabel`, since the card is read out as one element.
 */
import { StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { shownName } from '../core/shared';
import { radius, spacing, useTheme, type Palette, rowDirection } from '../core/theme';
import { TavroText } from '../core/ui';
import {
  matchAccessibilityLabel,
  matchNumber,
  matchSchedule,
  matchStatusKey,
  sideGames,
  sideTeam,
  sideWon,
  SIDES,
  type MatchStatusKey,
  type Side,
} from './matchCard';
import { MatchRulesSummary } from './MatchRulesSummary';
import { matchSideLabel } from './rules';
import type { DrawMatch, Tournament, TournamentCategory } from './types';
import { useTournamentCopy } from './useTournamentCopy';

export type MatchCardProps = {
  match: DrawMatch;
  event: Tournament;
  category: TournamentCategory;
  /** The smaller card of the knockout draw. */
  compact?: boolean;
};

/**
 * Equal digit widths, so that numbers, times and scores line up from card to card.
 */
const TABULAR = { fontVariant: ['tabular-nums' as const] };

/**
 * Picks the colours of the status chip, its dot and its text. They come as one set so that the
 * three stay matched.
 */
function statusTone(palette: Palette, key: MatchStatusKey) {
  if (key === 'completed') {
    return { chip: palette.primarySoft, dot: palette.accentSoftText, text: palette.accentSoftText };
  }
  if (key === 'ready')
    return { chip: palette.successSoft, dot: palette.success, text: palette.text };
  // Any key other than completed or ready ends here, so a new status gets the neutral look until
  // it is given a branch.
  return { chip: palette.surfaceRaised, dot: palette.text, text: palette.text };
}

/** One match of a draw: number, state, time, both sides with their games, and the format. */
export function MatchCard({ match, event, category, compact = false }: MatchCardProps) {
  const palette = useTheme();
  const { locale, rtl } = useLocale();
  const copy = useTournamentCopy();
  // The status is mapped to a key once; the key then decides the chip's text, its colours and the
  // border, which takes the primary colour when the match is completed.
  const statusKey = matchStatusKey(match.status);
  const tone = statusTone(palette, statusKey);
  const schedule = matchSchedule(match, locale, copy);
  const row = { flexDirection: rowDirection(rtl) } as const;

  // `accessible` on the outer view makes the card a single stop for a screen reader, so the texts
  // inside are not visited one by one. `compact` comes after `card` in the array in order to
  // override its radius and padding.
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={matchAccessibilityLabel(match, event, category, locale, copy)}
      style={[
        styles.card,
        compact ? styles.compact : null,
        {
          backgroundColor: palette.surface,
          borderColor: statusKey === 'completed' ? palette.primary : palette.border,
        },
      ]}
    >
      <View style={[styles.header, row]}>
        <TavroText variant="caption" ltr style={TABULAR}>
          {matchNumber(match.position)}
        </TavroText>
        <View style={[styles.status, row, { backgroundColor: tone.chip }]}>
          <View style={[styles.dot, { backgroundColor: tone.dot }]} />
          <TavroText variant="caption" style={{ color: tone.text }}>
            {copy(statusKey)}
          </TavroText>
        </View>
      </View>
      {schedule ? (
        <TavroText
          variant="caption"
          style={[TABULAR, { color: palette.muted, fontSize: compact ? 11 : 12 }]}
        >
          {schedule}
        </TavroText>
      ) : null}
      {SIDES.map((side) => (
        <SideRow key={side} side={side} match={match} event={event} category={category} />
      ))}
      <View style={[styles.divider, { backgroundColor: palette.border }]} />
      <MatchRulesSummary
        category={category}
        stage={match.stage === 'GROUP' ? 'group' : 'knockout'}
        match={match}
      />
    </View>
  );
}

/**
 * Draws one side of the match: the players' names, or a descriptive label while no players are
 * known, and the games if there are any. A winning side gets the tinted background, a coloured bar
 * and a filled score.
 */
function SideRow({
  side,
  match,
  event,
  category,
}: {
  side: Side;
  match: DrawMatch;
  event: Tournament;
  category: TournamentCategory;
}) {
  const palette = useTheme();
  const { locale, rtl } = useLocale();
  const won = sideWon(match, side);
  // A side without a team and a team without members both give an empty list, which makes the row
  // fall back to `matchSideLabel`. That label gets three lines, a player's name two.
  const members = sideTeam(event, match, side)?.members ?? [];
  const games = sideGames(match, side);
  const nameColour = won ? palette.primarySoftText : palette.text;
  // The bar belongs on the edge where reading starts, so it changes sides with the locale.
  const bar = rtl ? styles.barRight : styles.barLeft;

  // Falsy `games` leaves out the whole score pill, not just its text, so a match without a score
  // shows no empty shape.
  return (
    <View
      style={[
        styles.side,
        { flexDirection: rowDirection(rtl) },
        won ? [bar, { backgroundColor: palette.primarySoft, borderColor: palette.primary }] : null,
        won ? null : { backgroundColor: palette.surfaceRaised },
      ]}
    >
      <View style={styles.names}>
        {members.length > 0 ? (
          members.map((member, index) => (
            <TavroText
              key={`${member?.userId}-${index}`}
              variant="subhead"
              numberOfLines={2}
              style={{ color: nameColour }}
            >
              {shownName(member?.fullName, rtl)}
            </TavroText>
          ))
        ) : (
          <TavroText variant="subhead" numberOfLines={3}>
            {matchSideLabel(match, side, event, category, locale)}
          </TavroText>
        )}
      </View>
      {games ? (
        <View style={[styles.score, { backgroundColor: won ? palette.primary : palette.surface }]}>
          <TavroText
            variant="headline"
            ltr
            style={[TABULAR, styles.centred, { color: won ? palette.primaryText : palette.text }]}
          >
            {games}
          </TavroText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The score may take at most 45% of the row, which leaves room for the names; they flex into the
 * rest. The two bar styles set a width only, and the colour is added in the row because it depends
 * on the theme.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: spacing.md,
    gap: spacing.sm,
  },
  compact: { borderRadius: 18, padding: spacing.compact },
  header: { alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  status: {
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radius.full,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  side: {
    alignItems: 'center',
    gap: spacing.sm,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.compact,
    paddingVertical: spacing.sm,
  },
  barLeft: { borderLeftWidth: 3 },
  barRight: { borderRightWidth: 3 },
  names: { flex: 1, gap: spacing.xxs },
  score: {
    maxWidth: '45%',
    borderRadius: radius.full,
    paddingHorizontal: spacing.compact,
    paddingVertical: spacing.xxs,
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
});
