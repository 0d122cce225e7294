import { Alert, type AlertButton } from 'react-native';
// Two files: the lint resolver reads './dialog' as the web twin, Jest as the phones' file.
// eslint-disable-next-line import/no-duplicates
import * as phone from './dialog';
// eslint-disable-next-line import/no-duplicates
import * as browser from './dialog.web';

const question = () => ({
  title: 'Delete account',
  message: 'Your profile will be removed.',
  cancelLabel: 'Keep account',
  confirmLabel: 'Delete',
  onConfirm: jest.fn(),
  onCancel: jest.fn(),
});

describe('the dialog on the phones', () => {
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
      phone.confirmDialog({ ...ask, destructive });
      const [title, message, buttons] = spy.mock.calls[0] as [string, string, AlertButton[]];
      expect([title, message]).toEqual([ask.title, ask.message]);
      expect(buttons.map((b) => [b.text, b.style])).toEqual([
        ['Keep account', 'cancel'],
        ['Delete', style],
      ]);

      buttons[0].onPress?.();
      expect(ask.onCancel).toHaveBeenCalledTimes(1);
      expect(ask.onConfirm).not.toHaveBeenCalled();
      buttons[1].onPress?.();
      expect(ask.onConfirm).toHaveBeenCalledTimes(1);
    },
  );

  it('tells with the platform default button alone', () => {
    const spy = alert();
    phone.noticeDialog({ title: 'Contact', message: 'We could not open this link.' });
    expect(spy.mock.calls[0]).toEqual(['Contact', 'We could not open this link.']);
  });
});

describe('the dialog in the browser', () => {
  const confirm = jest.fn<boolean, [string]>();
  const alert = jest.fn<void, [string]>();
  beforeEach(() => {
    confirm.mockReset();
    alert.mockReset();
    Object.assign(window, { confirm, alert });
  });

  it.each([
    ['OK confirms', true, 'onConfirm', 'onCancel'],
    ['Cancel cancels', false, 'onCancel', 'onConfirm'],
  ] as const)('asks through window.confirm: %s', (_, answer, called, notCalled) => {
    confirm.mockReturnValue(answer);
    const ask = question();
    browser.confirmDialog(ask);
    expect(confirm).toHaveBeenCalledWith('Delete account\n\nYour profile will be removed.');
    expect(ask[called]).toHaveBeenCalledTimes(1);
    expect(ask[notCalled]).not.toHaveBeenCalled();
  });

  it('tells through window.alert', () => {
    browser.noticeDialog({ title: 'Contact', message: 'We could not open this link.' });
    expect(alert).toHaveBeenCalledWith('Contact\n\nWe could not open this link.');
    expect(confirm).not.toHaveBeenCalled();
  });
});
