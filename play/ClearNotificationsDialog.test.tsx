/*
 * Renders the dialog with stub callbacks and checks its texts, which callback each control fires,
 * and how its rows turn in Arabic. Each test takes the render promise from show and awaits it
 * before querying the screen. keepAllWays then drives four exits in one go, so the count of onKeep
 * calls tells whether they got through: four when idle, none while a request is pending.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { renderScreen } from '../core/testing';
import { dictionary } from '../core/locale';
import { styleOf, viewAbove } from '../core/ui/testProviders';
import {
  ClearNotificationsDialog,
  type ClearNotificationsDialogProps,
} from './ClearNotificationsDialog';

const en = dictionary.en;
const ar = dictionary.ar;

/**
 * The props are spread last, so a test's own value wins over these defaults: a visible, idle
 * dialog for three notifications.
 */
function show(props: Partial<ClearNotificationsDialogProps> = {}, language: 'en' | 'ar' = 'en') {
  const onKeep = jest.fn();
  const onConfirm = jest.fn();
  const rendered = renderScreen(
    <ClearNotificationsDialog
      visible
      count={3}
      pending={false}
      onKeep={onKeep}
      onConfirm={onConfirm}
      {...props}
    />,
    { language },
  );
  return { rendered, onKeep, onConfirm };
}

/** Every way of keeping: the button, the backdrop, back and the escape gesture. */
function keepAllWays(keepLabel: string) {
  fireEvent.press(screen.getByRole('button', { name: keepLabel }));
  // Queries skip elements hidden from accessibility unless told otherwise, and the backdrop may be
  // such an element.
  fireEvent.press(screen.getByTestId('clear-dialog-backdrop', { includeHiddenElements: true }));
  // The system's back action has no control to press; React Native reports it through this Modal
  // prop, so the test calls it directly.
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  const card = screen.UNSAFE_getByProps({ accessibilityViewIsModal: true });
  card.props.onAccessibilityEscape();
  return card;
}

describe('the clear-notifications dialog', () => {
  it('draws nothing while hidden', async () => {
    const { rendered } = show({ visible: false });
    await rendered;
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  it('asks, counts and warns; every way of keeping keeps, and Clear all confirms', async () => {
    // Five digits, since a grouped count would read 12,345 and miss the exact match on 12345
    // below.
    const { rendered, onKeep, onConfirm } = show({ count: 12345 });
    await rendered;
    expect(screen.getByRole('header', { name: en.clearNotifications })).toBeTruthy();
    expect(screen.getByText(en.clearNotificationsConfirm)).toBeTruthy();
    expect(screen.getByText(en.notificationsInList)).toBeTruthy();
    expect(screen.getByText(en.clearNotificationsWarning)).toBeTruthy();
    // A plain number, without grouping.
    expect(screen.getByText('12345')).toBeTruthy();

    const card = keepAllWays(en.keepNotifications);
    // One call for each exit: a path that fired twice would make five, a dead one three.
    expect(onKeep).toHaveBeenCalledTimes(4);
    expect(card.props.accessibilityViewIsModal).toBe(true);
    expect(styleOf(card as never)).toMatchObject({ maxWidth: 420, width: '100%' });
    fireEvent.press(screen.getByRole('button', { name: en.clearNotifications }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Keep comes first.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      en.keepNotifications,
      en.clearNotifications,
    ]);
  });

  it('takes no choice while the request runs, and shows it busy', async () => {
    const { rendered, onKeep, onConfirm } = show({ pending: true, count: 0 });
    await rendered;
    // The back and escape handlers are called as plain functions, so a button's disabled state
    // cannot stop them; the guard behind them has to.
    keepAllWays(en.keepNotifications);
    fireEvent.press(screen.getByRole('button', { name: en.clearNotifications }));
    expect(onKeep).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    const clear = screen.getByRole('button', { name: en.clearNotifications });
    expect(clear).toBeDisabled();
    expect(clear).toBeBusy();
    expect(screen.getByRole('button', { name: en.keepNotifications })).toBeDisabled();
    expect(screen.getByTestId('clear-spinner')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
  });

  it.each([
    ['its message', 'The club server is down', 'The club server is down'],
    ['the general text for an empty message', '', en.somethingWrong],
  ])('shows a failure with %s, beside the spinner of a new try', async (_, message, shown) => {
    // Error and pending together are the state of a second try: the old failure stays on view
    // while the new request runs.
    const { rendered } = show({ error: new Error(message), pending: true });
    await rendered;
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    expect(screen.getByTestId('clear-spinner')).toBeTruthy();
  });

  it('aligns the heading right in Arabic and mirrors the summary and Clear all rows', async () => {
    // Pending puts a spinner next to the Clear all label, which gives that row two children to
    // mirror.
    const { rendered } = show({ pending: true }, 'ar');
    await rendered;
    const title = screen.getByRole('header', { name: ar.clearNotifications });
    expect(styleOf(viewAbove(title as never) as never).alignItems).toBe('flex-end');
    // Two views up: the first is the column of number and caption, the second the row with the
    // tile.
    const summary = viewAbove(screen.getByText(ar.notificationsInList) as never, 2);
    expect(styleOf(summary as never).flexDirection).toBe('row-reverse');
    const clear = screen.getByRole('button', { name: ar.clearNotifications });
    expect(styleOf(clear).flexDirection).toBe('row-reverse');
  });
});
