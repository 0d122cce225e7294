/*
 * Draws the head of a group page: a badge with the group's name, its title and match format, then
 * the team count and the progress in matches. The caller supplies `played` and `total`; the
 * component turns them into a text, a bar width and the values a screen reader gets. The row style
 * is worked out once from the locale and shared by the three rows, so they turn around together.
 */
import { StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { shownName } from '../core/shared';
import { radius, spacing, useTheme, flexStart, rowDirection } from '../core/theme';
import { TavroText } from '../core/ui';
import { MatchRulesSummary } from './MatchRulesSummary';
import type { DrawGroup, TournamentCategory } from './types';
import { useTournamentCopy } from './useTournamentCopy';

/**
 * Digits of equal width keep the count from shifting as it changes. The inner `as const` is needed
 * because `fontVariant` accepts particular literals and not any string.
 */
const TABULAR = { fontVariant: ['tabular-nums' as const] };

export type GroupHeroProps = {
  category: TournamentCategory;
  group: DrawGroup;
  played: number;
  total: number;
};

/** The dark head of a group: its name, the format, its teams and how far it has got. */
export function GroupHero({ category, group, played, total }: GroupHeroProps) {
  const palette = useTheme();
  const { rtl } = useLocale();
  const copy = useTournamentCopy();
  const row = { flexDirection: rowDirection(rtl) } as const;
  const name = shownName(group.name, rtl);
  // Counts entry ids, not loaded teams; a group without a list of ids shows 0.
  const teams = Array.isArray(group.entryIds) ? group.entryIds.length : 0;
  // With no matches the division would give NaN and the width "NaN%", so the share is set to 0.
  // Otherwise 3 of 12 gives 0.25, which becomes a width of 25%.
  const share = total > 0 ? played / total : 0;

  // The progress bar is a single accessible element. Its maximum is 1 when there are no matches,
  // which keeps the range from 0 to 0 from arising. `alignItems` places the fill at the side where
  // reading starts, so the bar grows from the right in a right-to-left locale.
  return (
    <View
      style={[
        styles.hero,
        { backgroundColor: palette.heroRaised, borderTopColor: palette.primary },
      ]}
    >
      <View style={[styles.head, row]}>
        <View style={[styles.badge, { backgroundColor: palette.primary }]}>
          <TavroText variant="largeTitle" ltr style={{ color: palette.primaryText }}>
            {name}
          </TavroText>
        </View>
        <View style={styles.titles}>
          <TavroText variant="caption" style={{ color: palette.primary }}>
            {copy('groupStage')}
          </TavroText>
          <TavroText variant="title" accessibilityRole="header" style={{ color: palette.heroText }}>
            {`${copy('group')} ${name}`}
          </TavroText>
          <MatchRulesSummary category={category} stage="group" color={palette.heroMuted} />
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: palette.heroMuted }]} />
      <View style={[styles.counts, row]}>
        <TavroText variant="subhead" style={{ color: palette.heroText }}>
          {`${teams} ${copy('teamsPlural')}`}
        </TavroText>
        <View style={[styles.progressText, row]}>
          <TavroText variant="subhead" ltr style={[TABULAR, { color: palette.heroText }]}>
            {`${played} / ${total}`}
          </TavroText>
          <TavroText variant="subhead" style={{ color: palette.heroMuted }}>
            {`${copy('matchesPlural')} · ${copy('completed')}`}
          </TavroText>
        </View>
      </View>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={copy('matches')}
        aria-valuemin={0}
        aria-valuemax={total > 0 ? total : 1}
        aria-valuenow={played}
        style={[styles.track, { backgroundColor: palette.hero, alignItems: flexStart(rtl) }]}
      >
        <View
          style={[styles.fill, { width: `${share * 100}%`, backgroundColor: palette.primary }]}
        />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the track cuts the fill to the rounded ends, and would also cut a fill
 * wider than the track. Track and fill share the height 4 and radius 2; change them together.
 */
const styles = StyleSheet.create({
  hero: {
    borderRadius: radius.xl,
    borderTopWidth: 3,
    padding: spacing.gutter,
    gap: spacing.md,
    overflow: 'hidden',
  },
  head: { alignItems: 'center', gap: spacing.md },
  badge: {
    width: 64,
    height: 64,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, gap: spacing.xxs },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.4 },
  counts: {
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  progressText: { alignItems: 'center', gap: spacing.xs },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
});
