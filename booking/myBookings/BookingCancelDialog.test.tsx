/*
 * Renders the cancel dialog around a confirmed booking with two mock callbacks, then checks its
 * texts and which callback each action reaches. One table of ways to leave drives two tests: idle,
 * each way calls onKeep once; pending, none of them does. The remaining cases cover fallback
 * texts, club dates, failures, the busy look and reduced motion.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Modal } from 'react-native';
import { renderScreen } from '../../core/testing';
import { dictionary, type Language } from '../../core/locale';
import { styleOf, systemReducedMotion } from '../../core/ui/testProviders';
import { BookingCancelDialog, type BookingCancelDialogProps } from './BookingCancelDialog';
import type { Booking } from '../bookingRecord';

const en = dictionary.en;
const ar = dictionary.ar;

/**
 * The instants are UTC and the club's clock runs three hours ahead of them, so 15:00Z has to
 * appear on screen as 6:00 PM.
 */
const BOOKING: Booking = {
  id: 'bk_1',
  reference: 'TB-1',
  status: 'CONFIRMED',
  court: { id: 'court_1', name: { en: 'Court 1', ar: 'الملعب ١' } },
  // 18:00 to 20:00 on Tuesday 3 March, club time.
  startsAt: '2026-03-03T15:00:00Z',
  endsAt: '2026-03-03T17:00:00Z',
  amountSyp: 150000,
};

/**
 * The given props are spread last and so win over the defaults. A test that passed its own onKeep
 * or onConfirm would leave the returned mocks uncalled.
 */
async function renderDialog(
  props: Partial<BookingCancelDialogProps> = {},
  language: Language = 'en',
) {
  const onKeep = jest.fn();
  const onConfirm = jest.fn();
  const view = await renderScreen(
    <BookingCancelDialog
      booking={BOOKING}
      pending={false}
      onKeep={onKeep}
      onConfirm={onConfirm}
      {...props}
    />,
    { language },
  );
  return { view, onKeep, onConfirm };
}

type View = Awaited<ReturnType<typeof renderDialog>>['view'];

/**
 * Each entry pairs the words for the test's title with the act itself. Back and escape call the
 * handler straight from the props, because no real system event exists here; that also passes by
 * any disabled state and so reaches the dialog's own check for pending. The backdrop query
 * includes hidden elements so that it matches even where the backdrop is kept from screen readers.
 */
const WAYS_OUT: [string, (view: View, language: Language) => void][] = [
  [
    'the keep button',
    (_, language) =>
      fireEvent.press(screen.getByRole('button', { name: dictionary[language].keepBooking })),
  ],
  [
    'a tap outside the card',
    () =>
      fireEvent.press(
        screen.getByTestId('booking-cancel-backdrop', { includeHiddenElements: true }),
      ),
  ],
  ['the system back action', (view) => view.UNSAFE_getByType(Modal).props.onRequestClose()],
  [
    'the escape gesture',
    (view) =>
      view.UNSAFE_getByProps({ accessibilityViewIsModal: true }).props.onAccessibilityEscape(),
  ],
];

// The last test turns reduced motion on, and the 'fade' expectation holds only with it off, so
// each test starts from off.
beforeEach(() => systemReducedMotion(false));

describe('BookingCancelDialog', () => {
  it('draws nothing without a booking, whatever else it is given', async () => {
    // Pending and error are both set to prove that a missing booking outranks them.
    const { view } = await renderDialog({ booking: null, pending: true, error: { message: 'x' } });
    expect(view.UNSAFE_queryByType(Modal)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows what is cancelled in club time, with the dictionary’s texts in place of blank ones', async () => {
    // Three spaces trim to an empty string, which counts as no title; the subtitle is simply left
    // out. Both must end in the dictionary's text.
    const { view, onConfirm } = await renderDialog({ title: '   ' });
    expect(view.UNSAFE_getByType(Modal).props).toMatchObject({
      transparent: true,
      animationType: 'fade',
      'aria-label': en.cancelBookingQuestion,
    });
    expect(screen.getByRole('header', { name: en.cancelBookingQuestion })).toBeTruthy();
    expect(screen.getByText(en.cancelBookingPolicy)).toBeTruthy();
    expect(screen.getByText('Court 1')).toBeTruthy();
    expect(screen.getByText('Tue 3 Mar')).toBeTruthy();
    expect(screen.getByText('6:00 PM – 8:00 PM')).toBeTruthy();
    expect(screen.getByText(en.clubTime)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.cancelBooking }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('takes the club’s texts, trimmed, and names a court without a name by the dictionary', async () => {
    // The club's texts are plain strings, not translated pairs, so they appear unchanged in Arabic
    // while the missing court name becomes the Arabic word.
    await renderDialog(
      {
        title: ' Really cancel? ',
        subtitle: ' No refunds on the day. ',
        booking: { ...BOOKING, court: null },
      },
      'ar',
    );
    expect(screen.getByRole('header', { name: 'Really cancel?' })).toBeTruthy();
    expect(screen.getByText('No refunds on the day.')).toBeTruthy();
    expect(screen.getByText(ar.court)).toBeTruthy();
  });

  it('writes both club dates of a booking past midnight, and only the times on the time line', async () => {
    // 20:00Z is 23:00 on 3 March at the club and 22:00Z is 01:00 on 4 March, though both fall on
    // one UTC day.
    await renderDialog({
      booking: { ...BOOKING, startsAt: '2026-03-03T20:00:00Z', endsAt: '2026-03-03T22:00:00Z' },
    });
    expect(screen.getByText('Tue 3 Mar – Wed 4 Mar')).toBeTruthy();
    expect(screen.getByText('11:00 PM – 1:00 AM')).toBeTruthy();
  });

  // An empty object is still an error, so the third case must show an alert too.
  it.each<[string, { message?: unknown }, string]>([
    ['its message as it comes', { message: 'Cancel 3 hours ahead' }, 'Cancel 3 hours ahead'],
    ['the dictionary’s failure for an empty message', { message: '' }, en.somethingWrong],
    ['the dictionary’s failure for no message', {}, en.somethingWrong],
  ])('shows a failure: %s', async (_, error, text) => {
    await renderDialog({ error });
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });

  it.each(WAYS_OUT)('keeps the booking by %s', async (_, leave) => {
    const { view, onKeep, onConfirm } = await renderDialog();
    leave(view, 'en');
    expect(onKeep).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each(WAYS_OUT)('is inert while cancelling: %s does nothing', async (_, leave) => {
    const { view, onKeep, onConfirm } = await renderDialog({ pending: true }, 'ar');
    leave(view, 'ar');
    // The cancel button is not among the ways out, so it is pressed here as well to show that
    // onConfirm stays silent.
    fireEvent.press(screen.getByRole('button', { name: ar.cancelBooking }));
    expect(onKeep).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('spins before the text in the reading direction while cancelling, dims both buttons', async () => {
    // Arabic makes the row direction worth checking: reversed, the spinner, which comes first in
    // the row, stands to the right of the text.
    const { view } = await renderDialog({ pending: true }, 'ar');
    const cancel = screen.getByRole('button', { name: ar.cancelBooking });
    expect(cancel).toBeBusy();
    expect(cancel).toBeDisabled();
    expect(screen.getByRole('button', { name: ar.keepBooking })).toBeDisabled();
    expect(styleOf(cancel)).toMatchObject({ flexDirection: 'row-reverse', opacity: 0.55 });
    expect(styleOf(screen.getByRole('button', { name: ar.keepBooking }))).toMatchObject({
      opacity: 0.45,
    });
    // A count of one shows that the keep button dims without a spinner of its own.
    expect(view.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  });

  it('shows and hides at once under reduced motion', async () => {
    // Set before rendering, so that the dialog's first draw already sees it.
    systemReducedMotion(true);
    const { view } = await renderDialog();
    expect(view.UNSAFE_getByType(Modal).props.animationType).toBe('none');
  });
});
