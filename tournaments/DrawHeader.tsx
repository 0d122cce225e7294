/*
 * Draws the card that names a tournament above its draw, with a badge for the level of the
 * category. It only formats its props: the title goes through the locale, the level through
 * `levelLabel`, and the match and round counts are printed as the caller gives them. The `compact`
 * flag drops the two small lines around the title, shortens the title to one line and reduces the
 * type size and padding.
 */
import { StyleSheet, View } from 'react-native';
import { localize, useLocale } from '../core/locale';
import { radius, spacing, useTheme, rowDirection } from '../core/theme';
import { TavroText } from '../core/ui';
import { levelLabel } from './levelLabel';
import type { Tournament, TournamentCategory } from './types';
import { useTournamentCopy } from './useTournamentCopy';
import { shownText } from '../core/shared';

export type DrawHeaderProps = {
  event: Tournament;
  category: TournamentCategory;
  /**
   * Used only in the line under the title, so neither count has an effect while `compact` is true.
   */
  matches: number;
  rounds: number;
  /** Little room (a short window or large text): the title alone and the level. */
  compact: boolean;
};

/** The card over the draw: what tournament this is, how big the tree is, and the category. */
export function DrawHeader({ event, category, matches, rounds, compact }: DrawHeaderProps) {
  const palette = useTheme();
  const { rtl, locale } = useLocale();
  const copy = useTournamentCopy();
  // `||` rather than `??`, so a title that comes out as an empty string is also replaced by the
  // general word for a draw and the header never stands blank.
  const title = shownText(localize(event.title, locale)) || copy('draw');
  const level = levelLabel(category.level, copy);
  // Shared by the title and the level, so that both change size together.
  const big = compact ? 'headline' : 'title';

  return (
    <View
      style={[
        styles.card,
        compact ? styles.compact : null,
        {
          flexDirection: rowDirection(rtl),
          backgroundColor: palette.surface,
          borderColor: palette.border,
        },
      ]}
    >
      <View style={styles.text}>
        {compact ? null : (
          <TavroText variant="overline" style={{ color: palette.accentSoftText }}>
            {copy('drawEyebrow')}
          </TavroText>
        )}
        <TavroText variant={big} accessibilityRole="header" numberOfLines={compact ? 1 : 2}>
          {title}
        </TavroText>
        {compact ? null : (
          <TavroText variant="caption" style={{ color: palette.muted }}>
            {`${matches} ${copy('matchesPlural')} · ${rounds} ${copy('roundsPlural')}`}
          </TavroText>
        )}
      </View>
      <View
        accessible
        accessibilityRole="text"
        accessibilityLabel={`${copy('categoryLabel')} ${level}`}
        style={[styles.badge, { backgroundColor: palette.primarySoft }]}
      >
        <TavroText variant="caption" style={{ color: palette.primarySoftText }}>
          {copy('categoryLabel')}
        </TavroText>
        <TavroText ltr variant={big} style={[styles.level, { color: palette.primarySoftText }]}>
          {level}
        </TavroText>
      </View>
    </View>
  );
}

/**
 * `compact` follows `card` in the style array, and its vertical and horizontal paddings win over
 * the general `padding`. The text column flexes into the width the badge leaves, while the badge
 * keeps at least 72 even for a level of one letter.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: spacing.compact,
    padding: spacing.md,
    borderWidth: 1,
    borderRadius: radius.lg,
  },
  compact: { paddingVertical: spacing.sm, paddingHorizontal: spacing.compact },
  text: { flex: 1, gap: spacing.xxs },
  badge: {
    alignItems: 'center',
    minWidth: 72,
    paddingHorizontal: spacing.compact,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
  },
  level: { textAlign: 'center' },
});
