/*
 * Checks the browser calendar by rendering it with a fixed day and minimum, then calling the date
 * input's own handlers with hand-made events. The helper returns the input with both mock
 * callbacks, so a test can show which events reach the caller and which are dropped.
 */
import { act } from '@testing-library/react-native';
import { dictionary } from '../core/locale';
import { renderKit } from '../core/ui/testProviders';
import { BookingCalendar } from './BookingCalendar.web';

// The browser's calendar: a date input, since the phone calendar draws nothing there.

async function renderInput(language: 'en' | 'ar' = 'en') {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  const view = await renderKit(
    <BookingCalendar
      value="2026-03-04"
      minimum="2026-03-01"
      locale={language}
      onPick={onPick}
      onDismiss={onDismiss}
    />,
    { language },
  );
  // The lookup is by host element name, which the typings do not accept as a component type, hence
  // the cast. It throws unless exactly one input is rendered.
  const input = view.UNSAFE_root.findByType('input' as never);
  return { input, onPick, onDismiss };
}

describe('the calendar of the web build', () => {
  it('is a date input from today on that gives the picked day as a date key', async () => {
    const { input, onPick } = await renderInput();
    expect(input.props).toMatchObject({
      type: 'date',
      value: '2026-03-04',
      min: '2026-03-01',
      lang: 'en-GB',
      'aria-label': dictionary.en.bookingDayHeading,
    });
    act(() => input.props.onChange({ target: { value: '2026-03-20' } }));
    expect(onPick).toHaveBeenCalledWith('2026-03-20');
    // A half-typed or cleared date is no day.
    act(() => input.props.onChange({ target: { value: '' } }));
    // 30 February has the shape of a date key but is no calendar day, so the count stays at one,
    // from 20 March.
    act(() => input.props.onChange({ target: { value: '2026-02-30' } }));
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it('closes on Escape and speaks Arabic in Arabic', async () => {
    const { input, onDismiss, onPick } = await renderInput('ar');
    expect(input.props).toMatchObject({
      lang: 'ar-SY',
      'aria-label': dictionary.ar.bookingDayHeading,
    });
    // Enter goes first to show that Escape closes the calendar, not just any key.
    act(() => input.props.onKeyDown({ key: 'Enter' }));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => input.props.onKeyDown({ key: 'Escape' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });
});
