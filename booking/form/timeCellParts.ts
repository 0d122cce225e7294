import { StyleSheet } from 'react-native';
import type { TextKey } from '../../core/locale';
import { brand, radius, spacing, type Palette } from '../../core/theme';
import type { TimelineOption, TimelineOptionState } from './timeline';

// What the time grid's cell shares between the phones' cell and the
// browser's lighter one: its props, when two drawings are alike, its texts
// and its looks.

export type TimeCellProps = {
  option: TimelineOption;
  time: string;
  hint: string;
  testID: string;
  checked: boolean;
  disabled: boolean;
  width: number | undefined;
  onChoose(option: TimelineOption): void;
};

export const STATE_TEXTS: Record<Exclude<TimelineOptionState, 'available'>, TextKey> = {
  loading: 'checkingTimes',
  error: 'timesCheckFailedShort',
  paused: 'offlineShort',
  unavailable: 'timeUnavailable',
};

/** Two options draw alike: the same court, state and slot. */
export function sameOption(a: TimelineOption, b: TimelineOption): boolean {
  return (
    a.court === b.court &&
    a.state === b.state &&
    a.slot?.startsAt === b.slot?.startsAt &&
    a.slot?.endsAt === b.slot?.endsAt &&
    a.slot?.priceSyp === b.slot?.priceSyp
  );
}

export const sameCell = (a: TimeCellProps, b: TimeCellProps) =>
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

const looks = new WeakMap<Palette, ReturnType<typeof cellLooks>>();
export function looksOf(palette: Palette) {
  let made = looks.get(palette);
  if (!made) {
    made = cellLooks(palette);
    looks.set(palette, made);
  }
  return made;
}

const widths = new Map<number, { width: number }>();
export function widthOf(width: number) {
  let made = widths.get(width);
  if (!made) {
    made = StyleSheet.create({ cell: { width } }).cell;
    widths.set(width, made);
  }
  return made;
}

export const cellStyles = StyleSheet.create({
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
