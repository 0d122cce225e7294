/*
 * Checks the two dialog implementations against the same callers' contract. The phones' functions
 * are tested through a replaced platform alert, whose recorded buttons are pressed by hand. The
 * browser's functions put entries in a queue held at module level, and a rendered host draws the
 * oldest one, so most of those tests mount the host, ask inside act and then answer through the
 * screen. As the queue outlives a rendered tree, it is emptied after each browser test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Modal, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { dictionary } from '../locale';
import { lightPalette } from '../theme';
// Two files: the lint resolver reads './dialog' as the web twin, Jest as the phones' file.
// eslint-disable-next-line import/no-duplicates
import * as phone from './dialog';
// eslint-disable-next-line import/no-duplicates
import * as browser from './dialog.web';
import { DialogHost } from './DialogHost.web';
import { clearDialogsForTests } from './dialogQueue';
import { renderKit, styleOf, systemReducedMotion } from './testProviders';

/**
 * Builds new mock callbacks on each call, so call counts never carry over from one test or table
 * row to the next.
 */
const question = () => ({
  title: 'Delete account',
  message: 'Your profile will be removed.',
  cancelLabel: 'Keep account',
  confirmLabel: 'Delete',
  onConfirm: jest.fn(),
  onCancel: jest.fn(),
});

describe('the dialog on the phones', () => {
  // Both rows below read the first recorded call, so the spy must not keep calls from an earlier
  // row.
  afterEach(() => jest.restoreAllMocks());
  const alert = () => jest.spyOn(Alert, 'alert').mockImplementation(() => {});

  it.each([
    ['destructive', undefined, 'destructive'],
    ['plain', false, 'default'],
  ] as const)(
    'asks with the cancel button first and the %s confirm button second',
    (_, destructive, style) => {
      const spy = alert();
      const ask = question();
      // The row with undefined still passes the key, and a destructuring default applies to
      // undefined as well as to a missing key: the button comes out destructive. Only an explicit
      // false gives the default style.
      phone.confirmDialog({ ...ask, destructive });
      const [title, message, buttons] = spy.mock.calls[0] as [string, string, AlertButton[]];
      expect([title, message]).toEqual([ask.title, ask.message]);
      expect(buttons.map((b) => [b.text, b.style])).toEqual([
        ['Keep account', 'cancel'],
        ['Delete', style],
      ]);

      // The replaced alert shows nothing, so the handlers it was given are called directly. Cancel
      // goes first, to prove that it leaves onConfirm alone before onConfirm is called itself.
      buttons[0]!.onPress?.();
      expect(ask.onCancel).toHaveBeenCalledTimes(1);
      expect(ask.onConfirm).not.toHaveBeenCalled();
      buttons[1]!.onPress?.();
      expect(ask.onConfirm).toHaveBeenCalledTimes(1);
    },
  );

  it('tells with the platform default button alone', () => {
    const spy = alert();
    phone.noticeDialog({ title: 'Contact', message: 'We could not open this link.' });
    // Compares the whole argument list: a third argument with buttons would fail here, and its
    // absence is what leaves the platform its own default button.
    expect(spy.mock.calls[0]).toEqual(['Contact', 'We could not open this link.']);
  });
});

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The app's one dialog host, as the providers mount it. */
const renderHost = (language: 'en' | 'ar' = 'en') =>
  renderKit(
    <SafeAreaProvider initialMetrics={METRICS}>
      <DialogHost />
    </SafeAreaProvider>,
    { language },
  );

describe('the dialog in the browser', () => {
  beforeEach(() => systemReducedMotion(true));
  // Some tests leave their dialog unanswered, and it would come before the next test's dialog.
  // Clearing notifies the listeners of a host that may still be mounted, hence the act.
  afterEach(() => act(() => clearDialogsForTests()));

  const button = (name: string) => screen.getByRole('button', { name });
  // The query form returns an empty list when no modal is left, where the get form would throw.
  const opened = () => screen.UNSAFE_queryAllByType(Modal).length > 0;

  it('asks with the caller’s title, message and labels, cancel first, and answers once', async () => {
    await renderHost();
    const ask = question();
    // Enqueueing calls the host's listener synchronously, outside any React event, so act is
    // needed for the dialog to be drawn before the checks.
    act(() => browser.confirmDialog(ask));
    expect(screen.getByRole('header', { name: ask.title })).toBeTruthy();
    expect(screen.getByText(ask.message)).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Keep account',
      'Delete',
    ]);

    // Two clicks before the dialog has gone: one answer.
    const confirm = button('Delete');
    // The button is looked up once and pressed twice. The first answer takes the entry off the
    // queue before running onConfirm, so another answer with the same id finds nothing and
    // returns.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(ask.onConfirm).toHaveBeenCalledTimes(1);
    expect(ask.onCancel).not.toHaveBeenCalled();
    expect(opened()).toBe(false);
  });

  // Each way of closing is a function, because the button, the backdrop and the modal can be
  // looked up only once the dialog is drawn.
  it.each([
    ['its cancel button', () => fireEvent.press(button('Keep account'))],
    [
      'a click beside the card',
      () => fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true })),
    ],
    [
      'Escape',
      () =>
        act(() => {
          // Calls the modal's close request directly instead of sending a key event.
          screen.UNSAFE_getByType(Modal).props.onRequestClose();
        }),
    ],
  ])('keeps things as they are on %s', async (_, close) => {
    await renderHost();
    const ask = question();
    act(() => browser.confirmDialog(ask));
    close();
    expect(ask.onCancel).toHaveBeenCalledTimes(1);
    expect(ask.onConfirm).not.toHaveBeenCalled();
    expect(opened()).toBe(false);
  });

  it.each([
    ['destructive by default', undefined, lightPalette.dangerSoft],
    ['plain on request', false, lightPalette.primary],
  ] as const)('draws the confirm button %s', async (_, destructive, background) => {
    await renderHost();
    // The undefined value travels through the queue unchanged, so this row also covers the default
    // chosen where the dialog is drawn.
    act(() => browser.confirmDialog({ ...question(), destructive }));
    expect(styleOf(button('Delete')).backgroundColor).toBe(background);
    expect(styleOf(button('Keep account')).backgroundColor).toBe(lightPalette.primarySoft);
  });

  it('tells with one close button in the member’s language, one dialog after the other', async () => {
    const ar = dictionary.ar;
    await renderHost('ar');
    const ask = question();
    // Both are asked before the host redraws: the notice is first in the queue and the question
    // second, so only the notice's button is on screen.
    act(() => {
      browser.noticeDialog({ title: ar.contact, message: ar.socialLinkError });
      browser.confirmDialog(ask);
    });
    expect(screen.getByText(ar.socialLinkError)).toBeTruthy();
    expect(styleOf(screen.getByText(ar.socialLinkError)).textAlign).toBe('right');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      ar.close,
    ]);
    fireEvent.press(button(ar.close));
    // The question asked meanwhile comes next, and is still unanswered.
    expect(screen.queryByText(ar.socialLinkError)).toBeNull();
    expect(screen.getByText(ask.message)).toBeTruthy();
    // Answering a notice ends before any callback is run, and the question has an id of its own,
    // so closing the first cannot answer the second.
    expect(ask.onConfirm).not.toHaveBeenCalled();
    expect(ask.onCancel).not.toHaveBeenCalled();
  });

  it('waits for the host: a dialog asked before it mounts shows once it does', async () => {
    const ask = question();
    // No act here: nothing is subscribed yet, and the queue simply keeps the entry until the host
    // mounts and reads it.
    browser.confirmDialog(ask);
    await renderHost();
    expect(screen.getByText(ask.message)).toBeTruthy();
  });
});
