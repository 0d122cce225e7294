/*
 * Draws the bookable lengths as a wrapping grid of radio tiles, one for each entry of
 * BOOKING_DURATIONS and in that order. Tile width is computed from the window instead of left to
 * flex, so that the tiles of a row and the gap between them fill it exactly. The parent owns the
 * choice: a press reports a duration through onChange, and the checked tile follows value.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useLocale } from '../../core/locale';
import { brand, radius, spacing, useTheme, rowDirection } from '../../core/theme';
import { MotionPressable, SelectionMotion, TavroText } from '../../core/ui';
import { BookingIcon } from '../BookingIcon';
import { stackedLayout } from './bookingLayout';
import { BOOKING_DURATION_LABELS, BOOKING_DURATIONS, type BookingDuration } from '../rules';

export type DurationTilesProps = {
  value: BookingDuration;
  onChange(duration: BookingDuration): void;
  disabled: boolean;
};

/**
 * Used both in the width sum and as the grid's gap. If the two differed, a pair of tiles could be
 * too wide for its row and the second would wrap.
 */
const TILE_GAP = spacing.sm;

/** The lengths a court can be booked for, as radio tiles in two columns (one at large text). */
export function DurationTiles({ value, onChange, disabled }: DurationTilesProps) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  const { width, fontScale } = useWindowDimensions();
  const columns = stackedLayout(fontScale) ? 1 : 2;
  // Takes a gutter off each side of the window, caps the rest at 600, then removes the gaps before
  // dividing. Were the gutter 20 and the gap 8, a window of 390 would give (350 - 8) / 2 = 171 in
  // two columns, or 350 in one.
  const tileWidth =
    (Math.min(width - 2 * spacing.gutter, 600) - (columns - 1) * TILE_GAP) / columns;

  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t('howLongPlay')}
      style={[styles.grid, { flexDirection: rowDirection(rtl) }]}
    >
      {BOOKING_DURATIONS.map((duration) => {
        // Pressing the checked tile still calls onChange with the same duration; nothing here
        // filters it out.
        const checked = duration === value;
        return (
          <MotionPressable
            key={duration}
            accessibilityRole="radio"
            accessibilityLabel={t(BOOKING_DURATION_LABELS[duration])}
            aria-checked={checked}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => onChange(duration)}
            style={[
              styles.tile,
              { width: tileWidth, flexDirection: rowDirection(rtl) },
              checked
                ? { backgroundColor: palette.heroRaised, borderColor: palette.primary }
                : { backgroundColor: palette.surface, borderColor: palette.border },
              disabled ? styles.disabled : null,
            ]}
          >
            <SelectionMotion selected={checked} activeScale={1.12}>
              {checked ? (
                <BookingIcon
                  ios="checkmark.circle.fill"
                  android="check_circle"
                  color={brand.lime}
                  glyph="✓"
                />
              ) : (
                <BookingIcon ios="clock" android="schedule" color={palette.muted} glyph="◷" />
              )}
            </SelectionMotion>
            <TavroText
              variant="headline"
              selectable={false}
              style={[styles.label, { color: checked ? palette.heroText : palette.text }]}
            >
              {t(BOOKING_DURATION_LABELS[duration])}
            </TavroText>
          </MotionPressable>
        );
      })}
    </View>
  );
}

/**
 * minHeight rather than a fixed height lets a tile grow when its label wraps.
 */
const styles = StyleSheet.create({
  grid: { flexWrap: 'wrap', gap: TILE_GAP },
  tile: {
    minHeight: 56,
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.compact,
    borderWidth: 1.5,
    borderRadius: radius.md,
    borderCurve: 'continuous',
  },
  label: { flexShrink: 1 },
  disabled: { opacity: 0.5 },
});
