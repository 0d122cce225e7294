/*
 * Checks the policy dialog through what it renders: it shows the policy, confirms through the
 * confirm button, and reports each tested way out through the one dismiss callback. `renderDialog`
 * supplies new mocks for each render, while `inScroll` climbs the tree to tell scrolling content
 * from the fixed actions. Motion is set back to normal before each test, so the reduced-motion
 * case can change it without touching the others.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { renderScreen } from '../../core/testing';
import { dictionary } from '../../core/locale';
import { styleOf, systemReducedMotion } from '../../core/ui/testProviders';
import { BookingPolicyDialog } from './BookingPolicyDialog';

const en = dictionary.en;
const ar = dictionary.ar;

/**
 * Makes its own mocks, so call counts start at zero in each test. The confirm label is picked to
 * match the language because the dialog takes it as a finished text and doesn't translate it.
 */
async function renderDialog(language: 'en' | 'ar' = 'en', description = 'Cancel 3 hours ahead.') {
  const onDismiss = jest.fn();
  const onConfirm = jest.fn();
  const view = await renderScreen(
    <BookingPolicyDialog
      title="Before you book"
      description={description}
      confirmLabel={language === 'ar' ? ar.confirm : en.confirm}
      onDismiss={onDismiss}
      onConfirm={onConfirm}
    />,
    { language },
  );
  return { view, onDismiss, onConfirm };
}

// The animation type asserted below hangs on this setting: 'fade' with motion, 'none' without.
beforeEach(() => systemReducedMotion(false));

/**
 * The little of a tree node that `inScroll` reads: the way up and the props.
 */
type Node = { parent: Node | null; props: Record<string, unknown> };

/** Whether a node lies inside the dialog's scrolling part. */
function inScroll(node: Node): boolean {
  // Starts at the parent, so the node itself doesn't count, and stops at the root, which has no
  // parent. `bounces={false}` is what marks the dialog's scroll view; without that prop there, the
  // long text would no longer be found inside it.
  for (let current = node.parent; current; current = current.parent) {
    if (current.props.bounces === false) return true;
  }
  return false;
}

describe('BookingPolicyDialog', () => {
  it('shows the policy over everything and confirms once', async () => {
    const { view, onConfirm, onDismiss } = await renderDialog();
    const modal = view.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({
      transparent: true,
      animationType: 'fade',
      visible: true,
      'aria-label': 'Before you book',
    });
    expect(screen.getByRole('header', { name: 'Before you book' })).toBeTruthy();
    expect(screen.getByText('Cancel 3 hours ahead.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.confirm }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // Each row holds a label and a way to leave. The action takes `view` because system back and the
  // escape gesture have no button to press, so their handlers are called through the props.
  it.each<[string, (view: Awaited<ReturnType<typeof renderDialog>>['view']) => void]>([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: en.close }))],
    [
      'the way back to the review',
      () => fireEvent.press(screen.getByRole('button', { name: en.bookingPolicyBack })),
    ],
    [
      'a tap outside the card',
      () =>
        fireEvent.press(
          screen.getByTestId('booking-policy-backdrop', { includeHiddenElements: true }),
        ),
    ],
    ['the system back action', (view) => view.UNSAFE_getByType(Modal).props.onRequestClose()],
    [
      'the escape gesture',
      (view) =>
        view.UNSAFE_getByProps({ accessibilityViewIsModal: true }).props.onAccessibilityEscape(),
    ],
  ])('leaves by %s without confirming', async (_, leave) => {
    const { view, onDismiss, onConfirm } = await renderDialog();
    leave(view);
    // Exactly one call, so a way out that reported twice would fail as well.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('appears at once under reduced motion, mirrors in Arabic and keeps the buttons below a long text', async () => {
    systemReducedMotion(true);
    // Sixteen characters repeated 200 times make 3,200, the last of them a space. The queries drop
    // that space because the library trims rendered text by default before matching.
    const long = 'Cancel in time. '.repeat(200);
    const { view } = await renderDialog('ar', long);
    await screen.findByText(long.trimEnd(), { exact: false });
    expect(view.UNSAFE_getByType(Modal).props.animationType).toBe('none');
    expect(screen.getByRole('button', { name: ar.close })).toBeTruthy();
    expect(styleOf(screen.getByRole('button', { name: ar.confirm }))).toMatchObject({
      flexDirection: 'row-reverse',
    });
    expect(screen.getByRole('button', { name: ar.bookingPolicyBack })).toBeTruthy();
    // The text scrolls; the actions sit outside the scroll view.
    expect(inScroll(screen.getByText(long.trimEnd(), { exact: false }))).toBe(true);
    expect(inScroll(screen.getByRole('button', { name: ar.confirm }))).toBe(false);
  });
});
