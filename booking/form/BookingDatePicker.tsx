/*
 * Draws a horizontal strip of day tiles and, while it is open, a calendar below it. The chosen day
 * is not stored here: a press reports a day through `onChange`, and the tiles change once the
 * parent hands that day back as `value`. Today's key follows the club clock, and the strip's first
 * day is worked out from it and from `value`. An effect scrolls the strip to the chosen tile after
 * both its widths are measured. Calendar input passes through `choose` and `pick`, which drop days
 * before today, while a tile reports its day directly.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { type DateKey } from '../../core/shared/clubTime';
import { bookingDayKey } from '../bookingDay';
import { useClubClock } from '../../core/shared/useClubClock';
import { useLocale } from '../../core/locale';
import { radius, spacing, useTheme } from '../../core/theme';
import { MotionPressable, SelectionMotion, TavroText, TextButton } from '../../core/ui';
import { BookingCalendar } from './BookingCalendar';
import {
  stripDays,
  stripFirstDay,
  stripScrollX,
  tileCaption,
  tileLabel,
  tileWidth,
} from './datePickerModel';
import type { DayStripEntry } from './timeGrid';

export type BookingDatePickerProps = {
  /** The chosen booking day; never before today's. */
  value: DateKey;
  /**
   * Pressing the tile that is already chosen calls this again with the same day, so a handler must
   * cope with a repeated value.
   */
  onChange(day: DateKey): void;
  /** While a submission runs. */
  disabled?: boolean;
  /** The free starts of each day, read out with its tile. */
  availability?: Readonly<Record<DateKey, DayStripEntry>>;
  /** Whether the calendar is open; without it the picker keeps its own flag. */
  expanded?: boolean;
  /**
   * Goes together with `expanded`. When `expanded` is given, the picker no longer reads its own
   * flag, so the parent has to store what it receives here for the buttons to open or close the
   * calendar.
   */
  onExpandedChange?(expanded: boolean): void;
};

/**
 * The book tab's first step: seven booking days (they begin at 06:00 club
 * time) in a strip, and a calendar for any later day.
 */
export function BookingDatePicker({
  value,
  onChange,
  disabled = false,
  availability,
  expanded,
  onExpandedChange,
}: BookingDatePickerProps) {
  const now = useClubClock();
  const palette = useTheme();
  const { locale, rtl, t } = useLocale();
  const { width } = useWindowDimensions();
  const [ownExpanded, setOwnExpanded] = useState(false);
  // Uses ?? and not ||, so a parent's `expanded={false}` counts as an answer and keeps the
  // calendar shut; the picker's own flag is read when the prop is absent.
  const open = expanded ?? ownExpanded;
  const setOpen = onExpandedChange ?? setOwnExpanded;

  const today = bookingDayKey(now);
  // Worked out again on each render, so the strip follows both a newly chosen day and the change
  // of the club's day while the screen stays open.
  const firstDay = stripFirstDay(value, today);
  const days = stripDays(firstDay);
  const tile = tileWidth(width, rtl);

  // Keeps the chosen day in view whenever the strip or its measures change.
  const scroller = useRef<ScrollView>(null);
  const [visibleWidth, setVisibleWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  // This is -1 when the chosen day has no tile in the strip, and it goes to `stripScrollX` as it
  // is.
  const index = days.indexOf(value);
  useEffect(() => {
    // Both widths start at 0 and arrive from separate callbacks, layout and content size.
    // Scrolling waits for the two of them; whichever comes second changes a dependency and runs
    // the effect again.
    if (visibleWidth <= 0 || contentWidth <= 0) return;
    const x = stripScrollX({ index, tileWidth: tile, contentWidth, visibleWidth, rtl });
    scroller.current?.scrollTo({ x, animated: false });
  }, [index, tile, contentWidth, visibleWidth, rtl, firstDay]);

  const choose = (day: DateKey) => {
    // Day keys are year-month-day strings padded with zeros, so comparing text compares dates:
    // '2026-03-10' >= '2026-03-09' holds. An earlier day is dropped without a message. Typed input
    // calls this directly, which leaves the calendar open.
    if (!disabled && day >= today) onChange(day);
  };
  const pick = (day: DateKey) => {
    if (disabled) return;
    choose(day);
    // Closes the calendar even if `choose` has just dropped the day as past; in that case `value`
    // stays as it was.
    setOpen(false);
  };

  const row = rtl ? styles.rowReversed : styles.row;
  return (
    <View style={styles.picker}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => setVisibleWidth(event.nativeEvent.layout.width)}
        onContentSizeChange={(contentW) => setContentWidth(contentW)}
        contentContainerStyle={[row, styles.strip]}
      >
        {days.map((day) => {
          // When the chosen day lies outside the strip, no tile is marked. The tile's number is
          // the key's text from its ninth character, turned into a number to lose the zero:
          // '2026-03-03' gives '03', shown as 3.
          const chosen = day === value;
          return (
            <MotionPressable
              key={day}
              accessibilityRole="radio"
              accessibilityLabel={tileLabel(day, availability, locale, t)}
              aria-checked={chosen}
              aria-disabled={disabled}
              disabled={disabled}
              onPress={() => onChange(day)}
              style={[
                styles.tile,
                {
                  width: tile,
                  backgroundColor: chosen ? palette.heroRaised : palette.surface,
                  borderColor: palette.border,
                },
                disabled && styles.dimmed,
              ]}
            >
              <TavroText
                variant="caption"
                numberOfLines={1}
                maxFontSizeMultiplier={1.3}
                selectable={false}
                style={[styles.caption, { color: chosen ? palette.primary : palette.muted }]}
              >
                {tileCaption(day, today, locale, t)}
              </TavroText>
              <SelectionMotion selected={chosen} activeScale={1.08}>
                <TavroText
                  ltr
                  variant="title"
                  maxFontSizeMultiplier={1.4}
                  selectable={false}
                  style={[styles.centered, { color: chosen ? palette.heroText : palette.text }]}
                >
                  {String(Number(day.slice(8)))}
                </TavroText>
              </SelectionMotion>
              {chosen ? <View style={[styles.bar, { backgroundColor: palette.primary }]} /> : null}
            </MotionPressable>
          );
        })}
      </ScrollView>

      <View style={[row, styles.actions]}>
        <TextButton
          label={t(open ? 'done' : 'moreDates')}
          expanded={open}
          disabled={disabled}
          onPress={() => setOpen(!open)}
          color={palette.text}
          style={styles.textButton}
        />
        {firstDay !== today ? (
          <TextButton
            label={t('backToToday')}
            disabled={disabled}
            onPress={() => onChange(today)}
            color={palette.text}
            style={styles.textButton}
          />
        ) : null}
      </View>

      {open && !disabled ? (
        <BookingCalendar
          value={value}
          minimum={today}
          locale={locale}
          onPick={pick}
          onTyped={choose}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The bar under a chosen day is positioned absolutely, so choosing a tile does not change its
 * height, and the insets of 30% leave it the middle 40% of the width.
 */
const styles = StyleSheet.create({
  picker: { gap: spacing.sm },
  row: { flexDirection: 'row' },
  rowReversed: { flexDirection: 'row-reverse' },
  strip: { gap: spacing.sm, paddingVertical: spacing.xxs },
  tile: {
    minHeight: 64,
    borderRadius: radius.sm,
    borderWidth: StyleSheet.hairlineWidth,
    paddingTop: spacing.sm,
    paddingBottom: spacing.compact,
    paddingHorizontal: spacing.xxs,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxs,
    overflow: 'hidden',
  },
  centered: { textAlign: 'center' },
  // Small enough for "Tomorrow" and the long Arabic weekdays in the narrowest tile.
  caption: { textAlign: 'center', fontSize: 11, lineHeight: 15, letterSpacing: 0 },
  bar: {
    position: 'absolute',
    bottom: 0,
    left: '30%',
    right: '30%',
    height: 3,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
  },
  actions: { flexWrap: 'wrap', gap: spacing.sm },
  textButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.xs },
  dimmed: { opacity: 0.5 },
});
