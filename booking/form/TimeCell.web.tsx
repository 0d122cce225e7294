import { isLoaded } from 'expo-font';
import regular from 'expo-symbols/androidWeights/regular';
import { memo } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { groupedPounds } from '../../core/shared/money';
import { useLocale } from '../../core/locale';
import { brand, fontFamilyForWeight, spacing, type, useTheme, type Palette } from '../../core/theme';
import { MotionPressable } from '../../core/ui';
import { amountText, courtName } from '../bookingFormats';
import {
  cellStyles as styles,
  looksOf,
  sameCell,
  STATE_TEXTS,
  widthOf,
  type TimeCellProps,
} from './timeCellParts';

// The browser's cell: the same look as the phones' with plain texts whose
// styles are made once per palette and direction, and its symbol drawn by
// the symbol font in the line itself. A day's grid has a hundred and more
// cells, and each kit text and symbol costs its own hooks and style merge
// on every drawing. The price (or the state) under the name is one text whose
// lines are spans set as blocks: one box for the page to lay out where a
// column of texts would be a flex box of several.

const SYMBOL_SIZE = 14;

/** A line of the price: a span the browser lays out as a block of its own. */
const line = (gap: number): TextStyle => ({ display: 'block', marginTop: gap }) as unknown as TextStyle;

const face = (weight: TextStyle['fontWeight']): TextStyle => ({
  fontFamily: fontFamilyForWeight(weight),
  fontWeight: 'normal',
});

function cellTexts(palette: Palette, rtl: boolean) {
  const small: TextStyle = {
    ...type.caption,
    ...face(type.caption.fontWeight),
    fontSize: 11,
    lineHeight: 14,
    letterSpacing: 0,
    textAlign: 'center',
    writingDirection: rtl ? 'rtl' : 'ltr',
  };
  const amount: TextStyle = {
    ...type.subhead,
    ...face(type.subhead.fontWeight),
    textAlign: 'center',
    writingDirection: 'ltr',
  };
  const currency: TextStyle = {
    ...face('700'),
    fontSize: 10,
    lineHeight: 12,
    textAlign: 'center',
    writingDirection: 'ltr',
  };
  const symbol: TextStyle = {
    ...line(0),
    marginHorizontal: 'auto',
    width: SYMBOL_SIZE,
    height: SYMBOL_SIZE,
    fontSize: SYMBOL_SIZE,
    lineHeight: SYMBOL_SIZE,
    textAlign: 'center',
  };
  const first = line(0);
  const next = line(spacing.xxs);
  return StyleSheet.create({
    price: { textAlign: 'center' },
    name: { ...small, color: palette.muted },
    nameChecked: { ...small, color: palette.heroText },
    // Its two-line clip sets it as a block box itself.
    state: { ...small, marginTop: spacing.xxs, color: palette.muted },
    amount: { ...amount, ...first, color: palette.text },
    amountChecked: { ...amount, ...next, color: brand.lime },
    currency: { ...currency, ...next, color: palette.muted },
    currencyChecked: { ...currency, ...next, color: brand.lime },
    symbol: { ...symbol, fontFamily: regular.name, color: palette.muted },
    symbolChecked: { ...symbol, fontFamily: regular.name, color: brand.lime },
    glyph: { ...symbol, color: palette.muted },
    glyphChecked: { ...symbol, color: brand.lime },
  });
}

const texts = new WeakMap<Palette, Map<boolean, ReturnType<typeof cellTexts>>>();
function textsOf(palette: Palette, rtl: boolean) {
  let byDirection = texts.get(palette);
  if (!byDirection) {
    byDirection = new Map();
    texts.set(palette, byDirection);
  }
  let made = byDirection.get(rtl);
  if (!made) {
    made = cellTexts(palette, rtl);
    byDirection.set(rtl, made);
  }
  return made;
}

type SymbolProps = {
  name: string;
  glyph: string;
  checked: boolean;
  look: ReturnType<typeof textsOf>;
};

/** A decorative symbol: the font's ligature once the font is in, its glyph until then. */
function CellSymbol({ name, glyph, checked, look }: SymbolProps) {
  const font = isLoaded(regular.name);
  const style = font
    ? checked
      ? look.symbolChecked
      : look.symbol
    : checked
      ? look.glyphChecked
      : look.glyph;
  return (
    <Text aria-hidden selectable={false} allowFontScaling={false} style={style}>
      {font ? name : glyph}
    </Text>
  );
}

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
  const { locale, rtl, t } = useLocale();
  const { slot, state } = option;
  const name = courtName(option.court.name, locale);
  const stateText = state === 'available' ? '' : t(STATE_TEXTS[state]);
  const off = disabled || !slot;
  const look = looksOf(palette);
  const text = textsOf(palette, rtl);
  const unavailable = state === 'unavailable';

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
      <Text numberOfLines={2} selectable={false} style={checked ? text.nameChecked : text.name}>
        {name}
      </Text>
      <Text selectable={false} style={text.price}>
        {slot ? (
          <>
            {checked ? <CellSymbol name="check_circle" glyph="✓" checked look={text} /> : null}
            <Text selectable={false} style={checked ? text.amountChecked : text.amount}>
              {groupedPounds(slot.priceSyp)}
            </Text>
            <Text selectable={false} style={checked ? text.currencyChecked : text.currency}>
              SYP
            </Text>
          </>
        ) : (
          <>
            <CellSymbol
              name={unavailable ? 'lock_outline' : 'refresh'}
              glyph={unavailable ? '×' : '↻'}
              checked={false}
              look={text}
            />
            <Text numberOfLines={2} selectable={false} style={text.state}>
              {stateText}
            </Text>
          </>
        )}
      </Text>
    </MotionPressable>
  );
}, sameCell);
