/*
 * Draws a panel with a heading, a counter and a wrapping grid of checkboxes, one for each code in
 * OPEN_MATCH_CATEGORIES. The selection belongs to the parent: a press runs the current one through
 * toggleOpenMatchLevel and reports the result, and the grid changes only when the new selection
 * comes back as a prop. Which boxes accept a press is decided by levelChoiceDisabled, so the rule
 * about the limit lives with the level helpers and not in the drawing code.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useLocale } from '../../core/locale';
import { brand, radius, spacing, useTheme, textStart } from '../../core/theme';
import { PlatformSymbol, TavroText } from '../../core/ui';
import {
  levelChoiceDisabled,
  OPEN_MATCH_CATEGORIES,
  OPEN_MATCH_MAX_LEVELS,
  toggleOpenMatchLevel,
} from './openMatchLevels';

export type OpenMatchLevelPickerProps = {
  /** The levels chosen so far (none to two), as the book tab holds them. */
  selected: readonly string[];
  /** Receives the whole new selection, in list order. */
  onChange(levels: string[]): void;
  /** While a submission runs. */
  disabled?: boolean;
};

/** The levels an open match is for: six toggles, at most two on, and a counter. */
export function OpenMatchLevelPicker({
  selected,
  onChange,
  disabled = false,
}: OpenMatchLevelPickerProps) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  // Shared by the heading, the grid and the inside of each choice, so that all three mirror
  // together.
  const row = rtl ? styles.rowReversed : styles.row;
  const align = { textAlign: textStart(rtl) } as const;

  return (
    <View style={[styles.panel, { backgroundColor: palette.surface, borderColor: palette.border }]}>
      <View style={[styles.heading, row]}>
        <View style={styles.headingText}>
          <TavroText variant="headline" accessibilityRole="header" style={align}>
            {t('openMatchCategory')}
          </TavroText>
          <TavroText variant="subhead" style={[align, { color: palette.muted }]}>
            {t('openMatchChooseLevels')}
          </TavroText>
        </View>
        <View style={[styles.counter, { backgroundColor: palette.primarySoft }]}>
          <TavroText ltr variant="caption" style={{ color: palette.primarySoftText }}>
            {`${selected.length}/${OPEN_MATCH_MAX_LEVELS}`}
          </TavroText>
        </View>
      </View>

      <View style={[styles.grid, row]}>
        {OPEN_MATCH_CATEGORIES.map((code) => {
          const chosen = selected.includes(code);
          // Separate from chosen, because a chosen level must stay pressable when the limit is
          // reached. With B and C selected, A is off while B is not; with disabled set, all of
          // them are off.
          const off = levelChoiceDisabled(selected, code, disabled);
          // The one code shown as a translated word. The others are shown as they are and forced
          // left to right, since in a right-to-left line the plus of "B+" would move to the other
          // side of the letter.
          const women = code === 'WOMEN';
          const label = women ? t('levelWomen') : code;
          // Only a level that is off and not chosen is dimmed, so during a submission the chosen
          // ones stay at full strength and the selection can still be read. The pressed look also
          // requires the box to be on.
          return (
            <Pressable
              key={code}
              accessibilityRole="checkbox"
              accessibilityLabel={label}
              aria-checked={chosen}
              aria-disabled={off}
              disabled={off}
              onPress={() => onChange(toggleOpenMatchLevel(selected, code))}
              style={({ pressed }) => [
                styles.choice,
                row,
                {
                  backgroundColor: chosen ? palette.heroRaised : palette.background,
                  borderColor: chosen ? palette.accent : palette.border,
                },
                off && !chosen ? styles.dimmed : null,
                pressed && !off ? styles.pressed : null,
              ]}
            >
              <TavroText
                ltr={!women}
                variant={women ? 'subhead' : 'title'}
                selectable={false}
                style={{ color: chosen ? brand.lime : palette.text }}
              >
                {label}
              </TavroText>
              {chosen ? (
                <View aria-hidden>
                  <PlatformSymbol
                    ios="checkmark.circle.fill"
                    android="check_circle"
                    size={18}
                    color={brand.lime}
                    fallback={<TavroText style={{ color: brand.lime }}>✓</TavroText>}
                  />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A basis of 30% allows at most three choices on a line, as four would need 120%. flexGrow then
 * stretches them over the space left, and minWidth lowers the number per line on a narrow panel.
 */
const styles = StyleSheet.create({
  panel: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.lg,
    borderCurve: 'continuous',
    padding: spacing.md,
    gap: spacing.md,
  },
  row: { flexDirection: 'row' },
  rowReversed: { flexDirection: 'row-reverse' },
  heading: { alignItems: 'flex-start', gap: spacing.compact },
  headingText: { flex: 1, gap: spacing.xxs },
  counter: {
    borderRadius: radius.full,
    paddingHorizontal: spacing.compact,
    paddingVertical: spacing.xs,
  },
  grid: { flexWrap: 'wrap', gap: spacing.sm },
  choice: {
    minWidth: 84,
    minHeight: 52,
    flexGrow: 1,
    flexBasis: '30%',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderWidth: 1.5,
    borderRadius: radius.sm,
    borderCurve: 'continuous',
  },
  dimmed: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
});
