/** @jest-environment ./jest.deviceZoneEnv.js */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { dictionary } from '../../core/locale';
import { renderKit, systemReducedMotion } from '../../core/ui/testProviders';
import { describeInDeviceZones } from '../../core/shared/testing/deviceZones';
import { formatClubDate, pickerDate } from '../../core/shared/clubTime';
import { BookingDatePicker, type BookingDatePickerProps } from './BookingDatePicker';
import type { DayStripEntry } from './timeGrid';

// The platform calendar, as a view that shows the properties it was given.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, so the factory loads React and `View` itself instead
  // of using names from the file.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Passing the props through to a plain view lets the tests read `value` and `minimumDate` from
    // it and call `onValueChange` or `onDismiss` as the platform would.
    default: (props: object) => createElement(View, { testID: 'native-calendar', ...props }),
  };
});

const en = dictionary.en;
const ar = dictionary.ar;

/** Monday 2 March 2026, 03:00 club time: still in the booking day of Sunday 1 March. */
const BEFORE_SIX = Date.parse('2026-03-02T03:00:00+03:00');
/** Monday 2 March 2026, 10:00 club time. */
const MORNING = Date.parse('2026-03-02T10:00:00+03:00');

beforeEach(() => systemReducedMotion(true));
// Puts back the real `Date.now`, which the tests replace with a fixed time.
afterEach(() => jest.restoreAllMocks());

async function renderPicker(
  now: number,
  props: Partial<BookingDatePickerProps> = {},
  language: 'en' | 'ar' = 'en',
) {
  // The clock is fixed before the render because the expected strip depends on it. The default
  // `value` is the booking day at `MORNING`; `props` is spread last, so a test can override it.
  jest.spyOn(Date, 'now').mockReturnValue(now);
  const onChange = jest.fn();
  await renderKit(<BookingDatePicker value="2026-03-02" onChange={onChange} {...props} />, {
    language,
  });
  return onChange;
}

/**
 * These are functions so that each call looks at the current screen; tiles kept from before a
 * render could be out of date.
 */
const tiles = () => screen.getAllByRole('radio');
const tileLabels = () => tiles().map((tile) => tile.props.accessibilityLabel as string);
/**
 * A query that gives null instead of throwing, so tests can also assert that the calendar is
 * closed.
 */
const calendar = () => screen.queryByTestId('native-calendar');

describe('BookingDatePicker', () => {
  it('counts days from 06:00: before it, today is the previous date and the calendar starts there', async () => {
    const onChange = await renderPicker(BEFORE_SIX, { value: '2026-03-01' });
    expect(tileLabels()).toEqual([
      'Sun 1 Mar',
      'Mon 2 Mar',
      'Tue 3 Mar',
      'Wed 4 Mar',
      'Thu 5 Mar',
      'Fri 6 Mar',
      'Sat 7 Mar',
    ]);
    expect(screen.getByText(en.today)).toBeTruthy();
    expect(screen.getByText(en.tomorrow)).toBeTruthy();
    // The visible text joins a word and the day number, "Today" and 1, while the accessibility
    // label keeps the weekday and date. From the third tile on, the weekday takes the word's
    // place.
    expect(tiles()[0]).toHaveTextContent(`${en.today}1`);
    expect(tiles()[1]).toHaveTextContent(`${en.tomorrow}2`);
    expect(tiles()[2]).toHaveTextContent('Tue3');
    expect(tiles()[0]).toBeChecked();
    expect(tiles()[1]).not.toBeChecked();
    expect(screen.queryByRole('button', { name: en.backToToday })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: en.moreDates }));
    expect(calendar()?.props).toMatchObject({
      mode: 'date',
      display: 'default',
      value: pickerDate('2026-03-01'),
      minimumDate: pickerDate('2026-03-01'),
      locale: 'en_GB',
    });
    fireEvent.press(tiles()[3]!);
    expect(onChange).toHaveBeenCalledWith('2026-03-04');
  });

  // Each row gives the chosen day, the first tile and whether the way back is offered. The strip
  // holds seven days, so from 2 March it ends on 8 March; 9 March falls outside and becomes the
  // first tile itself.
  it.each([
    ['six days ahead stays in the strip from today', '2026-03-08', '2026-03-02', false],
    ['seven days ahead starts the strip', '2026-03-09', '2026-03-09', true],
  ])('a chosen day %s', async (_, value, first, back) => {
    const onChange = await renderPicker(MORNING, { value });
    expect(tileLabels()[0]).toBe(formatClubDate(first, 'en'));
    const backToToday = screen.queryByRole('button', { name: en.backToToday });
    expect(backToToday !== null).toBe(back);
    if (backToToday) {
      fireEvent.press(backToToday);
      expect(onChange).toHaveBeenCalledWith('2026-03-02');
    }
  });

  it('takes a day from the calendar only from today on, and closes the calendar either way', async () => {
    const onChange = await renderPicker(MORNING);
    // The button's name changes as the calendar opens and closes, so the pattern accepts both
    // names and the lookup is repeated at each use.
    const toggle = () => screen.getByRole('button', { name: /Open calendar|Done/ });
    fireEvent.press(toggle());
    expect(toggle()).toHaveAccessibleName(en.done);
    expect(toggle()).toBeExpanded();

    act(() => {
      // 1 March is one day before the booking day at `MORNING`. The calendar reports it all the
      // same, and the picker has to drop it yet still close.
      calendar()!.props.onValueChange({}, pickerDate('2026-03-01'));
    });
    expect(onChange).not.toHaveBeenCalled();
    expect(calendar()).toBeNull();

    fireEvent.press(toggle());
    act(() => {
      // 20 April lies far beyond the seven tiles, which shows that the strip's length does not
      // limit the calendar.
      calendar()!.props.onValueChange({}, pickerDate('2026-04-20'));
    });
    expect(onChange).toHaveBeenCalledWith('2026-04-20');
    expect(calendar()).toBeNull();

    fireEvent.press(toggle());
    act(() => {
      calendar()!.props.onDismiss();
    });
    expect(calendar()).toBeNull();
  });

  // `Owner` holds the flag, so the calendar can open and close here only if the picker reports
  // both changes through `onExpandedChange`.
  it('leaves the calendar to its owner when it is given the open flag', async () => {
    function Owner() {
      const [open, setOpen] = useState(false);
      return (
        <BookingDatePicker
          value="2026-03-02"
          onChange={() => {}}
          expanded={open}
          onExpandedChange={setOpen}
        />
      );
    }
    jest.spyOn(Date, 'now').mockReturnValue(MORNING);
    await renderKit(<Owner />);
    fireEvent.press(screen.getByRole('button', { name: en.moreDates }));
    expect(calendar()).not.toBeNull();
    act(() => {
      calendar()!.props.onValueChange({}, pickerDate('2026-03-05'));
    });
    expect(calendar()).toBeNull();
  });

  it('does nothing while disabled and shows no calendar even when open', async () => {
    // 12 March is ten days ahead, which puts the back-to-today button on the screen, so that it
    // can be pressed while disabled.
    const onChange = await renderPicker(MORNING, {
      value: '2026-03-12',
      disabled: true,
      expanded: true,
    });
    fireEvent.press(tiles()[1]!);
    fireEvent.press(screen.getByRole('button', { name: en.backToToday }));
    expect(onChange).not.toHaveBeenCalled();
    expect(calendar()).toBeNull();
    expect(tiles()[0]).toBeDisabled();
    // The button is still named "Done" because the open flag is set, even though no calendar is
    // drawn.
    expect(screen.getByRole('button', { name: en.done })).toBeDisabled();
  });

  // One entry for each status, with none for 7 and 8 March. The count of 1234 is large enough to
  // show digit grouping.
  const availability: Record<string, DayStripEntry> = {
    '2026-03-02': { status: 'ready', count: 1234 },
    '2026-03-03': { status: 'ready', count: 0 },
    '2026-03-04': { status: 'loading' },
    '2026-03-05': { status: 'paused' },
    '2026-03-06': { status: 'error' },
  };

  it('reads out each day with its free times', async () => {
    await renderPicker(MORNING, { availability });
    // A count of zero reads as no times, while a failed check and a day without an entry both read
    // "Not checked".
    expect(tileLabels()).toEqual([
      'Mon 2 Mar, 1,234 times',
      'Tue 3 Mar, No times',
      'Wed 4 Mar, Checking…',
      'Thu 5 Mar, Offline',
      'Fri 6 Mar, Not checked',
      'Sat 7 Mar, Not checked',
      'Sun 8 Mar, Not checked',
    ]);
  });

  it('reads out the count in Arabic digits and puts the first day at the right in Arabic', async () => {
    await renderPicker(MORNING, { availability }, 'ar');
    const [first, second] = tileLabels();
    // The expected number comes from `Intl` rather than a literal, so it follows the digits and
    // grouping of the runtime's own locale data.
    expect(first).toContain(
      `${new Intl.NumberFormat('ar-SY').format(1234)} ${ar.timesAvailableCount}`,
    );
    expect(second).toContain(ar.timesUnavailable);
    expect(screen.getByText(ar.today)).toBeTruthy();
    const strip = screen.UNSAFE_getByProps({ horizontal: true });
    expect(strip.props.contentContainerStyle).toEqual(
      expect.arrayContaining([expect.objectContaining({ flexDirection: 'row-reverse' })]),
    );
  });

  describeInDeviceZones(() => {
    it('turns the day picked on the phone into the same club day', async () => {
      // The calendar starts open, and the empty handler ignores requests to close it.
      const onChange = await renderPicker(MORNING, { expanded: true, onExpandedChange: () => {} });
      expect(calendar()?.props.minimumDate).toEqual(pickerDate('2026-03-02'));
      act(() => {
        // The picked date is device-local, so reading it in club time could shift the day: noon on
        // 31 March at UTC-10 is already 01:00 on 1 April at +03:00.
        calendar()!.props.onValueChange({}, pickerDate('2026-03-31'));
      });
      expect(onChange).toHaveBeenCalledWith('2026-03-31');
    });
  });
});
