/*
 * Shows a tournament's categories as a wrapping row of chips and passes the id of a pressed one to
 * the caller. It keeps no state: a press changes nothing on screen until the caller hands back a
 * new selectedId. The highlight and the tick are independent, so a chip can have either, both or
 * neither.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import { radius, spacing, useTheme, rowDirection } from '../core/theme';
import { TavroText } from '../core/ui';
import { levelLabel } from './levelLabel';
import type { TournamentCategory } from './types';
import { useTournamentCopy } from './useTournamentCopy';

export type CategorySelectorProps = {
  categories: readonly TournamentCategory[];
  /**
   * When undefined, or an id that is not in the list, no chip is checked.
   */
  selectedId: string | undefined;
  /**
   * Also called when the chip that is already checked is pressed, so the caller should expect the
   * same id again.
   */
  onSelect: (categoryId: string) => void;
  /** Categories to mark with a tick. */
  chosenIds?: readonly string[];
};

/** One chip per category, in the tournament's order, as a radio group. */
export function CategorySelector({
  categories,
  selectedId,
  onSelect,
  chosenIds = [],
}: CategorySelectorProps) {
  const palette = useTheme();
  const { rtl } = useLocale();
  const copy = useTournamentCopy();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={copy('categories')}
      style={[styles.chips, { flexDirection: rowDirection(rtl) }]}
    >
      {categories.map((category) => {
        // Follows selectedId alone; chosenIds affects only the tick.
        const checked = category.id === selectedId;
        // One label serves both the screen reader and the visible text, so the two cannot drift
        // apart.
        const label = levelLabel(category.level, copy);
        // The pressed style comes last in the list and changes only the opacity, so it lies over
        // both the checked and the unchecked colours. The label is forced left to right except for
        // WOMEN, whose text follows the language.
        return (
          <Pressable
            key={category.id}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={checked}
            onPress={() => onSelect(category.id)}
            style={({ pressed }) => [
              styles.chip,
              { flexDirection: rowDirection(rtl) },
              checked
                ? { borderColor: palette.primary, backgroundColor: palette.primarySoft }
                : { borderColor: palette.border, backgroundColor: palette.surface },
              pressed ? styles.pressed : null,
            ]}
          >
            <TavroText
              variant="subhead"
              ltr={category.level !== 'WOMEN'}
              selectable={false}
              style={{ color: checked ? palette.primarySoftText : palette.text }}
            >
              {label}
            </TavroText>
            {chosenIds.includes(category.id) ? (
              <TavroText
                variant="subhead"
                selectable={false}
                accessibilityLabel={copy('selected')}
                style={{ color: palette.accentSoftText }}
              >
                ✓
              </TavroText>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The 48 by 48 size is a minimum, which keeps short labels easy to press and lets a chip grow with
 * long or enlarged text.
 */
const styles = StyleSheet.create({
  chips: { flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    minWidth: 48,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: radius.full,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  pressed: { opacity: 0.7 },
});
