/*
 * Drives the web calendar's date input by calling its handlers directly, in the order a browser
 * would fire them, and watches which of three callbacks receives a day. The cases turn on the
 * component's state between events: the draft text, whether the last edit came from a key or a
 * pointer, and whether Escape has closed it. `renderInput` supplies the spies, and `typeDate`
 * leaves a whole typed date waiting to be finished.
 */
import { act } from '@testing-library/react-native';
import { dictionary } from '../../core/locale';
import { renderKit } from '../../core/ui/testProviders';
import { BookingCalendar } from './BookingCalendar.web';

// The browser's calendar: a date input, since the phone calendar draws nothing there.

type Field = { props: Record<string, (event: unknown) => void> };

async function renderInput(language: 'en' | 'ar' = 'en') {
  const onPick = jest.fn();
  const onTyped = jest.fn();
  const onDismiss = jest.fn();
  const view = await renderKit(
    <BookingCalendar
      value="2026-03-04"
      minimum="2026-03-01"
      locale={language}
      onPick={onPick}
      onTyped={onTyped}
      onDismiss={onDismiss}
    />,
    { language },
  );
  const field = (): Field => view.UNSAFE_root.findByType('input' as never);
  return { input: field(), field, view, onPick, onTyped, onDismiss };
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
    act(() => input.props.onChange!({ target: { value: '2026-03-20' } }));
    expect(onPick).toHaveBeenCalledWith('2026-03-20');
    // A half-typed or cleared date is no day.
    act(() => input.props.onChange!({ target: { value: '' } }));
    // No key was pressed, so the typing flag is off and `isDateKey` alone keeps the empty text and
    // 30 February from being picked.
    act(() => input.props.onChange!({ target: { value: '2026-02-30' } }));
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it('closes on Escape and speaks Arabic in Arabic', async () => {
    const { input, onDismiss, onPick } = await renderInput('ar');
    expect(input.props).toMatchObject({
      lang: 'ar-SY',
      'aria-label': dictionary.ar.bookingDayHeading,
    });
    // The draft still equals the shown day, so Enter finds no typed date: it neither picks nor
    // closes.
    act(() => input.props.onKeyDown!({ key: 'Enter' }));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => input.props.onKeyDown!({ key: 'Escape' }));
    // The field may still report its blur as the calendar goes.
    act(() => input.props.onBlur!({}));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });

  /** The member types 15/04/2026 over 04/03/2026, part by part, as Chromium reports it. */
  function typeDate(input: Field) {
    // Each pair is the key pressed and the value the field then reports. Some values on the way,
    // such as 2026-03-01, are whole date keys, so a check of the key alone would pick too early.
    const steps: [string, string][] = [
      ['1', '2026-03-01'],
      ['5', '2026-03-15'],
      ['0', ''], // month "0": no date yet
      ['4', '2026-04-15'],
      ['2', '0002-04-15'], // the year is typed digit by digit
      ['0', '0020-04-15'],
      ['2', '0202-04-15'],
      ['6', '2026-04-15'],
    ];
    for (const [key, value] of steps) {
      // The key goes first because it sets the typing flag that the change handler reads.
      // `input.props` is read anew for each event, since every render makes handlers that close
      // over the latest draft.
      act(() => input.props.onKeyDown!({ key }));
      act(() => input.props.onChange!({ target: { value } }));
    }
  }

  // Each row names the callback that must receive the day and the event that ends the typing; the
  // other callback must stay silent.
  it.each([
    [
      'Enter picks it, which closes the calendar',
      'onPick',
      (f: Field) => f.props.onKeyDown!({ key: 'Enter' }),
    ],
    ['leaving the field takes it, the calendar open', 'onTyped', (f: Field) => f.props.onBlur!({})],
  ] as const)('gives a typed date only once it is whole: %s', async (_, given, finish) => {
    const view = await renderInput();
    typeDate(view.input);
    expect([view.onPick.mock.calls, view.onTyped.mock.calls]).toEqual([[], []]);
    act(() => finish(view.input));
    expect(view[given].mock.calls).toEqual([['2026-04-15']]);
    expect(view[given === 'onPick' ? 'onTyped' : 'onPick']).not.toHaveBeenCalled();
    expect(view.onDismiss).not.toHaveBeenCalled();
  });

  it('takes a day chosen in the browser’s own calendar at once, also after some typing', async () => {
    const { input, onPick } = await renderInput();
    // The digit turns the typing flag on and the pointer press turns it off again, so the change
    // that follows counts as a pick from the browser's calendar.
    act(() => input.props.onKeyDown!({ key: '2' }));
    act(() => input.props.onPointerDown!({}));
    act(() => input.props.onChange!({ target: { value: '2026-03-28' } }));
    expect(onPick.mock.calls).toEqual([['2026-03-28']]);
  });

  it('drops a typed date on Escape, and gives nothing for a date left half typed', async () => {
    const first = await renderInput();
    typeDate(first.input);
    // The draft is 2026-04-15 and differs from the shown day, so the blur below would hand it over
    // if Escape had not marked the calendar as dismissed.
    act(() => first.input.props.onKeyDown!({ key: 'Escape' }));
    // The field may still report its blur as the calendar goes.
    act(() => first.input.props.onBlur!({}));
    expect(first.onDismiss).toHaveBeenCalledTimes(1);

    const second = await renderInput();
    // Backspace counts as typing, and the emptied field is no date key, so neither the blur nor
    // Enter has a day to give.
    act(() => second.input.props.onKeyDown!({ key: 'Backspace' }));
    act(() => second.input.props.onChange!({ target: { value: '' } }));
    act(() => second.input.props.onBlur!({}));
    act(() => second.input.props.onKeyDown!({ key: 'Enter' }));
    const given = [first, second].flatMap((v) => [...v.onPick.mock.calls, ...v.onTyped.mock.calls]);
    expect(given).toEqual([]);
  });

  it('lets a day chosen in the strip replace a date being typed', async () => {
    const { input, field, view, onPick, onTyped, onDismiss } = await renderInput();
    typeDate(input);
    // The draft was typed over 2026-03-04. Once `value` is 2026-03-06 the two no longer match, so
    // the field shows the new day and the later blur finds nothing typed.
    view.rerender(
      <BookingCalendar
        value="2026-03-06"
        minimum="2026-03-01"
        locale="en"
        onPick={onPick}
        onTyped={onTyped}
        onDismiss={onDismiss}
      />,
    );
    expect(field().props.value).toBe('2026-03-06');
    act(() => field().props.onBlur!({}));
    expect([onPick.mock.calls, onTyped.mock.calls]).toEqual([[], []]);
  });
});
