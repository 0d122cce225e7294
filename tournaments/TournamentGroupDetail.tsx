/*
 * Lays out a single group of a tournament category as a column: hero, standings, then match cards.
 * The published draw and the group are looked up first, and if either is absent an empty state
 * replaces the whole column. The matches are selected once from the draw, and that one list feeds
 * the progress figures, the count badge and the cards, so they can't disagree. Nothing is fetched
 * or stored here; new results appear when the parent passes a new category.
 */
import { StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { radius, spacing, useTheme, rowDirection } from '../core/theme';
import { ScreenState, TavroText } from '../core/ui';
import { GroupHero } from './GroupHero';
import { completedCount, findGroup, groupMatches } from './groups';
import { MatchCard } from './MatchCard';
import { drawPublished } from './rules';
import { StandingCard } from './StandingCard';
import type { Tournament, TournamentCategory } from './types';
import { useTournamentCopy } from './useTournamentCopy';

/**
 * The event goes on to the standing and match cards as context; the group itself is sought only in
 * `category`.
 */
export type TournamentGroupDetailProps = {
  event: Tournament;
  category: TournamentCategory;
  groupId: string;
};

/** One group: its head with the progress, the standings, and its matches in playing order. */
export function TournamentGroupDetail({ event, category, groupId }: TournamentGroupDetailProps) {
  const palette = useTheme();
  const { rtl } = useLocale();
  const copy = useTournamentCopy();
  // Used as both test and value: a published draw comes back as the object the matches are read
  // from. The hooks stand above the early return because React needs the same hooks in the same
  // order on every render.
  const draw = drawPublished(category);
  const group = findGroup(category, groupId);
  if (!draw || !group) return <ScreenState empty emptyTitle={copy('noGroups')} />;

  const matches = groupMatches(draw, group.id);
  // Counted from this group's matches alone, so the hero's played figure shares its basis with the
  // total: 2 completed of 6 gives 2 and 6.
  const played = completedCount(matches);
  // Anything but an array becomes an empty list, leaving the section with its heading and no
  // cards.
  const standings = Array.isArray(group.standings) ? group.standings : [];
  const row = { flexDirection: rowDirection(rtl) } as const;

  return (
    <View style={styles.column}>
      <GroupHero category={category} group={group} played={played} total={matches.length} />

      <View style={styles.section}>
        <TavroText variant="title" accessibilityRole="header">
          {copy('standings')}
        </TavroText>
        {group.tiePending === true ? (
          <View
            style={[
              styles.tie,
              rtl ? styles.barRight : styles.barLeft,
              { backgroundColor: palette.warningSoft, borderColor: palette.warning },
            ]}
          >
            <TavroText
              variant="subhead"
              accessibilityRole="alert"
              style={{ color: palette.warning }}
            >
              {copy('tiePending')}
            </TavroText>
          </View>
        ) : null}
        {standings.map((standing, index) => (
          <StandingCard key={`${standing.entryId}-${index}`} event={event} standing={standing} />
        ))}
      </View>

      <View style={styles.section}>
        <View style={[styles.matchesHead, row]}>
          <TavroText variant="title" accessibilityRole="header">
            {copy('matches')}
          </TavroText>
          <View style={[styles.count, { backgroundColor: palette.primarySoft }]}>
            <TavroText variant="caption" ltr style={{ color: palette.primarySoftText }}>
              {String(matches.length)}
            </TavroText>
          </View>
        </View>
        {matches.map((match) => (
          <MatchCard key={match.id} match={match} event={event} category={category} />
        ))}
      </View>
    </View>
  );
}

/**
 * Only one of `barLeft` and `barRight` is applied, putting the tie notice's bar on the side where
 * reading starts. The count's minimum width keeps a one-digit badge from shrinking to a sliver.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.lg },
  section: { gap: spacing.compact },
  tie: { borderRadius: radius.sm, padding: spacing.compact },
  barLeft: { borderLeftWidth: 3 },
  barRight: { borderRightWidth: 3 },
  matchesHead: { alignItems: 'center', gap: spacing.sm },
  count: {
    minWidth: 28,
    borderRadius: radius.full,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    alignItems: 'center',
  },
});
