import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { formatClubDate, formatClubTime } from '@/core/shared/clubTime';
import { useLocale, type TextKey } from '../core/locale';
import { brand, radius, spacing, useTheme } from '../core/theme';
import { MotionPressable, TavroText } from '../core/ui';
import { BookingIcon } from './BookingIcon';
import { courtName, amountText, groupedAmount, hourRail } from './bookingFormats';
import {
  CELL_GAP,
  cellsPerLine,
  contentWidth,
  HOUR_RAIL_WIDTH,
  stackedLayout,
} from './bookingLayout';
import type { TimeGridSection } from './timeGrid';
import type { TimelineOption, TimelineOptionState, TimelineRow } from './timeline';

export type TimeGridProps = {
  sections: readonly TimeGridSection[];
  /** The chosen court and start, as the form holds them. */
  courtId: string;
  startsAt: string;
  disabled: boolean;
  onChoose(option: TimelineOption): void;
};

/** The card's inner inset and the hairline between rows. */
const CARD_INSET = spacing.compact;

const STATE_TEXTS: Record<Exclude<TimelineOptionState, 'available'>, TextKey> = {
  loading: 'checkingTimes',
  error: 'timesCheckFailedShort',
  paused: 'offlineShort',
  unavailable: 'timeUnavailable',
};

const sameInstant = (a: string, b: string) =>
  a !== '' && b !== '' && Date.parse(a) === Date.parse(b);

/** The shown day's hours, one row per start with a cell per court, by period. */
export function TimeGrid({ sections, courtId, startsAt, disabled, onChoose }: TimeGridProps) {
  const palette = useTheme();
  const { locale, rtl } = useLocale();
  const { width, fontScale } = useWindowDimensions();
  const stacked = stackedLayout(fontScale);
  // The column's width as laid out; until then, as the window gives it.
  const [measured, setMeasured] = useState<number | null>(null);
  const courts = sections[0]?.rows[0]?.options.length ?? 1;
  const cellsWidth =
    (measured ?? contentWidth(width)) - 2 * (CARD_INSET + 1) - HOUR_RAIL_WIDTH - spacing.sm;
  const perLine = stacked ? 1 : cellsPerLine(cellsWidth, courts);
  const cellWidth = stacked
    ? undefined
    : Math.floor((cellsWidth - (perLine - 1) * CELL_GAP) / perLine);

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
            style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}
          >
            {section.rows.map((row, index) => (
              <TimeRow
                key={row.startsAt}
                row={row}
                dateLabel={formatClubDate(section.date, locale)}
                last={index === section.rows.length - 1}
                chosen={sameInstant(row.startsAt, startsAt)}
                courtId={courtId}
                startsAt={startsAt}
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
}

function TimeRow({
  row,
  dateLabel,
  last,
  chosen,
  courtId,
  startsAt,
  disabled,
  stacked,
  cellWidth,
  onChoose,
}: {
  row: TimelineRow;
  dateLabel: string;
  last: boolean;
  chosen: boolean;
  courtId: string;
  startsAt: string;
  disabled: boolean;
  stacked: boolean;
  cellWidth: number | undefined;
  onChoose(option: TimelineOption): void;
}) {
  const palette = useTheme();
  const { locale, rtl } = useLocale();
  const { hour, period } = hourRail(row.startsAt, locale);
  const direction = rtl ? 'row-reverse' : 'row';
  const time = formatClubTime(row.startsAt, locale);

  return (
    <View
      style={[
        styles.row,
        { flexDirection: stacked ? 'column' : direction },
        last ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.border },
      ]}
    >
      <View
        style={[
          styles.rail,
          stacked ? [styles.railStacked, { flexDirection: direction }] : { width: HOUR_RAIL_WIDTH },
          chosen ? { backgroundColor: palette.primarySoft } : null,
        ]}
      >
        <TavroText ltr variant="title" selectable={false} style={styles.hour}>
          {hour}
        </TavroText>
        <TavroText variant="caption" selectable={false} style={{ color: palette.muted }}>
          {period}
        </TavroText>
      </View>
      <View style={[styles.cells, { flexDirection: stacked ? 'column' : direction }]}>
        {row.options.map((option) => (
          <TimeCell
            key={option.court.id}
            option={option}
            time={time}
            hint={dateLabel}
            testID={`booking-option-${option.court.id}-${row.startsAt}`}
            checked={
              option.slot !== undefined &&
              option.court.id === courtId &&
              sameInstant(option.slot.startsAt, startsAt)
            }
            disabled={disabled}
            width={cellWidth}
            onPress={() => onChoose(option)}
          />
        ))}
      </View>
    </View>
  );
}

function TimeCell({
  option,
  time,
  hint,
  testID,
  checked,
  disabled,
  width,
  onPress,
}: {
  option: TimelineOption;
  time: string;
  hint: string;
  testID: string;
  checked: boolean;
  disabled: boolean;
  width: number | undefined;
  onPress(): void;
}) {
  const palette = useTheme();
  const { locale, t } = useLocale();
  const { slot, state } = option;
  const name = courtName(option.court.name, locale);
  const stateText = state === 'available' ? '' : t(STATE_TEXTS[state]);
  const off = disabled || !slot;
  const look = checked
    ? { backgroundColor: palette.heroRaised, borderColor: brand.lime, borderStyle: 'solid' }
    : slot
      ? { backgroundColor: palette.background, borderColor: palette.border, borderStyle: 'solid' }
      : { backgroundColor: 'transparent', borderColor: palette.border, borderStyle: 'dashed' };

  return (
    <MotionPressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={`${time}, ${name}, ${slot ? amountText(slot.priceSyp) : stateText}`}
      accessibilityHint={hint}
      aria-checked={checked}
      aria-disabled={off}
      disabled={off}
      onPress={onPress}
      style={[styles.cell, width === undefined ? styles.cellStacked : { width }, look as object]}
    >
      <TavroText
        variant="caption"
        numberOfLines={2}
        selectable={false}
        style={[styles.courtName, { color: checked ? palette.heroText : palette.muted }]}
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
            style={[styles.amount, { color: checked ? brand.lime : palette.text }]}
          >
            {groupedAmount(slot.priceSyp)}
          </TavroText>
          <TavroText
            ltr
            selectable={false}
            style={[styles.currency, { color: checked ? brand.lime : palette.muted }]}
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
            style={[styles.stateText, { color: palette.muted }]}
          >
            {stateText}
          </TavroText>
        </View>
      )}
    </MotionPressable>
  );
}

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
