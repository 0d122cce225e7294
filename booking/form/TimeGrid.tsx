/*
 * Draws a day's starts as one card per section, each row holding an hour rail and a wrapping group
 * of court cells. `TimeGrid` works out the cell width once, from the measured column and the font
 * scale, and hands it down so that columns line up across rows. The chosen court and start are
 * narrowed to one value per row, so a new choice changes the props of just the rows that gain or
 * lose it. Presses travel the other way: `onChoose` is passed unchanged to the cells. `sameRow`
 * compares rows by content, which lets rebuilt but equal data leave them undrawn.
 */
import { memo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { formatClubDate, formatClubTime } from '../../core/shared/clubTime';
import { useLocale } from '../../core/locale';
import { radius, spacing, useTheme, rowDirection } from '../../core/theme';
import { TavroText } from '../../core/ui';
import { hourRail } from '../bookingFormats';
import {
  CELL_GAP,
  cellsPerLine,
  contentWidth,
  HOUR_RAIL_WIDTH,
  stackedLayout,
} from './bookingLayout';
import { offscreenBlock } from './offscreenBlock';
import { TimeCell } from './TimeCell';
import { looksOf, sameOption } from './timeCellParts';
import type { TimeGridSection } from './timeGrid';
import type { TimelineOption, TimelineRow } from './timeline';

/**
 * The grid's own memo compares these by identity, so a new `sections` array draws the grid again;
 * it is the rows that then stop unchanged content from being redrawn.
 */
export type TimeGridProps = {
  sections: readonly TimeGridSection[];
  /** The chosen court and start, as the form holds them. */
  courtId: string;
  /**
   * An ISO time, in any offset, or an empty string while nothing is chosen.
   */
  startsAt: string;
  /**
   * Turns every cell off, including those with a free slot.
   */
  disabled: boolean;
  onChoose(option: TimelineOption): void;
};

/** About how tall one line of a row's cells stands. */
const ROW_LINE_HEIGHT = 96;

/** The card's inner inset and the hairline between rows. */
const CARD_INSET = spacing.compact;

/**
 * Compares moments, not spellings: `2026-03-03T19:00:00+03:00` equals `2026-03-03T16:00:00.000Z`.
 * Two empty strings do not match, so an unset start selects no row, and text that cannot be parsed
 * becomes NaN, which equals nothing.
 */
const sameInstant = (a: string, b: string) =>
  a !== '' && b !== '' && Date.parse(a) === Date.parse(b);

/** The court chosen at a row's start, or none: what the row draws as chosen. */
const chosenAt = (row: TimelineRow, courtId: string, startsAt: string) =>
  sameInstant(row.startsAt, startsAt) ? courtId : null;

/**
 * The same array passes at once; otherwise the options are compared pair by pair in order, so the
 * same courts in another order count as a change.
 */
const sameOptions = (a: readonly TimelineOption[], b: readonly TimelineOption[]) =>
  a === b ||
  (a.length === b.length &&
    a.every((option, index) => {
      // The lengths already agree; the check for undefined narrows the type of the indexed read.
      const other = b[index];
      return other !== undefined && sameOption(option, other);
    }));

/**
 * The shown day's hours, one row per start with a cell per court, by period.
 * Rows and cells are drawn again only when what they show changed, so a
 * list that arrives redraws the cells of its court alone. `onChoose` should
 * keep its identity from one drawing to the next.
 */
export const TimeGrid = memo(function TimeGrid({
  sections,
  courtId,
  startsAt,
  disabled,
  onChoose,
}: TimeGridProps) {
  const palette = useTheme();
  const { locale, rtl } = useLocale();
  const { width, fontScale } = useWindowDimensions();
  // Large text gives up columns: each court then takes a full line, and the rail moves above the
  // cells.
  const stacked = stackedLayout(fontScale);
  // The column's width as laid out; until then, as the window gives it.
  const [measured, setMeasured] = useState<number | null>(null);
  // The first row stands for all of them. With no section or row the count falls back to 1, which
  // keeps the sums below defined for an empty day.
  const courts = sections[0]?.rows[0]?.options.length ?? 1;
  // Takes off all that stands beside the cells: the card's inset plus a point for its border on
  // both sides, the rail, and the gap between rail and cells. Each part mirrors a value in
  // `styles`, so a change there has to be made here too.
  const cellsWidth =
    (measured ?? contentWidth(width)) - 2 * (CARD_INSET + 1) - HOUR_RAIL_WIDTH - spacing.sm;
  // A line of n cells has n − 1 gaps. The share is rounded down because a line even a fraction too
  // wide would wrap its last cell: 200 points left for 3 cells give 66 each, with 2 to spare.
  const perLine = stacked ? 1 : cellsPerLine(cellsWidth, courts);
  const cellWidth = stacked
    ? undefined
    : Math.floor((cellsWidth - (perLine - 1) * CELL_GAP) / perLine);
  // About how tall a row stands, for a section not laid out yet.
  const lines = stacked ? courts + 1 : Math.ceil(courts / perLine);
  // When stacked, `lines` counts one more than the courts, for the rail lying on top. Five courts
  // at two per line make 3 lines, so 3 × 96 plus three gaps and the row's padding above and below.
  // It is an estimate that sizes the offscreen block, not a height the row is held to.
  const rowHeight = lines * (ROW_LINE_HEIGHT + CELL_GAP) + 2 * spacing.compact;

  // The first drawing uses the window's width; `onLayout` then stores the real one and the cells
  // are sized again. A later layout of equal width sets the same number and changes nothing.
  return (
    <View style={styles.sections} onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}>
      {sections.map((section) => (
        <View key={section.key} style={styles.section}>
          <View style={[styles.sectionHead, { flexDirection: rowDirection(rtl) }]}>
            <TavroText
              variant="caption"
              accessibilityRole="header"
              style={{ color: palette.muted }}
            >
              {section.label}
            </TavroText>
            <View style={[styles.rule, { backgroundColor: palette.border }]} />
          </View>
          <View
            style={[
              styles.card,
              { backgroundColor: palette.surface, borderColor: palette.border },
              offscreenBlock(section.rows.length * rowHeight),
            ]}
          >
            {section.rows.map((row, index) => (
              <TimeRow
                key={row.startsAt}
                row={row}
                dateLabel={formatClubDate(section.date, locale)}
                last={index === section.rows.length - 1}
                chosenCourt={chosenAt(row, courtId, startsAt)}
                disabled={disabled}
                stacked={stacked}
                cellWidth={cellWidth}
                onChoose={onChoose}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
});

type TimeRowProps = {
  row: TimelineRow;
  /**
   * Already formatted, and the same for every row of a section; cells get it as their hint.
   */
  dateLabel: string;
  /**
   * The last row goes without the rule that divides it from a next one.
   */
  last: boolean;
  /** The chosen court when the chosen start is this row's, else none. */
  chosenCourt: string | null;
  disabled: boolean;
  stacked: boolean;
  /**
   * Undefined when stacked, which tells a cell to stretch rather than take a fixed width.
   */
  cellWidth: number | undefined;
  onChoose(option: TimelineOption): void;
};

/**
 * Compares the row's content rather than its object. A prop that `TimeRow` starts to use must be
 * added here, or the row keeps showing its old value. Theme and language need no entry: they come
 * through hooks, which redraw the row past this check.
 */
const sameRow = (a: TimeRowProps, b: TimeRowProps) =>
  a.row.startsAt === b.row.startsAt &&
  a.row.minute === b.row.minute &&
  sameOptions(a.row.options, b.row.options) &&
  a.dateLabel === b.dateLabel &&
  a.last === b.last &&
  a.chosenCourt === b.chosenCourt &&
  a.disabled === b.disabled &&
  a.stacked === b.stacked &&
  a.cellWidth === b.cellWidth &&
  a.onChoose === b.onChoose;

/**
 * Formats the start once for the whole row. A cell is checked only if its option still has a slot,
 * so a chosen court that loses its slot shows its state unchecked, while the rail stays tinted.
 */
const TimeRow = memo(function TimeRow({
  row,
  dateLabel,
  last,
  chosenCourt,
  disabled,
  stacked,
  cellWidth,
  onChoose,
}: TimeRowProps) {
  const chosen = chosenCourt !== null;
  const palette = useTheme();
  const look = looksOf(palette);
  const { locale, rtl } = useLocale();
  const { hour, period } = hourRail(row.startsAt, locale);
  // Kept apart from `flow` because a stacked row runs as a column while its rail still sets hour
  // and period side by side in reading direction.
  const direction = rtl ? styles.reversed : styles.forward;
  const flow = stacked ? styles.stacked : direction;
  const time = formatClubTime(row.startsAt, locale);

  return (
    <View style={[styles.row, flow, last ? null : look.rowRule]}>
      <View
        style={[
          styles.rail,
          stacked ? [styles.railStacked, direction] : styles.railBeside,
          chosen ? look.chosenRail : null,
        ]}
      >
        <TavroText ltr variant="title" selectable={false} style={styles.hour}>
          {hour}
        </TavroText>
        <TavroText variant="caption" selectable={false} style={look.muted}>
          {period}
        </TavroText>
      </View>
      <View style={[styles.cells, flow]}>
        {row.options.map((option) => (
          <TimeCell
            key={option.court.id}
            option={option}
            time={time}
            hint={dateLabel}
            testID={`booking-option-${option.court.id}-${row.startsAt}`}
            checked={option.slot !== undefined && option.court.id === chosenCourt}
            disabled={disabled}
            width={cellWidth}
            onChoose={onChoose}
          />
        ))}
      </View>
    </View>
  );
}, sameRow);

/**
 * `cells` takes the width the rail leaves and wraps, which is how courts beyond one line's count
 * move to the next.
 */
const styles = StyleSheet.create({
  sections: { gap: spacing.lg },
  section: { gap: spacing.sm },
  sectionHead: { alignItems: 'center', gap: spacing.sm },
  rule: { flex: 1, height: StyleSheet.hairlineWidth },
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.lg,
    borderCurve: 'continuous',
    paddingHorizontal: CARD_INSET,
  },
  row: { gap: spacing.sm, paddingVertical: spacing.compact },
  forward: { flexDirection: 'row' },
  reversed: { flexDirection: 'row-reverse' },
  stacked: { flexDirection: 'column' },
  railBeside: { width: HOUR_RAIL_WIDTH },
  rail: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    paddingVertical: spacing.xs,
  },
  railStacked: { gap: spacing.sm, paddingHorizontal: spacing.sm, alignSelf: 'stretch' },
  hour: { fontVariant: ['tabular-nums'], textAlign: 'center' },
  cells: { flex: 1, flexWrap: 'wrap', gap: CELL_GAP },
});
