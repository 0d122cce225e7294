/*
 * Draws a card with a rank badge and the team's name above a strip of figures. The position, the
 * qualified flag and the differences are taken from `standing` and not worked out again; `event`
 * serves only to turn the entry id into a name. The strip is driven by the `STATS` table, so a
 * figure is added or moved there and not in the markup. A qualified team shows in three places at
 * once: the border, the badge and a tag.
 */
import { StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { radius, spacing, useTheme, flexStart, rowDirection } from '../core/theme';
import { TavroText } from '../core/ui';
import type { TournamentCopyKey } from './copy';
import { differenceText, rankText } from './groups';
import { teamName } from './rules';
import type { GroupStanding, Tournament } from './types';
import { useTournamentCopy } from './useTournamentCopy';

/**
 * Digits of equal width, so that figures do not shift sideways as their values change.
 */
const TABULAR = { fontVariant: ['tabular-nums' as const] };

/**
 * Each entry gives the field to read, the key of its label and whether the figure is a signed
 * difference. The order is the order on screen, and the field doubles as the React key, so it may
 * appear only once.
 */
const STATS: readonly [keyof GroupStanding, TournamentCopyKey, boolean][] = [
  ['played', 'played', false],
  ['wins', 'wins', false],
  ['losses', 'losses', false],
  ['setDifference', 'sets', true],
  ['gameDifference', 'games', true],
];

/** One team's line of a group's standings, as the server ranked it. */
export function StandingCard({ event, standing }: { event: Tournament; standing: GroupStanding }) {
  const palette = useTheme();
  const { rtl } = useLocale();
  const copy = useTournamentCopy();
  const row = { flexDirection: rowDirection(rtl) } as const;
  // Compared with `true` so that a missing value counts as not qualified.
  const qualified = standing.qualified === true;

  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: palette.surface,
          borderColor: qualified ? palette.primary : palette.border,
        },
      ]}
    >
      <View style={[styles.team, row]}>
        <View
          style={[
            styles.rank,
            { backgroundColor: qualified ? palette.primary : palette.surfaceRaised },
          ]}
        >
          <TavroText
            variant="headline"
            ltr
            style={[TABULAR, { color: qualified ? palette.primaryText : palette.text }]}
          >
            {rankText(standing.position)}
          </TavroText>
        </View>
        <View style={[styles.name, { alignItems: flexStart(rtl) }]}>
          <TavroText variant="subhead" numberOfLines={3}>
            {teamName(event, standing.entryId, rtl) ?? copy('tbd')}
          </TavroText>
          {qualified ? (
            <View style={[styles.tag, { backgroundColor: palette.primarySoft }]}>
              <TavroText variant="caption" style={{ color: palette.accentSoftText }}>
                {`✓ ${copy('qualified')}`}
              </TavroText>
            </View>
          ) : null}
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: palette.border }]} />
      <View style={[styles.stats, row]}>
        {STATS.map(([field, label, signed]) => {
          // `keyof GroupStanding` also covers fields that are not numbers, so the looked-up value
          // is converted before it is compared and printed.
          const value = Number(standing[field]);
          // Only a positive difference turns green: a set difference of 3 does, 0 and -2 keep the
          // plain colour, and so do 3 wins, because wins are not signed.
          const gain = signed && value > 0;
          return (
            <View key={field} style={styles.stat}>
              <TavroText
                variant="title"
                ltr
                style={[TABULAR, styles.centred, { color: gain ? palette.success : palette.text }]}
              >
                {signed ? differenceText(value) : String(value)}
              </TavroText>
              <TavroText
                variant="caption"
                style={[styles.centred, styles.statLabel, { color: palette.muted }]}
              >
                {copy(label)}
              </TavroText>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A zero basis with equal growth gives the figures equal widths whatever their labels. Five
 * minimum widths of 52 take 260 points plus four gaps; on a narrower card the strip wraps.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.lg, padding: spacing.md, gap: spacing.compact },
  team: { alignItems: 'center', gap: spacing.compact },
  rank: {
    minWidth: 44,
    height: 44,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  name: { flex: 1, gap: spacing.xs },
  tag: { borderRadius: radius.full, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  divider: { height: StyleSheet.hairlineWidth },
  stats: { flexWrap: 'wrap', gap: spacing.xs },
  stat: { minWidth: 52, flexGrow: 1, flexBasis: 0, gap: spacing.xxs },
  centred: { textAlign: 'center' },
  // Small enough for the five labels to share one line on a phone.
  statLabel: { fontSize: 11, lineHeight: 16, letterSpacing: 0 },
});
