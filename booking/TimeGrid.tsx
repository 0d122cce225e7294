/*
 * Draws a day's starts as one card per period, each row holding an hour rail and a cell per court,
 * and reports a press through `onChoose` with the option pressed. The layout is worked out once at
 * the top from the measured width, the font scale and the number of courts, then handed down as a
 * plain cell width. The chosen court and start become one nullable court ID per row, so a new
 * choice changes the props of the rows it leaves and enters alone. Rows and cells are memoised by
 * content, so a prop added to either must join its comparer or its changes will not be drawn.
 */
import { memo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { formatClubDate, formatClubTime } from '@/core/shared/clubTime';
import { groupedPounds } from '@/core/shared/money';
import { useLocale, type TextKey } from '../core/locale';
import { brand, radius, spacing, useTheme, type Palette } from '../core/theme';
import { MotionPressable, TavroText } from '../core/ui';
import { BookingIcon } from './BookingIcon';
import { courtName, amountText, hourRail } from './bookingFormats';
import {
  CELL_GAP,
  cellsPerLine,
  contentWidth,
  HOUR_RAIL_WIDTH,
  stackedLayout,
} from './bookingLayout';
import { offscreenBlock } from './offscreenBlock';
import type { TimeGridSection } from './timeGrid';
import type { TimelineOption, TimelineOptionState, TimelineRow } from './timeline';

export type TimeGridProps = {
  sections: readonly TimeGridSection[];
  /** The chosen court and start, as the form holds them. */
  courtId: string;
  /**
   * An ISO time with whatever offset the form holds, or empty for no choice; rows are matched to
   * it by instant.
   */
  startsAt: string;
  disabled: boolean;
  onChoose(option: TimelineOption): void;
};

/** About how tall one line of a row's cells stands. */
const ROW_LINE_HEIGHT = 96;

/** The card's inner inset and the hairline between rows. */
const CARD_INSET = spacing.compact;

/**
 * `Exclude` makes the compiler ask for a text for each state but `available`, whose cell shows a
 * price instead.
 */
const STATE_TEXTS: Record<Exclude<TimelineOptionState, 'available'>, TextKey> = {
  loading: 'checkingTimes',
  error: 'timesCheckFailedShort',
  paused: 'offlineShort',
  unavailable: 'timeUnavailable',
};

/**
 * Compares moments and not spellings: `2026-03-03T19:00:00+03:00` and `2026-03-03T16:00:00.000Z`
 * are the same start. An empty or unreadable text matches nothing, itself included, because
 * `Date.parse` gives NaN for it.
 */
const sameInstant = (a: string, b: string) =>
  a !== '' && b !== '' && Date.parse(a) === Date.parse(b);

/** The court chosen at a row's start, or none: what the row draws as chosen. */
const chosenAt = (row: TimelineRow, courtId: string, startsAt: string) =>
  sameInstant(row.startsAt, startsAt) ? courtId : null;

/** Two options draw alike: the same court, state and slot. */
function sameOption(a: TimelineOption, b: TimelineOption): boolean {
  // The court is compared by identity, so a fresh court object counts as a change even with equal
  // contents. The slot is compared by its fields, so a refetched slot with the same times and
  // price leaves its cell alone. Two missing slots count as equal, since both sides read
  // undefined.
  return (
    a.court === b.court &&
    a.state === b.state &&
    a.slot?.startsAt === b.slot?.startsAt &&
    a.slot?.endsAt === b.slot?.endsAt &&
    a.slot?.priceSyp === b.slot?.priceSyp
  );
}

/**
 * Order matters: the same options in another order are a change, because cells are drawn in list
 * order. The identity check first spares the walk when the list was not rebuilt.
 */
const sameOptions = (a: readonly TimelineOption[], b: readonly TimelineOption[]) =>
  a === b ||
  (a.length === b.length &&
    a.every((option, index) => {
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
  // Large text switches every row to one cell per line, with the rail on top; no cell width is
  // then computed.
  const stacked = stackedLayout(fontScale);
  // The column's width as laid out; until then, as the window gives it.
  const [measured, setMeasured] = useState<number | null>(null);
  // The first row speaks for all, so each row is expected to carry one option per court. With no
  // rows the count is 1, which keeps the sums below usable while there is nothing to draw.
  const courts = sections[0]?.rows[0]?.options.length ?? 1;
  // What a line of cells may use: the column less the inset and border on both sides, the rail,
  // and the gap between rail and cells. The added 1 covers a border, as a hairline is at most one
  // point. These terms mirror the styles at the end, so a change to the card's padding, the rail's
  // width or the row's gap belongs in both places.
  const cellsWidth =
    (measured ?? contentWidth(width)) - 2 * (CARD_INSET + 1) - HOUR_RAIL_WIDTH - spacing.sm;
  const perLine = stacked ? 1 : cellsPerLine(cellsWidth, courts);
  // A line of n cells has n - 1 gaps. With 302 points, three cells and a gap of 6, (302 - 12) / 3
  // is 96.67, so each gets 96. Rounding up would make the line too long, and since the cells wrap,
  // the last would drop to the next line.
  const cellWidth = stacked
    ? undefined
    : Math.floor((cellsWidth - (perLine - 1) * CELL_GAP) / perLine);
  // About how tall a row stands, for a section not laid out yet.
  const lines = stacked ? courts + 1 : Math.ceil(courts / perLine);
  // Five courts at three to a line give ceil(5 / 3) = 2 lines, each 96 plus a gap, and then the
  // row's padding above and below. A stacked row counts one line more than it has courts, for the
  // rail. The result goes only to `offscreenBlock`; the rows take their height from their
  // contents.
  const rowHeight = lines * (ROW_LINE_HEIGHT + CELL_GAP) + 2 * spacing.compact;

  // The first drawing relies on the window's width; `onLayout` then stores the real one, and the
  // next drawing corrects the cell widths. The date label comes from the section and not from the
  // row's own start, so all rows of a section announce the same day.
  return (
    <View style={styles.sections} onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}>
      {sections.map((section) => (
        <View key={section.key} style={styles.section}>
          <View style={[styles.sectionHead, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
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
  dateLabel: string;
  last: boolean;
  /** The chosen court when the chosen start is this row's, else none. */
  chosenCourt: string | null;
  disabled: boolean;
  stacked: boolean;
  /**
   * Undefined when stacked, where cells stretch to the full line.
   */
  cellWidth: number | undefined;
  onChoose(option: TimelineOption): void;
};

/**
 * Goes by content so that rebuilt row objects with equal data are skipped. The options are the
 * costly part, and `sameOptions` decides them court by court. Theme and language are absent
 * because they reach the row through hooks, which draw it again whatever this function returns.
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
  // Tests for null alone, so the rail is tinted whenever the row's start is the chosen one, even
  // if no cell in the row has that court ID.
  const chosen = chosenCourt !== null;
  const palette = useTheme();
  const look = looksOf(palette);
  const { locale, rtl } = useLocale();
  const { hour, period } = hourRail(row.startsAt, locale);
  const direction = rtl ? styles.reversed : styles.forward;
  // One flow serves both the row and its box of cells. Stacking wins over reading direction here,
  // while the stacked rail still uses `direction` to set hour and period side by side.
  const flow = stacked ? styles.stacked : direction;
  const time = formatClubTime(row.startsAt, locale);

  // A cell is checked only while its option has a slot. If the chosen court's time goes back to
  // loading or is taken, the cell loses its mark although the rail stays tinted. The last row
  // draws no rule, as the card's own border closes it.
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

type TimeCellProps = {
  option: TimelineOption;
  time: string;
  hint: string;
  testID: string;
  checked: boolean;
  disabled: boolean;
  width: number | undefined;
  onChoose(option: TimelineOption): void;
};

/**
 * When this holds, the cell keeps the option object of its last drawing, and a press hands that
 * one to `onChoose`. A new option field that the caller relies on therefore has to be compared in
 * `sameOption`, even if the cell does not show it.
 */
const sameCell = (a: TimeCellProps, b: TimeCellProps) =>
  sameOption(a.option, b.option) &&
  a.time === b.time &&
  a.hint === b.hint &&
  a.testID === b.testID &&
  a.checked === b.checked &&
  a.disabled === b.disabled &&
  a.width === b.width &&
  a.onChoose === b.onChoose;

// The colours of the cells in a palette and their widths, made once each:
// the web turns a made style into a class, where a style written out afresh
// is applied property by property to every cell on every drawing.
function cellLooks(palette: Palette) {
  // The styles `checked`, `free` and `none` each set background, border colour and border style in
  // full, so a cell takes exactly one of them and nothing is left over from another state.
  return StyleSheet.create({
    checked: { backgroundColor: palette.heroRaised, borderColor: brand.lime, borderStyle: 'solid' },
    free: {
      backgroundColor: palette.background,
      borderColor: palette.border,
      borderStyle: 'solid',
    },
    none: { backgroundColor: 'transparent', borderColor: palette.border, borderStyle: 'dashed' },
    nameChecked: { color: palette.heroText },
    muted: { color: palette.muted },
    lime: { color: brand.lime },
    amount: { color: palette.text },
    rowRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.border },
    chosenRail: { backgroundColor: palette.primarySoft },
  });
}

/**
 * Keyed by the palette object itself, so rows and cells under one theme share a single set of
 * styles. Being weak, the map does not keep a palette alive once the theme has dropped it.
 */
const looks = new WeakMap<Palette, ReturnType<typeof cellLooks>>();
function looksOf(palette: Palette) {
  let made = looks.get(palette);
  if (!made) {
    made = cellLooks(palette);
    looks.set(palette, made);
  }
  return made;
}

/**
 * Entries stay for the life of the app. `TimeGrid` floors its cell widths, so resizing a window
 * adds at most one entry per whole point instead of one per fraction.
 */
const widths = new Map<number, { width: number }>();
function widthOf(width: number) {
  let made = widths.get(width);
  if (!made) {
    made = StyleSheet.create({ cell: { width } }).cell;
    widths.set(width, made);
  }
  return made;
}

const TimeCell = memo(function TimeCell({
  option,
  time,
  hint,
  testID,
  checked,
  disabled,
  width,
  onChoose,
}: TimeCellProps) {
  const palette = useTheme();
  const { locale, t } = useLocale();
  const { slot, state } = option;
  const name = courtName(option.court.name, locale);
  // Empty for a free cell, which puts its amount where the others put these words.
  const stateText = state === 'available' ? '' : t(STATE_TEXTS[state]);
  // Follows the slot and not the state, because without a slot there is no time to hand over.
  const off = disabled || !slot;
  const look = looksOf(palette);

  // The label carries the whole cell, as in `7:00 PM, Court 1, 150,000 SYP`, since the visible
  // text leaves the time to the rail. Checked outranks free, and free outranks none. `disabled`
  // has no part in that choice, so a running request does not turn free cells dashed. A lock marks
  // a taken time; loading, error and paused share the arrow and differ by their words.
  return (
    <MotionPressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={`${time}, ${name}, ${slot ? amountText(slot.priceSyp) : stateText}`}
      accessibilityHint={hint}
      aria-checked={checked}
      aria-disabled={off}
      disabled={off}
      onPress={() => onChoose(option)}
      style={[
        styles.cell,
        width === undefined ? styles.cellStacked : widthOf(width),
        checked ? look.checked : slot ? look.free : look.none,
      ]}
    >
      <TavroText
        variant="caption"
        numberOfLines={2}
        selectable={false}
        style={[styles.courtName, checked ? look.nameChecked : look.muted]}
      >
        {name}
      </TavroText>
      {slot ? (
        <View style={styles.price}>
          {checked ? (
            <BookingIcon
              ios="checkmark.circle.fill"
              android="check_circle"
              size={14}
              color={brand.lime}
              glyph="✓"
            />
          ) : null}
          <TavroText
            ltr
            variant="subhead"
            selectable={false}
            style={[styles.amount, checked ? look.lime : look.amount]}
          >
            {groupedPounds(slot.priceSyp)}
          </TavroText>
          <TavroText
            ltr
            selectable={false}
            style={[styles.currency, checked ? look.lime : look.muted]}
          >
            SYP
          </TavroText>
        </View>
      ) : (
        <View style={styles.price}>
          <BookingIcon
            ios={state === 'unavailable' ? 'lock' : 'arrow.clockwise'}
            android={state === 'unavailable' ? 'lock_outline' : 'refresh'}
            size={14}
            color={palette.muted}
            glyph={state === 'unavailable' ? '×' : '↻'}
          />
          <TavroText
            variant="caption"
            numberOfLines={2}
            selectable={false}
            style={[styles.stateText, look.muted]}
          >
            {stateText}
          </TavroText>
        </View>
      )}
    </MotionPressable>
  );
}, sameCell);

/**
 * `cells` has to wrap, as `TimeGrid` sizes cells for `perLine` to a line and leaves the breaking
 * to this style. The minimum height of 72 keeps cells with short texts as large a target as the
 * rest.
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
  cell: {
    minHeight: 72,
    borderWidth: 1,
    borderRadius: radius.sm,
    borderCurve: 'continuous',
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.sm,
    gap: spacing.xs,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cellStacked: { alignSelf: 'stretch' },
  courtName: { textAlign: 'center', fontSize: 11, lineHeight: 14, letterSpacing: 0 },
  price: { alignItems: 'center', gap: spacing.xxs },
  amount: { textAlign: 'center' },
  currency: { fontSize: 10, lineHeight: 12, fontWeight: '700', textAlign: 'center' },
  stateText: { textAlign: 'center', fontSize: 11, lineHeight: 14, letterSpacing: 0 },
});
