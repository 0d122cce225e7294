/*
 * Draws one tab for each community level filter and reports a newly chosen one to its parent. It
 * keeps no selection of its own: the highlighted tab is the one equal to `value`, so a press
 * changes the look once the parent passes the new filter back.
 */
import { StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { control, radius, spacing, useTheme, rowDirection } from '../core/theme';
import { MotionPressable, TavroText } from '../core/ui';
import { COMMUNITY_LEVEL_FILTERS, type CommunityLevelFilter } from './communityPlayerQueries';

export type LevelFilterBarProps = {
  /**
   * Has to be updated by the parent in `onChange`, or the old tab stays highlighted.
   */
  value: CommunityLevelFilter;
  onChange: (value: CommunityLevelFilter) => void;
};

/** The tabs that narrow the players list to one level; they share the bar's width. */
export function LevelFilterBar({ value, onChange }: LevelFilterBarProps) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  return (
    <View
      accessibilityRole="tablist"
      aria-label={t('filterPlayersByLevel')}
      style={[
        styles.bar,
        {
          flexDirection: rowDirection(rtl),
          backgroundColor: palette.surface,
          borderColor: palette.border,
        },
      ]}
    >
      {COMMUNITY_LEVEL_FILTERS.map((filter) => {
        const selected = filter === value;
        // `ALL` is a value and not a text to show, so it gets a translated label; the other
        // filters are shown as they are and laid out left to right.
        const label = filter === 'ALL' ? t('allLevels') : filter;
        return (
          <MotionPressable
            key={filter}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            onPress={() => {
              // A press on the current tab is dropped, so the parent hears of real changes alone.
              if (!selected) onChange(filter);
            }}
            style={[styles.tab, selected ? { backgroundColor: palette.hero } : null]}
          >
            <TavroText
              variant="subhead"
              ltr={filter !== 'ALL'}
              selectable={false}
              numberOfLines={1}
              style={[styles.label, { color: selected ? palette.heroText : palette.muted }]}
            >
              {label}
            </TavroText>
          </MotionPressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` gives the tabs equal widths whatever their labels, and a label too long for its share
 * is cut to one line.
 */
const styles = StyleSheet.create({
  bar: {
    borderWidth: 1,
    borderRadius: radius.full,
    padding: spacing.xs,
    gap: spacing.xxs,
  },
  tab: {
    flex: 1,
    minHeight: control.sm,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxs,
  },
  label: { textAlign: 'center', fontWeight: '700' },
});
