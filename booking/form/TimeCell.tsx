/*
 * Draws one court at one start time as a radio cell that is checked, free or not bookable. Whether
 * the option has a slot decides between the price and a state text, in the label as well as on
 * screen. The parent supplies checked, disabled and width, and gets the whole option back through
 * onChoose. Redraws are governed by sameCell in place of the shallow comparison of memo, so a prop
 * added here must be considered there too, or the cell may keep showing an old value.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { groupedPounds } from '../../core/shared/money';
import { useLocale } from '../../core/locale';
import { brand, useTheme } from '../../core/theme';
import { MotionPressable, TavroText } from '../../core/ui';
import { BookingIcon } from '../BookingIcon';
import { amountText, courtName } from '../bookingFormats';
import {
  cellStyles as styles,
  looksOf,
  sameCell,
  STATE_TEXTS,
  widthOf,
  type TimeCellProps,
} from './timeCellParts';

/** One court's cell at one start of the time grid: its price, or why it cannot be chosen. */
export const TimeCell = memo(function TimeCell({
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
  // An available cell shows its price instead, so STATE_TEXTS is read for the other states only.
  const stateText = state === 'available' ? '' : t(STATE_TEXTS[state]);
  // Without a slot there is nothing to choose, so the cell is off even while the grid takes
  // presses. The cell styles chosen below follow checked and slot, not disabled.
  const off = disabled || !slot;
  const look = looksOf(palette);

  // Checked outranks free in the choice of look. An undefined width selects the stacked style,
  // while any number, 0 included, goes to widthOf. Among cells without a slot, "unavailable" gets
  // the lock and any other state the refresh arrow.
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
