/*
 * Draws the time grid and the duration tiles through `renderKit` and checks what a member sees,
 * hears and can press. Every grid test gets its sections from `evening()`, where the first court
 * alone has a slot, and finds cells by a test id that `TimeRow` puts together from court and
 * start. Window size and font scale are state shared through `Dimensions`, so they are set before
 * a drawing, reset before each test and put back at the end. Layout is read from flattened styles,
 * walking up from a known text or cell to the view around it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { dictionary, type Language } from '../../core/locale';
import { renderKit, styleOf, systemReducedMotion, viewAbove } from '../../core/ui/testProviders';
import type { Court } from '../courtQueries';
import { DurationTiles } from './DurationTiles';
import type { TimeGridSection } from './timeGrid';
import { TimeGrid } from './TimeGrid';
import type { TimelineOption } from './timeline';

/**
 * Expected labels come from the dictionary itself, so rewording a text there does not break these
 * tests.
 */
const en = dictionary.en;
/**
 * 16:00 UTC reads as 7:00 PM in the grid, three hours ahead, which is why its row carries minute
 * 1140 (19 × 60) and the next one 1200.
 */
const SEVEN = '2026-03-03T16:00:00.000Z';
const EIGHT = '2026-03-03T17:00:00.000Z';

const court = (id: string, name: string): Court => ({ id, name, pricePerHourSyp: 100000 });
/**
 * Ends an hour after its start: 3,600,000 ms from 16:00Z gives 17:00Z, so the first row's slot
 * ends exactly where the second row starts.
 */
const slot = (startsAt: string, priceSyp: number) => ({
  startsAt,
  endsAt: new Date(Date.parse(startsAt) + 3_600_000).toISOString(),
  priceSyp,
});

/** Tuesday evening: five courts in every state a cell can show. */
function evening(): TimeGridSection[] {
  const courts = [
    court('c1', 'Court 1'),
    court('c2', 'Court 2'),
    court('c3', 'Court 3'),
    court('c4', 'Court 4'),
    court('c5', 'Court 5'),
  ] as const;
  // Only the available option carries a slot; the other four leave it out, and that is what makes
  // their cells unpressable. The price differs by row, 150,000 at minute 1140 and 200,000 at 1200,
  // so a price identifies its row.
  const row = (startsAt: string, minute: number): TimelineOption[] => [
    {
      court: courts[0],
      state: 'available',
      slot: slot(startsAt, minute === 1140 ? 150000 : 200000),
    },
    { court: courts[1], state: 'unavailable' },
    { court: courts[2], state: 'loading' },
    { court: courts[3], state: 'error' },
    { court: courts[4], state: 'paused' },
  ];
  return [
    {
      date: '2026-03-03',
      key: '2026-03-03-evening',
      label: 'Tuesday Evening',
      rows: [
        { minute: 1140, startsAt: SEVEN, bookingDate: '2026-03-03', options: row(SEVEN, 1140) },
        { minute: 1200, startsAt: EIGHT, bookingDate: '2026-03-03', options: row(EIGHT, 1200) },
      ],
    },
  ];
}

/**
 * Read once, before a test changes the dimensions. `fontScale` spreads this copy on each call, so
 * settings never pile up, and `afterAll` can hand the same values back.
 */
const window = Dimensions.get('window');
function fontScale(scale: number) {
  Dimensions.set({ window: { ...window, width: 390, fontScale: scale } });
}

// A scale of 1.4 set by one test would otherwise still hold in the next, since `Dimensions`
// outlives a drawing.
beforeEach(() => {
  systemReducedMotion(true);
  fontScale(1);
});
afterAll(() => Dimensions.set({ window }));

/**
 * With no props nothing is chosen: the empty strings for court and start match no row. The
 * returned mock is the one handed to the grid, so a test can count the presses that got through.
 */
async function renderGrid(
  props: { courtId?: string; startsAt?: string; disabled?: boolean } = {},
  language: Language = 'en',
) {
  const onChoose = jest.fn();
  await renderKit(
    <TimeGrid
      sections={evening()}
      courtId={props.courtId ?? ''}
      startsAt={props.startsAt ?? ''}
      disabled={props.disabled ?? false}
      onChoose={onChoose}
    />,
    { language },
  );
  return onChoose;
}

/**
 * The start is part of the id as its exact text, so it has to be spelled as in the row's
 * `startsAt`; another spelling of the same instant finds no cell.
 */
const cell = (courtId: string, startsAt = SEVEN) =>
  screen.getByTestId(`booking-option-${courtId}-${startsAt}`);

describe('TimeGrid', () => {
  it('shows a free court priced and every other state in words, each cell read out whole', async () => {
    const onChoose = await renderGrid();
    expect(screen.getByRole('header', { name: 'Tuesday Evening' })).toBeTruthy();
    expect(['c1', 'c2', 'c3', 'c4', 'c5'].map((id) => cell(id).props.accessibilityLabel)).toEqual([
      '7:00 PM, Court 1, 150,000 SYP',
      `7:00 PM, Court 2, ${en.timeUnavailable}`,
      `7:00 PM, Court 3, ${en.checkingTimes}`,
      `7:00 PM, Court 4, ${en.timesCheckFailedShort}`,
      `7:00 PM, Court 5, ${en.offlineShort}`,
    ]);
    expect(cell('c1').props.accessibilityHint).toBe('Tue 3 Mar');
    expect(within(cell('c1')).getByText('150,000')).toBeTruthy();
    expect(within(cell('c1')).getByText('SYP')).toBeTruthy();
    // The rail: the hour without its minutes over the period.
    expect(screen.getAllByText('7')).toHaveLength(1);
    // One period for each of the two rows. The cells add none, because their full time stands in
    // the label and not in a text of its own.
    expect(screen.getAllByText('PM')).toHaveLength(2);

    expect(cell('c1')).toBeEnabled();
    expect(styleOf(cell('c1')).borderStyle).toBe('solid');
    for (const id of ['c2', 'c3', 'c4', 'c5']) {
      expect(cell(id)).toBeDisabled();
      expect(styleOf(cell(id))).toMatchObject({
        borderStyle: 'dashed',
        backgroundColor: 'transparent',
      });
    }
    // The first press lands on a disabled cell and must be swallowed. The single call counted
    // below therefore belongs to the eight o'clock cell, and its argument is the whole option.
    fireEvent.press(cell('c2'));
    fireEvent.press(cell('c1', EIGHT));
    expect(onChoose).toHaveBeenCalledTimes(1);
    expect(onChoose.mock.calls[0][0]).toMatchObject({
      court: { id: 'c1' },
      slot: { startsAt: EIGHT },
    });
  });

  it('marks the chosen start of the chosen court, by instant, and tints its hour', async () => {
    // 19:00 at +03:00 is 16:00Z, the same moment as `SEVEN` in another spelling. Comparing the
    // strings would leave the cell unchecked.
    await renderGrid({ courtId: 'c1', startsAt: '2026-03-03T19:00:00+03:00' });
    expect(cell('c1')).toBeChecked();
    expect(cell('c1', EIGHT)).not.toBeChecked();
    // The view right above the hour's text is the rail, which has a background only in the chosen
    // row.
    const rail = (hour: string) => styleOf(viewAbove(screen.getByText(hour) as never));
    expect(rail('7').backgroundColor).toBeDefined();
    expect(rail('8').backgroundColor).toBeUndefined();
  });

  // The pressed cell has a slot, so only the grid's `disabled` can be what stops it.
  it('takes no presses while a request runs', async () => {
    const onChoose = await renderGrid({ disabled: true });
    expect(cell('c1')).toBeDisabled();
    fireEvent.press(cell('c1'));
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('runs right to left in Arabic with Arabic-Indic hours and Latin amounts', async () => {
    await renderGrid({}, 'ar');
    // The first view above a cell holds the row's cells; the one above that is the row itself,
    // with the rail. Both must be reversed, or the rail would change sides while the courts kept
    // their order.
    const row = viewAbove(cell('c1') as never);
    expect(styleOf(row).flexDirection).toBe('row-reverse');
    expect(styleOf(viewAbove(row as never)).flexDirection).toBe('row-reverse');
    expect(screen.getByText('٧')).toBeTruthy();
    expect(screen.queryByText(/٧:٠٠/)).toBeNull();
    expect(within(cell('c1')).getByText('150,000')).toBeTruthy();
  });

  it('lays the cells side by side at normal text and stacks each row at a font scale of 1.4', async () => {
    await renderGrid();
    const normal = styleOf(cell('c1'));
    expect(normal.width).toBeGreaterThanOrEqual(60);
    expect(styleOf(viewAbove(viewAbove(cell('c1') as never))).flexDirection).toBe('row');

    // The first grid goes before the scale changes, so no mounted grid redraws in response to the
    // new dimensions.
    screen.unmount();
    fontScale(1.4);
    await renderGrid();
    expect(styleOf(cell('c1'))).toMatchObject({ alignSelf: 'stretch' });
    // Stacked cells get no width at all and stretch instead, so a leftover number here would keep
    // them narrow.
    expect(styleOf(cell('c1')).width).toBeUndefined();
    const cells = viewAbove(cell('c1') as never);
    expect(styleOf(cells).flexDirection).toBe('column');
    expect(styleOf(viewAbove(cells as never)).flexDirection).toBe('column');
    // The rail runs full width with the hour and the period side by side.
    expect(styleOf(viewAbove(screen.getByText('7') as never))).toMatchObject({
      flexDirection: 'row',
      alignSelf: 'stretch',
    });
  });
});

// The window is 390 points wide here. At normal text two tiles of 171 make 342, leaving 8 of the
// 350 points that a single tile fills at a scale of 1.4.
describe('DurationTiles', () => {
  it.each([
    [1, 171],
    [1.4, 350],
  ])('at a font scale of %p makes each tile %p points wide', async (scale, width) => {
    fontScale(scale);
    const onChange = jest.fn();
    await renderKit(<DurationTiles value={120} onChange={onChange} disabled={false} />);
    const tiles = screen.getAllByRole('radio');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      en.sixtyMinutes,
      en.oneTwentyMinutes,
      en.oneEightyMinutes,
      en.twoFortyMinutes,
    ]);
    expect(tiles.map((tile) => styleOf(tile).width)).toEqual([width, width, width, width]);
    expect(tiles[1]).toBeChecked();
    // Pressing the chosen length again is a choice too: it clears the chosen time.
    fireEvent.press(tiles[1]!);
    fireEvent.press(tiles[3]!);
    // Comparing the whole list of calls also proves the order and that each press passes the
    // length and nothing else.
    expect(onChange.mock.calls).toEqual([[120], [240]]);
  });

  it('is disabled while a request runs', async () => {
    const onChange = jest.fn();
    await renderKit(<DurationTiles value={60} onChange={onChange} disabled />);
    fireEvent.press(screen.getByRole('radio', { name: en.twoFortyMinutes }));
    expect(onChange).not.toHaveBeenCalled();
  });
});
