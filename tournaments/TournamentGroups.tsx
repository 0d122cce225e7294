/*
 * Draws a category's published groups as a wrapping grid of pressable tiles, or an empty state
 * when there are none. Each tile counts its teams from the group and its matches from the
 * published draw, then pushes the group route with the ids needed to find the same group again.
 * The locale's reading direction turns both the grid and the head of a tile.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { shownName } from '../core/shared';
import { radius, spacing, useTheme, rowDirection } from '../core/theme';
import { ScreenState, TavroText } from '../core/ui';
import { completedCount, groupMatches, publishedGroups } from './groups';
import { drawPublished } from './rules';
import type { DrawGroup, Tournament, TournamentCategory } from './types';
import { useTournamentCopy } from './useTournamentCopy';

export type TournamentGroupsProps = { event: Tournament; category: TournamentCategory };

/** The groups tab: one tile per group of the published draw, each opening its group. */
export function TournamentGroups({ event, category }: TournamentGroupsProps) {
  const { rtl } = useLocale();
  const copy = useTournamentCopy();
  const groups = publishedGroups(category);
  if (groups.length === 0) return <ScreenState empty emptyTitle={copy('noGroups')} />;
  return (
    <View style={[styles.grid, { flexDirection: rowDirection(rtl) }]}>
      {groups.map((group) => (
        <GroupTile key={group.id} event={event} category={category} group={group} />
      ))}
    </View>
  );
}

function GroupTile({
  event,
  category,
  group,
}: {
  event: Tournament;
  category: TournamentCategory;
  group: DrawGroup;
}) {
  const palette = useTheme();
  const { rtl } = useLocale();
  const copy = useTournamentCopy();
  const router = useRouter();
  // Matches are picked from the published draw by group id, while the team count comes from the
  // group itself; a group whose entryIds is not an array shows 0 teams.
  const matches = groupMatches(drawPublished(category), group.id);
  const teams = Array.isArray(group.entryIds) ? group.entryIds.length : 0;
  // With 4 entry ids and 6 matches, 2 of them counted as completed, the caption reads 4 teams and
  // 2/6 matches, worded in the current language.
  const caption = `${teams} ${copy('teamsPlural')} · ${completedCount(matches)}/${matches.length} ${copy('matchesPlural')}`;
  // The category id goes along because a group is looked up inside its category; without it the
  // group screen would end in its empty state.
  const open = () =>
    router.push({
      pathname: '/tournaments/[id]/group',
      params: { id: event.id, categoryId: category.id, groupId: group.id },
    });

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${copy('group')} ${shownName(group.name, false)} · ${copy('groupDetails')}`}
      onPress={open}
      style={({ pressed }) => [
        styles.tile,
        {
          borderColor: palette.border,
          backgroundColor: pressed ? palette.primarySoft : palette.surface,
        },
      ]}
    >
      <View style={[styles.tileHead, { flexDirection: rowDirection(rtl) }]}>
        <TavroText variant="caption" selectable={false} style={{ color: palette.muted }}>
          {copy('group')}
        </TavroText>
        <TavroText variant="headline" selectable={false} style={{ color: palette.muted }}>
          {rtl ? '‹' : '›'}
        </TavroText>
      </View>
      <TavroText variant="display" ltr selectable={false} numberOfLines={1}>
        {shownName(group.name, rtl)}
      </TavroText>
      <TavroText variant="caption" selectable={false} style={{ color: palette.muted }}>
        {caption}
      </TavroText>
    </Pressable>
  );
}

/**
 * A tile starts from a basis of 140 and grows to share its row, wrapping when no more fit. The 360
 * cap stops a lone group from stretching across a wide screen.
 */
const styles = StyleSheet.create({
  grid: { flexWrap: 'wrap', gap: spacing.compact },
  tile: {
    flexGrow: 1,
    flexBasis: 140,
    maxWidth: 360,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: spacing.md,
    gap: spacing.xs,
  },
  tileHead: { alignItems: 'center', justifyContent: 'space-between' },
});
